/*
 * Checks that the demo event's content is complete and consistent with itself: ids are distinct,
 * references between records resolve, and dates, accounts and screens have the expected form. The
 * platform data is loaded once, when the module is evaluated, and the lists derived from it at the
 * top are shared by the tests, which only read them. The later groups of tests pin particular
 * features of the demo, such as home tiles, chat groups, drawer screens and contacts, so editing
 * the demo data may call for a change here.
 */
import { loadPlatform, type JsonObject } from './platform';

interface Person {
  _id: string;
  email: string;
  firstName: string;
  lastName: string;
  isStaff: boolean;
}
interface Session {
  _id: string;
  text: string;
  time: string;
  speakers?: string[];
  exhibitors?: string[];
}
interface Day {
  title: string;
  date: string;
  program: Session[];
}
interface Screen {
  id: string;
  type: string;
  label: string;
  icon: string;
  pageId?: string;
  props?: { tabs?: Screen[] };
}
interface Block {
  type?: string;
  pointTo?: string;
  children?: Block[];
}

const state = loadPlatform();
const demo = state.events.get('demo')!;
/**
 * The cast only tells the compiler which fields the tests read; nothing is checked at run time, so
 * a missing list shows up as an error while this module loads or as a failing test.
 */
const common = demo.common as JsonObject & {
  app: Record<string, unknown>;
  design: { colors: Record<string, string>; font: string };
  strings: Record<string, string>;
  program: { days: Day[] };
  participants: Person[];
  staff: Person[];
  speakers: { _id: string }[];
  exhibitors: { _id: string }[];
  sponsors: { _id: string }[];
  notifications: { _id: string; title: string; body: string; date: string }[];
  pages: Record<string, { title: string; children: Block[] }>;
  chatGroups: { groups: { _id: string; name: string; users: string[] }[] };
};
/**
 * Participants and staff are joined so that an id used in both lists counts as a duplicate, and so
 * that references may name either kind of person.
 */
const people = [...common.participants, ...common.staff];
const sessions = common.program.days.flatMap((day) => day.program);
const screenLists = ['tabs', 'drawerScreens', 'adminScreens', 'headerRightScreens'] as const;
/**
 * A list the app does not configure adds no screens instead of failing.
 */
const screens = screenLists.flatMap((key) => (common.app[key] as Screen[] | undefined) ?? []);
// A "tabs" screen nests screens; the tabs of a social screen are pages, not screens.
const allScreens = [
  ...screens,
  ...screens.flatMap((screen) => (screen.type === 'tabs' ? (screen.props?.tabs ?? []) : [])),
];

const ids = (list: { _id: string }[]) => list.map((entry) => entry._id);
/**
 * Returns each repeat after the first occurrence, so a failure names the culprits: for a, b, a the
 * last a is at index 2 while indexOf gives 0, and the result is [a].
 */
const duplicates = (values: string[]) => values.filter((value, i) => values.indexOf(value) !== i);

