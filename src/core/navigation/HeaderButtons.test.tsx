/*
 * Checks the header buttons inside a real stack navigator, with the configuration and the read
 * marks taken from the shared store. Each rendering test sets the store fields it needs first,
 * then draws a wrapped page and looks for buttons by test id. Presses are followed by an awaited
 * `act`, so that the navigation settles before the target screen is looked for. The lookup behind
 * the action buttons is also tested directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { renderNavigator, testScreen } from '../../../test/fixtures/navigation';
import { store } from '../store';
import type { RouteMap } from './appScreen';
import { getAppScreen, type ActionRightEntry } from './HeaderButtons';
import { registerScreenType, single, stackNavigator, wrapScreen } from './registry';

registerScreenType('notifications', single(testScreen('Notifications')));
registerScreenType('agenda', single(testScreen('Agenda')));

const notificationsEntry = {
  id: 'bell',
  type: 'notifications',
  label: 'Alerts',
  icon: 'notifications',
};
/**
 * The dates must differ, because the read marks are keyed by date and not by `_id`.
 */
const notifications = [
  { _id: 'n1', date: '2027-03-16T08:00:00.000Z' },
  { _id: 'n2', date: '2027-03-16T09:00:00.000Z' },
  { _id: 'n3', date: '2027-03-16T10:00:00.000Z' },
];
/**
 * Both tabs share the type 'agenda', so a lookup by type has two candidates and the tests can pin
 * that the first one wins.
 */
const tabs = [
  { id: 'program', type: 'agenda', label: 'Program', icon: 'event' },
  { id: 'my-agenda', type: 'agenda', label: 'Mine', icon: 'star' },
];

withStoreFields(() => ({
  app: { tabs, headerRightScreens: [notificationsEntry] },
  design: { colors: {} },
  notifications,
  readNotifications: {},
  isStaff: false,
  hasDrawerMenu: true,
}));

async function renderWrapped() {
  // The route names match what the buttons navigate to: 'Alerts' is the label of the header entry,
  // 'program' the id of a tab.
  const routes: RouteMap = new Map([
    ['page', { screen: wrapScreen(testScreen('Page'), 'Page') }],
    ['Alerts', { screen: testScreen('Alerts') }],
    ['program', { screen: testScreen('Program') }],
  ]);
  return renderNavigator(stackNavigator(routes));
}

describe('HeaderRightButtons', () => {
  it.each([
    ['3 unread notifications', {}, '3'],
    ['none unread', Object.fromEntries(notifications.map((n) => [n.date, true])), null],
  ])('shows a badge for %s', async (_case, read, badge) => {
    // Set before rendering, so the first drawing already counts with these marks.
    store.readNotifications = read as Record<string, true>;
    await renderWrapped();
    const shown = screen.queryByTestId('notification_badge');
    if (badge) expect(shown).toHaveTextContent(badge);
    else expect(shown).toBeNull();
  });

  it('follows the read marks at the next dispatch', async () => {
    await renderWrapped();
    expect(screen.getByTestId('notification_badge')).toHaveTextContent('3');
    // Assigning the field alone redraws nothing; the dispatch does. One of three dates is then
    // marked, leaving 2.
    act(() => {
      store.readNotifications = { [notifications[0].date]: true };
      store.dispatch();
    });
    expect(screen.getByTestId('notification_badge')).toHaveTextContent('2');
  });

  it('opens the route named by the label', async () => {
    await renderWrapped();
    fireEvent.press(screen.getByTestId('header_right_Alerts'));
    await act(async () => undefined);
    expect(screen.getByText('Alerts screen')).toBeTruthy();
  });
});

describe('ActionRightButtons', () => {
  it('draws buttons only for entries with a screen and opens that screen by id', async () => {
    // Has no `headerRightScreens`, since that list would take the header and the action buttons
    // would not be drawn.
    store.app = { tabs, actionRightScreens: ['nowhere', { type: 'agenda', icon: 'search' }] };
    await renderWrapped();
    expect(screen.queryByTestId('action_right_nowhere')).toBeNull();
    // The entry names only the type 'agenda'; it resolves to the first tab, and the test id
    // carries that tab's id, 'program'.
    fireEvent.press(screen.getByTestId('action_right_program'));
    await act(async () => undefined);
    expect(screen.getByText('Program screen')).toBeTruthy();
  });
});

describe('getAppScreen', () => {
  // The 'agenda' row passes through the fallback by type, as no screen has that id. In the row
  // with both fields, `type` is used as the key and `id` is ignored.
  it.each<[string, ActionRightEntry, string | undefined]>([
    ['an id', { id: 'my-agenda' }, 'my-agenda'],
    ['a type that no id has', { type: 'agenda' }, 'program'],
    ['a plain text', 'my-agenda', 'my-agenda'],
    ['an _id', { _id: 'program' }, 'program'],
    ['the type before the id', { type: 'my-agenda', id: 'program' }, 'my-agenda'],
    ['nothing known', { id: 'nowhere' }, undefined],
  ])('finds the screen of %s', (_case, entry, expected) => {
    expect(getAppScreen(entry)?.id).toBe(expected);
  });
});
