/*
 * Tests the single shapes with small hand-made values first, then the whole event data with the
 * demo documents and the limited log. A check mends or drops data instead of throwing, so the
 * cases compare both the checked value and the problem lines gathered by `problems`. For sound
 * data identity counts as well: the check has to hand back the same object, not an equal copy.
 */
import common from '../../../server/demo/common.json';
import custom from '../../../server/demo/custom/u-ann.json';
import { checkEventData, checkEventField, ProblemLog } from './eventCheck';
import {
  Checker,
  OMIT,
  anything,
  list,
  number,
  record,
  text,
  uniqueList,
  type Shape,
} from './shapes';

/**
 * The callback and the returned object share one `lines` array, so a test can read the problems as
 * they come in. `Object.assign` adds it to the checker itself, which keeps `at` and `report`
 * usable. Without `maxDepth` the checker's own default applies.
 */
function problems(maxDepth?: number): Checker & { lines: string[] } {
  const lines: string[] = [];
  const checker = new Checker((path, problem) => void lines.push(`${path}: ${problem}`), maxDepth);
  return Object.assign(checker, { lines });
}

describe('the shapes', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['a text stays', 'Ann', 'Ann', []],
    ['a number becomes its text', 42, '42', []],
    ['a flag becomes its text', true, 'true', []],
    ['null is nothing, silently', null, OMIT, []],
    ['an object is nothing', { toString: 'x' }, OMIT, ['name: not a text']],
    ['a list is nothing', ['Ann'], OMIT, ['name: not a text']],
    ['infinity is nothing', Infinity, OMIT, ['name: not a text']],
  ])('text: %s', (_case, value, expected, lines) => {
    const found = problems();
    // `at` puts its key on the path before the shape runs, which is why the expected lines begin
    // with `name`.
    expect(found.at('name', value, text)).toBe(expected);
    expect(found.lines).toEqual(lines);
  });

  it.each<[unknown, unknown]>([
    [80, 80],
    [' 80 ', 80],
    ['wide', OMIT],
    ['', OMIT],
    [{}, OMIT],
  ])('number: %p becomes %p', (value, expected) => {
    expect(problems().at('width', value, number)).toBe(expected);
  });

  // Only `_id` is required: without a usable one the whole record goes, while a bad `firstName`
  // costs just that field and a bad `tags` turns into an empty list.
  const person = record({ _id: text, firstName: text, tags: list(text) }, { required: ['_id'] });

  it('keeps unknown keys untouched, checks the named ones and leaves out records without an id', () => {
    const found = problems();
    const custom = { nested: { deep: [1, { x: null }] } };
    const checked = found.at(
      'people',
      [
        { _id: 'u1', firstName: { en: 'Ann' }, tags: 'vip', custom },
        { firstName: 'Nobody' },
        'u3',
        { _id: 7, firstName: 'Sam' },
      ],
      list(person),
    );
    // Of four entries two survive. The first loses its `firstName` record and gets `[]` for the
    // text 'vip'; the second has no `_id`; 'u3' is no record; the last has its id 7 turned into
    // '7', which is a repair and leaves no problem line.
    expect(checked).toEqual([
      { _id: 'u1', tags: [], custom },
      { _id: '7', firstName: 'Sam' },
    ]);
    // `toEqual` would accept a copy; this asserts that a value under an unknown key is passed on
    // as the same object.
    expect((checked as { custom?: unknown }[])[0].custom).toBe(custom);
    expect(found.lines).toEqual([
      'people[0].firstName: not a text',
      'people[0].tags: not a list',
      'people[1]: no usable _id',
      'people[2]: not a record',
    ]);
  });

  it('checks each key by its own kind when records of one list list their keys in other orders', () => {
    const found = problems();
    const shape = list(record({ _id: text, width: number }, { required: ['_id'] }));
    // The same position holds a field that takes any text, one that does not, a reserved name
    // and a key of no shape, in turn.
    const sound = { _id: 'd', note: 'x' };
    const items: Record<string, unknown>[] = [
      { _id: 'a', width: 'wide' },
      { width: '5', _id: 'b' },
      { _id: 'c', toString: 'x' },
      sound,
      { _id: 'e', width: 'wide' },
      { width: 'tall', _id: 'f' },
    ];
    const checked = found.at('list', items, shape) as unknown[];
    // Item `b` is the telling one: `width` is its first key, where `a` has `_id`. Checked by
    // position as an `_id`, its '5' would stay a text instead of becoming the number 5.
    expect(checked).toEqual([
      { _id: 'a' },
      { width: 5, _id: 'b' },
      { _id: 'c' },
      { _id: 'd', note: 'x' },
      { _id: 'e' },
      { _id: 'f' },
    ]);
    expect(checked[3]).toBe(sound);
    expect(found.lines).toEqual([
      'list[0].width: not a number',
      'list[2].toString: a reserved name',
      'list[4].width: not a number',
      'list[5].width: not a number',
    ]);
  });

  // Sound records are passed on a short walk once their keys are known, so each case runs on a
  // list shape that has seen nothing, then again on the same shape; with sound lists in the
  // sound records and without list fields at all (the cases with `tags` are for the former).
  const oddItems: [string, unknown, unknown, string[]][] = [
    ['its required field missing', { name: 'X' }, OMIT, ['list[3]: no usable _id']],
    ['a required field of no use', { name: 'X', _id: null }, OMIT, ['list[3]: no usable _id']],
    [
      'a required field of the wrong type',
      { name: 'X', _id: {} },
      OMIT,
      ['list[3]._id: not a text', 'list[3]: no usable _id'],
    ],
    ['a field to mend', { name: 7, _id: 'd' }, { name: '7', _id: 'd' }, []],
    [
      'a reserved name',
      { name: 'X', _id: 'd', valueOf: 'x' },
      { name: 'X', _id: 'd' },
      ['list[3].valueOf: a reserved name'],
    ],
    ['its keys in another order', { _id: 'd', name: 'Dan', vip: false }, 'itself', []],
    ['no record', 'd', OMIT, ['list[3]: not a record']],
    [
      'a reserved name deeper down',
      { name: 'X', _id: 'd', vip: { toString: 1 } },
      { name: 'X', _id: 'd', vip: {} },
      ['list[3].vip.toString: a reserved name'],
    ],
    ['a number among texts', { _id: 'd', tags: ['a', 3] }, { _id: 'd', tags: ['a', '3'] }, []],
    [
      'a list that is no list, in its place',
      { name: 'X', _id: 'd', tags: 'vip', vip: true },
      { name: 'X', _id: 'd', tags: [], vip: true },
      ['list[3].tags: not a list'],
    ],
    [
      'an object among texts, in its place',
      { name: 'X', _id: 'd', tags: ['a', {}], vip: true },
      { name: 'X', _id: 'd', tags: ['a'], vip: true },
      ['list[3].tags[1]: not a text'],
    ],
  ];
  // The sound records come from a function so that every item in a list is an object of its own;
  // the identity checks below could not tell repeated items apart otherwise.
  describe.each<[string, () => Shape, () => Record<string, unknown>]>([
    [
      'without list fields',
      () => list(record({ _id: text, name: text }, { required: ['_id'] })),
      () => ({ name: 'Ann', _id: 'a', vip: true, note: null }),
    ],
    [
      'with list fields',
      () => list(record({ _id: text, name: text, tags: list(text) }, { required: ['_id'] })),
      () => ({ name: 'Ann', _id: 'a', tags: ['t', 'u'], vip: true, note: null }),
    ],
  ])('records %s', (kind, makeShape, sound) => {
    // Without list fields in the shape, `tags` would be an unknown key and pass untouched, so the
    // mended values these cases expect could not come out.
    const cases = oddItems.filter(
      ([, odd]) => kind === 'with list fields' || !JSON.stringify(odd).includes('tags'),
    );
    it.each(cases)('checks an item after sound ones alike on both walks: %s', (...row) => {
      const [, odd, expected, lines] = row;
      const shape = makeShape();
      for (let walk = 0; walk < 2; walk += 1) {
        // The odd item sits at index 3, between sound ones, so the walk has to leave its short
        // path and then carry on. It is cloned because the same table row serves both walks.
        const items = [sound(), sound(), sound(), structuredClone(odd), sound()];
        const found = problems();
        const checked = found.at('list', items, shape) as unknown[];
        // With nothing to mend, even the list is handed back as it came, not rebuilt.
        if (expected === 'itself') expect(checked).toBe(items);
        // The odd item's place holds the item itself, nothing, or its mended form. With `OMIT` the
        // result has four entries, so the last sound item moves from index 4 to 3; that is why it
        // is looked up by length below.
        const middle = expected === 'itself' ? [items[3]] : expected === OMIT ? [] : [expected];
        expect(checked).toEqual([...items.slice(0, 3), ...middle, items[4]]);
        for (const index of [0, 1, 2]) expect(checked[index]).toBe(items[index]);
        expect(checked[checked.length - 1]).toBe(items[4]);
        expect(found.lines).toEqual(lines);
      }
    });
  });

  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['a number among texts', { _id: 'b', tags: ['x', 3] }, { _id: 'b', tags: ['x', '3'] }, []],
    [
      'an object among texts',
      { _id: 'b', tags: ['x', {}] },
      { _id: 'b', tags: ['x'] },
      ['x.tags[1]: not a text'],
    ],
    [
      'a record without its required field',
      { _id: 'b', tags: [], parts: [{ n: '1' }, { m: '2' }] },
      { _id: 'b', tags: [], parts: [{ n: '1' }] },
      ['x.parts[1]: no usable n'],
    ],
    ['sound lists', { _id: 'b', tags: ['y', 'z'], parts: [{ n: '2' }] }, 'itself', []],
  ])('checks the lists of a record whose keys are known: %s', (_case, second, expected, lines) => {
    const parts = list(record({ n: text }, { required: ['n'] }));
    const shape = record({ _id: text, tags: list(text), parts });
    const first = { _id: 'a', tags: ['x'], parts: [{ n: '1' }] };
    // This first pass makes the keys known to `shape`. It has a checker of its own, so `found`
    // holds only what the second record causes.
    expect(problems().at('x', first, shape)).toBe(first);
    const found = problems();
    const checked = found.at('x', second, shape);
    if (expected === 'itself') expect(checked).toBe(second);
    else expect(checked).toEqual(expected);
    expect(found.lines).toEqual(lines);
  });

  it('keeps the first entry of each id', () => {
    const found = problems();
    const entries = [{ id: 'a', n: 1 }, { id: 'b' }, { id: 'a', n: 2 }];
    const shape = uniqueList(record({ id: text }), 'id');
    // The entry with `n: 1` wins over the later one with `n: 2`. The problem line names index 2,
    // the duplicate's place in the incoming list.
    expect(found.at('tabs', entries, shape)).toEqual([{ id: 'a', n: 1 }, { id: 'b' }]);
    expect(found.lines).toEqual(['tabs[2].id: a duplicate']);
  });

  it('cuts what lies too deep and the keys every object has, and leaves sound values as they are', () => {
    // The limit counts keys from the top, `x` included. In `sound` the text 'c' lies four keys
    // deep (`x`, `a`, 0, `b`) and stays, while the record at `x.a.b.c`, also four deep, is cut and
    // leaves `b` empty.
    const found = problems(4);
    const sound = { a: [{ b: 'c' }] };
    expect(found.at('x', sound, anything)).toBe(sound);
    // `JSON.parse` creates `__proto__` as an ordinary own key. In an object literal the same name
    // would set the prototype, and there would be no such key for the check to find.
    const hostile = JSON.parse('{"a":{"b":{"c":{"d":1}}},"toString":"x","__proto__":{"p":1}}');
    expect(found.at('x', hostile, anything)).toEqual({ a: { b: {} } });
    expect(found.lines).toEqual([
      'x.a.b.c: nested too deep',
      'x.toString: a reserved name',
      'x.__proto__: a reserved name',
    ]);
  });
});

