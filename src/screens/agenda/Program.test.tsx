/*
 * Draws the agenda screen from the shared store and checks what each configured layout shows: the
 * vertical one (accordion, cards, blocks), the tabs, the bottom tabs and the swipe pages. A test
 * usually sets `store.app`, `store.program` or `store.design` first and then draws; a change made
 * after drawing reaches the screen through `dispatch`. Tests that draw twice unmount the first
 * tree in between, so that queries meet a single screen. Presses are checked on the fake
 * navigation that `drawProgram` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import { fakeNavigation, keynote, withAgendaStore } from '../../../test/fixtures/program';
import { flat } from '../../../test/fixtures/styles';
import type { AppRoute } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { ProgramDay } from '../../core/types';
import { manualClock } from '../../platform/clock';
import ProgramView, { Program } from './Program';
import { firstPageFor } from './ProgramSwipeLayout';

iconFontsFixture();

/**
 * Wednesday has no colour, so the fallback colour can be checked on it. The dates follow one
 * another, which lets the swipe tests choose a page through the clock alone.
 */
const days: ProgramDay[] = [
  {
    title: 'Monday',
    date: '2024-05-01',
    color: '#a00000',
    subtitle: 'Foundations',
    program: [keynote],
  },
  {
    title: 'Tuesday',
    date: '2024-05-02',
    color: '#00a000',
    program: [{ _id: 's-design', text: 'Design systems', time: '11:00 - 12:00' }],
  },
  { title: 'Wednesday', date: '2024-05-03', program: [{ _id: 's-close', text: 'Closing' }] },
];

withAgendaStore(() => ({ program: { days } }));

/**
 * Noon without a zone suffix is parsed as local time, and the swipe layout formats the clock in
 * local time too, so both agree on the calendar day. A date-only string would mean midnight UTC,
 * still the day before west of Greenwich.
 */
const at = (date: string) => manualClock(new Date(`${date}T12:00:00`).getTime());

function drawProgram(props: Record<string, unknown> = {}, navigation = fakeNavigation()) {
  render(<ProgramView navigation={navigation} {...props} />);
  return navigation;
}

/**
 * Connected components take up changed store fields on a dispatch; `act` lets the redraw and its
 * effects finish before the next expectation.
 */
const dispatch = () => act(() => store.dispatch());

describe('the configuration', () => {
  test('`app.program` wins over the screen properties', () => {
    // `accordeon` has no case in the layout switch of `ProgramMainView` and lands in its default,
    // the vertical layout. Had the `tabs` property won, there would be a tab bar.
    store.app = { program: { type: 'accordeon' } };
    drawProgram({ type: 'tabs' });
    expect(screen.queryByTestId('tab_bar')).toBeNull();
    expect(screen.getAllByTestId('card_header')).toHaveLength(3);
  });

  test('without `app.program` the screen properties choose, and the accordion is the default', () => {
    drawProgram({ type: 'tabs' });
    expect(screen.getByTestId('tab_bar')).toBeOnTheScreen();
    screen.unmount();
    drawProgram();
    expect(screen.getAllByTestId('card_header')).toHaveLength(3);
  });

  test('`styles` and `imageTop` of `app.program` apply to every day', () => {
    const imageTop = { uri: 'https://img.test/top.jpg', width: 400, height: 100 };
    store.app = {
      program: { type: 'blocks', styles: { title: { color: '#0000ff' } }, imageTop },
    };
    // Every day brings a red title of its own, so the blue one found below shows that the
    // program-wide styles win over the day's.
    store.program = {
      days: days.map((day) => ({ ...day, styles: { title: { color: '#ff0000' } } })),
    };
    drawProgram();
    expect(screen.getAllByTestId('day_image_top')).toHaveLength(3);
    expect(flat(screen.getByText('Tuesday').props.style).color).toBe('#0000ff');
  });
});

