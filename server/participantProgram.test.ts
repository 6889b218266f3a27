/*
 * Checks who may read a person's program and how it is cut from the event's full program. Most of
 * it goes over HTTP, with ann as an ordinary user and sam as staff; the last test calls the
 * cutting function directly with a small program of its own.
 */
import { programOf } from './routes/participantProgram';
import { getAs, loginAs, serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');

type Reply = { days?: { title: string; program: { _id: string }[] }[]; error?: string };
/**
 * Joins the sessions of all days in day order; undefined when the reply has no days, as with an
 * error.
 */
const sessionIds = (body: Reply) => body.days?.flatMap((day) => day.program.map((s) => s._id));

describe("a person's program", () => {
  test("staff see anyone's, cut to that person's sessions", async () => {
    const sam = await loginAs(ann.server, 'sam@demo.test');
    const { status, body } = await getAs<Reply>(
      ann.server,
      '/api/demo/users/u-ann/program',
      sam.token,
    );
    expect(status).toBe(200);
    expect(sessionIds(body)).toEqual(['s-102', 's-103', 's-105', 's-201', 's-206', 's-303']);
    expect(body.days?.map((day) => day.title)).toEqual(['Day 1', 'Day 2', 'Day 3']);
  });

  test.each([
    ['the person themself', 'u-ann', 200, undefined],
    ['another person', 'u-liam', 403, 'Not allowed for another user'],
    ['no token', 'u-ann', 401, 'Missing or invalid token'],
  ])('%s: %i', async (_case, userId, status, error) => {
    const token = status === 401 ? undefined : ann.token;
    const reply = await getAs<Reply>(ann.server, `/api/demo/users/${userId}/program`, token);
    expect(reply.status).toBe(status);
    // In the first row this checks that a successful reply carries no error.
    expect(reply.body.error).toBe(error);
  });

  test('an unknown person is not found; a person without sessions has no days', async () => {
    const sam = await loginAs(ann.server, 'sam@demo.test');
    const unknown = await getAs<Reply>(ann.server, '/api/demo/users/u-nobody/program', sam.token);
    expect(unknown).toEqual({ status: 404, body: { error: 'Unknown user' } });
    // A known person without sessions gets 200-style content, an empty list, and not the error of
    // an unknown one.
    const none = await getAs<Reply>(ann.server, '/api/demo/users/u-victor/program', sam.token);
    expect(none.body).toEqual({ days: [] });
  });

  test('days keep their fields and lose the sessions of others', () => {
    const common = {
      program: {
        days: [
          { title: 'A', date: '2027-03-16', program: [{ _id: 'x' }, { _id: 'y' }] },
          { title: 'B', program: [{ _id: 'z' }] },
        ],
      },
    };
    // Only y is kept, so day A shrinks to one session and day B, left with none, drops out whole.
    expect(programOf(common, ['y'])).toEqual({
      days: [{ title: 'A', date: '2027-03-16', program: [{ _id: 'y' }] }],
    });
  });
});
