/*
 * Draws the buttons at the right of a wrapped screen's header from two lists in the app
 * configuration. `headerRightRenderer` picks the list, with `headerRightScreens` taking
 * precedence, and the chosen render function mounts a store-connected view. Header-right entries
 * navigate by their label, while action-right entries are first resolved to a configured screen
 * and navigate by its id. Colours and the unread count are read straight from the store during
 * drawing, so they are refreshed only when the connected view draws again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionBarGroup, ActionBarIcon } from '../../components/ActionBar';
import { AppText } from '../AppText';
import { connect, store, type StoreState } from '../store';
import type { ScreenDefinition } from '../types';
import { navigateTo, type NavigatorLike } from './routeResolver';

/** An entry of `app.actionRightScreens`: a screen's type or id, as a record or a plain text. */
export type ActionRightEntry =
  string | { type?: string; id?: string; _id?: string; icon?: string; [key: string]: unknown };

/**
 * `app` is optional because the render functions below pass only `navigation`; `connect` supplies
 * the rest from the store.
 */
interface ButtonsProps {
  navigation: NavigatorLike;
  app?: StoreState['app'];
}

/**
 * Turns a missing or non-array configuration value into an empty list, so callers can map and
 * measure it without checks.
 */
function list<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Uses `||`, so an empty colour string also gives white.
 */
function rightIconColor(): string {
  return store.design?.colors?.actionBarRightIcon || '#fff';
}

/**
 * Takes no props and does not subscribe itself: it relies on the connected parent drawing again to
 * show a new count.
 */
function NotificationBadge() {
  const count = store.getUnreadNotificationsCount();
  if (count <= 0) return null;
  const background = store.design?.colors?.badgeBackground || '#f00';
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID="notification_badge">
      <AppText bold noColor style={styles.badgeText}>
        {String(count)}
      </AppText>
    </View>
  );
}

function HeaderRightButtonsView({ navigation, app }: ButtonsProps) {
  return (
    <ActionBarGroup>
      {list(app?.headerRightScreens).map((entry, index) => (
        <View key={`${entry.id ?? entry.label}-${index}`}>
          <ActionBarIcon
            name={entry.icon}
            color={rightIconColor()}
            testID={`header_right_${entry.label ?? index}`}
            onPress={() => entry.label && navigateTo(navigation, entry.label)}
          />
          {entry.type === 'notifications' ? <NotificationBadge /> : null}
        </View>
      ))}
    </ActionBarGroup>
  );
}

/** One button per header-right screen; drawn again at every dispatch, so the badge follows. */
export const HeaderRightButtons = connect(HeaderRightButtonsView);

/** The configured screen that an action-right entry names: by id first, else by type. */
export function getAppScreen(entry: ActionRightEntry): ScreenDefinition | undefined {
  // `type` wins over `id`, and `id` over `_id`. The key is then tried as a screen id, and only if
  // that finds nothing as a type: { type: 'agenda' } gives the first agenda screen when no id is
  // 'agenda'.
  const key = typeof entry === 'string' ? entry : (entry.type ?? entry.id ?? entry._id);
  if (typeof key !== 'string') return undefined;
  return store.getScreen(key) ?? store.findScreen(key);
}

function ActionRightButtonsView({ navigation, app }: ButtonsProps) {
  const entries: ActionRightEntry[] = list(app?.actionRightScreens);
  return (
    <ActionBarGroup>
      {entries.map((entry, index) => {
        const screen = getAppScreen(entry);
        // An entry that resolves to no screen is skipped, since there would be no id to navigate
        // to.
        if (!screen) return null;
        // An icon on the entry itself overrides the icon of the screen it opens.
        const icon = (typeof entry === 'string' ? undefined : entry.icon) ?? screen.icon;
        return (
          <ActionBarIcon
            key={`${screen.id}-${index}`}
            name={icon}
            color={rightIconColor()}
            testID={`action_right_${screen.id}`}
            onPress={() => navigateTo(navigation, screen.id)}
          />
        );
      })}
    </ActionBarGroup>
  );
}

export const ActionRightButtons = connect(ActionRightButtonsView);

/**
 * Tests the list again at drawing time, so a header whose list has since been emptied shows
 * nothing.
 */
export function renderHeaderRight(navigation: NavigatorLike) {
  return list(store.app?.headerRightScreens).length > 0 ? (
    <HeaderRightButtons navigation={navigation} />
  ) : null;
}

export function renderActionRight(navigation: NavigatorLike) {
  return list(store.app?.actionRightScreens).length > 0 ? (
    <ActionRightButtons navigation={navigation} />
  ) : null;
}

/** The right-hand side of a wrapped screen's header, or nothing without either list. */
export function headerRightRenderer(navigation: NavigatorLike): (() => ReactNode) | undefined {
  // With both lists filled, only the header-right buttons appear. Undefined, rather than a
  // function returning null, tells the caller that there is no right-hand side.
  if (list(store.app?.headerRightScreens).length > 0) return () => renderHeaderRight(navigation);
  if (list(store.app?.actionRightScreens).length > 0) return () => renderActionRight(navigation);
  return undefined;
}

/**
 * The badge is positioned absolutely so that it lies over the icon without moving it. A radius of
 * 8 on a height of 16 makes one digit a circle, and `minWidth` lets longer counts widen it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
