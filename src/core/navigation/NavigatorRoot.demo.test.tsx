/*
 * Runs the whole navigator on the demo server's own `common.json`, with simple screens registered
 * for the types it uses. `renderDemo` overrides parts of that configuration, writes the result to
 * the store and mounts `NavigatorRoot` with the store's state. The tests then read the drawer
 * rows, tab labels and headers, taking the expected drawer ids from the same JSON.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import common from '../../../server/demo/common.json';
import { withStoreFields } from '../../../test/fixtures/appStore';
import { drawerRows, testScreen } from '../../../test/fixtures/navigation';
import { notificationsStack } from '../../../test/fixtures/notificationsStack';
import { store } from '../store';
import type { AppConfig, Design, NotificationRecord } from '../types';
import { cmsPageRow } from './cmsPages';
import { NavigatorRoot } from './NavigatorRoot';
import { registerScreenType, single, stack } from './registry';

// Replaced by a function that does nothing, so mounting the root does not run the real check.
jest.mock('./checkGradeOrPopup', () => ({ checkGradeOrPopup: async () => undefined }));

// Small stand-ins for the screens of the demo event's types.
registerScreenType(
  'program',
  stack([
    ['Program', testScreen('Program')],
    ['SessionDetail', testScreen('Session')],
  ]),
);
registerScreenType('home', single(testScreen('Home')));
registerScreenType('participants', single(testScreen('Participants')));
registerScreenType('chatgroup', single(testScreen('ChatGroups')));
registerScreenType('cms-page', cmsPageRow(testScreen('CmsPage')));
registerScreenType('qrcodescan', single(testScreen('QrCodeGroup')));
registerScreenType('notifications', notificationsStack());

const demoApp = common.app as AppConfig;
const ids = (list: { id: string }[] | undefined) => (list ?? []).map(({ id }) => id);
// The drawer screens and the admin screens of the staff member, after the tabs.
const drawerIds = [...ids(demoApp.drawerScreens), ...ids(demoApp.adminScreens)];

// No notification is marked as read, so the badge must equal the full number in the JSON. Staff
// status is on because the expected rows include the admin screens.
withStoreFields(() => ({
  design: common.design as unknown as Design,
  pages: common.pages,
  notifications: common.notifications as NotificationRecord[],
  readNotifications: {},
  isStaff: true,
}));

async function renderDemo(app: Partial<AppConfig>) {
  const merged = { ...demoApp, ...app };
  store.app = merged;
  // Worked out again for each configuration: 'toptabs' gives false, 'tabs' gives true, and
  // `hideMenu` turns either into false.
  store.hasDrawerMenu =
    (merged.navigation === 'tabs' || merged.navigation === 'drawermenu') && !merged.hideMenu;
  render(<NavigatorRoot {...store.getState()} onLogout={() => undefined} />);
  // Lets the updates that follow mounting finish before a test reads the screen.
  await act(async () => undefined);
}

/**
 * Waits after the press, so a test can look for the opened screen at once.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

describe('the demo event', () => {
  it('draws the drawer style with its tabs, drawer and admin screens and the header buttons', async () => {
    await renderDemo({});
    expect(drawerRows()).toEqual([
      ...['home', 'program', 'participants', 'chat', 'notifications'],
      ...drawerIds,
    ]);
    // `drawerIds` comes from the JSON, so the comparison above would still pass if these screens
    // were dropped from it; this line pins them by name.
    expect(drawerIds).toEqual(expect.arrayContaining(['practical-info', 'sponsors', 'checkin']));
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.getByTestId('notification_badge')).toHaveTextContent(
      String(common.notifications.length),
    );
    // The button's test id ends in the entry's label, which is also the route it opens.
    await press('header_right_Notifications');
    expect(screen.getByText('Notifications screen')).toBeTruthy();
  });

  it('opens the practical information page and the pages it links to from the drawer', async () => {
    await renderDemo({});
    await press('drawer_item_practical-info');
    expect(screen.getByText('CmsPage screen')).toBeTruthy();
    expect(screen.getAllByText('Practical info').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['bottom', 'tabs'],
    ['top', 'toptabs'],
  ])('puts the tabs in a %s tab bar under the drawer route Home', async (_case, navigation) => {
    await renderDemo({ navigation });
    // All five tabs collapse into the single drawer row 'Home', while the drawer and admin rows
    // stay as they were.
    expect(drawerRows()).toEqual(['Home', ...drawerIds]);
    const names = ['Home', 'Program', 'Participants', 'Chat', 'Notifications'];
    // The two kinds of tab bar give their tabs different roles, hence the pattern. A label such as
    // 'Home, tab, 1 of 5' is cut at the comma to 'Home', and the filter drops buttons that aren't
    // tabs.
    const labels = screen
      .getAllByRole(/^(button|tab)$/)
      .map((tab) => String(tab.props.accessibilityLabel ?? '').split(',')[0])
      .filter((label) => names.includes(label));
    expect(labels).toEqual(names);
  });

  it('opens on the first tab under one header per route with drawermenu and hideMenu', async () => {
    await renderDemo({ hideMenu: true });
    expect(screen.queryByTestId('drawer_menu')).toBeNull();
    expect(screen.getByText('Home screen')).toBeTruthy();
    // A plain string matches the whole text, so 'Home screen' doesn't count and the one match is
    // the header title. A second match would mean a doubled header.
    expect(screen.getAllByText('Home')).toHaveLength(1);
  });
});
