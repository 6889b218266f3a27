// The texts that parsed answers came from, so a caller that keeps an answer as text can keep
// the text as received instead of serialising the parsed value again.
const received = new WeakMap<object, string>();

/** The body of a JSON answer as the client hands it on. */
export function parseReply<T = unknown>(text: string): T {
  const value: unknown = JSON.parse(text);
  if (value !== null && typeof value === 'object') received.set(value, text);
  return value as T;
}

/** The text an object answer was parsed from, if `parseReply` parsed it. */
export function receivedText(value: unknown): string | undefined {
  return value !== null && typeof value === 'object' ? received.get(value) : undefined;
}
