/*
 * Tests creating and updating chat groups through the API, and reads the outcome back from the
 * common.json download, where clients find their groups. The helpers take the token last, and
 * leaving it out makes an anonymous request. Refusals are checked twice over: by the status, and
 * by the groups being the same as before.
 */
import { authInit, jsonInit, loginAs, startServer, type TestServer } from './testServer';

let server: TestServer;
let ann: string;
let sam: string;

// Tests rename groups and change their members, so each one gets a server of its own. The logins
// come after the start because the tokens are issued by that server.
beforeEach(async () => {
  server = await startServer();
  ann = (await loginAs(server, 'ann@demo.test')).token;
  sam = (await loginAs(server, 'sam@demo.test')).token;
});

afterEach(() => server.close());

type Group = { _id: string; name: string; users: string[]; [key: string]: unknown };

async function groups(token = ann): Promise<Group[]> {
  const { body } = await server.fetchJson('/data/demo/common.json', authInit(token));
  return (body as unknown as { chatGroups: { groups: Group[] } }).chatGroups.groups;
}
const group = async (id: string) => (await groups()).find((entry) => entry._id === id);

const post = (body: unknown, token?: string) =>
  server.fetchJson('/api/demo/chat/userGroups', jsonInit('POST', body, token));
const put = (id: string, body: unknown, token?: string) =>
  server.fetchJson(`/api/demo/chat/userGroups/${id}`, jsonInit('PUT', body, token));

const newGroup = {
  name: '  Demo crew ',
  isCustom: true,
  createdBy: 'u-ann',
  users: ['u-ann', 'u-liam'],
};

describe('group creation', () => {
  test('stores the group as sent under a new id and lists it in the next download', async () => {
    const { status, body } = await post(newGroup, ann);
    expect(status).toBe(200);
    const created = body as unknown as Group;
    // The name keeps its surrounding spaces: the group is stored as sent, not trimmed.
    expect(created).toEqual({ ...newGroup, _id: expect.stringMatching(/^g-/) });
    expect(await group(created._id)).toEqual(created);
    // The same body sent twice makes two groups, since nothing but the new id tells them apart.
    const second = (await post(newGroup, ann)).body as unknown as Group;
    expect(second._id).not.toBe(created._id);
  });

  test.each([
    ['no token', newGroup, undefined, 401],
    ['another user as creator', { ...newGroup, createdBy: 'u-sam' }, 'ann', 400],
    ['no creator', { ...newGroup, createdBy: undefined }, 'ann', 400],
    ['a group that is not custom', { ...newGroup, isCustom: false }, 'ann', 400],
    ['a name that is no text', { ...newGroup, name: 12 }, 'ann', 400],
    ['members that are no list', { ...newGroup, users: 'u-ann' }, 'ann', 400],
    ['someone who is not of the event', { ...newGroup, users: ['u-ann', 'u-nobody'] }, 'ann', 400],
    ['a list body', [newGroup], 'ann', 400],
  ])('refuses %s', async (_case, body, who, status) => {
    // An equal count before and after shows that a refused body added no group.
    const before = (await groups()).length;
    const reply = await post(body, who ? ann : undefined);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
    expect((await groups()).length).toBe(before);
  });
});

describe('group update', () => {
  test('changes only the name and the members, whatever else the body holds', async () => {
    const before = await group('g-mobile');
    // The group is chosen by the id in the address, so the other _id in the body must have no
    // effect, and neither must the changed creator, the isCustom flag or the unknown field.
    const body = {
      ...before,
      _id: 'g-other',
      createdBy: 'u-sam',
      isCustom: false,
      extra: 1,
      name: 'Mobile crew',
      users: ['u-ann', 'u-finn'],
    };
    expect(await put('g-mobile', body, ann)).toEqual({ status: 200, body: { success: true } });
    expect(await group('g-mobile')).toEqual({
      ...before,
      name: 'Mobile crew',
      users: ['u-ann', 'u-finn'],
    });
  });

  // Leaving is an ordinary update whose list omits the sender. The right to change a group depends
  // on the stored members: the first request passes because ann is still one of them, the second
  // gets 403 although its own list names her again.
  test('a member leaves: the group no longer lists them and they can change it no more', async () => {
    const users = ['u-finn', 'u-liam', 'u-raj', 'u-yuki', 'u-ben'];
    expect((await put('g-mobile', { name: 'Mobile developers', users }, ann)).status).toBe(200);
    expect((await group('g-mobile'))?.users).toEqual(users);
    expect((await put('g-mobile', { name: 'Back', users: ['u-ann'] }, ann)).status).toBe(403);
  });

  test('members the event no longer lists may stay, new ones must be its people', async () => {
    const created = (await post({ ...newGroup }, ann)).body as unknown as Group;
    const event = server.app.platform.events.get('demo');
    const stored = (event?.common.chatGroups as { groups: Group[] }).groups.find(
      (entry) => entry._id === created._id,
    );
    // Pushed directly into the server's state, because the API would refuse an id that is not of
    // the event. This gives the group a member the event no longer lists.
    stored!.users.push('u-gone');
    const keep = { name: 'x', users: ['u-ann', 'u-gone'] };
    expect((await put(created._id, keep, ann)).status).toBe(200);
    // Differs from the accepted list only by u-nobody, so the 400 is caused by the new member and
    // not by u-gone, who was already in the group.
    const add = { name: 'x', users: ['u-ann', 'u-gone', 'u-nobody'] };
    expect((await put(created._id, add, ann)).status).toBe(400);
  });

  test.each([
    ['an unknown group', 'g-nothing', 'ann', 404],
    ['a group that is not custom', 'g-design', 'ann', 403],
    ['a non-member', 'g-mobile', 'sam', 403],
    ['no token', 'g-mobile', undefined, 401],
  ])('refuses %s', async (_case, id, who, status) => {
    // The whole list is compared and not just its length, as a wrongly accepted update would
    // change a group without changing the count.
    const before = await groups();
    const token = who === 'ann' ? ann : who === 'sam' ? sam : undefined;
    const reply = await put(id, { name: 'Renamed', users: ['u-ann'] }, token);
    expect(reply.status).toBe(status);
    expect(reply.body.error).toEqual(expect.any(String));
    expect(await groups()).toEqual(before);
  });

  test.each([
    ['no name', { users: ['u-ann'] }],
    ['members that are no list', { name: 'x', users: null }],
    ['a member id that is no text', { name: 'x', users: ['u-ann', 7] }],
  ])('refuses a body with %s', async (_case, body) => {
    expect((await put('g-mobile', body, ann)).status).toBe(400);
    // Two of the bodies carry the name 'x', so the old name shows that a body with bad members is
    // not applied in part.
    expect((await group('g-mobile'))?.name).toBe('Mobile developers');
  });
});
