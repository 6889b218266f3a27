/** The body of a JSON answer as the client hands it on. */
export function parseReply<T = unknown>(text: string): T {
  return JSON.parse(text) as T;
}
