/*
 * Checks both accordion cards through their rendered trees, and getIconImageUri directly.
 * Behaviour they share runs once per kind through describe.each, while tables of rows hold what
 * differs, such as margins, dividers and the picture chosen. Each test starts from the same design
 * colours, set in beforeEach, so the expected values can be written out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableHighlight, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { designFixture, iconFontsFixture } from '../../test/fixtures/design';
import { flat } from '../../test/fixtures/styles';
import { CachedImage } from '../core/CachedImage';
import { ImageUrls } from '../core/ImageUrls';
import { openURL } from '../platform/linking';
import { getIconImageUri, tagsStyles } from './cardHelpers';
import { CollapsibleBubbleCard } from './CollapsibleBubbleCard';
import { CollapsibleCard, type CollapsibleCardProps } from './CollapsibleCard';
import { KIT_LIGHT_GREY } from './controls';
import { Icon } from './Icon';

// Jest lifts this above the imports, so the cards' link code and the openURL imported here get the
// same mock and no link is really opened.
jest.mock('../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
beforeEach(() => {
  // The mock lives as long as the file, so earlier calls must go before a test can claim there
  // were none.
  (openURL as jest.Mock).mockClear();
  // Each role has a colour of its own, so a card that takes the wrong one fails.
  setDesign({
    colors: {
      primary: '#a00',
      cardTitle: '#123',
      cardBackground: '#fefefe',
      cardBorder: '#ccc',
      cardDivider: '#eee',
      cardTouchHighlight: '#ddd',
    },
  });
});
// Puts console.log back even when the link test fails halfway.
afterEach(() => jest.restoreAllMocks());

const Card = { plain: CollapsibleCard, bubble: CollapsibleBubbleCard };
type Kind = keyof typeof Card;

/**
 * The header may hold other icons, so this takes the one that lies inside the chevron's box and
 * returns its props. It gives null when the card draws no such box.
 */
function chevron() {
  const box = screen.queryByTestId('accordeon');
  return box
    ? screen.UNSAFE_getAllByType(Icon).find((icon) => box.findAll((n) => n === icon).length)?.props
    : null;
}

/**
 * The "body" text is what the tests look for to tell an open card from a shut one.
 */
function drawCard(kind: Kind, props: CollapsibleCardProps) {
  const Component = Card[kind];
  return render(
    <Component {...props}>
      <Text>body</Text>
    </Component>,
  );
}

describe.each<[Kind, { size: number; color: string }]>([
  ['plain', { size: 28, color: KIT_LIGHT_GREY }],
  ['bubble', { size: 40, color: '#a00' }],
])('%s card', (kind, chevronLook) => {
  test('starts closed with the up arrow; a header tap opens it with the down arrow, and back', () => {
    drawCard(kind, { title: 'Venue' });
    expect(chevron()).toMatchObject({ name: 'keyboard-arrow-up', ...chevronLook });
    // Queries skip elements hidden from accessibility, as a shut Collapsible marks its content.
    // The next line looks again with hidden ones included, which shows that the body stays
    // mounted.
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.getByText('body', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('card_header'));
    expect(chevron()?.name).toBe('keyboard-arrow-down');
    expect(screen.getByText('body')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('card_header'));
    expect(chevron()?.name).toBe('keyboard-arrow-up');
    expect(screen.queryByText('body')).toBeNull();
  });

  test('alwaysOpen shows the body from the start, no chevron and no press colour', () => {
    drawCard(kind, { title: 'Venue', alwaysOpen: true });
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.queryByTestId('accordeon')).toBeNull();
    // The design does set a highlight, #ddd, so a transparent underlay can only come from
    // alwaysOpen.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe('transparent');
  });

  test('an HTML title goes to the renderer in the card colour, and its links through the safe opener', () => {
    drawCard(kind, {
      titleHtml: '<p>Hi <a href="javascript:alert(1)">x</a> <a href="https://x.test/">y</a></p>',
    });
    const html = screen.UNSAFE_getByType(RenderHtml).props;
    expect(html.baseStyle).toMatchObject({ color: '#123', fontFamily: 'CenturyGothic' });
    expect(html.tagsStyles).toEqual(tagsStyles);
    // Equal but not the same object: a card that handed the shared tagsStyles itself to the
    // renderer would fail here.
    expect(html.tagsStyles).not.toBe(tagsStyles);
    expect(html.defaultTextProps).toEqual({ selectable: true });
    // Must be in place before the first press, to catch the refusal message and keep it out of the
    // test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The links come in the order of the HTML, the javascript one first.
    const [unsafe, safe] = screen.getAllByRole('link');
    fireEvent.press(unsafe);
    expect(log).toHaveBeenCalledWith('ERROR - refused to open a link');
    // Has to stand before the second press, which does call openURL.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(safe);
    expect(openURL).toHaveBeenCalledWith('https://x.test/');
  });

  test('an icon and a platform picture stand at the left', () => {
    drawCard(kind, {
      title: 'Venue',
      icon: 'place',
      iconType: 'material',
      image: { uri: 'https://x.test/i.png' },
    });
    // The chevron is an Icon too but follows in the row, so the first match is the left one.
    expect(screen.UNSAFE_getAllByType(Icon)[0].props).toMatchObject({
      name: 'place',
      size: 28,
      color: '#123',
    });
    // This query throws unless there is exactly one match, so it also shows that no tinted picture
    // is drawn.
    const picture = screen.UNSAFE_getByType(CachedImage);
    // The expected uri comes from the same helper, so the test fixes the height of 48 and not the
    // form of the address.
    expect(picture.props.source).toEqual({
      uri: ImageUrls.maxHeight({ uri: 'https://x.test/i.png' }, 48),
    });
    expect(flat(picture.props.style)).toEqual({ width: 48, height: 48 });
    expect(picture.props.resizeMode).toBe('contain');
  });
});

