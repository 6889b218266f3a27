/*
 * Checks the votes screen against a stubbed `store.api`. The `get` spy answers from the variables
 * `board` and `votes`, which a test reassigns to change what the next load receives. The tests
 * mount through `open()`, and after an action await an empty `act`, so that the promise chains
 * settle before the assertions. One load makes two `get` calls, so the call counts tell how many
 * loads took place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { deferred } from '../../../test/fixtures/deferred';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { flat } from '../../../test/fixtures/styles';
import { store } from '../../core/store';
import { UserVotes } from './UserVotes';
import type { VoteQuestion } from './userVotesData';

iconFontsFixture();

/**
 * Has no `name`, so the poster is put together from first and last name; the last test adds one.
 */
const ann = { _id: 'u-ann', firstName: 'Ann', lastName: 'Carter' };
// These values come back in the expectations: 'demo' in `BASE`, 'u-ann' in the votes path and the
// posted bodies, the primary colour on the send icon.
withStoreFields(() => ({
  eventName: 'demo',
  userId: 'u-ann',
  user: ann,
  hasDrawerMenu: true,
  app: { tabs: [] },
  design: { colors: { primary: '#123456', secondary: '#0a0' } },
}));

const BASE = '/uservotes/demo/uservotes/keynote/';
/**
 * Counts run 0, 1, 2, 0 and so on, so q-1, q-2 and q-3 cover the zero, singular and plural labels.
 */
const questions: VoteQuestion[] = Array.from({ length: 22 }, (_, index) => ({
  id: `q-${index + 1}`,
  title: `Question ${index + 1}`,
  count: index % 3,
}));

let board: unknown;
let votes: unknown;
let get: jest.SpyInstance;
let post: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Set again before each test, since tests replace both variables.
  board = { description: 'Ask the panel', questions };
  votes = [];
  // Reads the variables when called, not when set up, so a value assigned after `open()` reaches
  // the next reload. Any other path rejects.
  get = jest.spyOn(store.api, 'get').mockImplementation(async (path: string) => {
    if (path === BASE) return board;
    if (path === `${BASE}votes/u-ann`) return votes;
    throw new Error(`unexpected ${path}`);
  });
  // An empty object carries no error, so by default a post counts as accepted and a reload
  // follows.
  post = jest.spyOn(store.api, 'post').mockResolvedValue({});
  // Keeps the expected failure messages out of the output and records them for the assertions.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  get.mockRestore();
  post.mockRestore();
  log.mockRestore();
});

/**
 * The empty async `act` lets the load begun on mount finish, so callers start from a filled board.
 * `props` are spread last and may replace `uservoteId`.
 */
async function open(props: Record<string, unknown> = {}) {
  render(<UserVotes uservoteId="keynote" {...props} />);
  await act(async () => undefined);
}

const loading = () => screen.getByTestId('uservotes_list').props.refreshControl.props.refreshing;
/**
 * `findByProps` throws unless exactly one element matches, so this also checks that the row has a
 * single vote icon.
 */
const voteIcon = (id: string) =>
  screen.getByTestId(`uservote_question_${id}`).findByProps({ testID: 'chevron' }).props;
const typeQuestion = (text: string) =>
  fireEvent.changeText(screen.getByTestId('uservotes_input'), text);