describe('demo event data', () => {
  it('has real content', () => {
    expect(common.program.days).toHaveLength(3);
    expect(sessions.length).toBeGreaterThanOrEqual(12);
    expect(common.participants.length).toBeGreaterThanOrEqual(20);
    expect(common.speakers.length).toBeGreaterThanOrEqual(6);
    expect(common.sponsors.length).toBeGreaterThanOrEqual(3);
    expect(common.exhibitors.length).toBeGreaterThanOrEqual(4);
    expect(common.notifications.length).toBeGreaterThanOrEqual(4);
    expect(Object.keys(common.pages).length).toBeGreaterThanOrEqual(2);
    expect(common.strings.locale).toBe('en');
    expect(common.design.colors.primary).toMatch(/^#/);
  });

  // Ids need to be distinct only within a row; a speaker and a session, say, are not compared with
  // each other.
  it.each([
    ['people', ids(people)],
    ['sessions', ids(sessions)],
    ['speakers', ids(common.speakers)],
    ['exhibitors', ids(common.exhibitors)],
    ['sponsors', ids(common.sponsors)],
    ['notifications', ids(common.notifications)],
    ['screens', allScreens.map((screen) => screen.id)],
  ])('gives distinct ids to %s', (_case, values) => {
    // A single missing id would not count as a duplicate, so presence is checked first.
    expect(values.every(Boolean)).toBe(true);
    expect(duplicates(values)).toEqual([]);
  });

  it('names only existing speakers, exhibitors and people', () => {
    const speakerIds = new Set(ids(common.speakers));
    const exhibitorIds = new Set(ids(common.exhibitors));
    const personIds = new Set(ids(people));
    // Collecting the unresolved ids, rather than a yes or no, makes a failure show which
    // references are broken.
    const missing = sessions.flatMap((session) => [
      ...(session.speakers ?? []).filter((id) => !speakerIds.has(id)),
      ...(session.exhibitors ?? []).filter((id) => !exhibitorIds.has(id)),
    ]);
    expect(missing).toEqual([]);
    for (const group of common.chatGroups.groups) {
      expect(group.users.filter((id) => !personIds.has(id))).toEqual([]);
    }
  });

  it('dates days as YYYY-MM-DD and times sessions as "start - end"', () => {
    for (const day of common.program.days) expect(day.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    for (const session of sessions) expect(session.time).toMatch(/^\d{2}:\d{2} - \d{2}:\d{2}$/);
    for (const notification of common.notifications) {
      // The round trip accepts only the exact UTC form with milliseconds: a date ending in
      // "09:00:00Z" would come back as "09:00:00.000Z" and fail. A text that is no date makes
      // toISOString throw.
      expect(new Date(notification.date).toISOString()).toBe(notification.date);
    }
  });

  it('gives every account a person record and a custom document with that record', () => {
    // Sorting makes the order of accounts irrelevant, but the list is exact, so adding a demo
    // account means adding it here.
    expect(state.accounts.map((account) => account.email).sort()).toEqual([
      'ann@demo.test',
      'new@demo.test',
      'sam@demo.test',
    ]);
    for (const account of state.accounts) {
      // The two hex parts are 16 and 32 bytes long.
      expect(account.passwordHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      const person = people.find((entry) => entry._id === account.userId);
      expect(person).toMatchObject({ email: account.email });
      // The custom document holds a full copy of the person, compared field by field, so a change
      // to a person with an account must be made in both places.
      expect(demo.custom.get(account.userId)?.user).toEqual(person);
    }
    const sam = common.staff.find((entry) => entry.email === 'sam@demo.test');
    expect(sam?.isStaff).toBe(true);
    expect(state.accounts.find((a) => a.email === 'new@demo.test')?.mustUpdatePassword).toBe(true);
  });

  it('marks staff and only staff as isStaff', () => {
    // Comparing with true and false, not by truthiness, also refuses a record that lacks the flag.
    expect(common.staff.every((entry) => entry.isStaff === true)).toBe(true);
    expect(common.participants.every((entry) => entry.isStaff === false)).toBe(true);
  });

  it('configures complete screens and no onboarding', () => {
    for (const screen of allScreens) {
      // Further fields are allowed; these four must be present as strings, on nested tab screens
      // too.
      expect(screen).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          type: expect.any(String),
          label: expect.any(String),
          icon: expect.any(String),
        }),
      );
    }
    expect(allScreens.filter((screen) => screen.type === 'onboarding')).toEqual([]);
    const tabTypes = (common.app.tabs as Screen[]).map((screen) => screen.type);
    // Other tabs and any order are accepted, as long as these three types are among them.
    expect(tabTypes).toEqual(expect.arrayContaining(['program', 'participants', 'chatgroup']));
  });

  it('points CMS screens and page links at existing pages', () => {
    const cmsScreens = allScreens.filter((screen) => screen.type === 'cms-page');
    // Without this check the loop below would pass when no CMS screen is configured.
    expect(cmsScreens.length).toBeGreaterThan(0);
    for (const screen of cmsScreens) expect(common.pages[screen.pageId ?? '']).toBeDefined();
    for (const page of Object.values(common.pages)) {
      for (const block of page.children) {
        if (block.type === 'page-link') expect(common.pages[block.pointTo ?? '']).toBeDefined();
      }
    }
  });
});

