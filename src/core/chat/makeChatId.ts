/** The room id of the one-to-one chat of two users: the same for either order. */
export function makeChatId(first: string | number, second: string | number): string {
  let [a, b] = [String(first), String(second)];
  // Compared as texts: of 9 and 10, "10" comes first.
  if (a > b) [a, b] = [b, a];
  return `!${a}&${b}`;
}
