/**
 * Answers at once: a phone app has no page behind it.
 */
export function pageOrigin(): string | null {
  return null;
}
