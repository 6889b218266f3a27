/*
 * Tests the list row, the profile line built on it and the link opener. Rows are rendered with the
 * design colours that a hook sets before each test, then read back through their texts, icons and
 * flattened styles. The link tests call the opener directly and look at what reaches a mocked
 * openURL, so nothing leaves the test run. The mock, the design and the device's system are shared
 * by the tests, which is why hooks set them up before each one or put them back after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image as ToolkitImage, Text, TouchableHighlight, View } from 'react-native';

import { designFixture, iconFontsFixture } from '../../test/fixtures/design';
import { flat } from '../../test/fixtures/styles';
import { CachedImage } from '../core/CachedImage';
import { device } from '../platform/device';
import { openURL } from '../platform/linking';
import { KIT_LIGHT_GREY } from './controls';
import { Icon } from './Icon';
import { ListItem, makeStyles, type ListItemProps } from './ListItem';
import { mapLinks, openLink, resolveLink } from './openLink';
import { ProfileInfo } from './ProfileInfo';

// Jest hoists this call above the imports, so openLink and ProfileInfo already receive the mocked
// function when their modules load.
jest.mock('../platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const setDesign = designFixture();
iconFontsFixture();
/**
 * Tests assign device.os directly. Restoring mocks does not undo a plain assignment, so the value
 * is kept here and written back after each test.
 */
const savedOS = device.os;
beforeEach(() => {
  setDesign({ colors: { listItemTitle: '#111', listItemSubtitle: '#666', listBorder: '#ddd' } });
  // mockReset clears the recorded calls and also the implementation, such as the rejection set by
  // the last openLink test. The resolved value therefore has to be set again after it, in this
  // order.
  (openURL as jest.Mock).mockReset();
  (openURL as jest.Mock).mockResolvedValue(undefined);
});
afterEach(() => {
  device.os = savedOS;
  // Gives console.log back after the tests that silence it with a spy.
  jest.restoreAllMocks();
});

/**
 * Names of the icons in tree order, or an empty array when there are none. The chevron is an Icon
 * too, so callers hide it unless they want it in the list.
 */
function iconNames(): string[] {
  return screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name);
}

/**
 * ListItem puts its testID on the inner row box and not on the touchable around it, so these
 * children are the row's pieces in drawing order. Pieces that rendered null do not appear.
 */
function rowChildren(testID = 'row') {
  return screen.getByTestId(testID).children as unknown as {
    type: unknown;
    props: Record<string, unknown>;
  }[];
}

