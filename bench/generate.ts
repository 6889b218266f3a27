// A generated event for the bench: N participants, M sessions and K chat messages in one room,
// the same for the same seed. The look, texts and pages are the demo's; the event opens on the
// screen type given first.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { hashPassword } from '../server/auth';
import { DEFAULT_DEMO_DIR, type JsonObject } from '../server/platform';
import { seededRandom } from '../test/fixtures/random';

/**
 * Builds an event in memory from the demo's documents, then writes it out as a folder that a
 * platform can be started on. One seeded stream of numbers feeds every random pick, so the order
 * of the draws is part of the result: people first, then sessions, then messages. A draw added
 * early changes all that follows it, while another message count leaves the people and sessions as
 * they were. Ids tie the pieces together: the first participant is the account's user, owns the
 * custom document and created the bench room.
 */
export interface EventSize {
  participants: number;
  sessions: number;
  /** Messages of the bench room. */
  messages?: number;
  seed?: number;
  /** Type of the tab the event opens on ("home" by default). */
  firstTab?: string;
}

/**
 * `user` is the same object as the first of the common document's participants and as the custom
 * document's user, so a change to one shows in all three.
 */
export interface GeneratedEvent {
  eventName: string;
  common: JsonObject;
  custom: JsonObject;
  /** The logged-in participant. */
  user: JsonObject;
  /** The bench room's messages, oldest first (the demo's chat.json form). */
  messages: { authorId: unknown; text: string }[];
}

/**
 * The chat row in bench/rows/web.ts spells this name out in its database path, so the two must
 * change together.
 */
export const BENCH_EVENT = 'bench';
export const BENCH_ROOM = 'g-bench';
export const BENCH_LOGIN = 'bench@bench.test';
export const BENCH_PASSWORD = 'demo1234';

const FIRST = ['Ann', 'Émile', 'Liam', 'Sofia', 'Karim', 'Yuki', 'Omar', 'Inès', 'Grace', 'Mateo'];
const MORE_FIRST = [
  'Chloé',
  'Raj',
  'Hanna',
  'Diego',
  'Julia',
  'Ben',
  'Léa',
  'Tom',
  'Aisha',
  'Finn',
];
/**
 * The search row types "martin", which both Martin and Martinez contain: two names of eight, so
 * about a quarter of the people match by last name alone. Changing this list changes how much that
 * search finds.
 */
const LAST = ['Martin', 'Okafor', 'Becker', 'Álvarez', 'Nguyen', 'Schmidt', 'Martinez', 'Rossi'];
const MORE_LAST = [
  'Dubois',
  'Kowalski',
  'Tanaka',
  'Haddad',
  'Larsen',
  'Moreau',
  'Silva',
  'Ivanova',
];
const ROLES = ['Engineer', 'Product Manager', 'Designer', 'Sales Director', 'Researcher', 'CTO'];
const COUNTRIES = ['France', 'Spain', 'Germany', 'United Kingdom', 'Italy', 'Japan', 'Brazil'];
const WORDS = ['cloud', 'mobile', 'design', 'data', 'security', 'growth', 'platform', 'teams'];
const ROOMS = ['Auditorium', 'Room Atlas', 'Room Boreal', 'Main hall', 'Workshop A'];
const TAGS = [
  { text: 'Keynote', color: '#d35400' },
  { text: 'Talk', color: '#2980b9' },
  { text: 'Workshop', color: '#27ae60' },
];

/**
 * Expects numbers from 0 up to but not including 1: in a list of ten, 0.37 gives index 3, while 1
 * would fall past the end.
 */
function picker(next: () => number) {
  return <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
}

function sentence(pick: <T>(list: readonly T[]) => T, words: number): string {
  const text = Array.from({ length: words }, () => pick(WORDS)).join(' ');
  return `${text[0].toUpperCase()}${text.slice(1)}.`;
}

function person(index: number, pick: <T>(list: readonly T[]) => T): JsonObject {
  // Indexes divisible by 3 get a double first name and even ones a double last name: person 0 has
  // both, person 1 neither. The extra pick is drawn only then, so the number of draws depends on
  // the index but stays the same from run to run.
  const firstName = `${pick(FIRST)}${index % 3 ? '' : `-${pick(MORE_FIRST)}`}`;
  const lastName = `${pick(LAST)}${index % 2 ? '' : ` ${pick(MORE_LAST)}`}`;
  // Ids are padded to five digits (42 gives p-00042), so text order is number order below 100 000
  // people. Index 0 takes the login's address, which makes it the account's participant.
  return {
    _id: `p-${String(index).padStart(5, '0')}`,
    email: index === 0 ? BENCH_LOGIN : `p${index}@bench.test`,
    firstName,
    lastName,
    role: pick(ROLES),
    company: `Company ${index % 400}`,
    country: pick(COUNTRIES),
    phoneNumber: `+33 1 ${String(10_000_000 + index).slice(-8)}`,
    isStaff: false,
  };
}

