/*
 * Starts the demo platform under different settings and checks the common document that results.
 * Most server tests log in and read the document over HTTP, where the marked session has been
 * moved to a start time and a chosen variant has been laid over the event. The table of variants
 * skips login and request and reads the platform state straight from a built server. The last test
 * calls the merge function alone, with no server.
 */
import { buildServer } from './app';
import { layOver } from './demoVariants';
import { authInit, loginAs, startServer } from './testServer';
import type { JsonObject } from './platform';

interface Day {
  date: string;
  program: { _id: string; time: string; startsSoon?: boolean }[];
}

describe('the session that starts soon', () => {
  // 23:50 local time, so the session's end falls on the next day.
  const startsSoon = new Date(2031, 0, 9, 23, 50);

  // The expected end 00:35 is 45 minutes after 23:50 and lies past midnight, yet the day carries
  // the date of the start, 2031-01-09.
  it('moves the marked session and its day to the start, keeping its length', async () => {
    const server = await startServer({ startsSoon });
    try {
      const { token } = await loginAs(server, 'ann@demo.test');
      const { body } = await server.fetchJson('/data/demo/common.json', authInit(token));
      const days = (body as unknown as { program: { days: Day[] } }).program.days;
      expect(days[0].date).toBe('2031-01-09');
      const marked = days[0].program.find((session) => session._id === 's-101');
      expect(marked).toMatchObject({ time: '23:50 - 00:35' });
      // The mark is an instruction to the server, so clients must not receive it.
      expect(marked).not.toHaveProperty('startsSoon');
      // The second day and the unmarked session of the first day keep their stored date and time:
      // only the marked session and its own day move.
      expect(days[1].date).toBe('2027-03-17');
      expect(days[0].program[1].time).toBe('09:15 - 09:30');
      // The stored document keeps its dates for every later request.
      const stored = server.app.platform.events.get('demo')!.common as { program: { days: Day[] } };
      expect(stored.program.days[0].date).toBe('2027-03-16');
    } finally {
      await server.close();
    }
  });

  it('starts a few whole minutes after the server by default', async () => {
    // Read before the server starts, so the server's own clock reading can't be earlier than this.
    const before = Date.now();
    const server = await startServer();
    try {
      const { token } = await loginAs(server, 'ann@demo.test');
      const { body } = await server.fetchJson('/data/demo/common.json', authInit(token));
      const day = (body as unknown as { program: { days: Day[] } }).program.days[0];
      const [hours, minutes] = day.program[0].time.split(' - ')[0].split(':').map(Number);
      const [year, month, date] = day.date.split('-').map(Number);
      // Date and time are local strings, so they go through the local Date constructor, whose
      // months count from 0.
      const start = new Date(year, month - 1, date, hours, minutes).getTime();
      // Session times have no seconds, so the distance depends on when the test runs. Started at
      // 10:00:30, it accepts 10:04 (3.5 minutes) and 10:05 (4.5 minutes), but not 10:03 or 10:06.
      expect(start - before).toBeGreaterThan(3 * 60_000);
      expect(start - before).toBeLessThanOrEqual(5 * 60_000);
    } finally {
      await server.close();
    }
  });
});

describe('demo variants', () => {
  it('lays the icon-grid variant over the event', async () => {
    const server = await startServer({ demoVariant: 'icongrid' });
    try {
      const { token } = await loginAs(server, 'ann@demo.test');
      const { body } = await server.fetchJson('/data/demo/common.json', authInit(token));
      const common = body as unknown as JsonObject & {
        app: JsonObject;
        design: { colors: JsonObject };
      };
      expect(common.app).toMatchObject({ navigation: 'icongrid', icongrid: { gridSize: 3 } });
      // Settings the variant leaves alone stay.
      expect(Array.isArray(common.app.tabs)).toBe(true);
      expect(common.design.colors).toMatchObject({ primary: '#1565c0', homeButtonText: '#ffffff' });
    } finally {
      await server.close();
    }
  });

  type Screen = { id: string; type: string; props?: JsonObject };
  const screensOf = (app: JsonObject) => [
    ...((app.tabs as Screen[]) ?? []),
    ...((app.drawerScreens as Screen[]) ?? []),
  ];
  const typesOf = (app: JsonObject) => screensOf(app).map((screen) => screen.type);
  // Gives undefined when there is no onboarding screen, so the onboarding-empty row passes only if
  // the screen exists and its list of pages is empty.
  const pagesOf = (app: JsonObject) =>
    screensOf(app).find((screen) => screen.type === 'onboarding')?.props?.pages;

  it.each<[string, (app: JsonObject) => void]>([
    ['tiles', (app) => expect(app).toMatchObject({ navigation: 'tiles', tiles: { gridSize: 4 } })],
    ['imagelist', (app) => expect(app.navigation).toBe('imagelist')],
    ['hexagonal', (app) => expect(app.navigation).toBe('hexagonal')],
    [
      'sectioned',
      (app) =>
        expect(typesOf(app)).toEqual(
          expect.arrayContaining(['home-tessaline', 'teaser', 'flipcards']),
        ),
    ],
    ['onboarding', (app) => expect(pagesOf(app)).toHaveLength(3)],
    ['onboarding-empty', (app) => expect(pagesOf(app)).toEqual([])],
  ])('lays the %s variant over the event', (name, check) => {
    // The variant is applied while the server is built, so the merged document can be read at
    // once, without waiting for a request.
    const server = buildServer({ quiet: true, demoVariant: name });
    const app = (server.platform.events.get('demo')!.common as { app: JsonObject }).app;
    check(app);
    // Ids are route names: no two screens share one.
    expect(new Set(screensOf(app).map((screen) => screen.id)).size).toBe(screensOf(app).length);
    void server.close();
  });

  // The first and last names fail the name pattern, by dots and slash and by the capital letter.
  // The name "missing" fits the pattern but has no file. Both error messages contain "demo
  // variant".
  it.each(['../common', 'missing', 'Icongrid'])('refuses the variant %p', (demoVariant) => {
    expect(() => buildServer({ quiet: true, demoVariant })).toThrow(/demo variant/);
  });

  // Key b survives because both sides of a are objects. The list [1, 2] gives way to [3] instead
  // of being joined with it, and the number at d is replaced by an object.
  it('merges objects and replaces lists and values', () => {
    expect(layOver({ a: { b: 1, c: [1, 2] }, d: 1 }, { a: { c: [3] }, d: { e: 2 } })).toEqual({
      a: { b: 1, c: [3] },
      d: { e: 2 },
    });
  });
});