describe('the board', () => {
  test.each([
    [0, '0 question'],
    [1, '1 question'],
    [2, '2 questions'],
  ])('%i questions read "%s"', async (count, line) => {
    // Has to be set before `open()`, as mounting already loads. Zero takes the singular; the
    // plural starts at 2.
    board = { description: '', questions: questions.slice(0, count) };
    await open();
    expect(screen.getByTestId('uservotes_count')).toHaveTextContent(line);
  });

  test('labels the counts, loads the board then the votes, and ends the indicator', async () => {
    await open();
    // The order matters too: the board is asked for first, the votes second.
    expect(get.mock.calls.map(([path]) => path)).toEqual([BASE, `${BASE}votes/u-ann`]);
    expect(loading()).toBe(false);
    expect(screen.getByText('Ask the panel')).toBeOnTheScreen();
    expect(screen.getByTestId('uservote_count_q-1')).toHaveTextContent('0vote');
    expect(screen.getByTestId('uservote_count_q-2')).toHaveTextContent('1vote');
    expect(screen.getByTestId('uservote_count_q-3')).toHaveTextContent('2votes');
    // The last of the 22 is found because a ScrollView renders all its children, unlike a
    // virtualised list.
    expect(screen.getByText('Question 22')).toBeOnTheScreen();
  });

  test('a failed load keeps the board and ends the indicator; a pull loads again', async () => {
    await open();
    // Rejects one call only; later ones go back to the implementation set in `beforeEach`.
    get.mockRejectedValueOnce(new Error('offline'));
    await act(async () =>
      screen.getByTestId('uservotes_list').props.refreshControl.props.onRefresh(),
    );
    expect(loading()).toBe(false);
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
    // An error body is a failure too.
    board = { error: 'Unknown board' };
    await act(async () =>
      screen.getByTestId('uservotes_list').props.refreshControl.props.onRefresh(),
    );
    expect(loading()).toBe(false);
    // The error body holds no questions, so 22 can only be the board loaded before.
    expect(screen.getByTestId('uservotes_count')).toHaveTextContent('22 questions');
    expect(log).toHaveBeenCalledWith('ERROR - failed to load the questions');
  });
});

