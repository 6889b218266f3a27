/*
 * Calls drawerIconRenderer with a two-entry icon map and checks what it returns for a route: the
 * element's icon, tint and size, or nothing at all. The draw helper mounts the element so that the
 * cases can read the props of the Icon or CachedImage inside it.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from '../../components/Icon';
import { CachedImage } from '../CachedImage';
import type { IconMap } from './buildRoutes';
import { drawerIconRenderer } from './drawerIcons';

const icons: IconMap = new Map([
  ['program', { type: 'icon', name: 'event' }],
  ['venue', { type: 'imageIcon', uri: 'http://i/venue.png' }],
]);

function draw(routeName: string, homeTab?: string) {
  const element = drawerIconRenderer(
    icons,
    homeTab,
  )({ route: { name: routeName }, tintColor: '#f00' });
  // A null element is passed on unmounted, so null from this helper is the renderer's own answer
  // and not an empty tree.
  if (!element) return null;
  render(element);
  return screen;
}

describe('drawer icons', () => {
  it('draws a vector icon in the tint', () => {
    expect(draw('program')?.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'event',
      color: '#f00',
    });
  });

  it('draws a picture 24 by 24, contained and tinted', () => {
    const image = draw('venue')!.UNSAFE_getByType(CachedImage);
    expect(image.props).toMatchObject({
      tintColor: '#f00',
      resizeMode: 'contain',
      source: { uri: 'http://i/venue.png' },
      style: { width: 24, height: 24 },
    });
  });

  // The venue entry does draw under its own route name, but Home takes over vector icons alone, so
  // the same entry gives null there.
  it.each([
    ['a route without an entry', 'other', undefined],
    ['Home when its first tab has a picture', 'Home', 'venue'],
  ])('draws nothing for %s', (_case, route, homeTab) => {
    expect(draw(route, homeTab)).toBeNull();
  });

  it('gives Home the icon of its first tab', () => {
    expect(draw('Home', 'program')?.UNSAFE_getByType(Icon).props.name).toBe('event');
  });
});
