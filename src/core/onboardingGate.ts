import type { ScreenDefinition } from './types';

/**
 * The action that ends the onboarding pages while the root component shows them alone after a
 * login; null otherwise (the start button then goes back one screen).
 */
export const onboardingGate: { handleStart: (() => void) | null } = { handleStart: null };

/**
 * The onboarding to show alone after a login. One without pages has no last page, hence no
 * start button, and would hold the user there: it is left out.
 */
export function gatedOnboarding(
  definition: ScreenDefinition | undefined,
): ScreenDefinition | undefined {
  const pages = definition?.props?.pages;
  return Array.isArray(pages) && pages.length > 0 ? definition : undefined;
}
