/*
 * Follows header actions through setting, lookup by route key and removal, including two rooms
 * that overlap on one route.
 */
import { chatHeaderAction, setChatHeaderActions } from './chatHeaderActions';

test('a room header calls the actions its own route set, until the room goes', () => {
  const first = { showList: jest.fn() };
  const second = { showList: jest.fn(), showSettings: jest.fn() };
  const removeFirst = setChatHeaderActions('chat-1', first);
  const removeOther = setChatHeaderActions('chat-2', second);
  expect(chatHeaderAction('chat-1', 'showList')).toBe(first.showList);
  expect(chatHeaderAction('chat-1', 'showSettings')).toBeUndefined();
  expect(chatHeaderAction('chat-2', 'showSettings')).toBe(second.showSettings);
  // A header may ask before it has a route key; it gets no action instead of an error.
  expect(chatHeaderAction(undefined, 'showList')).toBeUndefined();
  // The same route opened again: the earlier room going leaves the newer actions.
  const again = { showList: jest.fn() };
  const removeAgain = setChatHeaderActions('chat-1', again);
  // Removal compares action objects, not keys: the route now holds `again`, so removing `first`
  // deletes nothing.
  removeFirst();
  expect(chatHeaderAction('chat-1', 'showList')).toBe(again.showList);
  removeAgain();
  removeOther();
  expect(chatHeaderAction('chat-1', 'showList')).toBeUndefined();
  expect(chatHeaderAction('chat-2', 'showList')).toBeUndefined();
});
