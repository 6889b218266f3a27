/*
 * Renders session rows in each template and checks their texts, colours, icons, sections and taps.
 * Rows are drawn through the real list components inside a press context made of mocks, so the
 * path from a tap to its action runs as in the program screen. Design and grade settings come from
 * the shared store, which the fixtures prepare. Cases lay a few fields over the keynote fixture,
 * so a difference in the output can be traced to those fields.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { iconFontsFixture } from '../../../test/fixtures/design';
import { keynote, withAgendaStore } from '../../../test/fixtures/program';
import { flat } from '../../../test/fixtures/styles';
import { CachedImage } from '../../components';
import { Icon } from '../../components/Icon';
import { store } from '../../core/store';
import type { Session } from '../../core/types';
import { showAlert } from '../../platform/alert';
import type { ItemProps } from './programConfig';
import { SessionPressContext, type SessionPress } from './sessionActions';
import { SessionFlatList, SessionList } from './SessionList';

// Hoisted above the imports by Jest, so the rows' tap action calls this mock instead of opening a
// dialog.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

iconFontsFixture();
withAgendaStore();
beforeEach(() => jest.mocked(showAlert).mockReset());

/**
 * One context serves the whole file. With openOnClick off, a tap can only show a popup or ask for
 * a grade; sessionTapAction reaches navigate and handleSessionPress only when it is on.
 */
const press: SessionPress = {
  openOnClick: false,
  navigate: jest.fn(),
  handleSessionPress: jest.fn(),
  handleEntityPress: jest.fn(),
};

/**
 * Draws a single session, so that a text query such as getByText, which throws on several matches,
 * finds one row's text.
 */
function drawRows(
  template: string,
  session: Session = keynote,
  more: { showIcons?: boolean; squareSize?: number; itemProps?: ItemProps } = {},
) {
  return render(
    <SessionPressContext.Provider value={press}>
      <SessionList program={[session]} template={template} {...more} />
    </SessionPressContext.Provider>,
  );
}

/**
 * Searches by component type because the source and tint under test are props of CachedImage. It
 * gives undefined when no image has the testID, but the query itself throws when the tree holds no
 * CachedImage at all.
 */
const image = (testID: string) =>
  screen.UNSAFE_getAllByType(CachedImage).find((node) => node.props.testID === testID)?.props;

const textColor = (text: string) => flat(screen.getByText(text).props.style).color;

// The columns are the template, the testID of its row, and the time and title as that row shows
// them. The same session gives different texts: "vertical" puts the title in capitals, while
// "square" and "modern" replace the dash in the time with a line break.
describe.each([
  ['list', 'programme_screen_list', '09:00 - 10:30', 'Opening keynote'],
  ['vertical', 'vertical', '09:00 - 10:30', 'OPENING KEYNOTE'],
  ['listitem', 'list_item', '09:00 - 10:30', 'Opening keynote'],
  ['lines', 'lines', '09:00 - 10:30', 'Opening keynote'],
  ['square', 'square', '09:00\n10:30', 'Opening keynote'],
  ['modern', 'modern', '09:00\n10:30', 'Opening keynote'],
])('the "%s" row', (template, testID, time, title) => {
  test('draws the time, the title, the location and the speakers', () => {
    drawRows(template);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText(time)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(' Main hall')).toBeOnTheScreen();
    // One known speaker: the section lists her at once.
    expect(screen.getByText('Speaker')).toBeOnTheScreen();
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('Exhibitor')).toBeOnTheScreen();
  });

  test('shows the popup text on a tap', () => {
    drawRows(template, { ...keynote, popup: { text: 'Bring your badge' } });
    // The press is fired on the title text and climbs to the nearest ancestor that handles it, so
    // this also proves that the title lies inside the touchable row.
    fireEvent.press(screen.getByText(title));
    expect(showAlert).toHaveBeenCalledWith('Opening keynote', 'Bring your badge', [{ text: 'OK' }]);
  });
});

// The second row uses an en dash without blanks, since timeLines splits on either dash and
// swallows the blanks around it.
test.each([
  ['09:00 - 10:30', '09:00\n10:30'],
  ['09:00\u201310:30', '09:00\n10:30'],
])('a square row puts %j on two lines; a list row shows it unchanged', (time, lines) => {
  drawRows('square', { ...keynote, time });
  expect(screen.getByText(lines)).toBeOnTheScreen();
  // Removes the first tree, so that only one list is mounted when the next template is checked.
  screen.unmount();
  drawRows('list', { ...keynote, time });
  expect(screen.getByText(time)).toBeOnTheScreen();
});

test('a template outside the table draws list rows', () => {
  drawRows('grid');
  expect(screen.getByTestId('programme_screen_list')).toBeOnTheScreen();
  screen.unmount();
  // "constructor" is a name that plain objects inherit, so a bare lookup in a template table would
  // find a function instead of missing. Only a check for own keys falls back to the list here.
  drawRows('constructor');
  expect(screen.getByTestId('programme_screen_list')).toBeOnTheScreen();
});

test('a row without a tap action does not react', () => {
  // Needed for an inert row: this session has no popup and openOnClick is off, so with grades on
  // the tap would send a grade request.
  store.app = { hasGrades: false };
  drawRows('list', { _id: 's-2', text: 'Coffee', time: '10:30' });
  fireEvent.press(screen.getByText('Coffee'));
  expect(showAlert).not.toHaveBeenCalled();
  expect(press.handleSessionPress).not.toHaveBeenCalled();
});

// Only programTime is overridden, so the time turns red while the location keeps the design's
// #505050. This is the merge in generateColors seen from a drawn row.
test('session colours change only what they set', () => {
  drawRows('list', { ...keynote, colors: { programTime: '#f00' } });
  expect(textColor('09:00 - 10:30')).toBe('#f00');
  expect(textColor(' Main hall')).toBe('#505050');
});

