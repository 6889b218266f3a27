/*
 * Checks which changes of the drawer's content properties make sameDrawerRows ask for a new menu,
 * comparing a default drawer with one changed in a single respect.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { sameDrawerRows } from './drawerRoot';

/**
 * Both objects are shared between calls because they are compared by identity: the params case
 * passes an equal copy, { id: 'h' }, and still counts as a change.
 */
const navigation = {};
const homeParams = { id: 'h' };

function drawer({
  index = 0,
  nested = 0,
  params = homeParams,
  title = 'Program',
  nav = navigation,
} = {}): DrawerContentComponentProps {
  const routes = [
    { key: 'home-1', name: 'Home', params, state: { index: nested, routes: [] } },
    { key: 'program-1', name: 'Program' },
  ];
  return {
    state: { key: 'drawer-1', index, routes },
    navigation: nav,
    descriptors: {
      'home-1': { options: { title: 'Home' } },
      'program-1': { options: { title } },
    },
  } as unknown as DrawerContentComponentProps;
}

test.each([
  ['a move inside a screen of the drawer', drawer({ nested: 3 }), true],
  ['another focused row', drawer({ index: 1 }), false],
  ['other params of a row', drawer({ params: { id: 'h' } }), false],
  ['another label', drawer({ title: 'Agenda' }), false],
  ['another navigation object', drawer({ nav: {} }), false],
])('the drawer menu after %s is the same: %p', (_, next, same) => {
  expect(sameDrawerRows(drawer(), next)).toBe(same);
});
