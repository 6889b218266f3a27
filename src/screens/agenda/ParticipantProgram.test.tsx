/*
 * Checks the screen that shows one person's program: the single request and its failures, cards
 * that stay closed in each listed layout, and the header's title and visibility. Most cases
 * replace store.api.get, render through open() and then flush pending promises with act before
 * they look at the screen. The store comes from a shared fixture, and individual tests set fields
 * on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../../test/fixtures/deferred';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { fakeNavigation, keynote, withAgendaStore } from '../../../test/fixtures/program';
import type { AppRoute } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { Program, UserRecord } from '../../core/types';
import ProgramView from './Program';
import { ParticipantProgram, participantProgramTitle } from './ParticipantProgram';

iconFontsFixture();
withAgendaStore(() => ({ program: { days: [] } }));

/**
 * The id appears in the expected request path and the two names in the expected title.
 */
const ann: UserRecord = { _id: 'u-ann', firstName: 'Ann', lastName: 'Lee' };
const answer: Program = {
  days: [
    { title: 'Monday', program: [keynote] },
    { title: 'Tuesday', program: [{ _id: 's-2', text: 'Design systems' }] },
  ],
};
const route = (params: object) => ({ key: 'k', name: 'ParticipantProgram', params }) as AppRoute;

let get: jest.SpyInstance;
let log: jest.SpyInstance;
// The spy on get still calls through until a test gives it a reply, so each test that renders the
// screen sets one first. Logging is silenced but recorded.
beforeEach(() => {
  get = jest.spyOn(store.api, 'get');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  get.mockRestore();
  log.mockRestore();
});

/**
 * Set the reply of get before calling this, because the request leaves as soon as the screen
 * mounts.
 */
function open(navigation = fakeNavigation(['ParticipantProgram', 'SessionDetail'])) {
  render(<ParticipantProgram navigation={navigation} route={route({ participant: ann })} />);
  return navigation;
}

describe('loading', () => {
  test('asks for the person once and draws the answer in place of the spinner', async () => {
    // A reply held open by hand, which allows a look at the spinner before the answer arrives.
    const reply = deferred<Program>();
    get.mockReturnValue(reply.promise);
    open();
    expect(get).toHaveBeenCalledWith('/api/demo/users/u-ann/program');
    expect(screen.getByTestId('participant_program_loading').props.color).toBe('#101010');
    await act(async () => reply.resolve(answer));
    expect(screen.queryByTestId('participant_program_loading')).toBeNull();
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    // A store refresh after loading must not send a second request, so the count stays at 1.
    await act(async () => store.dispatch());
    expect(get).toHaveBeenCalledTimes(1);
  });

  // A rejected promise and a resolved reply with an error field take different paths in the screen
  // but must end the same way.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an error reply', () => Promise.resolve({ error: 'Not allowed' })],
  ])('%s keeps the spinner and is logged', async (_case, reply) => {
    get.mockImplementation(reply);
    open();
    // An empty async act lets the promise callbacks run before the assertions.
    await act(async () => undefined);
    expect(screen.getByTestId('participant_program_loading')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('ERROR - failed to load participant program');
  });

  test('an answer after the screen closed changes nothing', async () => {
    const reply = deferred<Program>();
    get.mockReturnValue(reply.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    // Unmounting comes before the reply, so the late answer meets a closed screen. It is a valid
    // answer, hence no failure is logged either.
    screen.unmount();
    await act(async () => reply.resolve(answer));
    expect(errors).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the cards', () => {
  // The keynote gets a picture, since the layouts below use the 'images' template.
  const session = { ...keynote, image: { uri: 'https://img.test/k.jpg', width: 4, height: 3 } };
  const pictures: Program = { days: [{ title: 'Monday', program: [session] }] };

  // The event lets cards open; the person's program closes them in every layout.
  test.each(['accordeon', 'cards', 'tabs', 'bottomTabs', 'swipe'])(
    'do not open in %s',
    async (type) => {
      // The event itself allows opening, so a closed card can only be due to the person's screen.
      store.app = { program: { type, template: 'images', canOpen: true } };
      get.mockResolvedValue(pictures);
      const navigation = open();
      await act(async () => undefined);
      fireEvent.press(screen.getAllByText('Opening keynote')[0]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      screen.unmount();
      // The event's program in the same layout opens them.
      render(<ProgramView navigation={navigation} program={pictures} />);
      // The same press on the event's program must navigate, which shows that the earlier silence
      // did not come from a press that missed the card.
      fireEvent.press(screen.getAllByText('Opening keynote')[0]);
      expect(navigation.navigate).toHaveBeenCalledWith('SessionDetail', { id: 's-keynote' });
    },
  );
});

// These cases call navigationOptions directly, so nothing is rendered and no request is sent.
describe('header', () => {
  test.each([
    [ann, 'Program  - Ann Lee'],
    [{ _id: 'u-x', lastName: 'Lee' }, 'Program  - Lee'],
  ])('title for %j', (participant, title) => {
    expect(participantProgramTitle(participant)).toBe(title);
    const options = ParticipantProgram.navigationOptions({
      navigation: fakeNavigation(),
      route: route({ participant }),
    });
    expect(options.title).toBe(title);
  });

  // Either flag alone shows the header. In the last row false || undefined would give undefined,
  // so the strict comparison also covers the conversion to a boolean.
  test.each([
    [true, undefined, true],
    [false, true, true],
    [false, undefined, false],
  ])('drawer menu %s, fromHome %s: header shown %s', (drawer, fromHome, shown) => {
    store.hasDrawerMenu = drawer;
    const options = ParticipantProgram.navigationOptions({
      navigation: fakeNavigation(),
      route: route({ participant: ann, fromHome }),
    });
    expect(options.headerShown).toBe(shown);
  });
});
