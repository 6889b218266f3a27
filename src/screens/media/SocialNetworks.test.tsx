/*
 * Checks which social tabs are chosen, how the tab bar looks and when a web page hands a move to
 * the browser, and then the address of the quiz page. The web view is replaced by a fixture, so
 * tests read its uri prop and call its onNavigation prop to play the part of a real page. Moves
 * that are handed over show up in two places, the fixture's stoppedLoads list and the mocked
 * openURL, and both are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { iconFontsFixture } from '../../../test/fixtures/design';
import { flat } from '../../../test/fixtures/styles';
import { stoppedLoads } from '../../../test/fixtures/webview';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import { openURL } from '../../platform/linking';
import type { WebNavigation } from '../../platform/webview';
import { QuizScreen } from './QuizScreen';
import { SocialNetworks } from './SocialNetworks';
import { getRoutes } from './socialTabs';

// The fixture is loaded inside the factory because Jest lifts this call above the imports, where
// imported names cannot be used yet.
jest.mock('../../platform/webview', () => jest.requireActual('../../../test/fixtures/webview'));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

iconFontsFixture();

const social = {
  twitterUrl: 'https://x.test/t',
  facebookUrl: 'https://x.test/f',
  instagramUrl: 'https://x.test/i',
};
/**
 * Each tab carries an icon so that a later check can show that icons are not drawn.
 */
const fourTabs = ['a', 'b', 'c', 'd'].map((key) => ({
  key,
  title: key.toUpperCase(),
  url: `https://x.test/${key}`,
  icon: 'star',
}));

withStoreFields(() => ({
  eventName: 'demo',
  userId: 'u-ann',
  hasDrawerMenu: true,
  app: { tabs: [], social },
  design: { colors: { primary: '#111', topTabBackground: '#222', topTabIndicator: '#ff0' } },
}));
beforeEach(() => {
  // Emptied in place: an imported binding cannot be reassigned, and the fixture shares this same
  // array.
  stoppedLoads.length = 0;
  jest.mocked(openURL).mockClear();
});

describe('the tab list', () => {
  // Given tabs decide alone, even when nothing usable is in them: a tab without an address or the
  // plain text "twitter" gives an empty list instead of falling back to the block.
  test.each([
    [
      'every address of the block, in its order',
      undefined,
      social,
      ['twitter', 'facebook', 'instagram'],
    ],
    [
      'the block without twitter',
      undefined,
      { facebookUrl: 'https://x.test/f', instagramUrl: 'https://x.test/i' },
      ['facebook', 'instagram'],
    ],
    ['no block', undefined, undefined, []],
    ['tabs without an address, even beside the block', [{ key: 'a', title: 'A' }], social, []],
    ['tabs replace the block whole', fourTabs.slice(0, 1), social, ['a']],
    ['tabs that are no list', 'twitter', social, []],
  ])('%s', (_case, tabs, block, keys) => {
    expect(getRoutes(tabs, block).map((tab) => tab.key)).toEqual(keys);
  });

  test('the block tabs have their fixed titles and carry no icon', () => {
    expect(getRoutes(undefined, social)).toEqual([
      { key: 'twitter', title: 'Twitter', url: 'https://x.test/t' },
      { key: 'facebook', title: 'Facebook', url: 'https://x.test/f' },
      { key: 'instagram', title: 'Instagram', url: 'https://x.test/i' },
    ]);
  });
});