describe('the vertical layout', () => {
  test('"cards" are open; "blocks" are flat with their title', () => {
    drawProgram({ type: 'cards' });
    expect(screen.getByText('Opening keynote')).toBeOnTheScreen();
    expect(screen.queryByTestId('accordeon')).toBeNull();
    screen.unmount();
    drawProgram({ type: 'blocks' });
    expect(screen.getAllByTestId('blocks')).toHaveLength(3);
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    expect(screen.getByText('Foundations')).toBeOnTheScreen();
  });

  test('a refresh with a new program closes opened cards; a redraw with the same keeps them', async () => {
    drawProgram();
    fireEvent.press(screen.getAllByTestId('card_header')[0]);
    expect(screen.getByText('Opening keynote')).toBeOnTheScreen();
    dispatch();
    expect(screen.getByText('Opening keynote')).toBeOnTheScreen();
    // The day objects stay the same; only the program object and its array are new.
    // `ProgramMainView` compares programs by identity, so the generation goes from 0 to 1, the
    // first block's key from `0-0` to `0-1`, and React mounts a closed block in place of the
    // opened one.
    store.program = { days: [...days] };
    dispatch();
    expect(screen.queryByText('Opening keynote')).toBeNull();
  });

  test('draws the top picture and the slogan unless showImages is off', () => {
    store.design = {
      colors: {},
      program: { imageTop: { image: { uri: 'https://img.test/top.jpg' } } },
      slogan: { uri: 'https://img.test/slogan.jpg' },
    };
    drawProgram();
    expect(screen.getByTestId('program_image_top')).toBeOnTheScreen();
    expect(screen.getByTestId('program_slogan')).toBeOnTheScreen();
    screen.unmount();
    drawProgram({ showImages: false });
    expect(screen.queryByTestId('program_image_top')).toBeNull();
    expect(screen.queryByTestId('program_slogan')).toBeNull();
  });
});

describe('the tabs layout', () => {
  beforeEach(() => {
    store.app = { program: { type: 'tabs', template: 'list' } };
  });

  test('shows one tab per day and the selected day only', () => {
    drawProgram();
    expect(screen.getAllByTestId(/^tab_\d$/)).toHaveLength(3);
    // `getByText` throws on no match and on several, so each title must stand exactly once: in its
    // tab, not again on the selected page.
    expect(['Monday', 'Tuesday', 'Wednesday'].map((title) => !!screen.getByText(title))).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByText('Opening keynote')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab_1'));
    expect(screen.queryByText('Opening keynote')).toBeNull();
    expect(screen.getByText('Design systems')).toBeOnTheScreen();
  });

  test('a long day keeps its texts and draws the rows near the screen first, holding them all', () => {
    const sessions = Array.from({ length: 60 }, (_, index) => ({
      _id: `s-${index}`,
      text: `Session ${index}`,
      time: '09:00 - 10:00',
    }));
    store.program = { days: [{ ...days[0], intro: 'Coffee first.', program: sessions }] };
    drawProgram();
    expect(screen.getByText('Coffee first.')).toBeOnTheScreen();
    expect(screen.getByText('Session 0')).toBeOnTheScreen();
    // Row 59 is absent from the drawn tree but present in the list's `data`: rows are drawn in
    // batches, and a long day must lose none of them.
    expect(screen.queryByText('Session 59')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data.map((session: { _id: string }) => session._id)).toEqual(
      sessions.map((session) => session._id),
    );
  });

  test('a refresh with fewer days leaves no page for the selected position', () => {
    drawProgram();
    fireEvent.press(screen.getByTestId('tab_2'));
    // The selected index is the layout's own state and stays 2 across the refresh, while the
    // routes are now 0 and 1. Two tabs are left and no page is drawn.
    store.program = { days: days.slice(0, 2) };
    dispatch();
    expect(screen.getAllByTestId(/^tab_\d$/)).toHaveLength(2);
    expect(screen.queryByTestId('tabs')).toBeNull();
  });

  test('a program without days draws nothing', () => {
    store.program = {};
    drawProgram();
    expect(screen.queryByTestId('tab_bar')).toBeNull();
    expect(screen.queryByTestId('tabs')).toBeNull();
  });

  test('picture cards open the session detail where the route exists', () => {
    store.app = { program: { type: 'tabs', template: 'images', canOpen: false } };
    const navigation = drawProgram({}, fakeNavigation(['Program', 'SessionDetail']));
    fireEvent.press(screen.getByText('Opening keynote'));
    expect(navigation.navigate).toHaveBeenCalledWith('SessionDetail', { id: 's-keynote' });
  });
});

