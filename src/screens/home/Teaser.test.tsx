/*
 * Checks the teaser and the flip cards, two screens that lay out the same kind of tiles. The first
 * group pins the grid arithmetic on a window 360 wide, the next follows the timed turns of the
 * teaser, and the rest cover taps, route parameters and headers. Fake timers drive the turns, so
 * the expected faces depend on the running sum of the steps within a test. A tile's face is judged
 * by whether its back can be found inside it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { animationTimersFixture } from '../../../test/fixtures/animations';
import { navigationDouble } from '../../../test/fixtures/navigation';
import { designFixture, iconFontsFixture } from '../../../test/fixtures/design';
import { windowWidthFixture } from '../../../test/fixtures/window';
import type { AppRoute, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { FlipCards } from './FlipCards';
import { Teaser } from './Teaser';
import { teaserTotal, type TileItem } from './teaserConfig';

const setDesign = designFixture();
iconFontsFixture();
// The expected sizes and positions below are worked out for this width, so changing it means
// recalculating them.
windowWidthFixture(360);
withStoreFields(() => ({ hasDrawerMenu: true }));

/**
 * Builds a one by one tile whose front and back titles contain its position, so a test can look
 * for the text of one particular tile. It has no type, and so no route, unless extra gives one.
 */
const cell = (x: number, y: number, extra: Partial<TileItem> = {}): TileItem => ({
  x,
  y,
  w: 1,
  h: 1,
  title: `tile ${x},${y}`,
  back: { title: `back ${x},${y}` },
  ...extra,
});
// Three rows: two cells, two cells, one cell.
const threeRows = [cell(0, 0), cell(1, 0), cell(0, 1), cell(1, 1), cell(0, 2)];

const routeNames = ['Teaser', 'Webview', 'VideoWebview', 'FlipCards'];

function drawTeaser(props: Record<string, unknown>) {
  setDesign({ colors: { primary: '#1565c0', homeButtonBackground: '#123' } });
  const navigation = navigationDouble(routeNames);
  render(<Teaser navigation={navigation} {...props} />);
  return navigation;
}

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * Searches inside a single tile, because every turned tile uses the same teaser_back ID.
 */
const backShown = (index: number) =>
  within(screen.getByTestId(`teaser_tile_${index}`)).queryByTestId('teaser_back') !== null;
const backs = (count: number) => Array.from({ length: count }, (_, index) => backShown(index));
/**
 * Wrapping the timers in act lets React apply the updates they cause before the next assertion
 * reads the tree.
 */
const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

animationTimersFixture();

describe('the grids on a window 360 wide', () => {
  test('size 2, padding 4: units of 174, three rows 530 high in the teaser', () => {
    drawTeaser({ items: threeRows });
    // Two units and three gaps of 4 fill the width: 2 × 174 + 12 = 360. The height is three units
    // and two gaps, 522 + 8 = 530. Tile 3 sits at column 1, row 1, so it is offset by one unit and
    // one gap, 178, both ways.
    expect(heightOf('teaser_grid')).toBe(530);
    expect(StyleSheet.flatten(screen.getByTestId('teaser_tile_3').props.style)).toMatchObject({
      left: 178,
      top: 178,
      width: 174,
      height: 174,
    });
  });

  test('and 538 in the flip cards', () => {
    render(<FlipCards items={threeRows} />);
    // The same three rows with four gaps of 4 instead of two: 522 + 16 = 538.
    expect(heightOf('flipcards_grid')).toBe(538);
  });

  test('no items draw no tile', () => {
    drawTeaser({});
    render(<FlipCards />);
    expect(screen.queryAllByTestId(/^(teaser_tile|flipcard)_/)).toEqual([]);
  });
});

describe('the teaser turns', () => {
  test.each([
    [undefined, 4],
    [3, 3],
    [6, 6],
  ])('a total of %p makes a cycle of %i', (total, cycle) => {
    // With three tiles and no total the cycle is one step longer than the tile count. A configured
    // total is used as it is, whether equal to the count or larger.
    expect(teaserTotal(total, 3)).toBe(cycle);
  });

  test('without a total every tile gets its turn, one at a time, 1500 ms each', () => {
    drawTeaser({ items: [cell(0, 0), cell(1, 0), cell(0, 1)] });
    // Steps are 4000 ms apart, so nothing has turned at 3999 ms. The next advance lands at 4600
    // ms, 600 ms into the first turn, when the back is in view. At 6100 ms it is gone again, and
    // 8600 ms is the same point in the second tile's turn.
    step(3999);
    expect(backs(3)).toEqual([false, false, false]);
    step(1 + 600);
    expect(backs(3)).toEqual([true, false, false]);
    step(1500);
    expect(backs(3)).toEqual([false, false, false]);
    step(4000 - 1500);
    expect(backs(3)).toEqual([false, true, false]);
    step(4000);
    expect(backs(3)).toEqual([false, false, true]);
    // The idle step of the cycle, then the first tile again.
    step(4000);
    // Three tiles make a cycle of four steps. At 16600 ms the fourth step is running, which
    // belongs to no tile, and at 20600 ms the cycle has begun again with the first.
    expect(backs(3)).toEqual([false, false, false]);
    step(4000);
    expect(backs(3)).toEqual([true, false, false]);
  });

  test('a configured total keeps its meaning: the last tile of three waits for a fourth step', () => {
    drawTeaser({ total: 3, items: [cell(0, 0), cell(1, 0), cell(0, 1)] });
    const seen = new Set<number>();
    // Covers 13 steps, more than four full cycles of three, so a turn of the last tile would have
    // been noticed. Looking every 500 ms is fine enough, as a back stays out for about 1500 ms.
    for (let time = 0; time < 13 * 4000; time += 500) {
      step(500);
      backs(3).forEach((shown, index) => shown && seen.add(index));
    }
    expect([...seen].sort()).toEqual([0, 1]);
  });

  test('a tile with flip false never shows its back', () => {
    drawTeaser({ items: [cell(0, 0, { flip: false }), cell(1, 0)] });
    // Stops where the first tile would be showing its back. The text query then includes hidden
    // elements, which proves that the back is absent from the tree and not merely turned away.
    step(4600);
    expect(backShown(0)).toBe(false);
    expect(screen.queryByText('back 0,0', { includeHiddenElements: true })).toBeNull();
  });

  test('the back face: its corners top left, bottom left, bottom right, top right', () => {
    // The keys are listed in another order than the one expected below, so the test shows that the
    // component decides the order of the corners and not the configuration.
    const decoration = {
      topRight: 'https://img.test/tr.png',
      topLeft: 'https://img.test/tl.png',
      bottomRight: 'https://img.test/br.png',
      bottomLeft: 'https://img.test/bl.png',
    };
    drawTeaser({ items: [cell(0, 0)], decoration });
    step(4600);
    const corners = within(screen.getByTestId('teaser_back')).getAllByTestId(/^teaser_corner_/);
    expect(corners.map((corner) => corner.props.testID)).toEqual([
      'teaser_corner_topLeft',
      'teaser_corner_bottomLeft',
      'teaser_corner_bottomRight',
      'teaser_corner_topRight',
    ]);
  });
});

