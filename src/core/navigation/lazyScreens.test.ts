/*
 * Loads the real screen modules and holds each lazy screen against the loaded screen of the same
 * name. A navigator reads the header options before the code is there, so both must carry the very
 * same options object.
 */
import type { AppScreen } from './appScreen';
import * as lazyScreens from './lazyScreens';

// Where the registry loads each screen from: every screen of these modules is a lazy screen.
const modules = () =>
  Promise.all([
    import('../../components/cms/CmsPageScreen'),
    import('../../components/webpages'),
    import('../../screens/agenda/screens'),
    import('../../screens/chat/screens'),
    import('../../screens/checkin/screens'),
    import('../../screens/directory/screens'),
    import('../../screens/directory/GoogleMapsScreen'),
    import('../../screens/home/screens'),
    import('../../screens/media/screens'),
    import('../../screens/qrcode/screens'),
  ]);

describe('the lazy screens', () => {
  it('carry the header options of the screens they load, before loading them', async () => {
    // The modules are merged into one lookup by export name; a name exported twice would resolve
    // to the later module.
    const loaded = Object.assign({}, ...(await modules())) as Record<string, unknown>;
    const entries = Object.entries(lazyScreens) as [string, AppScreen][];
    // Guards the loop, which would pass without checking anything if there were no entries.
    expect(entries.length).toBeGreaterThan(40);
    for (const [name, lazy] of entries) {
      const screen = loaded[name] as AppScreen | undefined;
      expect({ name, found: typeof screen }).toEqual({ name, found: 'function' });
      expect({ name, same: lazy.navigationOptions === screen!.navigationOptions }).toEqual({
        name,
        same: true,
      });
      expect(lazy.displayName).toBe(name);
    }
  });
});