describe('title margin and divider', () => {
  // The kinds part ways on an image alone: the plain card keeps the margin of 12 and has no
  // divider, the bubble card drops to 0 and has one.
  test.each<[Kind, CollapsibleCardProps, number, boolean]>([
    ['plain', { icon: 'place' }, 0, true],
    ['plain', { image: { uri: 'https://x.test/i.png' } }, 12, false],
    ['plain', {}, 12, false],
    ['bubble', { icon: 'place' }, 0, true],
    ['bubble', { image: { uri: 'https://x.test/i.png' } }, 0, true],
    ['bubble', {}, 12, true],
  ])('%s card with %j: left margin %i, divider %p', (kind, props, margin, divider) => {
    // Kept open because a divider in a shut body would be hidden from the query below.
    drawCard(kind, { title: 'Venue', alwaysOpen: true, ...props });
    // Matches without regard to case, since the bubble card shows the title as VENUE.
    expect(flat(screen.getByText(/venue/i).props.style).marginLeft).toBe(margin);
    expect(screen.queryByTestId('divider') !== null).toBe(divider);
  });
});

test('the plain card: its look, the class "card-title" and the style overrides', () => {
  drawCard('plain', {
    title: 'Venue',
    itemProps: {
      containerStyle: { margin: 2 },
      titleStyle: { fontSize: 20 },
      buttonStyle: { padding: 1 },
    },
  });
  expect(flat(screen.getByTestId('card').props.style)).toMatchObject({
    padding: 0,
    margin: 2,
    backgroundColor: '#fefefe',
    borderColor: '#ccc',
  });
  // The size is the override and the colour the card's own, so overrides are merged in and do not
  // replace the base style.
  expect(flat(screen.getByText('Venue').props.style)).toMatchObject({
    color: '#123',
    fontSize: 20,
  });
  const header = screen.UNSAFE_getByType(TouchableHighlight).props;
  expect(header.underlayColor).toBe('#ddd');
  expect(flat(header.style)).toEqual({ padding: 1 });
});

// One record serves both kinds: the plain card takes largeUri, the bubble card the medium picture,
// as the record is 800 wide. The third column only fills the test's name.
test.each<[Kind, string, string]>([
  ['plain', 'https://x.test/large.png', 'large picture before uri'],
  ['bubble', 'https://x.test/medium.png', 'medium picture of a wide record'],
])('the %s card draws %s for an icon picture record (%s), tinted primary', (kind, uri) => {
  const iconImage = {
    uri: 'https://x.test/u.png',
    largeUri: 'https://x.test/large.png',
    mediumUri: 'https://x.test/medium.png',
    width: 800,
  };
  drawCard(kind, { title: 'Venue', iconImage });
  const picture = screen.UNSAFE_getByType(CachedImage).props;
  expect(picture.source).toEqual({ uri });
  expect(picture.tintColor).toBe('#a00');
  // A width of 30 marks the tinted icon picture; the ordinary image is 48 wide.
  expect(flat(picture.style).width).toBe(30);
});

test('the bubble card shows a text title in upper case, bold and italic, and an element as given', () => {
  const { rerender } = drawCard('bubble', { title: 'Venue' });
  expect(flat(screen.getByText('VENUE').props.style)).toMatchObject({
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 16,
    color: '#123',
  });
  // An element as title skips AppText, so it is found under its own testID.
  rerender(<CollapsibleBubbleCard title={<View testID="own-title" />} />);
  expect(screen.getByTestId('own-title')).toBeOnTheScreen();
});

// Covers the edge of "wide": at 800 the medium picture is taken, at exactly 600 it is passed over
// for uri.
test.each([
  [
    'a wide record gives its medium picture',
    { width: 800, mediumUri: 'm', uri: 'u' },
    { uri: 'm' },
  ],
  ['a wide record without it gives its uri', { width: 800, uri: 'u' }, { uri: 'u' }],
  ['600 wide is not wide', { width: 600, mediumUri: 'm', uri: 'u' }, { uri: 'u' }],
  ['a record without a picture gives nothing', { width: 900 }, null],
  ['a text is the uri', 'https://x.test/i.png', { uri: 'https://x.test/i.png' }],
  ['nothing gives nothing', undefined, null],
])('getIconImageUri: %s', (_case, icon, expected) => {
  // toEqual tells null from undefined, so the rows without a picture must give null itself.
  expect(getIconImageUri(icon)).toEqual(expected);
});
