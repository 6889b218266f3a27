/*
 * Checks how messages fold into bubbles, how bubbles and running uploads are ordered as list
 * items, and how times are worded. Each grouping case gives authors and send times, which
 * messages() turns into records numbered m0, m1 and so on, oldest first as groupMessages needs
 * them; shape() reduces the groups to those ids for comparison. Relative times depend on the
 * current moment, so their block runs on a fixed clock.
 */
import { groupMessages } from './groupMessages';
import { messageListItems } from './MessageList';
import { bubbleTime, groupDate, messageTime } from './messageTime';
import type { ChatMessage, MessageGroup } from './types';

/**
 * Months count from zero, so 2 is March; the result is the local time in milliseconds.
 */
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2027, 2, day, hours, minutes, seconds).getTime();

const ann = { authorId: 'u-ann', author: { _id: 'u-ann', name: 'Ann', email: 'ann@demo.test' } };
const ben = { authorId: 'u-ben', author: { _id: 'u-ben', name: 'Ben', email: 'ben@demo.test' } };
/**
 * Two such authors both have an undefined e-mail, so a comparison by e-mail would wrongly join
 * them.
 */
const noMail = (id: string) => ({ authorId: id, author: { _id: id, name: id } });
const sharedMail = (id: string) => ({ authorId: id, author: { _id: id, email: 'desk@demo.test' } });

type Sent = [Partial<ChatMessage>, number];
const messages = (sent: Sent[]): ChatMessage[] =>
  sent.map(([author, time], index) => ({
    id: `m${index}`,
    text: `text ${index}`,
    time,
    ...author,
  }));
const shape = (groups: MessageGroup[]) => groups.map((group) => group.messages.map((m) => m.id));

describe('groupMessages', () => {
  // The window runs from the first message and includes its end: 10:01:00 is exactly 60 000 ms
  // after 10:00:00 and joins, while 10:01:10 starts a new bubble although it follows the second
  // message by only 20 seconds. Two missing author ids do not count as equal, so those messages
  // stay apart.
  test.each<[string, Sent[], string[][]]>([
    [
      'one author within a minute of the first message',
      [
        [ann, at(16, 10, 0, 0)],
        [ann, at(16, 10, 0, 50)],
        [ann, at(16, 10, 1, 0)],
      ],
      [['m0', 'm1', 'm2']],
    ],
    [
      'more than 60 000 ms after the first message',
      [
        [ann, at(16, 10, 0, 0)],
        [ann, at(16, 10, 0, 50)],
        [ann, at(16, 10, 1, 10)],
      ],
      [['m0', 'm1'], ['m2']],
    ],
    [
      'another author in between',
      [
        [ann, at(16, 10, 0, 0)],
        [ben, at(16, 10, 0, 10)],
        [ann, at(16, 10, 0, 20)],
      ],
      [['m0'], ['m1'], ['m2']],
    ],
    [
      'a new day within the minute',
      [
        [ann, at(16, 23, 59, 50)],
        [ann, at(17, 0, 0, 10)],
      ],
      [['m0'], ['m1']],
    ],
    [
      'two authors without an e-mail',
      [
        [noMail('u-x'), at(16, 10, 0, 0)],
        [noMail('u-y'), at(16, 10, 0, 5)],
      ],
      [['m0'], ['m1']],
    ],
    [
      'two authors sharing an e-mail',
      [
        [sharedMail('u-x'), at(16, 10, 0, 0)],
        [sharedMail('u-y'), at(16, 10, 0, 5)],
      ],
      [['m0'], ['m1']],
    ],
    [
      'messages without an author id',
      [
        [{}, at(16, 10, 0, 0)],
        [{}, at(16, 10, 0, 5)],
      ],
      [['m0'], ['m1']],
    ],
  ])('%s', (_case, sent, expected) => {
    expect(shape(groupMessages(messages(sent)))).toEqual(expected);
  });

  test('a group carries its first message and its date line', () => {
    // The group is a copy of its first message with the date line and the entries added, so it
    // keeps the id and time of m0 after m1 has joined.
    const [group] = groupMessages(
      messages([
        [ann, at(16, 10, 0)],
        [ann, at(16, 10, 0, 30)],
      ]),
    );
    expect(group).toMatchObject({ id: 'm0', time: at(16, 10, 0), authorId: 'u-ann' });
    expect(group.date).toBe('March 16th, 2027');
    expect(group.messages[1]).toEqual({
      id: 'm1',
      text: 'text 1',
      image: undefined,
      video: undefined,
      message: expect.objectContaining({ id: 'm1' }),
    });
  });

  test('the list puts the newest group and then the uploads at the bottom', () => {
    const held = messages([
      [ann, at(16, 10, 0)],
      [ben, at(16, 10, 1)],
    ]);
    // The expected items run from the bottom of the list upwards, so the uploads come before the
    // newest group, m1.
    const items = messageListItems(held, true, true);
    expect(items.map((item) => ('messages' in item ? item.id : item.type))).toEqual([
      'uploadingVideo',
      'uploading',
      'm1',
      'm0',
    ]);
    expect(messageListItems([], false, false)).toEqual([]);
  });
});

describe('message times', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The expected texts are relative to 15:00 on the 18th: 15:00 on the 17th is exactly 24 hours
    // back, 14:00 on the 16th is 49.
    jest.setSystemTime(at(18, 15, 0));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['earlier today', at(18, 9, 5), '9:05 AM'],
    ['yesterday', at(17, 15, 0), 'a day ago'],
    ['two days ago', at(16, 14, 0), '2 days ago'],
    ['no time', 0, ''],
    ['a missing time', undefined, ''],
  ])('messageTime of %s', (_case, time, expected) => {
    expect(messageTime(time)).toBe(expected);
  });

  test('bubbles show "h:mm a" and date lines "MMMM Do, YYYY"', () => {
    expect(bubbleTime(at(16, 13, 7))).toBe('1:07 pm');
    expect(groupDate(at(1, 9, 0))).toBe('March 1st, 2027');
  });
});