describe('the event data', () => {
  it('passes the demo documents unchanged and silently', () => {
    const found = problems();
    const data = { ...common, ...custom, organiserKey: { any: ['thing'] } };
    // The check gets a clone, so the comparison is with data it cannot have changed.
    // `organiserKey` has no entry in `eventShapes` and has to come through whole.
    expect(checkEventData(structuredClone(data), found)).toEqual(data);
    expect(found.lines).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['design', 'blue', { colors: {} }],
    ['program', [], { days: [] }],
    ['pages', 3, {}],
    ['strings', null, {}],
    ['speakers', { s1: {} }, []],
    ['app', [], OMIT],
    ['user', 'ann', OMIT],
    ['somethingNew', 'kept', 'kept'],
  ])('%s of the wrong type becomes its empty value (%p)', (key, value, expected) => {
    // The empty values have two sources. `design`, `program`, `pages` and `strings` take theirs
    // from the `empty` function in `eventShapes`; `speakers` has none there and gets `[]` from the
    // list shape itself. `app` and `user` have neither, so `OMIT` is left.
    expect(checkEventField(key, value, problems())).toEqual(expected);
  });

  it('logs one line per problem up to a limit, then how many more', () => {
    const lines: string[] = [];
    const log = new ProblemLog((line) => lines.push(line));
    const people = Array.from({ length: 25 }, (_, index) => ({ _id: `u${index}`, role: {} }));
    checkEventData({ participants: people }, log);
    log.end('the event data');
    // Each of the 25 people has exactly one problem, the `role`. Twenty are logged one by one, and
    // `end` adds a single line for the other 25 - 20 = 5.
    expect(lines).toHaveLength(21);
    expect(lines[0]).toBe('ERROR - ignored participants[0].role: not a text');
    expect(lines[20]).toBe('ERROR - ignored 5 more problems in the event data');
  });
});