describe('the bottom tabs layout', () => {
  const header = (navigation: ReturnType<typeof fakeNavigation>, params?: object) =>
    Program.navigationOptions({ navigation, route: { params } as AppRoute });

  test('with tabTemplate "numbers" the header follows the pressed day', () => {
    store.app = { program: { type: 'bottomTabs', tabTemplate: 'numbers' } };
    const navigation = drawProgram();
    fireEvent.press(screen.getByTestId('bottom_tab_2'));
    expect(navigation.setParams).toHaveBeenCalledWith({ dayIndex: 2 });
    expect(screen.getByText('Closing')).toBeOnTheScreen();
    screen.unmount();

    // `dayIndex` counts from 0 and the bubble from 1, so 2 reads as 3. The title is a component of
    // its own, drawn after the screen is gone so that its bubble is the only one found.
    const Title = header(navigation, { dayIndex: 2 }).headerTitle as () => React.ReactElement;
    render(<Title />);
    expect(screen.getByText('DAY ')).toBeOnTheScreen();
    // The third day has no colour of its own.
    const bubble = screen.getByTestId('number_bubble');
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(flat(bubble.props.style).backgroundColor).toBe('rgb(0, 158, 255)');
  });

  test('without tabTemplate the header keeps the label; the menu icon shows with a drawer', () => {
    store.app = { program: { type: 'bottomTabs' } };
    const navigation = fakeNavigation();
    expect(header(navigation).headerTitle).toBeUndefined();
    expect(header(navigation).headerLeft).toBeDefined();
    store.hasDrawerMenu = false;
    expect(header(navigation).headerLeft).toBeUndefined();
  });

  test('a new layout redraws the header, which reads it', () => {
    store.app = { program: { type: 'bottomTabs', tabTemplate: 'numbers' } };
    const navigation = drawProgram();
    // Mounting already runs the header effect, so that call is cleared. The plain dispatch leaves
    // the `type/tabTemplate` text equal and the effect idle; going from `bottomTabs` to `tabs`
    // alters it and causes the single call.
    navigation.setOptions.mockClear();
    dispatch();
    expect(navigation.setOptions).not.toHaveBeenCalled();
    store.app = { program: { type: 'tabs' } };
    dispatch();
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  });

  test('the day buttons are bubbles in their days\u2019 colours', () => {
    store.app = { program: { type: 'bottomTabs' } };
    drawProgram();
    const colours = screen
      .getAllByTestId('number_bubble')
      .map((bubble) => flat(bubble.props.style).backgroundColor);
    expect(colours).toEqual(['#a00000', '#00a000', 'rgb(0, 158, 255)']);
    expect(screen.getByTestId('day_tab_ring')).toBeOnTheScreen();
  });
});

