/*
 * Pins down how CMS conditions are judged against a user record, how property paths are read, and
 * how placeholders in plain text are filled. Most cases are table rows that give a label, the
 * inputs and the expected result. The evaluator's tests pass the user in directly, while the
 * placeholder tests set store fields, because fillUserPlaceholders takes nothing but the text.
 * Tests that may reach an unknown op replace console.warn, both to keep the output quiet and to
 * see whether it was called.
 */
import { withStoreFields } from '../../../test/fixtures/appStore';
import { evaluateCondition, valueAtPath } from './conditions';
import { fillUserPlaceholders } from './placeholders';

/**
 * "YES" is one of the yes-values, so this matches true, 1 and "1" without comparing their texts.
 */
const staff = { op: 'isEqual', key: 'isStaff', value: 'YES' };

describe('evaluateCondition', () => {
  // The rows follow the order inside valuesMatch: yes-values, identity, then texts. Lower-case
  // "yes" fails all three, as the set of yes-texts is upper-case. A missing field equals a missing
  // value by identity, yet not the text "undefined", because undefined has no text for comparison.
  test.each([
    ['a missing condition', undefined, {}, true],
    ['isStaff true against "YES"', staff, { isStaff: true }, true],
    ['isStaff 1 against "YES"', staff, { isStaff: 1 }, true],
    ['isStaff "1" against "YES"', staff, { isStaff: '1' }, true],
    ['"OUI" against true', { op: 'isEqual', key: 'ok', value: true }, { ok: 'OUI' }, true],
    ['a missing isStaff against "YES"', staff, {}, false],
    ['lower-case "yes" is no yes-value', staff, { isStaff: 'yes' }, false],
    ['false against "YES"', staff, { isStaff: false }, false],
    ['the number 5 and the text "5"', { op: 'isEqual', key: 'n', value: '5' }, { n: 5 }, true],
    ['true and the word true', { op: 'isEqual', key: 'b', value: 'true' }, { b: true }, true],
    ['a one-text list and that text', { op: 'isEqual', key: 'l', value: 'a' }, { l: ['a'] }, true],
    [
      'a list and its joined texts',
      { op: 'isEqual', key: 'l', value: 'a,2' },
      { l: ['a', 2] },
      true,
    ],
    ['null and the word null', { op: 'isEqual', key: 'x', value: 'null' }, { x: null }, true],
    ['a missing field and no value', { op: 'isEqual', key: 'x' }, {}, true],
    [
      'a missing field and the text "undefined"',
      { op: 'isEqual', key: 'x', value: 'undefined' },
      {},
      false,
    ],
    [
      'a nested path',
      { op: 'isEqual', key: 'a.b[1].c', value: 'v' },
      { a: { b: [{}, { c: 'v' }] } },
      true,
    ],
    [
      'a path through a missing field',
      { op: 'isEqual', key: 'a.b.c', value: 'v' },
      { a: 1 },
      false,
    ],
    [
      'isNotEqual on a different role',
      { op: 'isNotEqual', key: 'role', value: 'Staff' },
      { role: 'Guest' },
      true,
    ],
    [
      'isNotEqual on the same role',
      { op: 'isNotEqual', key: 'role', value: 'Staff' },
      { role: 'Staff' },
      false,
    ],
  ])('%s', (_case, condition, user, expected) => {
    // toBe asks for a real boolean, so a result that is merely truthy would fail.
    expect(evaluateCondition(condition, user)).toBe(expected);
  });

  test('"and" does not evaluate its right side after a false left side, "or" after a true one', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An op the evaluator does not know logs a warning when evaluated, which makes it a probe for
    // whether the right side was reached.
    const unknown = { op: 'xor' };
    const no = { op: 'isEqual', key: 'a', value: 'x' };
    const yes = { op: 'isEqual', key: 'a', value: 'a' };
    const user = { a: 'a' };
    expect(evaluateCondition({ op: 'and', left: no, right: unknown }, user)).toBe(false);
    expect(evaluateCondition({ op: 'or', left: yes, right: unknown }, user)).toBe(true);
    // This proves the short circuit: the results above would be the same if the right side had
    // been evaluated, only the warning would differ.
    expect(warn).not.toHaveBeenCalled();
    // Here the left side does not settle the result, so the right side has to be evaluated and
    // decides.
    expect(evaluateCondition({ op: 'and', left: yes, right: yes }, user)).toBe(true);
    expect(evaluateCondition({ op: 'or', left: no, right: no }, user)).toBe(false);
    warn.mockRestore();
  });

  test('an unknown op is false and logs "unknown op"', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Key and value would match under isEqual, so the false can come only from the op.
    expect(evaluateCondition({ op: 'contains', key: 'a', value: 'a' }, { a: 'a' })).toBe(false);
    expect(warn).toHaveBeenCalledWith('unknown op', 'contains');
    warn.mockRestore();
  });

  test('a condition that is no record hides its container', () => {
    // The cast gets a bare text past the type check, as stored content might hold one. It is
    // turned away before the switch, although the user is staff.
    expect(evaluateCondition('isStaff' as never, { isStaff: true })).toBe(false);
  });
});

describe('valueAtPath', () => {
  // An index works in brackets or after a dot. "constructor" and "__proto__" exist on each plain
  // object but are inherited, so they count as missing. An empty path gives undefined even though
  // the record has a field named ''.
  test.each([
    ['a.b', { a: { b: 2 } }, 2],
    ['list[0].name', { list: [{ name: 'x' }] }, 'x'],
    ['list.1', { list: ['a', 'b'] }, 'b'],
    ['constructor', {}, undefined],
    ['a.__proto__', { a: {} }, undefined],
    ['', { '': 1 }, undefined],
  ])('"%s"', (path, record, expected) => {
    expect(valueAtPath(record, path)).toBe(expected);
  });
});

describe('fillUserPlaceholders', () => {
  // The user's eventId differs from eventName on purpose: "{eventId}" has to give "demo", so the
  // store's event name wins over the field.
  withStoreFields(() => ({
    eventName: 'demo',
    token: 't0k',
    userId: undefined,
    user: { _id: 'u-ann', firstName: 'Ann', eventId: 'not-this-one', score: 0 },
  }));

  // A field the user lacks leaves its bare name, hence "demo/nickname". In "{{firstName}}" the
  // inner pair is the match and the outer braces stay, giving "{Ann}"; braces that span a line
  // break are left alone. A score of 0 is written as "0", unlike in fillHtmlTemplate, which leaves
  // it out.
  test.each([
    ['the event name, a slash and a field the user lacks', '{eventId}/{nickname}', 'demo/nickname'],
    [
      'values as they are, neither encoded nor escaped',
      'https://q.test/?n={firstName}&s={score}',
      'https://q.test/?n=Ann&s=0',
    ],
    ['the shortest braces on one line', '{{firstName}} {a\n}', '{Ann} {a\n}'],
    ['an empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(fillUserPlaceholders(text)).toBe(expected);
  });

  test('the record carries the token', () => {
    // The user above has no token field, so the value must come from the store.
    expect(fillUserPlaceholders('{token}')).toBe('t0k');
  });
});