describe('the demo home', () => {
  const tabs = common.app.tabs as (Screen & { flip?: boolean })[];
  const home = common.app.home as { grid: { items: { id: string }[] } };

  it('opens on a home whose tiles name configured screens, with a welcome page', () => {
    expect(tabs[0].type).toBe('home');
    // Built from the top-level screens, so a tile naming a screen nested in a "tabs" screen fails.
    // Inside this test the name hides the ids helper.
    const ids = new Set(screens.map((screen) => screen.id));
    for (const item of home.grid.items) expect(ids.has(item.id)).toBe(true);
    expect(common.pages.welcome.children.length).toBeGreaterThan(0);
  });

  it('has a notifications tile that can carry the unread badge and a tile that turns', () => {
    // A tile may name a screen from another list, such as the drawer; it then gives undefined
    // here, hence the optional access below.
    const tileTabs = home.grid.items.map((item) => tabs.find((tab) => tab.id === item.id));
    expect(tileTabs.some((tab) => tab?.type === 'notifications')).toBe(true);
    expect(tileTabs.some((tab) => tab?.flip === true)).toBe(true);
  });
});

describe('the demo groups and contacts', () => {
  const categories = common.groupCategories as {
    name: string;
    groups: { _id: string; users: string[] }[];
  }[];
  const groups = categories.flatMap((category) => category.groups);
  const staffIds = new Set(ids(common.staff));
  const byType = (type: string) => screens.filter((screen) => screen.type === type);

  it('has a category of its own with two groups, one holding a staff member', () => {
    // Finds the first category without the speakers' dinner group. An empty category would match
    // as well, and then fail the length check.
    const crew = categories.find((category) =>
      category.groups.every(({ _id }) => _id !== 'g-speakers-dinner'),
    );
    expect(crew?.groups).toHaveLength(2);
    expect(crew?.groups.some((group) => group.users.some((id) => staffIds.has(id)))).toBe(true);
    // Group ids must be distinct across all categories, not just within one, because the lookup by
    // id in the next test searches them all together.
    expect(duplicates(ids(groups))).toEqual([]);
  });

  it('shows the members of those groups, two groups and the contacts in the drawer', () => {
    const drawerTypes = (common.app.drawerScreens as Screen[]).map((screen) => screen.type);
    expect(drawerTypes).toEqual(expect.arrayContaining(['users', 'groups', 'contacts']));
    // Takes the first screen of this type; further ones would go unchecked.
    const [users] = byType('users') as (Screen & { props: Record<string, unknown> })[];
    const named = (users.props.participantGroups as { id: string }[]).map(({ id }) => id);
    expect(named.every((id) => groups.some((group) => group._id === id))).toBe(true);
    expect(users.props.detailsListTemplate).toBe('modern');
    const [shown] = byType('groups') as (Screen & {
      props: { groups: { users: string[]; alwaysOpen?: boolean }[] };
    })[];
    const cards = shown.props.groups;
    expect(cards).toHaveLength(2);
    expect(cards.some((card) => card.alwaysOpen)).toBe(true);
    const personIds = new Set(ids(people));
    // Unlike the chat groups, whose users must all exist, at least one card here has to list an id
    // that belongs to no person. Tidying that id away breaks the test.
    expect(cards.some((card) => card.users.some((id) => !personIds.has(id)))).toBe(true);
  });

  it('has three contacts, one without phone and one with a large picture', () => {
    const contacts = common.contacts as {
      phoneNumber?: string;
      thumbnail?: { squareUri?: string; width: number };
    }[];
    expect(contacts).toHaveLength(3);
    // A missing and an empty phone number count alike, and exactly one contact may lack it.
    expect(contacts.filter((contact) => !contact.phoneNumber)).toHaveLength(1);
    // The square picture and the width above 500 must belong to the same contact.
    expect(
      contacts.some((contact) => contact.thumbnail?.squareUri && contact.thumbnail.width > 500),
    ).toBe(true);
    expect(common.app.contacts).toEqual(
      expect.objectContaining({ headerText: expect.any(String) }),
    );
  });
});