describe('the swipe layout', () => {
  // Columns are the days' dates, today and the expected page. In the fourth row page 0 is taken,
  // the undated day is skipped and 2024-05-03 lies after today, so the walk ends at 0. In the last
  // row the texts part at the sixth character, where `0` sorts before `5`: today counts as earlier
  // than `2024-5-3`.
  test.each([
    [['2024-05-01', '2024-05-02', '2024-05-03'], '2024-05-02', 1],
    [['2024-05-01', '2024-05-02', '2024-05-03'], '2024-04-30', 0],
    [['2024-05-01', '2024-05-02', '2024-05-03'], '2024-06-01', 2],
    [['2024-05-01', undefined, '2024-05-03'], '2024-05-02', 0],
    [['2024-05-01', undefined, '2024-05-03'], '2024-05-04', 2],
    [[undefined, '2024-05-02'], '2024-05-03', 1],
    [['2024-05-01', '2024-5-3'], '2024-05-04', 0],
  ])('days %j on %s open on page %i', (dates, today, page) => {
    expect(
      firstPageFor(
        dates.map((date) => ({ date })),
        today,
      ),
    ).toBe(page);
  });

  // Pages may hold lists of their own, so the pager is found by `horizontal`. It is looked up anew
  // at each use because a redraw can replace the handlers.
  const pager = () =>
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)!.props;

  test('opens on the day of the fixed clock and follows the arrows', () => {
    store.app = { program: { type: 'swipe', divider: 'dome' } };
    drawProgram({ clock: at('2024-05-02') });
    expect(pager().initialScrollIndex).toBe(1);
    expect(screen.getByTestId('swipe_divider_title')).toHaveTextContent('Tuesday');
    // The divider carries the title: the pages leave theirs out.
    expect(screen.queryByText('Monday')).toBeNull();

    fireEvent.press(screen.getByTestId('swipe_next'));
    expect(screen.getByTestId('swipe_divider_title')).toHaveTextContent('Wednesday');
    expect(screen.queryByTestId('swipe_next')).toBeNull();
    fireEvent.press(screen.getByTestId('swipe_previous'));
    fireEvent.press(screen.getByTestId('swipe_previous'));
    expect(screen.getByTestId('swipe_divider_title')).toHaveTextContent('Monday');
    expect(screen.queryByTestId('swipe_previous')).toBeNull();
  });

  test('a swipe that comes to rest sets the page', () => {
    store.app = { program: { type: 'swipe', divider: 'door' } };
    drawProgram({ clock: at('2024-04-01') });
    // Today lies before the first day, so the pager starts on page 0. With pages 750 wide, 1500 is
    // page 2. A scroll to 900 is 1.2 pages, between two rests, and leaves the title alone; 750 is
    // exactly page 1 and sets it.
    const rest = (x: number) => ({
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 750, height: 1 } },
    });
    act(() => pager().onMomentumScrollEnd(rest(1500)));
    expect(screen.getByTestId('swipe_divider_title')).toHaveTextContent('Wednesday');
    act(() => pager().onScroll(rest(900)));
    expect(screen.getByTestId('swipe_divider_title')).toHaveTextContent('Wednesday');
    act(() => pager().onScroll(rest(750)));
    expect(screen.getByTestId('swipe_divider_title')).toHaveTextContent('Tuesday');
  });

  test('without a divider each page shows its title; without days there are no buttons', () => {
    store.app = { program: { type: 'swipe', useList: false } };
    drawProgram({ clock: at('2024-05-01') });
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    expect(screen.queryByTestId('swipe_divider')).toBeNull();
    screen.unmount();
    // With no days the last index is -1, so page 0 is neither above 0 nor below -1 and both arrows
    // stay out, while the frame is still drawn.
    store.program = { days: [] };
    drawProgram({ clock: at('2024-05-01') });
    expect(screen.getByTestId('programme_screen_swipper')).toBeOnTheScreen();
    expect(screen.queryByTestId('swipe_next')).toBeNull();
    expect(screen.queryByTestId('swipe_previous')).toBeNull();
  });
});

test('a wifi restriction of the program shows the no-wifi screen instead', () => {
  store.app = { wifiRestrictions: ['program'] };
  store.connectionInfo = { type: 'cellular', effectiveType: '4g' };
  const saved = store.NoWifiScreen;
  store.NoWifiScreen = function NoWifi() {
    return <Text>No wifi</Text>;
  };
  try {
    // Drawn through `Program`, not `drawProgram`, since this wrapper passes the `program` screen
    // family. Hidden elements are included below so that a program kept mounted but hidden would
    // fail too.
    render(<Program navigation={fakeNavigation()} />);
    expect(screen.getByText('No wifi')).toBeOnTheScreen();
    expect(screen.queryByText('Opening keynote', { includeHiddenElements: true })).toBeNull();
  } finally {
    // Restored even when an expectation throws, so that the next tests do not meet the no-wifi
    // screen.
    store.connectionInfo = { type: 'unknown', effectiveType: 'unknown' };
    store.NoWifiScreen = saved;
  }
});

describe('presses on speakers and exhibitors', () => {
  beforeEach(() => {
    store.app = { program: { type: 'cards' } };
  });

  test('open their pages where the routes exist', () => {
    const navigation = drawProgram(
      {},
      fakeNavigation(['Program', 'SpeakerDetail', 'ExhibitorDetail']),
    );
    fireEvent.press(screen.getByText('Ada Lovelace'));
    expect(navigation.navigate).toHaveBeenCalledWith('SpeakerDetail', {
      id: 'sp-ada',
      fromParticipants: false,
    });
    fireEvent.press(screen.getByTestId('exhibitors_header'));
    fireEvent.press(screen.getByText('Acme'));
    // `makeSessionPress` adds `name` for exhibitors alone, looked up by id in
    // `store.exhibitorsById`.
    expect(navigation.navigate).toHaveBeenCalledWith('ExhibitorDetail', {
      id: 'ex-acme',
      fromParticipants: false,
      name: 'Acme',
    });
  });

  test('do nothing while the routes are not there', () => {
    // The default fake navigation has no `SpeakerDetail`; the press ends in a log line, which is
    // captured here and kept out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigation = drawProgram();
    fireEvent.press(screen.getByText('Ada Lovelace'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('ERROR - no route named SpeakerDetail');
    log.mockRestore();
  });
});
