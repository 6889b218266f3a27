/*
 * Holds the copy of a download that is kept on the device against a plain serialisation of the
 * merged documents. One table of document pairs drives both halves: first `savedData` is called
 * directly on parsed replies, then a whole store downloads the same texts, saves them, and new
 * stores start from what was saved. Only pairs with an `app` object go through the second half.
 */
import { memoryStorage, storeDeps } from '../../../test/fixtures/store';
import { parseReply } from '../api/jsonReply';
import { ApiClient } from '../api/ApiClient';
import { http } from '../../platform/http';
import type { EventData } from '../types';
import { EventStore } from './EventStore';
import { mergeDocuments, savedData } from './merge';

const user = { _id: 'u1', email: 'ann@demo.test', firstName: 'Ann' };

// Texts as a platform may send them: spacing, escapes, number forms, repeated keys.
const cases: [string, string, string][] = [
  [
    'a key of both documents, taken whole from the per-user one in the common one’s place',
    '{"app":{"navigation":"drawermenu","a":1},"speakers":[{"_id":"s1"}],"strings":{"x":"y"}}',
    '{"app":{"navigation":"tabs","b":2},"user":{"_id":"u1","email":"ann@demo.test","isStaff":true}}',
  ],
  [
    'spacing, escapes and number forms',
    ' \n{ "app" : {"title": "Caf\\u00e9 \\"bar\\" \\/ \\ud83d\\ude00"}, "n": 1.0, "e": 1E3, "z": -1.5e-3 }\t',
    '{\n  "list": [ 1, 2.50, {"deep": null} ]\n}\n',
  ],
  [
    'a key repeated within one document',
    '{"app":{"v":1},"pages":{},"app":{"v":2}}',
    '{"pages":{"p":1},"pages":{"p":2}}',
  ],
  ['an empty per-user document', '{"app":{"navigation":"tabs"}}', '{ }'],
  ['an empty common document', '{}', '{"app":{"navigation":"tabs"}}'],
  [
    'documents that name the saved keys',
    '{"eventName":"other","app":{}}',
    '{"user":{"_id":"x","email":"x@demo.test"}}',
  ],
  [
    'a key the merge leaves out',
    '{"__proto__":{"polluted":true},"constructor":"x","app":{}}',
    '{"prototype":1}',
  ],
  ['nested prototype keys', '{"app":{"__proto__":{"polluted":true}}}', '{}'],
];

/** The saved copy as the store wrote it before it kept the texts. */
function serialisedCopy(common: EventData, custom: EventData, extra: Record<string, unknown>) {
  // `extra` is spread last, so its values win, but a key already there keeps its place:
  // `{"eventName":"other","app":{}}` with `eventName: 'demo'` still starts with `eventName`, now
  // `demo`.
  return JSON.stringify({ ...mergeDocuments(common, custom), ...extra });
}