function session(
  index: number,
  slot: number,
  pick: <T>(list: readonly T[]) => T,
  demo: JsonObject,
) {
  const speakers = (demo.speakers as JsonObject[]).map((speaker) => speaker._id as string);
  const exhibitors = (demo.exhibitors as JsonObject[]).map((exhibitor) => exhibitor._id as string);
  // Minutes since midnight, in steps of 15 that start over after 40 slots: slot 0 is 08:00, slot
  // 39 is 480 + 585 = 1065, or 17:45, and slot 40 is 08:00 again. Sessions last 45 minutes, so
  // neighbours overlap.
  const start = 8 * 60 + (slot % 40) * 15;
  const time = (minutes: number) =>
    `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  return {
    _id: `s-${String(index).padStart(4, '0')}`,
    text: `${sentence(pick, 4).slice(0, -1)} ${index}`,
    time: `${time(start)} - ${time(start + 45)}`,
    location: pick(ROOMS),
    speakers: [pick(speakers)],
    exhibitors: [pick(exhibitors)],
    tags: [pick(TAGS)],
    description: sentence(pick, 18),
  };
}

function program(size: EventSize, pick: <T>(list: readonly T[]) => T, demo: JsonObject) {
  const demoDays = (demo.program as { days: JsonObject[] }).days;
  // Rounded up so that all sessions find a place: 10 sessions over three days would give 4, 4 and
  // 2. `index` runs on across the days, which keeps ids unique and stops at the wanted total.
  const perDay = Math.ceil(size.sessions / demoDays.length);
  let index = 0;
  const days = demoDays.map((day) => {
    const sessions: JsonObject[] = [];
    for (let slot = 0; slot < perDay && index < size.sessions; slot += 1, index += 1) {
      sessions.push(session(index, slot, pick, demo));
    }
    return { ...day, program: sessions };
  });
  // The home's countdown ticks toward this one (the platform moves it a few minutes ahead).
  if (days[0].program.length > 0) days[0].program[0] = { ...days[0].program[0], startsSoon: true };
  return { days };
}

function messages(count: number, people: JsonObject[], next: () => number) {
  const pick = picker(next);
  // The same first 40 people are the bench room's users in `generateEvent`, so each author is a
  // member; keep the two numbers equal.
  const authors = people.slice(0, 40);
  // Messages have 3 to 11 words and end in their index. The chat row finds messages by that
  // number: of 10 000, the newest 50 are #9950 to #9999.
  return Array.from({ length: count }, (_, index) => ({
    authorId: pick(authors)._id,
    text: `${sentence(pick, 3 + (index % 9))} #${index}`,
  }));
}

function readDemo(): JsonObject {
  return JSON.parse(readFileSync(path.join(DEFAULT_DEMO_DIR, 'common.json'), 'utf8'));
}

/** The event of the given size; the same seed gives the same event. */
export function generateEvent(size: EventSize): GeneratedEvent {
  const next = seededRandom(size.seed ?? 1);
  const pick = picker(next);
  const demo = readDemo();
  const participants = Array.from({ length: size.participants }, (_, index) => person(index, pick));
  // At least one participant is needed, since the room, the account and the custom document all
  // take this one's id.
  const user = participants[0];
  const app = demo.app as JsonObject & { tabs: JsonObject[] };
  const firstTab = size.firstTab ?? 'home';
  // Tabs of the wanted type move to the front and the others keep their order. If no tab has that
  // type, the demo's order stays and its own first tab opens.
  const tabs = [
    ...app.tabs.filter((tab) => tab.type === firstTab),
    ...app.tabs.filter((tab) => tab.type !== firstTab),
  ];
  const groups = (demo.chatGroups as { groups: JsonObject[] }).groups;
  const benchGroup = {
    _id: BENCH_ROOM,
    name: 'Bench room',
    users: participants.slice(0, 40).map((entry) => entry._id),
    isCustom: false,
    createdBy: user._id,
  };
  const common: JsonObject = {
    ...demo,
    app: { ...app, tabs },
    program: program(size, pick, demo),
    participants,
    chatGroups: { ...(demo.chatGroups as JsonObject), groups: [benchGroup, ...groups] },
  };
  return {
    eventName: BENCH_EVENT,
    common,
    custom: { user },
    user,
    messages: messages(size.messages ?? 0, participants, next),
  };
}

/**
 * Writes the event as a platform folder: the layout of server/demo, with the demo's images and
 * the bench room in its chat.json.
 */
export async function writeEventDir(dir: string, event: GeneratedEvent): Promise<void> {
  // The folder is emptied first: stale files would otherwise remain, and the link to the images
  // cannot be made where one already exists.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'custom'), { recursive: true });
  const write = (name: string, value: unknown) =>
    writeFileSync(path.join(dir, name), JSON.stringify(value));
  write('event.json', { eventName: event.eventName, eventId: 'zovaeventdemoa' });
  write('accounts.json', [
    {
      email: BENCH_LOGIN,
      passwordHash: await hashPassword(BENCH_PASSWORD),
      eventName: event.eventName,
      userId: event.user._id,
      mustUpdatePassword: false,
    },
  ]);
  write('common.json', event.common);
  // The file's name is the user's id, the same as `userId` in the account: custom/p-00000.json.
  write(`custom/${event.user._id}.json`, event.custom);
  write('chat.json', { minutesApart: 1, rooms: { [BENCH_ROOM]: event.messages } });
  symlinkSync(path.join(DEFAULT_DEMO_DIR, 'images'), path.join(dir, 'images'));
}