describe('the sections under a row', () => {
  // Collects the section labels in the order they are drawn, so comparing arrays checks the order
  // as well as the presence. The anchored pattern skips longer texts that merely contain these
  // words.
  const labels = () =>
    screen.queryAllByText(/^(Speaker|Exhibitor)$/).map((node) => node.props.children);
  // Without a setting both sections appear, speakers first. A given list replaces that default
  // instead of adding to it, and an unknown name draws nothing, so ['sponsors'] leaves no section.
  test.each([
    [undefined, ['Speaker', 'Exhibitor']],
    [['exhibitors'], ['Exhibitor']],
    [
      ['exhibitors', 'speakers'],
      ['Exhibitor', 'Speaker'],
    ],
    [['sponsors'], []],
  ])('extrasOrder %j', (extrasOrder, expected) => {
    drawRows('list', keynote, { itemProps: { extrasOrder } });
    expect(labels()).toEqual(expected);
  });

  // The two settings disagree on purpose: following extrasOrder would show "Speaker". The location
  // vanishes too, because a "modern" row draws only the parts that order names, and here these are
  // the exhibitors and the text.
  test('"modern" rows follow `order`, not `extrasOrder`', () => {
    drawRows('modern', keynote, {
      itemProps: { order: ['exhibitors', 'text'], extrasOrder: ['speakers'] },
    });
    expect(labels()).toEqual(['Exhibitor']);
    expect(screen.queryByText(' Main hall')).toBeNull();
    expect(screen.getByText('Opening keynote')).toBeOnTheScreen();
  });
});

describe('"modern" rows', () => {
  test('draw the icon and the band in the session colour when icons are on', () => {
    // One session colour has to reach four places: the icon's tint, the band, the time and the
    // location.
    const session = { ...keynote, color: '#0a0', icon: 'https://img.test/mic.png' };
    drawRows('modern', session, { showIcons: true, itemProps: { minHeight: 90 } });
    expect(image('modern_icon')).toMatchObject({
      source: { uri: 'https://img.test/mic.png' },
      tintColor: '#0a0',
    });
    expect(flat(screen.getByTestId('modern_band').props.style).backgroundColor).toBe('#0a0');
    expect(textColor('09:00\n10:30')).toBe('#0a0');
    expect(textColor(' Main hall')).toBe('#0a0');
  });

  // An icon on the session is not enough, as showIcons must be on too. With no session colour the
  // band takes #404040, the design's programTime.
  test('leave the icon out without showIcons and fall back to the time colour', () => {
    drawRows('modern', { ...keynote, icon: 'https://img.test/mic.png' });
    expect(screen.queryByTestId('modern_icon')).toBeNull();
    expect(flat(screen.getByTestId('modern_band').props.style).backgroundColor).toBe('#404040');
  });
});

describe('"listitem" rows', () => {
  // Pairs each icon's name with its colour. A row holds several icons, so the cases look for one
  // pair among them rather than compare the whole list.
  const icons = () =>
    screen.UNSAFE_getAllByType(Icon).map((icon) => [icon.props.name, icon.props.color]);

  // The chevron follows the presence of a popup, not its text. The tap is stricter: for popup {}
  // sessionTapAction shows no alert and moves on to the grade check.
  test.each([
    ['a popup with text shows the chevron', { popup: { text: 'Hello' } }, true],
    ['a popup without text shows the chevron', { popup: {} }, true],
    ['no popup, no chevron', {}, false],
  ])('%s', (_case, fields, chevron) => {
    drawRows('listitem', { ...keynote, ...fields });
    // The queryAll form returns an empty array when nothing matches, so one line covers both the
    // shown and the absent chevron.
    expect(screen.queryAllByTestId('chevron').length > 0).toBe(chevron);
  });

  test('an icon name is drawn in the secondary colour, "event" by default', () => {
    drawRows('listitem', { ...keynote, icon: 'mic' });
    expect(icons()).toContainEqual(['mic', '#202020']);
    expect(icons()).toContainEqual(['location-on', '#707070']);
    screen.unmount();
    drawRows('listitem');
    expect(icons()).toContainEqual(['event', '#202020']);
  });

  // An object cannot be an icon name, so it is drawn as a picture, and in another colour: #101010
  // here against #202020 for a named icon.
  test('an image source is drawn tinted in the primary colour', () => {
    drawRows('listitem', { ...keynote, icon: { uri: 'https://img.test/mic.png' } });
    expect(image('list_item_icon')).toMatchObject({
      source: { uri: 'https://img.test/mic.png' },
      tintColor: '#101010',
    });
  });
});

test('the virtualised list draws the rows between its header and footer', () => {
  const { getByText } = render(
    <SessionPressContext.Provider value={press}>
      <SessionFlatList
        program={[keynote, { _id: 's-2', text: 'Coffee', time: '10:30 - 11:00' }]}
        template="square"
        renderHeader={() => <Icon name="star" testID="header" />}
        renderFooter={() => <Icon name="star" testID="footer" />}
      />
    </SessionPressContext.Provider>,
  );
  // Header and footer are looked up inside the list, which proves that they belong to it and are
  // not laid out beside it.
  const list = screen.getByTestId('session_flat_list');
  expect(within(list).getByTestId('header')).toBeOnTheScreen();
  expect(getByText('Coffee')).toBeOnTheScreen();
  // The second session's time is split as well, so the square template applies to rows after the
  // first.
  expect(getByText('10:30\n11:00')).toBeOnTheScreen();
  expect(within(list).getByTestId('footer')).toBeOnTheScreen();
});
