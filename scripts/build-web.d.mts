/**
 * Types the build script for TypeScript callers; false means that nothing was rebuilt.
 */
export function exportWeb(options: {
  projectDir: string;
  outDir: string;
  inputs: string[];
  label: string;
  force?: boolean;
  quiet?: boolean;
}): boolean;
export function buildWeb(options?: { force?: boolean; quiet?: boolean }): string;
