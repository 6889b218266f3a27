// Types of the harness's helpers for the TypeScript that reuses them (the bench).
import type { Page } from 'playwright-core';

export const CHROMIUM_FLAGS: string[];
export function chromiumPath(): string;
export interface Platform {
  url: string;
  stop: () => boolean;
  output: () => string;
}
export function startPlatform(options?: {
  demoVariant?: string;
  env?: Record<string, string>;
}): Promise<Platform>;
export function login(
  page: Page,
  email: string,
  password?: string,
  options?: { dismissWelcome?: boolean },
): Promise<void>;
export function closeWelcome(page: Page): Promise<void>;
export function until(check: () => Promise<boolean> | boolean, timeout?: number): Promise<void>;
