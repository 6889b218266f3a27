// The people search, per keystroke, typing "martin" over 10 000 people: the directory's own
// search against lower-case + `includes` over the same fields of the same records.
import { searchByFields } from '../../src/core/searchByFields';
import type { UserRecord } from '../../src/core/types';
import { extractFields, sortParticipants } from '../../src/screens/directory/directoryRules';
import { generateEvent } from '../generate';
import { sideBySide, timed, type Row } from '../stats';

const TYPED = 'martin';

/** Every word in some one of the fields, case ignored: the plain way. */
function naiveSearch(records: readonly UserRecord[], fields: readonly string[], text: string) {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  return records.filter((record) =>
    words.every((word) =>
      fields.some((field) => {
        const value = (record as Record<string, unknown>)[field];
        return (
          (typeof value === 'string' || typeof value === 'number') &&
          String(value).toLowerCase().includes(word)
        );
      }),
    ),
  );
}

export function searchRows(): Promise<Row[]> {
  const event = generateEvent({ participants: 10_000, sessions: 10 });
  const app = event.common.app as { participants: { itemTitle: string; itemSubtitle: string } };
  const fields = [
    ...extractFields(app.participants.itemTitle),
    ...extractFields(app.participants.itemSubtitle),
  ];
  // The directory searches its sorted list, sorted once per data.
  const people = sortParticipants(event.common.participants as UserRecord[]);
  const first = timed(() => searchByFields(people, fields, TYPED[0]));
  console.log(
    `  (the first keystroke on new data folds the fields of all: ${first.toFixed(1)} ms)`,
  );
  const keystrokes = Array.from(TYPED, (_, index) => TYPED.slice(0, index + 1));
  const perKeystroke = (search: typeof naiveSearch) => () =>
    timed(() => {
      for (const text of keystrokes) search(people, fields, text);
    }) / keystrokes.length;
  return sideBySide(31, perKeystroke(searchByFields), perKeystroke(naiveSearch), 3).then(
    (result) => [
      {
        measure: `people search per keystroke, typing "${TYPED}" over 10000 people`,
        unit: 'ms',
        project: result.project,
        baseline: { name: 'lower-case + includes over the same fields', spread: result.baseline },
        maxRatio: 0.5,
        maxValue: 2,
      },
    ],
  );
}
