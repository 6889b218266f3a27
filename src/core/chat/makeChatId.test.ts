/*
 * Checks that two users get one room id in either order, compared as texts, including equal ids
 * and mixed letter case.
 */
import { makeChatId } from './makeChatId';

describe('makeChatId', () => {
  it.each([
    ['u-ann', 'u-sam', '!u-ann&u-sam'],
    ['u-sam', 'u-ann', '!u-ann&u-sam'],
    // Texts, not numbers: "10" sorts before "9".
    [9, 10, '!10&9'],
    ['10', '9', '!10&9'],
    ['u-ann', 'u-ann', '!u-ann&u-ann'],
    ['B', 'a', '!B&a'],
  ])('makes the room of %p and %p: %s', (first, second, room) => {
    expect(makeChatId(first, second)).toBe(room);
  });
});
