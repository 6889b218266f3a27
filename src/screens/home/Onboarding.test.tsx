/*
 * Tests the onboarding screen through its buttons, dots, texts and logo. draw sets a design,
 * renders the screen with a fake navigation and returns that navigation, so a test can tell
 * whether START went back. The strings are empty at first, which is why the buttons read BACK,
 * NEXT and START until the last test supplies its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { designFixture } from '../../../test/fixtures/design';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { onboardingGate } from '../../core/onboardingGate';
import { Onboarding, type OnboardingPage } from './Onboarding';

const setDesign = designFixture();
withStoreFields(() => ({ strings: {} }));

/**
 * Description and picture address follow from the title, so page('one') reads "About one". extra
 * is spread last and can replace any field.
 */
const page = (title: string, extra: Partial<OnboardingPage> = {}): OnboardingPage => ({
  title,
  description: `About ${title}`,
  image: `https://img.test/${title}.jpg`,
  ...extra,
});

function draw(props: Record<string, unknown>) {
  // The design is set before rendering, so the first drawing already has the colours and the logo.
  setDesign({
    colors: { primary: '#1565c0', homeButtonText: '#0d47a1' },
    logo: { uri: 'https://img.test/logo.png' },
  });
  // goBack is the only navigation method that START calls, so nothing else is faked.
  const navigation = { goBack: jest.fn() } as unknown as AppNavigation & { goBack: jest.Mock };
  render(<Onboarding navigation={navigation} {...props} />);
  return navigation;
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (testID: string) =>
  !!screen.getByTestId(testID).props.accessibilityState?.disabled;

afterEach(() => {
  // The gate is one object shared by the tests. A handler left in it would take the next START
  // press away from goBack.
  onboardingGate.handleStart = null;
});

describe('Onboarding', () => {
  test('a single page is first and last: BACK disabled, START at once', () => {
    // With one page the index 0 is also the last index, so both ends hold together.
    draw({ pages: [page('one')] });
    expect(disabled('onboarding_back')).toBe(true);
    expect(screen.getByTestId('onboarding_back')).toHaveTextContent('BACK');
    expect(screen.getByTestId('onboarding_start')).toHaveTextContent('START');
    expect(screen.queryByTestId('onboarding_next')).toBeNull();
  });

  test('NEXT and BACK move the pager, and the dots follow', () => {
    draw({ pages: [page('one'), page('two'), page('three')] });
    // The place of the active dot among all dots, which equals the page shown.
    const active = () =>
      screen
        .getAllByTestId(/^onboarding_dot/)
        .findIndex((dot) => dot.props.testID === 'onboarding_dot_active');
    fireEvent.press(screen.getByTestId('onboarding_next'));
    expect(active()).toBe(1);
    expect(disabled('onboarding_back')).toBe(false);
    // The second press reaches index 2 of three pages, where START takes the place of NEXT.
    fireEvent.press(screen.getByTestId('onboarding_next'));
    expect(screen.getByTestId('onboarding_start')).toHaveTextContent('START');
    fireEvent.press(screen.getByTestId('onboarding_back'));
    expect(active()).toBe(1);
    expect(screen.getByTestId('onboarding_next')).toHaveTextContent('NEXT');
  });

  test('a swipe to the last page turns NEXT into START, as a press would', () => {
    draw({ pages: [page('one'), page('two'), page('three')] });
    const width = Dimensions.get('window').width;
    const list = screen.getByTestId('onboarding_pages');
    // Imitates the event of a list three windows wide, so an offset of 2 * width means the third
    // page and an offset of width the second.
    const at = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 3 * width, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
    fireEvent(list, 'momentumScrollEnd', at(2 * width));
    expect(screen.getByTestId('onboarding_start')).toBeTruthy();
    // A browser's scroll that comes to rest on a page edge counts too.
    fireEvent.scroll(list, at(width));
    expect(screen.getByTestId('onboarding_next')).toBeTruthy();
  });

  test.each([
    ['goes back in the navigation without a gate', null, 'back'],
    ['ends the onboarding while the gate shows it', jest.fn(), 'gate'],
  ])('START %s', (_case, handleStart, outcome) => {
    // A handler in the gate goes before the navigation: goBack must then not be called at all,
    // while null leaves it one call.
    onboardingGate.handleStart = handleStart;
    const navigation = draw({ pages: [page('one')] });
    fireEvent.press(screen.getByTestId('onboarding_start'));
    expect(navigation.goBack).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    if (handleStart) expect(handleStart).toHaveBeenCalled();
  });

  test('without pages the screen still offers START, which goes back', () => {
    // No pages are passed, so the count is 0 and the index 0 already lies past the last page.
    const navigation = draw({});
    expect(screen.queryAllByTestId('onboarding_page')).toEqual([]);
    fireEvent.press(screen.getByTestId('onboarding_start'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('an empty title or description draws no text; texts come from the strings', () => {
    draw({ pages: [page('', { description: '' }), page('two')] });
    // The two children are the picture and the box around the texts; the box stays even when both
    // texts are missing.
    expect(screen.getAllByTestId('onboarding_page')[0].children).toHaveLength(2);
    // Clears the first drawing, so that the queries below search only the second.
    screen.unmount();
    draw({ pages: [page('one')] });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('About one')).toBeTruthy();
  });

  test.each([
    [{}, null],
    [{ showFooter: true }, 'https://img.test/logo.png'],
    [{ showFooter: true, logo: 'https://img.test/own.png' }, 'https://img.test/own.png'],
  ])('the footer logo with %p', (props, uri) => {
    // The three rows are no footer, the design's logo, and an own logo that goes before the
    // design's. A null source stands for a footer that was not drawn.
    draw({ pages: [page('one')], ...props });
    const footer = screen.queryByTestId('onboarding_footer');
    const logo = footer?.children[0];
    // A child may also be a plain text, which has no props, hence the check for an object.
    expect(logo && typeof logo === 'object' ? logo.props.source : null).toEqual(
      uri ? { uri } : null,
    );
  });

  test('the buttons read the event strings', () => {
    // Puts the strings into the real store before drawing. NEXT has no entry because a single page
    // never shows it. The old strings are put back at the end, so other tests do not read these.
    const restore = jest.replaceProperty(jest.requireActual('../../core/store').store, 'strings', {
      'onboarding-back': 'ZURÜCK',
      'onboarding-start': 'LOS',
    });
    draw({ pages: [page('one')] });
    expect(screen.getByText('ZURÜCK')).toBeTruthy();
    expect(screen.getByText('LOS')).toBeTruthy();
    restore.restore();
  });
});