describe('ListItem', () => {
  // The title line is drawn whatever its value, so 0 shows as "0". Subtitle and description are
  // drawn only when truthy, which leaves out 0, the empty string and false, while 12 passes.
  test.each<[string, ListItemProps, string[]]>([
    ['title only', { title: 'Ada' }, ['Ada']],
    ['number 0 as title shows "0"', { title: 0 }, ['0']],
    [
      '0 and empty subtitle and description are left out',
      { title: 'A', subtitle: 0, description: '' },
      ['A'],
    ],
    ['false subtitle is left out', { title: 'A', subtitle: false as unknown as string }, ['A']],
    ['three lines', { title: 'A', subtitle: 'B', description: 'C' }, ['A', 'B', 'C']],
    ['a number subtitle shows as text', { title: 'A', subtitle: 12 }, ['A', '12']],
  ])('lines: %s', (_case, props, texts) => {
    // With the chevron hidden and no left icon the row has no icon, so each Text found belongs to
    // a line.
    render(<ListItem {...props} hideChevron />);
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(texts);
  });

  test('styles title, subtitle and description from the set, the caller and the font', () => {
    render(
      <ListItem
        title="A"
        subtitle="B"
        description="C"
        titleClassName="item-title"
        subtitleClassName="item-subtitle"
        titleStyle={{ letterSpacing: 1 }}
        descriptionStyle={{ fontSize: 12 }}
        fontFamily="Lato"
      />,
    );
    const [title, subtitle, description] = ['A', 'B', 'C'].map((t) => screen.getByText(t));
    // The row has no left icon, hence the margin of 10. The caller's letterSpacing and the font
    // are laid over the set's values and leave its size and colour in place.
    expect(flat(title.props.style)).toMatchObject({
      fontSize: 18,
      color: '#111',
      marginLeft: 10,
      letterSpacing: 1,
      fontFamily: 'Lato',
    });
    expect(flat(subtitle.props.style)).toMatchObject({
      fontSize: 16,
      color: '#666',
      marginTop: 1,
      marginLeft: 10,
    });
    // The description starts from the subtitle style: its colour stays #666, while
    // descriptionStyle comes later in the array and turns 16 into 12.
    expect(flat(description.props.style)).toMatchObject({
      fontSize: 12,
      color: '#666',
      fontFamily: 'Lato',
    });
  });

  // The last column is the title's left margin: 10 without a left icon, none with a record or an
  // element. An element adds no name to the list because it is drawn as given and not through
  // Icon.
  test.each<[string, Partial<ListItemProps>, string[], number | undefined]>([
    ['no left icon', {}, [], 10],
    [
      'an icon record',
      { leftIcon: { name: 'phone', color: '#f00', size: 20 } },
      ['phone'],
      undefined,
    ],
    ['an icon element', { leftIcon: <View testID="left-element" /> }, [], undefined],
  ])('left side with %s', (_case, props, icons, margin) => {
    render(<ListItem title="A" hideChevron {...props} testID="row" />);
    expect(iconNames()).toEqual(icons);
    expect(flat(screen.getByText('A').props.style).marginLeft).toBe(margin);
  });

  test('draws the left pieces in order: icon, left component, icon element, plain-image avatar', () => {
    const { rerender } = render(
      <ListItem
        title="A"
        hideChevron
        testID="row"
        leftIcon={{ name: 'phone' }}
        leftComponent={<View testID="left-component" />}
        avatar="https://x.test/a.png"
        roundAvatar
        avatarStyle={{ opacity: 0.5 }}
      />,
    );
    const icon = screen.UNSAFE_getByType(Icon);
    // The record holds a name only, so colour and size come from the row's fallbacks.
    expect(icon.props).toMatchObject({ color: KIT_LIGHT_GREY, size: 24 });
    expect(flat(icon.props.style)).toEqual({ marginRight: 8 });
    const avatar = screen.UNSAFE_getByType(ToolkitImage);
    expect(avatar.props.source).toEqual({ uri: 'https://x.test/a.png' });
    // toEqual allows no further style keys. The radius 17 is half of 34, which makes the square a
    // circle.
    expect(flat(avatar.props.style)).toEqual({
      width: 34,
      height: 34,
      borderRadius: 17,
      opacity: 0.5,
    });
    // The avatar is the toolkit's own Image, not the cached one that ProfileInfo uses for its
    // right image.
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();

    rerender(
      <ListItem
        title="A"
        hideChevron
        testID="row"
        leftComponent={<View testID="left-component" />}
        leftIcon={<View testID="left-element" />}
      />,
    );
    // The title column follows these two, so only the first two children are compared.
    const ids = rowChildren().map((child) => child.props.testID);
    expect(ids.slice(0, 2)).toEqual(['left-component', 'left-element']);
  });

  // A right component takes the chevron's place, and a right title takes the badge's. An empty
  // right title counts as none, so that badge stays.
  test.each<[string, Partial<ListItemProps>, { chevron: boolean; badge: boolean; right?: string }]>(
    [
      ['defaults', {}, { chevron: true, badge: false }],
      ['hideChevron', { hideChevron: true }, { chevron: false, badge: false }],
      [
        'a right component',
        { rightComponent: <View testID="right" /> },
        { chevron: false, badge: false },
      ],
      ['a badge', { badge: { value: 4 } }, { chevron: true, badge: true }],
      ['a badge value', { badge: 7 }, { chevron: true, badge: true }],
      [
        'a right title and a badge',
        { rightTitle: 'Now', badge: 4 },
        { chevron: true, badge: false, right: 'Now' },
      ],
      ['an empty right title', { rightTitle: '', badge: 4 }, { chevron: true, badge: true }],
    ],
  )('right side with %s', (_case, props, expected) => {
    render(<ListItem title="A" {...props} />);
    expect(screen.queryByTestId('chevron') !== null).toBe(expected.chevron);
    expect(screen.queryByTestId('badge') !== null).toBe(expected.badge);
    if (expected.right) {
      expect(flat(screen.getByText(expected.right).props.style)).toMatchObject({
        marginRight: 5,
        color: KIT_LIGHT_GREY,
      });
    }
  });

  test('the chevron takes the record name, then chevronColor, and a tap on it calls its own handler', () => {
    const onChevron = jest.fn();
    const onRow = jest.fn();
    const { rerender } = render(<ListItem title="A" chevronColor="#0a0" />);
    let chevron = screen.UNSAFE_getByType(Icon).props;
    // The default right icon has no colour of its own, so chevronColor applies. The record in the
    // next render has one, and that wins.
    expect(chevron).toMatchObject({ name: 'chevron-right', color: '#0a0', size: 28 });

    rerender(
      <ListItem
        title="A"
        onPress={onRow}
        rightIcon={{ name: 'phone', color: '#00f', onPress: onChevron }}
      />,
    );
    chevron = screen.UNSAFE_getByType(Icon).props;
    expect(chevron).toMatchObject({ name: 'phone', color: '#00f' });
    // The chevron's Pressable lies inside the touchable row. The press is handled by the nearest
    // handler going up the tree and stops there, so the row's own is not called.
    fireEvent.press(screen.getByTestId('chevron'));
    expect(onChevron).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
  });

  // The last column is the expected underlay, where null means that no TouchableHighlight is drawn
  // at all. Either handler, tap or long press, is enough to get one.
  test.each<[string, Partial<ListItemProps>, Record<string, string>, string | null]>([
    ['no handler: a plain box', {}, {}, null],
    ['onPress: the design underlay', { onPress: jest.fn() }, { listItemUnderlay: '#eee' }, '#eee'],
    ['onLongPress: white without a design underlay', { onLongPress: jest.fn() }, {}, 'white'],
    [
      'the given underlay wins',
      { onPress: jest.fn(), underlayColor: '#123' },
      { listItemUnderlay: '#eee' },
      '#123',
    ],
  ])('outer box, %s', (_case, props, colors, underlay) => {
    setDesign({ colors });
    render(<ListItem title="A" {...props} />);
    const touchable = screen.UNSAFE_queryByType(TouchableHighlight);
    expect(touchable ? touchable.props.underlayColor : null).toBe(underlay);
  });

  test('row handlers fire; hideBorder drops the bottom border; a component replaces the box', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const { rerender } = render(
      <ListItem
        title="A"
        onPress={onPress}
        onLongPress={onLongPress}
        containerStyle={{ margin: 3 }}
      />,
    );
    fireEvent.press(screen.getByText('A'));
    fireEvent(screen.getByText('A'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    const box = screen.UNSAFE_getByType(TouchableHighlight);
    expect(flat(box.props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: '#ddd',
      margin: 3,
    });

    rerender(<ListItem title="A" hideBorder />);
    // Without handlers the outer box is a plain view at the root of the output, so its style is
    // read straight from there.
    expect(
      flat((screen.toJSON() as unknown as { props: { style: unknown } }).props.style)
        .borderBottomWidth,
    ).toBe(0);

    // Stands in for a caller's own outer component. It has to draw its children, since the row is
    // handed to it that way.
    function Outer({ children }: { children?: ReactNode }) {
      return <View testID="outer">{children}</View>;
    }
    rerender(<ListItem title="A" component={Outer} />);
    expect(screen.getByTestId('outer')).toContainElement(screen.getByText('A'));
  });

  test('makeStyles keeps its set until the design brings another colour map', () => {
    const first = makeStyles();
    // toBe checks identity: an unchanged colour map must give the very same object, not just an
    // equal one.
    expect(makeStyles()).toBe(first);
    expect(first.title).toEqual({ fontSize: 18, color: '#111' });
    // The set is rebuilt because this is a new map object. The comparison is by reference, not by
    // the colours inside.
    setDesign({ colors: { listItemTitle: '#222' } });
    const second = makeStyles();
    expect(second).not.toBe(first);
    expect(second.title.color).toBe('#222');
  });
});

describe('ProfileInfo', () => {
  // ProfileInfo is stricter than ListItem here: it draws nothing for a number, which a plain row
  // would show as text.
  test.each([
    ['an empty value', 'Phone', ''],
    ['a number value', 'Phone', 12345],
    ['no label', undefined, '0612'],
  ])('draws nothing with %s', (_case, title, subtitle) => {
    render(<ProfileInfo title={title} subtitle={subtitle} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shows the label small over the value large, shifted by marginLeft', () => {
    render(
      <ProfileInfo
        title="Phone"
        subtitle="0612"
        marginLeft={6}
        subtitleStyle={{ fontWeight: 'bold' }}
      />,
    );
    // Sizes and colours are swapped against a plain row: the label gets the subtitle's 16 and
    // #666, the value the title's 18 and #111. The given margin of 6 replaces the usual 10 on
    // both.
    expect(flat(screen.getByText('Phone').props.style)).toMatchObject({
      fontSize: 16,
      color: '#666',
      marginLeft: 6,
    });
    expect(flat(screen.getByText('0612').props.style)).toMatchObject({
      fontSize: 18,
      color: '#111',
      marginLeft: 6,
      fontWeight: 'bold',
    });
    // No url was passed, so the line has neither a chevron nor a touchable box.
    expect(screen.queryByTestId('chevron')).toBeNull();
    expect(screen.UNSAFE_queryByType(TouchableHighlight)).toBeNull();
  });

  test('a tel: url opens the dialer; a right icon stands for the chevron; a right image replaces it', async () => {
    const { rerender } = render(
      <ProfileInfo title="Phone" subtitle="0612" url="tel:0612" rightIcon={{ name: 'phone' }} />,
    );
    // The list holds one name, which shows that the given icon is drawn instead of the chevron and
    // not beside it.
    expect(iconNames()).toEqual(['phone']);
    fireEvent.press(screen.getByText('0612'));
    expect(openURL).toHaveBeenCalledWith('tel:0612');

    rerender(
      <ProfileInfo title="Logo" subtitle="ACME" rightImage={{ uri: 'https://x.test/l.png' }} />,
    );
    const image = screen.UNSAFE_getByType(CachedImage);
    expect(image.props.resizeMode).toBe('contain');
    expect(flat(image.props.style)).toEqual({ width: 50, height: 30 });
    expect(screen.queryByTestId('chevron')).toBeNull();
  });
});

describe('openLink', () => {
  // In these literals '\\n' is a backslash followed by an n, the stored form of a line break. It
  // becomes ", " and is then encoded as %2C%20, whereas a real line break is kept and encoded as
  // %0A. In the last case one prefix is removed from "map:map:x", leaving "map:x", whose colon
  // becomes %3A.
  test.each<[string, 'android' | 'ios' | 'web', string, string]>([
    [
      'a stored line break becomes ", " on Android',
      'android',
      'map:1 Main St\\nParis',
      'geo:?q=1%20Main%20St%2C%20Paris',
    ],
    ['a real line break is encoded', 'android', 'map:a\nb', 'geo:?q=a%0Ab'],
    [
      'iOS opens the maps web address',
      'ios',
      'map:1 Main St\\nParis',
      `${mapLinks.webAddress}?address=1%20Main%20St%2C%20Paris`,
    ],
    [
      'the browser opens the web form too',
      'web',
      'map:Lyon',
      `${mapLinks.webAddress}?address=Lyon`,
    ],
    ['only the first "map:" goes', 'android', 'map:map:x', 'geo:?q=map%3Ax'],
  ])('map links: %s', async (_case, os, url, opened) => {
    device.os = os;
    await openLink(url);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // The same safe schemes as the app's external opener.
  test.each([
    'https://x.test/a',
    'http://x.test',
    'mailto:a@x.test',
    'tel:+331',
    'TEL:12',
    'sms:+33612345678',
    'SMS:+331?body=hi',
    'geo:?q=x',
    'maps:?q=Lyon',
  ])('hands %s on unchanged', async (url) => {
    // Checks the resolver by itself and then the whole path. The upper-case schemes show that
    // letter case neither blocks a link nor gets rewritten.
    expect(resolveLink(url)).toBe(url);
    await openLink(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Besides other schemes, the list has an address without any scheme, an empty one and a missing
  // one. URL parsers in browsers drop the leading space and the tab of the second entry, so it
  // would still be read as a script address.
  test.each([
    'javascript:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'www.example.com',
    '',
    undefined,
  ])('refuses %p and opens nothing', async (url) => {
    // The spy keeps the message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openLink(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('ERROR - refused to open a link');
  });

  test('logs "An error occurred" without the address when the system refuses', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The system's error message repeats the whole address, query included, so logging that
    // message would write the address to the log.
    (openURL as jest.Mock).mockRejectedValue(
      new Error('Unable to open URL: https://x.test/?token=t0k'),
    );
    // openLink resolves even when opening fails, so callers need no catch of their own.
    await expect(openLink('https://x.test/?token=t0k')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('An error occurred', 'Error');
    // Searches the arguments of all the logged calls, not just the first.
    expect(JSON.stringify(log.mock.calls)).not.toContain('t0k');
  });
});