describe('votes', () => {
  test('a vote, then a second press: 1, then 0, each followed by a reload', async () => {
    await open();
    fireEvent.press(screen.getByTestId('uservote_question_q-2'));
    await act(async () => undefined);
    // Set after the first vote's reload, which therefore still brought an empty list. The second
    // press again finds no vote and sends 1; its reload brings this record, the icon turns green,
    // and the third press sends 0.
    votes = [{ questionId: 'q-2', value: 1 }];
    fireEvent.press(screen.getByTestId('uservote_question_q-2'));
    await act(async () => undefined);
    expect(voteIcon('q-2').color).toBe('#388E3C');
    fireEvent.press(screen.getByTestId('uservote_question_q-2'));
    await act(async () => undefined);
    expect(post.mock.calls).toEqual([
      [`${BASE}questions/q-2/vote`, { userId: 'u-ann', value: 1 }],
      [`${BASE}questions/q-2/vote`, { userId: 'u-ann', value: 1 }],
      [`${BASE}questions/q-2/vote`, { userId: 'u-ann', value: 0 }],
    ]);
    // Four loads of two calls each: the opening one and one after each of the three votes.
    expect(get).toHaveBeenCalledTimes(8);
  });

  test('presses on a question while its vote is on its way are ignored; a failed one reloads nothing', async () => {
    await open();
    const sent = deferred<unknown>();
    // The first post, for q-1, stays open until `sent` settles; the second, for q-3, fails at
    // once.
    post.mockReturnValueOnce(sent.promise).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('uservote_question_q-1'));
    fireEvent.press(screen.getByTestId('uservote_question_q-1'));
    fireEvent.press(screen.getByTestId('uservote_question_q-3'));
    // Three presses make two posts: the repeat on q-1 is dropped, while q-3 passes because the
    // lock is per question.
    expect(post).toHaveBeenCalledTimes(2);
    await act(async () => sent.reject(new Error('offline')));
    expect(log).toHaveBeenCalledWith('ERROR - failed to vote');
    // Just the two calls of the opening load.
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('the later record of a question wins; the chosen colour of the design', async () => {
    // q-1 ends on 0 and is not chosen; q-2 ends on `true`, which counts as a vote just as 1 does.
    votes = [
      { questionId: 'q-1', value: 1 },
      { questionId: 'q-1', value: 0 },
      { questionId: 'q-2', value: 0 },
      { questionId: 'q-2', value: true },
    ];
    store.design = { colors: { uservoteIconSelected: '#f0f' } };
    await open();
    expect(voteIcon('q-1').color).not.toBe('#f0f');
    expect(voteIcon('q-2')).toMatchObject({ name: 'trophy', color: '#f0f' });
  });

  test('itemProps: the icon name alone changes, the title style keys join, other keys pass', async () => {
    votes = [{ questionId: 'q-1', value: 1 }];
    store.design = { colors: { uservoteQuestion: '#333' } };
    await open({
      buttonIcon: 'star',
      itemProps: {
        rightIcon: { name: 'heart' },
        titleStyle: { fontSize: 12 },
        voteCountStyle: { color: '#0f0' },
        hideBorder: true,
      },
    });
    // The name in `itemProps` wins over `buttonIcon`, and the colour is the default because this
    // design sets none for chosen icons.
    expect(voteIcon('q-1')).toMatchObject({ name: 'heart', color: '#388E3C' });
    expect(screen.UNSAFE_getAllByProps({ name: 'heart' })[0].props.type).toBe('font-awesome');
    expect(flat(screen.getByText('Question 1').props.style)).toMatchObject({
      color: '#333',
      fontSize: 12,
    });
    // The first text reading exactly "1" is the count of q-2, as q-1 has 0.
    expect(flat(screen.getAllByText('1')[0].props.style).color).toBe('#0f0');
    expect(voteIcon('q-2').name).toBe('heart');
  });
});

describe('posting a question', () => {
  const send = () => screen.getByTestId('uservotes_send');

  test('"ab" leaves send grey and inactive, the submit key does nothing', async () => {
    await open();
    typeQuestion('ab');
    expect(send().findByProps({ name: 'send' }).props.color).toBe('#DDD');
    fireEvent.press(send());
    // The submit key does not go through the disabled button, so this reaches the length check of
    // the send function itself.
    fireEvent(screen.getByTestId('uservotes_input'), 'submitEditing');
    expect(post).not.toHaveBeenCalled();
  });

  // Three spaces pass because the length is taken without trimming.
  test.each([['abc'], ['   ']])(
    '"%s" is sent as typed; the box empties and the board reloads',
    async (text) => {
      await open();
      typeQuestion(text);
      expect(send().findByProps({ name: 'send' }).props.color).toBe('#123456');
      fireEvent(screen.getByTestId('uservotes_input'), 'submitEditing');
      await act(async () => undefined);
      expect(post).toHaveBeenCalledWith(`${BASE}questions`, {
        eventId: 'demo',
        uservoteId: 'keynote',
        title: text,
        description: '',
        userId: 'u-ann',
        username: 'Ann Carter',
      });
      expect(screen.getByTestId('uservotes_input').props.value).toBe('');
      // Two calls from opening and two from the reload after the post.
      expect(get).toHaveBeenCalledTimes(4);
    },
  );

  // The replies are functions so that the rejected promise is created when `post` is called; one
  // made with the table would reject before anything handled it.
  test.each([
    ['a failed post', () => Promise.reject(new Error('offline'))],
    ['an error reply', () => Promise.resolve({ error: 'Too short' })],
  ])('%s keeps the text, ends the indicator and can be sent again', async (_case, reply) => {
    await open();
    // Holds for one call, so the second send gets the default reply and succeeds.
    post.mockImplementationOnce(reply);
    typeQuestion('Why now?');
    fireEvent.press(send());
    await act(async () => undefined);
    expect(screen.getByTestId('uservotes_input').props.value).toBe('Why now?');
    expect(loading()).toBe(false);
    fireEvent.press(send());
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('uservotes_input').props.value).toBe('');
  });

  test('the name of the user, when set, is the poster', async () => {
    store.user = { ...ann, name: 'Dr Ann Carter' };
    await open();
    typeQuestion('Who?');
    fireEvent.press(send());
    await act(async () => undefined);
    expect(post.mock.calls[0][1].username).toBe('Dr Ann Carter');
  });
});
