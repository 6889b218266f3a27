/*
 * Renders TabBar and TabView against a design set in each test, then reads back flattened styles,
 * icon props and callback arguments. Both components are controlled: a press reports an index, and
 * the display changes once a new index is passed in. The first block covers colours and their
 * fallbacks, platform differences and empty titles, while the second covers which scene is
 * mounted. Some tests write to the shared device object, so the platform has to be put back after
 * each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { designFixture, iconFontsFixture } from '../../test/fixtures/design';
import { flat } from '../../test/fixtures/styles';
import type { Design } from '../core/types';
import { device, type DeviceOS } from '../platform/device';
import { Icon } from './Icon';
import { TabBar, TabView } from './TabBar';

const setDesign = designFixture();
iconFontsFixture();
/**
 * The components read the same device object, so its value is saved here and restored after each
 * test. Otherwise a test that sets 'ios' would change the title case and the shadow seen by later
 * tests.
 */
const savedOS = device.os;
afterEach(() => {
  device.os = savedOS;
});

/**
 * Each value is different, so an assertion on a colour shows exactly which design key was read.
 */
const colors = {
  primary: '#300',
  topTabBackground: '#003',
  topTabActiveBackground: '#005',
  topTabIndicator: '#ff0',
  topTabActive: '#0f0',
  topTabInactive: '#080',
  topTabTitle: '#fafafa',
  topTabActiveTitle: '#999',
};
const tabs = [
  { title: 'Mon', icon: 'sun-o' },
  { title: 'Tue', icon: 'moon-o' },
  { title: 'Wed', icon: 'star' },
];

/**
 * Flattens the style of the inner box, which carries the focus background and the underline, so
 * that comparisons see the values left after later entries override earlier ones.
 */
function box(index: number) {
  return flat(screen.getByTestId(`tab_box_${index}`).props.style);
}

describe('TabBar', () => {
  test('focuses the selected tab; labels read the two title colours the other way round', () => {
    // iOS keeps the titles as written, so the queries can find 'Tue'; on Android the label would
    // be 'TUE'.
    device.os = 'ios';
    const design = setDesign({ colors });
    const onIndexChange = jest.fn();
    render(<TabBar tabs={tabs} selectedTab={1} onIndexChange={onIndexChange} design={design} />);

    expect(box(1)).toMatchObject({
      backgroundColor: '#005',
      borderBottomColor: '#ff0',
      borderBottomWidth: 2,
      paddingTop: 20,
      paddingBottom: 20,
      paddingLeft: 2,
      paddingRight: 2,
    });
    expect(box(0).backgroundColor).toBeUndefined();
    // The unfocused box still has a border, only transparent. Its width of 2 comes from the shared
    // box style, so the content does not shift when focus moves.
    expect(box(0).borderBottomColor).toBe('transparent');
    expect(flat(screen.getByText('Tue').props.style)).toMatchObject({
      color: '#fafafa',
      fontWeight: 'bold',
      fontSize: 13,
      height: 16,
      textAlign: 'center',
    });
    expect(flat(screen.getByText('Mon').props.style).color).toBe('#999');
    expect(flat(screen.getByText('Wed').props.style).color).toBe('#999');
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props);
    expect(icons.map((icon) => [icon.name, icon.color, icon.size, icon.type])).toEqual([
      ['sun-o', '#080', 20, 'font-awesome'],
      ['moon-o', '#0f0', 20, 'font-awesome'],
      ['star', '#080', 20, 'font-awesome'],
    ]);

    fireEvent.press(screen.getByTestId('tab_2'));
    expect(onIndexChange).toHaveBeenCalledWith(2);
    // The caller keeps the index: nothing moves until it passes 2 back.
    expect(box(1).backgroundColor).toBe('#005');
  });

  test.each<[string, Partial<Design['colors']>, string]>([
    ['topTabBackground', { topTabBackground: '#003', primary: '#300' }, '#003'],
    ['primary without it', { primary: '#300' }, '#300'],
  ])('the bar takes %s', (_case, barColors, expected) => {
    const design = setDesign({ colors: barColors });
    render(<TabBar tabs={tabs} onIndexChange={jest.fn()} design={design} />);
    expect(flat(screen.getByTestId('tab_bar').props.style).backgroundColor).toBe(expected);
  });

  test('defaults: first tab focused, white indicator and label', () => {
    const design = setDesign({ colors: {} });
    render(<TabBar tabs={tabs} onIndexChange={jest.fn()} design={design} />);
    expect(box(0).borderBottomColor).toBe('#fff');
    // Matched without regard to case because this test does not set the platform, and Android
    // would show 'MON'.
    expect(flat(screen.getByText(/mon/i).props.style).color).toBe('#fff');
  });

  test.each<[DeviceOS, string, Record<string, unknown>]>([
    ['android', 'MIXED CASE', { elevation: 4 }],
    ['ios', 'Mixed Case', { shadowOpacity: 0.1, shadowColor: 'black', zIndex: 1 }],
  ])('on %s the title shows as %p', (os, shown, shadow) => {
    device.os = os;
    const design = setDesign({ colors });
    render(<TabBar tabs={[{ title: 'Mixed Case' }]} onIndexChange={jest.fn()} design={design} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(flat(screen.getByTestId('tab_bar').props.style)).toMatchObject(shadow);
  });

  test('a tab with an empty title shows only its icon', () => {
    const design = setDesign({ colors });
    render(
      <TabBar tabs={[{ title: '', icon: 'star' }]} onIndexChange={jest.fn()} design={design} />,
    );
    expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
    // A single child means the label is left out altogether, not drawn as empty text that would
    // still take up its height of 16.
    expect(screen.getByTestId('tab_box_0').children).toHaveLength(1);
  });
});

describe('TabView', () => {
  test('draws only the selected scene and makes it afresh on a tab change', () => {
    setDesign({ colors });
    const mounts: string[] = [];
    function Scene({ name }: { name: string }) {
      // Records the name after mounting, or when the name changes. The void drops the number that
      // push returns, since an effect may return only a cleanup function or nothing.
      useEffect(() => void mounts.push(name), [name]);
      return <Text>{`scene ${name}`}</Text>;
    }
    const routes = [
      { key: 'a', title: 'A' },
      { key: 'b', title: 'B' },
    ];
    const onIndexChange = jest.fn();
    const view = (index: number) => (
      <TabView
        navigationState={{ index, routes }}
        renderScene={({ route }) => <Scene name={route.key} />}
        onIndexChange={onIndexChange}
      />
    );
    const { rerender } = render(view(1));
    expect(screen.getByText('scene b')).toBeOnTheScreen();
    expect(screen.queryByText('scene a')).toBeNull();
    expect(flat(screen.getByText('B').props.style).color).toBe('#fafafa');

    fireEvent.press(screen.getByTestId('tab_0'));
    expect(onIndexChange).toHaveBeenCalledWith(0);
    // The press only reported index 0; scene a appears because this rerender passes that index
    // back in.
    rerender(view(0));
    expect(screen.getByText('scene a')).toBeOnTheScreen();
    expect(screen.queryByText('scene b')).toBeNull();
    // Starts with 'b' because index 1 was rendered first: scene a had run no effect before it was
    // selected.
    expect(mounts).toEqual(['b', 'a']);
  });
});
