/*
 * Checks that a drawing failure stays contained, both for one screen inside the whole navigation
 * and for the outermost boundary. A single switch decides whether the fragile screen throws, and
 * the spied console.log supplies the lines that count as logged failures. The screen types are
 * registered while the module loads, before any test draws the navigator that looks them up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withStoreFields } from '../../test/fixtures/appStore';
import { screenDef, testScreen } from '../../test/fixtures/navigation';
import { RootBoundary } from './ErrorBoundary';
import { NavigatorRoot, registerScreenType, single } from './navigation';
import { store } from './store';

jest.mock('./navigation/checkGradeOrPopup', () => ({ checkGradeOrPopup: async () => undefined }));

// A screen that fails to draw while `failing` holds, as a screen does on data it cannot read.
let failing = true;
/**
 * The error is thrown while drawing, because React boundaries catch failures in rendering but not
 * those in event handlers.
 */
function Fragile() {
  if (failing) throw new Error('title.replace is not a function');
  return <Text>Fragile screen</Text>;
}
Fragile.navigationOptions = { title: 'Own title' };
registerScreenType('boundary-fragile', single(Fragile));
registerScreenType('boundary-fine', single(testScreen('Fine')));

withStoreFields(() => ({
  app: {
    navigation: 'drawermenu',
    tabs: [screenDef('fragile', 'boundary-fragile'), screenDef('fine', 'boundary-fine')],
  },
  design: { colors: {} },
  hasDrawerMenu: true,
  isStaff: false,
}));

let log: jest.SpyInstance;
beforeEach(() => {
  // Set again before each test, since the test of recovery leaves it false.
  failing = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React itself reports errors caught by a boundary through console.error; silencing it keeps
  // expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Other log lines may pass through the same spy, so only those containing " failed: " are kept.
 */
const failures = () =>
  log.mock.calls.map((call) => String(call[0])).filter((line) => / failed: /.test(line));

/**
 * The empty async act lets pending promises and effects settle before the expectations run.
 */
async function drawRoot() {
  render(<NavigatorRoot {...store.getState()} onLogout={() => undefined} />);
  await act(async () => undefined);
}

describe('a screen that fails to draw', () => {
  it('shows a short message under its own header, logs once, and the drawer still works', async () => {
    await drawRoot();
    expect(screen.getByTestId('screen_error')).toBeOnTheScreen();
    expect(screen.getByText('This page cannot be shown right now.')).toBeOnTheScreen();
    expect(screen.getAllByText('Fragile').length).toBeGreaterThan(0);
    expect(failures()).toEqual(['ERROR - screen Fragile failed: title.replace is not a function']);

    fireEvent.press(within(screen.getByTestId('drawer_menu')).getByTestId('drawer_item_fine'));
    await act(async () => undefined);
    expect(screen.getByText('Fine screen')).toBeOnTheScreen();
    // Still one line: moving to another screen must not log the old failure again.
    expect(failures()).toHaveLength(1);
  });

  it('draws again once the store has new data', async () => {
    await drawRoot();
    expect(screen.getByTestId('screen_error')).toBeOnTheScreen();
    // This is a plain variable, so changing it draws nothing. The dispatch below makes the
    // boundary clear its failed state and draw its children again.
    failing = false;
    act(() => store.dispatch());
    expect(screen.getByText('Fragile screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen_error')).toBeNull();
  });
});

describe('the last boundary at the root', () => {
  it('offers to log out when what it holds fails', () => {
    const onLogout = jest.fn();
    render(
      <RootBoundary onLogout={onLogout}>
        <Fragile />
      </RootBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app_error_logout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    // The name "app" comes from RootBoundary, so the line differs from that of a failed screen.
    expect(failures()).toEqual(['ERROR - app failed: title.replace is not a function']);
  });
});