describe('the social screen', () => {
  const page = () => screen.getByTestId('social_page');

  test('draws nothing without a tab', () => {
    render(<SocialNetworks tabs={[{ key: 'a' }]} />);
    // With no usable tab not even the screen frame is drawn.
    expect(screen.toJSON()).toBeNull();
  });

  test('two tabs in a fixed bar; a tap shows the other page', () => {
    // Replaces the store's three addresses with two before the draw, since this case needs a bar
    // that does not scroll.
    store.app = {
      tabs: [],
      social: { facebookUrl: 'https://x.test/f', instagramUrl: 'https://x.test/i' },
    };
    render(<SocialNetworks />);
    expect(screen.queryByTestId('tab_bar_scroll')).toBeNull();
    expect(screen.getByTestId('tab_0')).toHaveTextContent('Facebook');
    expect(screen.getByTestId('tab_1')).toHaveTextContent('Instagram');
    // getByTestId throws on more than one match, so reading the page this way also shows that one
    // page is found at a time.
    expect(page().props.uri).toBe('https://x.test/f');
    fireEvent.press(screen.getByTestId('tab_1'));
    expect(page().props.uri).toBe('https://x.test/i');
  });

  test('four tabs scroll; the bar takes its colours, then tabBarProps', () => {
    render(<SocialNetworks tabs={fourTabs} />);
    expect(screen.getByTestId('tab_bar_scroll')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('tab_bar').props.style).backgroundColor).toBe('#222');
    expect(flat(screen.getByTestId('tab_box_0').props.style).borderBottomColor).toBe('#ff0');
    // Every label in the title colour, the shown tab's and the others'.
    expect(flat(screen.getByText('B').props.style).color).toBe('#fff');
    // A tab's icon is not drawn.
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    // Drops the first tree so that the second draw starts with fresh state and is the one being
    // queried.
    screen.unmount();

    render(
      <SocialNetworks
        tabs={fourTabs.slice(0, 2)}
        tabBarProps={{
          scrollEnabled: true,
          style: { backgroundColor: '#abc' },
          labelStyle: { color: '#def' },
        }}
      />,
    );
    // Two tabs alone give a fixed bar, as the test before shows, so scrolling here can come only
    // from tabBarProps. The colours below likewise replace the #222 of the design and the white
    // labels.
    expect(screen.getByTestId('tab_bar_scroll')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('tab_bar').props.style).backgroundColor).toBe('#abc');
    expect(flat(screen.getByText('B').props.style).color).toBe('#def');
  });

  // The page itself, then where it went: a link from the loaded page or its own redirect.
  test.each([
    ['a link', undefined, false, true],
    ['a redirect on load', undefined, true, false],
    ['a link with redirectInWebview', true, false, false],
    ['a redirect with redirectInWebview', true, true, false],
  ])('%s: handed to the browser %s', (_case, redirectInWebview, redirect, handedOver) => {
    // The undefined setting leaves the default in force: links go out and redirects are followed.
    // With true, both are followed inside the view.
    render(<SocialNetworks tabs={fourTabs} webviewProps={{ redirectInWebview }} />);
    const report = (move: WebNavigation) =>
      act(() => (page().props.onNavigation as (move: WebNavigation) => void)(move));
    // The first report is the tab's own address arriving, which sets the page that later moves are
    // judged against.
    report({ url: 'https://x.test/a', redirect: true });
    report({ url: 'https://x.test/next', redirect });
    // Either followed or handed over, never both.
    expect(stoppedLoads).toEqual(handedOver ? ['https://x.test/a'] : []);
    // The address opened is the one the page wanted to go to, while stoppedLoads holds the page it
    // was leaving.
    expect(jest.mocked(openURL).mock.calls).toEqual(handedOver ? [['https://x.test/next']] : []);
  });

  test('a followed redirect is the page: its links still go to the browser, each tap again', () => {
    render(<SocialNetworks tabs={fourTabs} />);
    const report = (move: WebNavigation) =>
      act(() => (page().props.onNavigation as (move: WebNavigation) => void)(move));
    report({ url: 'https://x.test/a', redirect: true });
    // The page is now /feed although the tab's address is /a, so the reports below must be judged
    // against /feed.
    report({ url: 'https://x.test/feed', redirect: true });
    // The same link is tapped twice to show that an address already handed over is handed over
    // again, and that the view's report of its own page in between opens nothing.
    for (let tap = 0; tap < 2; tap++) {
      report({ url: 'https://x.test/post', redirect: false });
      // The phone's view stays on the page and says so.
      report({ url: 'https://x.test/feed', redirect: false });
    }
    expect(jest.mocked(openURL).mock.calls).toEqual([
      ['https://x.test/post'],
      ['https://x.test/post'],
    ]);
  });
});

describe('the quiz', () => {
  test("opens the platform's quiz for the event and the user, as the store holds them", () => {
    // The name contains a space, and the expected address carries it as it stands.
    store.eventName = 'demo event';
    render(<QuizScreen />);
    const quiz = screen.getByTestId('quiz_page');
    expect(quiz.props.uri).toBe(`${store.api.host}/quiz/site?event=demo event&user=u-ann`);
    store.userId = 'u-sam';
    // Setting the field does not by itself redraw the screen; the dispatch does, and act finishes
    // that redraw before the address is read again.
    act(() => store.dispatch());
    expect(screen.getByTestId('quiz_page').props.uri).toBe(
      `${store.api.host}/quiz/site?event=demo event&user=u-sam`,
    );
  });
});
