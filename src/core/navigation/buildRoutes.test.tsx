import { act, fireEvent, screen } from '@testing-library/react-native';

import { withStoreFields } from '../../../test/fixtures/appStore';
import { renderNavigator, screenDef, testScreen } from '../../../test/fixtures/navigation';
import type { ScreenDefinition } from '../types';
import type { RouteConfig } from './appScreen';
import { buildRoutes, type IconMap } from './buildRoutes';
import { linkRow, tabsRow } from './coreRows';
import { registerScreenType, single } from './registry';

// Registration must come before any buildRoutes call, as a type without a row yields no route.
// "chat" has to stay unregistered here, because a test below relies on it being unknown.
registerScreenType('agenda', single(testScreen('Agenda')));
registerScreenType('people', single(testScreen('People')));
registerScreenType('tabs', tabsRow);
registerScreenType('link', linkRow);
// A row that yields several routes, like a CMS page with linked pages under a home menu.
registerScreenType('pages', (definition) => [
  { id: 'cms-first', screen: testScreen(`${definition.id} first`) },
  { id: 'cms-second', screen: testScreen(`${definition.id} second`) },
]);

withStoreFields(() => ({ app: {}, design: { colors: {} }, hasDrawerMenu: true }));

/**
 * The label is the id in capitals, so expected titles can be read off the id ("hub" gives "HUB");
 * `extra` is spread last and can override it.
 */
const def = (id: string, type: string, extra: Partial<ScreenDefinition> = {}) =>
  screenDef(id, type, { label: id.toUpperCase(), ...extra });

describe('buildRoutes', () => {
  it('gives nothing for no list', () => {
    expect(buildRoutes(undefined).size).toBe(0);
  });

  it('keeps list order and leaves out hidden screens and unknown types', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const routes = buildRoutes([
      def('b', 'agenda'),
      def('hidden', 'agenda', { hidden: true }),
      def('chat', 'chat'),
      def('a', 'people'),
    ]);
    expect([...routes.keys()]).toEqual(['b', 'a']);
    expect(log).toHaveBeenCalledWith('ERROR - unknown screen type chat');
    log.mockRestore();
  });

  it('lets a later route replace an earlier one of the same name', () => {
    const routes = buildRoutes([
      def('x', 'agenda'),
      def('y', 'agenda'),
      def('x', 'people', { label: 'Later' }),
    ]);
    // Setting an existing Map key keeps its first position, so "x" stays ahead of "y" although its
    // config now comes from the third definition.
    expect([...routes.keys()]).toEqual(['x', 'y']);
    expect(routes.get('x')?.options?.title).toBe('Later');
  });

  // Each row gives the case name, the extra definition fields and the expected entry. The name
  // "event" is in none of the extras: it comes from the icon screenDef fills in.
  it.each([
    ['no icon type', {}, { type: 'icon', name: 'event' }],
    ['the icon type "icon"', { iconType: 'icon' }, { type: 'icon', name: 'event' }],
    [
      'an image record',
      { iconType: 'image', imageIcon: { uri: 'http://i/a.png' } },
      { type: 'imageIcon', uri: 'http://i/a.png' },
    ],
    [
      'an image address',
      { iconType: 'image', imageIcon: 'http://i/b.png' },
      { type: 'imageIcon', uri: 'http://i/b.png' },
    ],
    ['an image type without a picture', { iconType: 'image' }, undefined],
  ])('records the drawer icon of %s', (_case, extra, expected) => {
    const icons: IconMap = new Map();
    buildRoutes([def('x', 'agenda', extra)], icons);
    expect(icons.get('x')).toEqual(expected);
  });

  it('puts the first of several routes under the id and the others under their own ids', () => {
    const icons: IconMap = new Map();
    const routes = buildRoutes([def('info', 'pages')], icons);
    // The first config loses its own id "cms-first" and takes the definition's "info". Row lists
    // skip the icon step, so the icon map stays empty.
    expect([...routes.keys()]).toEqual(['info', 'cms-second']);
    expect(icons.size).toBe(0);
  });
});

describe('the "tabs" type', () => {
  const tabsDefinition = def('hub', 'tabs', {
    props: {
      tabs: [def('one', 'agenda'), def('gone', 'agenda', { hidden: true }), def('two', 'people')],
    },
  });

  it('is a bottom tab bar of the visible tabs, titled with the label and without route options', async () => {
    const config = tabsRow(tabsDefinition, {}) as RouteConfig;
    // Route options win over a screen's own, so the title is expected on the screen's
    // navigationOptions alone.
    expect(config.options).toBeUndefined();
    expect(config.screen.navigationOptions).toEqual({ title: 'HUB' });
    expect([...(config.screen.routes?.keys() ?? [])]).toEqual(['one', 'two']);

    await renderNavigator(config.screen);
    // Tab buttons are found by accessibility label, ignoring case because the labels are capitals.
    // "GONE" would not match the pattern, so the key list above is what proves the hidden tab is
    // left out.
    const tabs = screen
      .getAllByRole('button')
      .filter((button) => /^(one|two)/i.test(String(button.props.accessibilityLabel ?? '')));
    expect(tabs).toHaveLength(2);
    // Icon-only tabs: the labels are not drawn.
    expect(screen.queryByText('TWO')).toBeNull();
    fireEvent.press(tabs[1]);
    // Lets the updates started by the press settle before the new tab's content is queried.
    await act(async () => undefined);
    expect(screen.getByText('People screen')).toBeTruthy();
  });

  it('is an empty tab list without props.tabs', () => {
    const config = tabsRow(def('empty', 'tabs'), {}) as RouteConfig;
    // An absent route map would give undefined here and fail, so the screen must carry an empty
    // one.
    expect(config.screen.routes?.size).toBe(0);
  });
});

describe('the "link" type', () => {
  it('is a route with the definition options whose screen draws nothing', async () => {
    const config = buildRoutes([
      def('site', 'link', { props: { url: 'https://example.com' } }),
    ]).get('site');
    expect(config?.options?.title).toBe('SITE');
    const { toJSON } = await renderNavigator(config!.screen);
    expect(toJSON()).toBeNull();
  });
});