describe('a teaser tap', () => {
  test('opens the route of the tile with plain parameters only', () => {
    const navigation = drawTeaser({
      showIcons: true,
      items: [
        cell(0, 0, {
          type: 'Webview',
          url: 'https://x.test/{email}',
          props: { title: 'Our page', redirectInWebview: true },
        }),
        cell(1, 0),
      ],
    });
    fireEvent.press(screen.getByTestId('teaser_tile_0'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Webview');
    // The parameters mix the tile's own url and props with the screen's settings and computed
    // values. Two items without a total give 3, and idx counts from 1. The {email} placeholder is
    // still unfilled at this point.
    expect(params).toMatchObject({
      url: 'https://x.test/{email}',
      title: 'Our page',
      redirectInWebview: true,
      showIcons: true,
      showImages: false,
      idx: 1,
      total: 3,
      unitSize: 174,
      hasBack: true,
      from: true,
    });
    expect(params).not.toHaveProperty('navigation');
    expect(params).not.toHaveProperty('colors');
    // Parameters must survive a trip through JSON. A function would be lost on the way and fail
    // the comparison, while a key holding undefined would pass, since toEqual ignores those.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);

    // A tile without a route takes no press.
    fireEvent.press(screen.getByTestId('teaser_tile_1'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the flip cards', () => {
  // Gives the state of both cards as a pair, so each assertion also checks the card that was not
  // tapped.
  const turned = () =>
    [0, 1].map(
      (index) =>
        within(screen.getByTestId(`flipcard_${index}`)).queryByTestId('flipcard_back') !== null,
    );

  test('a tap turns a card; a second turns it back; another card turns the first back', () => {
    render(<FlipCards items={[cell(0, 0), cell(1, 0)]} />);
    const tap = (index: number) => {
      fireEvent.press(screen.getByTestId(`flipcard_${index}`));
      // Lets the turning animation go far enough for the new face to be the one found.
      step(700);
    };
    expect(turned()).toEqual([false, false]);
    tap(0);
    expect(turned()).toEqual([true, false]);
    tap(0);
    expect(turned()).toEqual([false, false]);
    // The first card is turned once more so that it is open when the second is tapped. One tap
    // must then both open the second and close the first.
    tap(0);
    tap(1);
    expect(turned()).toEqual([false, true]);
  });

  const pictured = [cell(0, 0, { image: 'https://img.test/a.jpg' })];
  test.each<[string, Record<string, unknown>, AppRoute | undefined, boolean]>([
    ['as a configured screen, pictures by default', { items: pictured }, undefined, true],
    [
      'from a teaser tile, the teaser settings alone',
      { items: [] },
      { key: 'f', name: 'FlipCards', params: { from: true, showImages: false, items: pictured } },
      false,
    ],
  ])('%s', (_case, props, route, pictures) => {
    render(<FlipCards {...props} route={route} />);
    expect(screen.getAllByTestId(/^flipcard_\d/)).toHaveLength(1);
    const face = within(screen.getByTestId('flipcard_0')).getByTestId('tile_face');
    // A face with a picture has more than one child, so the number of children tells whether
    // showImages took effect.
    expect(face.children.length > 1).toBe(pictures);
  });

  // The from parameter decides between the back button and the menu icon. A title in the
  // parameters wins, otherwise the expected title is "Webview".
  test.each<[string, object | undefined, string | undefined, string]>([
    ['from a teaser tile', { from: true }, 'Webview', 'back'],
    ['from a teaser tile with a title', { from: true, title: 'Cards' }, 'Cards', 'back'],
    ['as a configured screen', undefined, 'Webview', 'menu'],
  ])('the header %s', (_case, params, title, left) => {
    const navigation = navigationDouble(routeNames);
    const options = FlipCards.navigationOptions({
      navigation,
      route: { key: 'f', name: 'FlipCards', params },
    } as OptionsArgs) as NavOptions;
    expect(options.title).toBe(title);
    const Left = options.headerLeft as (props: object) => ReactElement;
    // The container gives the left side the React Navigation context, as it is rendered here
    // outside a navigator.
    render(
      <NavigationContainer>
        <Left />
      </NavigationContainer>,
    );
    expect(!!screen.queryByTestId('menu_icon')).toBe(left === 'menu');
    expect(!!screen.queryByLabelText(/back/i)).toBe(left === 'back');
  });
});
