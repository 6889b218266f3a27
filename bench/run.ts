// `npm run bench`: every measure of the project beside its baseline, in one run on this
// machine, and a non-zero exit when a goal is missed. `npm run bench -- <group> ...` runs only
// the named groups.
import { checkRows } from './eventCheck.bench';
import { directoryRows } from './participants.bench';
import { downloadRows } from './rows/download';
import { searchRows } from './rows/search';
import { chatRows, startRows } from './rows/web';
import { formatRow, meets, type Row } from './stats';

type Report = (row: Row) => void;
const rowsOf =
  (measure: () => Promise<Row[]> | Row[]) =>
  async (report: Report): Promise<void> => {
    for (const row of await measure()) report(row);
  };

// Each group reports its rows as it measures them.
const GROUPS: Record<string, (report: Report) => Promise<void>> = {
  download: rowsOf(downloadRows),
  search: rowsOf(searchRows),
  directory: rowsOf(directoryRows),
  check: rowsOf(checkRows),
  starts: startRows,
  chat: chatRows,
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in GROUPS));
  if (unknown.length > 0) {
    console.error(
      `unknown groups: ${unknown.join(', ')}; known: ${Object.keys(GROUPS).join(', ')}`,
    );
    process.exit(2);
  }
  const rows: Row[] = [];
  for (const [name, measure] of Object.entries(GROUPS)) {
    if (asked.length > 0 && !asked.includes(name)) continue;
    console.log(`measuring ${name}...`);
    await measure((row) => {
      console.log(formatRow(row));
      rows.push(row);
    });
  }
  const missed = rows.filter((row) => !meets(row));
  console.log(missed.length === 0 ? '\nEvery goal met.' : `\n${missed.length} goal(s) missed.`);
  process.exit(missed.length === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(2);
});
