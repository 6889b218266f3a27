import { isUsableName } from '../store/shapes';
import type { ScreenDefinition } from '../types';
import type { RouteMap } from './appScreen';
import { buildScreen } from './registry';

/** The drawer icon of a route: a vector icon by name, or a picture. */
export type DrawerIconEntry = { type: 'icon'; name?: string } | { type: 'imageIcon'; uri?: string };

/** Route id -> drawer icon, filled while the routes are built. */
export type IconMap = Map<string, DrawerIconEntry>;

function iconEntry(definition: ScreenDefinition): DrawerIconEntry | undefined {
  if (!definition.iconType || definition.iconType === 'icon') {
    return { type: 'icon', name: definition.icon };
  }
  const image = definition.imageIcon;
  if (!image) return undefined;
  return { type: 'imageIcon', uri: typeof image === 'string' ? image : image.uri };
}

/**
 * The routes of a list of configured screens, in list order: hidden screens and screen types
 * without a row are left out, and a later route replaces an earlier one of the same name.
 */
export function buildRoutes(list?: ScreenDefinition[] | null, iconMap?: IconMap): RouteMap {
  const routes: RouteMap = new Map();
  if (!Array.isArray(list)) return routes;
  for (const definition of list) {
    if (!definition || definition.hidden) continue;
    // The event data's check leaves such entries out; a route never gets an unusable name.
    if (!isUsableName(definition.id)) continue;
    const built = buildScreen(definition);
    if (!built) continue;
    if (Array.isArray(built)) {
      built.forEach((config, index) => {
        const name = index === 0 ? definition.id : config.id;
        if (name) routes.set(name, config);
      });
      continue;
    }
    routes.set(definition.id, built);
    if (iconMap) {
      const icon = iconEntry(definition);
      if (icon) iconMap.set(definition.id, icon);
      else iconMap.delete(definition.id);
    }
  }
  return routes;
}
