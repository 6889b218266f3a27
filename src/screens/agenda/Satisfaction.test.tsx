/*
 * Drives the feedback screen with a spied API call and checks what it draws for different replies.
 * Apart from the unmount test, the render tests go through `open`, which sets the reply, renders
 * and waits for the fetch to land; small helpers then read the footer by test id. The design
 * colours and the spy are set anew before each test, because the screen reads both from the shared
 * store. The last two tests call the colour helper and the navigation options directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';

import { fakeNavigation, withAgendaStore } from '../../../test/fixtures/program';
import { flat } from '../../../test/fixtures/styles';
import { store } from '../../core/store';
import { footerTextColor, Satisfaction } from './Satisfaction';

withAgendaStore();
// The two colours differ so that a test can tell START, drawn in the primary colour, from the
// other button texts. No background is set, so the footer colour is judged against '#fff'.
beforeEach(() => {
  store.design = { colors: { primary: '#0000aa', homeButtonText: '#004400' } };
});

const question = (id: string, text: string) => ({ _id: id, text, type: 'stars' });
const form = (title: string, ...questions: ReturnType<typeof question>[]) => ({
  title,
  feedback: { form: questions },
});
const three = form(
  'Day 1',
  question('q1', 'Venue?'),
  question('q2', 'Talks?'),
  question('q3', 'Food?'),
);

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(store.api, 'get');
});
afterEach(() => get.mockRestore());

async function open(reply: unknown) {
  get.mockResolvedValue(reply);
  const navigation = fakeNavigation(['Satisfaction']);
  render(<Satisfaction navigation={navigation} />);
  // The empty async act lets the stubbed promise resolve and its state update run. Without it the
  // assertions would see the initial empty list, for which nothing is drawn.
  await act(async () => undefined);
  return navigation;
}

const color = (id: string) => flat(screen.getByTestId(id).findByType(Text).props.style).color;
// The list draws its cells in batches after a scroll: let the batch run inside the test.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
/**
 * Returns the ids in the order of this list, not in screen order. Comparing the whole array also
 * proves that NEXT and START do not show together.
 */
const footer = () =>
  ['feedback_back', 'feedback_next', 'feedback_start'].filter((id) => screen.queryByTestId(id));

describe('the feedback pages', () => {
  test("asks for the event's forms", async () => {
    await open([]);
    expect(get).toHaveBeenCalledWith('/grade/api/demo/feedbackForms');
  });

  // The three replies reach the empty result by different ways: no first element, not an array,
  // and a first form whose `feedback.form` is missing.
  test.each([
    ['an empty list', []],
    ['a reply that is no list', { error: 'Not found' }],
    ['a first form without questions', [{ title: 'x', feedback: {} }]],
  ])('%s draws nothing', async (_case, reply) => {
    await open(reply);
    expect(screen.queryByTestId('feedback_page')).toBeNull();
    expect(footer()).toEqual([]);
  });

  test('one question: 1/1, BACK disabled in grey, START in the primary colour', async () => {
    // With a single question, index 0 is both the first and the last page, so BACK is disabled and
    // START takes the place of NEXT at once.
    await open([form('One', question('q1', 'How was it?'))]);
    expect(screen.getByText('How was it?')).toBeOnTheScreen();
    expect(flat(screen.getByText('1/1').props.style)).toMatchObject({
      fontSize: 22,
      fontWeight: 'bold',
      color: '#0000aa',
    });
    expect(screen.getByTestId('feedback_back')).toBeDisabled();
    expect(color('feedback_back')).toBe('#aaa');
    expect(screen.getByText('START')).toBeOnTheScreen();
    expect(color('feedback_start')).toBe('#0000aa');
  });

  test("two forms: only the first one's questions", async () => {
    // Day 1 has three questions; were the forms merged, there would be four pages and the last
    // would read 4/4.
    await open([three, form('Day 2', question('q9', 'Other?'))]);
    expect(screen.getAllByTestId('feedback_page')).toHaveLength(3);
    expect(screen.queryByText('Other?')).toBeNull();
    expect(screen.getByText('3/3')).toBeOnTheScreen();
  });

  test('NEXT and BACK move one page, the footer in step; START leaves for the first screen', async () => {
    const navigation = await open([three]);
    expect(footer()).toEqual(['feedback_back', 'feedback_next']);
    fireEvent.press(screen.getByTestId('feedback_next'));
    expect(screen.getByTestId('feedback_back')).not.toBeDisabled();
    expect(color('feedback_back')).toBe('#004400');
    fireEvent.press(screen.getByTestId('feedback_back'));
    expect(screen.getByTestId('feedback_back')).toBeDisabled();
    // Back on page 0, two presses lead to index 2, which is count - 1 for three questions, so
    // START appears.
    fireEvent.press(screen.getByTestId('feedback_next'));
    fireEvent.press(screen.getByTestId('feedback_next'));
    expect(footer()).toEqual(['feedback_back', 'feedback_start']);
    fireEvent.press(screen.getByTestId('feedback_start'));
    // 'Satisfaction' is the only route name given to the fake navigation in `open`, so it is also
    // the first one, the target of START.
    expect(navigation.navigate).toHaveBeenCalledWith('Satisfaction');
    await settle();
  });

  test('a swipe keeps the footer in step', async () => {
    await open([three]);
    const { width } = Dimensions.get('window');
    // The offset is a whole number of window widths, so page 2 is reported as x = 2 * width.
    const swipeTo = (page: number) =>
      fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: page * width, y: 0 },
          layoutMeasurement: { width, height: 800 },
        },
      });
    swipeTo(2);
    expect(footer()).toEqual(['feedback_back', 'feedback_start']);
    swipeTo(1);
    expect(footer()).toEqual(['feedback_back', 'feedback_next']);
    expect(screen.getByTestId('feedback_back')).not.toBeDisabled();
  });

  test("the event's texts name the buttons", async () => {
    store.strings = { 'onboarding-next': 'Weiter' };
    await open([three]);
    expect(screen.getByText('Weiter')).toBeOnTheScreen();
  });

  test('a reply after the screen closed is dropped', async () => {
    let answer!: (reply: unknown) => void;
    // The promise executor runs synchronously, so `answer` is set before the render asks for the
    // forms. The test then decides when the reply comes.
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Satisfaction navigation={fakeNavigation()} />);
    screen.unmount();
    // The unmount has already run the effect's cleanup, so the late reply must not reach the state
    // setter.
    await act(async () => answer([three]));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // White text on the light background gives way to the event's text colour, but stays on the dark
  // one. A missing background counts as '#fff', on which '#004400' is kept. Without a button
  // colour the result is undefined, whatever the background.
  test.each([
    ['#ffffff', '#f5f7fa', '#263238'],
    ['#ffffff', '#102030', '#ffffff'],
    ['#004400', undefined, '#004400'],
    [undefined, '#f5f7fa', undefined],
  ])('button text %s on background %s reads in %s', (homeButtonText, background, expected) => {
    const colors = { homeButtonText, background, textColor: '#263238' };
    store.design = { colors };
    expect(footerTextColor(store.design)).toBe(expected);
  });

  // The options are computed from the store at each call, so changing the flag between two calls
  // is enough; no render is needed.
  test('the menu icon only with a drawer menu', () => {
    const navigation = fakeNavigation();
    expect(Satisfaction.navigationOptions({ navigation } as never).headerLeft).toBeDefined();
    store.hasDrawerMenu = false;
    expect(Satisfaction.navigationOptions({ navigation } as never)).toEqual({});
  });
});
