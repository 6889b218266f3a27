/*
 * Pins down how Avatar works out its sizes and chooses between picture, title, icon and an empty
 * box, and how GridView cuts records into rows and numbers its cells. The size and grouping
 * functions are called directly with tables of cases; the other tests render the components and
 * read styles and props from the resulting tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';

import { iconFontsFixture } from '../../test/fixtures/design';
import { flat } from '../../test/fixtures/styles';
import { CachedImage } from '../core/CachedImage';
import { Avatar, avatarSize, type AvatarProps } from './Avatar';
import { GridView, groupItems } from './GridView';
import { Icon } from './Icon';

iconFontsFixture();

describe('Avatar', () => {
  // The title is half the side for a fixed size or a single given side: large is 75, so 37.5. With
  // both sides or neither it is 17, so 40 by 30 gives 17 and not 20. The icon matches the title at
  // fixed sizes, but with width alone it stays at 17. Fixed sizes are tried in a set order,
  // whatever order the props are written in.
  test.each<[string, AvatarProps, [number, number, number, number]]>([
    ['small', { small: true }, [34, 34, 17, 17]],
    ['medium', { medium: true }, [50, 50, 25, 25]],
    ['large, which wins over a width', { large: true, width: 20 }, [75, 75, 37.5, 37.5]],
    ['xlarge', { xlarge: true }, [150, 150, 75, 75]],
    ['the first fixed size in order', { xlarge: true, medium: true }, [50, 50, 25, 25]],
    ['width alone', { width: 40 }, [40, 40, 20, 17]],
    ['height alone with an icon size', { height: 60, iconSize: 22 }, [60, 60, 30, 22]],
    ['width and height', { width: 40, height: 30 }, [40, 30, 17, 17]],
    ['neither', {}, [34, 34, 17, 17]],
  ])(
    '%s: width, height, title size, icon size',
    (_case, props, [width, height, titleSize, iconSize]) => {
      expect(avatarSize(props)).toEqual({ width, height, titleSize, iconSize });
    },
  );

  test('draws the picture at its size in a dark inner box, round on both when rounded', () => {
    render(
      <Avatar
        source={{ uri: 'https://x.test/p.jpg' }}
        title="AL"
        width={40}
        rounded
        avatarStyle={{ opacity: 0.9 }}
        overlayContainerStyle={{ borderWidth: 1 }}
        containerStyle={{ width: 40 }}
      />,
    );
    const picture = screen.UNSAFE_getByType(CachedImage);
    // Only the width is given, so the height follows it, and the radius is half of 40.
    expect(flat(picture.props.style)).toEqual({
      width: 40,
      height: 40,
      borderRadius: 20,
      opacity: 0.9,
    });
    expect(flat(screen.getByTestId('avatar_box').props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.2)',
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
    });
    // The rendered root is the outer container, where containerStyle joins the default padding.
    // The cast is needed because toJSON may also return null or an array by its type.
    expect(flat((screen.toJSON() as unknown as { props: { style: unknown } }).props.style)).toEqual(
      {
        paddingTop: 10,
        paddingRight: 10,
        paddingBottom: 10,
        backgroundColor: 'transparent',
        width: 40,
      },
    );
    // The title was passed too, but a picture takes its place.
    expect(screen.queryByText('AL')).toBeNull();
  });

  test('without a picture shows the title in white at the title size', () => {
    render(<Avatar title="AL" medium titleStyle={{ fontWeight: 'bold' }} />);
    expect(flat(screen.getByText('AL').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 25,
      textAlign: 'center',
      fontWeight: 'bold',
    });
  });

  // The record's `type` becomes the icon's name, while the icon set stays font-awesome in each
  // case. A record with only `name`, or a plain text, falls back to a white "user" at the default
  // size of 17.
  test.each<[string, AvatarProps['icon'], Record<string, unknown>]>([
    [
      'a record names its icon by type',
      { type: 'users', color: '#f00', size: 9 },
      { name: 'users', color: '#f00', size: 9 },
    ],
    [
      'a name field has no effect',
      { name: 'account-circle' } as AvatarProps['icon'],
      { name: 'user', color: 'white', size: 17 },
    ],
    ['a text draws the default', 'camera', { name: 'user', color: 'white', size: 17 }],
  ])('icon fallback: %s', (_case, icon, expected) => {
    render(<Avatar icon={icon} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      type: 'font-awesome',
      ...expected,
    });
  });

  test('with neither source, title nor icon the inner box is empty', () => {
    render(<Avatar />);
    expect(screen.getByTestId('avatar_box').children).toHaveLength(0);
  });

  test('is touchable with a handler, with its opacity', () => {
    const onPress = jest.fn();
    render(<Avatar title="AL" onPress={onPress} activeOpacity={0.3} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.3);
    // The press lands on the text and travels up to the nearest handler, here the touchable's.
    fireEvent.press(screen.getByText('AL'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GridView', () => {
  // A last row that falls short is filled with null up to the row size: 7 by 3 leaves one record
  // and two nulls. 6 by 3 divides evenly and gets no extra row, and no records give no rows.
  test.each<[number, number, (string | null)[][]]>([
    [
      7,
      3,
      [
        ['0', '1', '2'],
        ['3', '4', '5'],
        ['6', null, null],
      ],
    ],
    [
      6,
      3,
      [
        ['0', '1', '2'],
        ['3', '4', '5'],
      ],
    ],
    [2, 4, [['0', '1', null, null]]],
    [0, 3, []],
  ])('groupItems of %i records by %i', (count, size, rows) => {
    const data = Array.from({ length: count }, (_v, i) => String(i));
    expect(groupItems(data, size)).toEqual(rows);
  });

  test('draws each record with its index r × gridSize + c and empty places as equal cells', () => {
    const renderItem = jest.fn(({ item, index }: { item: string; index: number }) => (
      <Text key={item}>{`${item}@${index}`}</Text>
    ));
    const data: (string | null | false)[] = ['a', 'b', null, 'd', false, 'f', 'g'];
    render(<GridView data={data} renderItem={renderItem} />);
    expect(screen.getByText('g@6')).toBeOnTheScreen();
    expect(screen.getByText('d@3')).toBeOnTheScreen();
    // Empty places use up an index without being drawn. "d" is in row 1, column 0, so its index is
    // 1 × 3 + 0 = 3 although only two records were drawn before it; 2 and 4 are skipped.
    expect(renderItem.mock.calls.map(([cell]) => cell.index)).toEqual([0, 1, 3, 5, 6]);
    const rows = screen.UNSAFE_getByType(FlatList).props.data;
    // No gridSize is passed, so seven records in three rows show the default of three to a row.
    expect(rows).toHaveLength(3);
    // An empty place is told from a filled cell by having flex 1 and no children.
    const empties = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => flat(view.props.style).flex === 1 && view.props.children === undefined);
    // The null and false records and the last row's two places.
    expect(empties).toHaveLength(4);
  });

  test('keys rows by position, hands on refresh control and extra data, and draws no row without data', () => {
    const refresh = <RefreshControl refreshing={false} />;
    render(
      <GridView data={[]} renderItem={() => null} extraData={{ a: 1 }} refreshControl={refresh} />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // No records must give an empty list, not one row of empty places.
    expect(list.props.data).toEqual([]);
    expect(list.props.extraData).toEqual({ a: 1 });
    expect(list.props.refreshControl).toBe(refresh);
    // The key is the row's position as text and ignores the row's content.
    expect(list.props.keyExtractor(['x'], 4)).toBe('4');
  });
});
