/*
 * Tests the session screen with its socket and its list view replaced. The fake socket lets a test
 * play the server, and the mocked list records the props it was last drawn with, through which the
 * test acts on the screen. The remaining tests call the static navigation options directly and
 * check the header and its add icon. The sockets and their arguments pile up in shared arrays, so
 * the last entry is the current one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { FakeCheckinSocket } from '../../../test/fixtures/checkin';
import type { OptionsArgs, ScreenProps } from '../../core/navigation/appScreen';
import type { CheckinParticipantsProps } from './CheckinParticipants';
import { QrCodeScan } from './QrCodeScan';
import type { CheckinSession } from './records';

iconFontsFixture();

const sockets: FakeCheckinSocket[] = [];
const opened: unknown[][] = [];
jest.mock('../../platform/checkinSocket', () => ({
  createCheckinSocket: (...args: unknown[]) => {
    opened.push(args);
    // Jest lifts jest.mock above the imports, so the class is fetched when a socket is made; the
    // import at the top serves only as a type.
    const { FakeCheckinSocket: Fake } = jest.requireActual('../../../test/fixtures/checkin');
    const socket = new Fake();
    sockets.push(socket);
    return socket;
  },
}));
let shown: CheckinParticipantsProps | null = null;
jest.mock('./CheckinParticipants', () => ({
  CheckinParticipants: (props: CheckinParticipantsProps) => {
    shown = props;
    return null;
  },
}));

const session: CheckinSession = {
  id: 'door',
  eventId: 'ev',
  title: 'Door',
  subtitle: '',
  participants: ['u-ann'],
  participantsAdded: [],
};

function renderScreen() {
  const setParams = jest.fn();
  const navigation = { setParams } as unknown as ScreenProps['navigation'];
  const route = { key: 'r', name: 'QrCodeScan', params: { session } } as ScreenProps['route'];
  const result = render(<QrCodeScan navigation={navigation} route={route} />);
  return { ...result, setParams };
}

/**
 * A function and not a value, as each draw replaces the recorded props and a copy kept across an
 * act would be out of date.
 */
const props = () => {
  if (!shown) throw new Error('not drawn');
  return shown;
};

describe('QrCodeScan', () => {
  let restore = () => {};
  beforeEach(() => {
    restore = setStoreFields({
      participants: [{ _id: 'u-ann', email: 'ann@x.test' }, { _id: 'u-bo' }],
      staff: [],
      groupCategories: [],
      token: 'tok',
      hasDrawerMenu: true,
    });
  });
  afterEach(() => restore());

  it('hands the session, its people and their states to the list, and connects after loading', async () => {
    const { setParams, unmount } = renderScreen();
    expect(props().reconnecting).toBe(true);
    // Lets the pending promises of the controller's start settle; the socket's connect is checked
    // only after that.
    await act(async () => undefined);
    expect(opened.at(-1)).toEqual([expect.stringMatching(/\/checkin$/), 'door', 'tok']);
    const socket = sockets.at(-1)!;
    expect(socket.connectCalls).toBe(1);
    // The event also has u-bo, but the session names just u-ann, so only she may reach the list.
    expect(props().participants).toEqual([{ _id: 'u-ann', email: 'ann@x.test' }]);
    expect(props().session).toBe(session);

    act(() => socket.receive('connect'));
    expect(props().reconnecting).toBe(false);
    act(() =>
      props().addScan({
        id: 'a',
        sessionId: 'door',
        eventId: 'ev',
        userId: 'u-ann',
        status: 'accepted',
        scanDate: 1,
      }),
    );
    expect(Object.keys(props().acceptedParticipants)).toEqual(['u-ann']);

    // The screen hands showAdd to the route's params for the header button, so the test takes it
    // from the setParams call and uses it as the button would.
    const { showAdd } = setParams.mock.calls[0][0] as { showAdd: () => void };
    act(() => showAdd());
    expect(props().modalAddVisible).toBe(true);
    act(() => props().showAddParticipant(false));
    expect(props().modalAddVisible).toBe(false);

    unmount();
    // Leaving the screen has to disconnect the socket, or it would go on receiving for a session
    // no longer open.
    expect(socket.connected).toBe(false);
  });

  // With a drawer menu headerShown is left unset, so the navigator's default holds; only without
  // one is it explicitly false.
  it.each([
    [true, undefined],
    [false, false],
  ])('with a drawer menu %s shows the header: %s', (hasDrawerMenu, headerShown) => {
    setStoreFields({ hasDrawerMenu });
    const args = { route: { params: { session } } } as unknown as OptionsArgs;
    const options = QrCodeScan.navigationOptions(args);
    expect(options.headerShown).toBe(headerShown);
    expect(options.headerRight).toEqual(expect.any(Function));
    expect(options.title).toBe('');
  });

  // The design's colour is the same in both rows, which shows that the tint wins when there is
  // one.
  it.each([
    ['the header tint', '#222222', '#222222'],
    ['the design colour without a tint', undefined, '#ff00aa'],
  ])('draws the add icon in %s', (_case, tintColor, colour) => {
    setStoreFields({ hasDrawerMenu: true, design: { colors: { actionBarRightIcon: '#ff00aa' } } });
    const args = { route: { params: { session } } } as unknown as OptionsArgs;
    const headerRight = QrCodeScan.navigationOptions(args).headerRight!;
    render(<>{headerRight({ tintColor, canGoBack: true })}</>);
    const button = screen.getByTestId('checkin_add_participant');
    // The icon is drawn as a font glyph in a Text node, so its colour is found in that node's
    // flattened style.
    const glyph = button.findAll((node) => node.type === Text)[0];
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(colour);
  });
});