describe('the saved copy of a download', () => {
  it.each(cases)('reads back as the serialised merge: %s', (_name, commonText, customText) => {
    const common = parseReply<EventData>(commonText);
    const custom = parseReply<EventData>(customText);
    const merged = mergeDocuments(common, custom);
    for (const extra of [
      { eventName: 'demo', user },
      { eventName: null, user: null },
    ]) {
      // `merged` is passed along with the two parsed documents, which must be the very objects
      // `parseReply` returned for their texts to be used.
      const saved = savedData(common, custom, merged, extra);
      // Same keys in the same order with the same values.
      expect(JSON.stringify(JSON.parse(saved))).toBe(serialisedCopy(common, custom, extra));
      // A fresh object would show `polluted` if the `__proto__` key of a document had been
      // assigned through to `Object.prototype`.
      expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    }
  });

  it('joins the texts as received rather than serialising again', () => {
    const common = parseReply<EventData>('{"a": 1.50}');
    const custom = parseReply<EventData>('{"b": "\\u00e9"}');
    const saved = savedData(common, custom, mergeDocuments(common, custom), { eventName: 'demo' });
    // Serialising again would give `1.5` and a bare é; the kept `1.50` and the escape show that
    // the received texts were used.
    expect(saved).toBe('{"a": 1.50,"b": "\\u00e9","eventName":"demo"}');
  });

  it('reads back a negative zero as downloaded, where serialising made it 0', () => {
    const common = parseReply<EventData>('{"z":-0}');
    const custom = parseReply<EventData>('{}');
    const saved = savedData(common, custom, mergeDocuments(common, custom), {});
    // `JSON.stringify(-0)` gives `0`, while `JSON.parse('-0')` keeps the sign. `Object.is` is
    // needed because `===` treats the two zeros as equal.
    expect(Object.is(JSON.parse(saved).z, -0)).toBe(true);
    expect(Object.is(JSON.parse(serialisedCopy(common, custom, {})).z, 0)).toBe(true);
  });

  it('serialises documents it did not see as texts, and those with a left-out key', () => {
    const made: EventData = { a: 1.5 };
    const received = parseReply<EventData>('{"b":2}');
    // One document built in code is enough to have both serialised: `a`, then `b`, then the extra
    // `user`.
    expect(savedData(made, received, mergeDocuments(made, received), { user })).toBe(
      JSON.stringify({ a: 1.5, b: 2, user }),
    );
    // The merge drops `__proto__`, but the text still holds it, so joining the texts would bring
    // it back into the saved copy.
    const hostile = parseReply<EventData>('{"__proto__":{"x":1},"c":3}');
    expect(savedData(hostile, received, mergeDocuments(hostile, received), {})).toBe(
      '{"c":3,"b":2}',
    );
  });
});

// The store keeps a download only when its data has an app.
const withApp = cases.filter(([, commonText, customText]) =>
  [commonText, customText].some((text) => typeof JSON.parse(text).app === 'object'),
);

describe('restoring a download saved from its texts', () => {
  const original = http.request;
  // `http.request` is replaced by plain assignment, which `jest.restoreAllMocks` does not undo.
  afterEach(() => {
    http.request = original;
  });

  function storeOn(storage: ReturnType<typeof memoryStorage>) {
    return new EventStore(storeDeps({ api: new ApiClient('http://platform.test'), storage }));
  }

  it.each(withApp)(
    'gives the state the serialised copy gives: %s',
    async (_n, commonText, customText) => {
      // The per-user address ends in the `_id` of the user who connects below, so the two must
      // stay in step.
      const texts: Record<string, string> = {
        'http://platform.test/data/demo/common.json': commonText,
        'http://platform.test/data/demo/custom/u1.json': customText,
      };
      http.request = async (url) => ({ text: async () => texts[url] }) as Response;
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const storage = memoryStorage();
      const downloading = storeOn(storage);
      await downloading.connectUser({
        eventName: 'demo',
        user,
        token: 't',
        mustUpdatePassword: false,
      });
      const common = JSON.parse(commonText);
      const custom = JSON.parse(customText);
      // Read from the store after connecting, not from the constants above, because a downloaded
      // document may itself set `user`.
      const extra = { eventName: downloading.eventName, user: downloading.user };
      expect(JSON.parse(storage.items.get('data')!)).toEqual(
        JSON.parse(serialisedCopy(common, custom, extra)),
      );

      // No download answers at these starts: each shows only what was saved.
      http.request = async () => {
        // With each request failing, whatever the restored state holds can only come from the
        // saved text.
        throw new Error('offline');
      };
      const restore = async (data: string) => {
        // Each restore gets a storage of its own, so nothing the first start writes can reach the
        // second.
        const next = storeOn(memoryStorage({ token: 't', data }));
        await next.init();
        return next.getState();
      };
      const fromTexts = await restore(storage.items.get('data')!);
      const fromSerialised = await restore(serialisedCopy(common, custom, extra));
      expect(fromTexts).toEqual(fromSerialised);
      // The order of pages has to survive too, and `toEqual` above does not look at it.
      expect(Object.keys(fromTexts.pages)).toEqual(Object.keys(fromSerialised.pages));
      jest.restoreAllMocks();
    },
  );
});
