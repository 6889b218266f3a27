/*
 * Draws the side drawer: a top picture, the user's row, the title, the navigation entries, a
 * logout entry and an optional bottom picture. Settings, colours, strings and the user are read
 * from the shared store during drawing, not from the props, so a change shows only at the next
 * drawing. The navigator's own data comes in through itemProps and passes on to the entries, apart
 * from the few props replaced here. A press on an entry first goes through a check for outside
 * links, and only other entries reach the navigator's handler.
 */
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { AppText } from '../AppText';
import { CachedImage, type CachedImageSource } from '../CachedImage';
import { navigateTo, type NavigatorLike } from '../navigation/routeResolver';
import { openExternal } from '../openExternal';
import { connect, store, type StoreState } from '../store';
import type { ImageRecord } from '../types';
import {
  DrawerItems,
  DrawerMenuItem,
  type DrawerIconRenderer,
  type DrawerItemProps,
  type DrawerScene,
} from './DrawerItems';
import { DrawerTopImage, userThumbnailSource, type DrawerTopImageProps } from './DrawerTopImage';

export interface DrawerMenuConfig {
  showIcon: boolean;
  showUser: boolean;
  showTitle: boolean;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
}

export interface DrawerMenuProps extends Partial<StoreState> {
  itemProps: DrawerItemProps;
  renderIcon?: DrawerIconRenderer;
  onLogout?: () => void;
}

interface MenuDesign {
  imageTop?: ImageRecord;
  imageTopProps?: Omit<DrawerTopImageProps, 'image'>;
  imageBottom?: CachedImageSource;
}

/** The `drawerMenu` settings over their defaults. */
export function getConfig(): DrawerMenuConfig {
  // A fresh object is built at each call, so merging never changes the defaults. For example, {
  // showIcon: false, showUser: null } gives showIcon false, while showUser and showTitle stay
  // true. Keys without a default, such as titleStyle, are copied as they come.
  const own = store.app?.drawerMenu;
  const config: Record<string, unknown> = { showIcon: true, showUser: true, showTitle: true };
  if (own && typeof own === 'object') {
    // A key set to null counts as unset.
    for (const [key, value] of Object.entries(own)) if (value != null) config[key] = value;
  }
  // The cast checks nothing at run time: a setting keeps whatever type it was stored with, and the
  // flags are later tested only for being truthy.
  return config as unknown as DrawerMenuConfig;
}

function colors(): Record<string, string | undefined> {
  return store.design?.colors ?? {};
}

/**
 * In both style lists the configured style comes last, so a colour in titleStyle or subtitleStyle
 * wins over the design's colour. The title has a grey fallback when the design gives none; the
 * subtitle's colour may stay undefined.
 */
function renderTitle(config: DrawerMenuConfig) {
  const app = store.app ?? {};
  const c = colors();
  return (
    <View>
      <AppText
        italic
        bold
        style={[styles.title, { color: c.menuTitle || '#666' }, config.titleStyle]}
      >
        {app.eventTitle as string | undefined}
      </AppText>
      <AppText style={[styles.subtitle, { color: c.menuSubtitle }, config.subtitleStyle]}>
        {app.eventDates as string | undefined}
      </AppText>
    </View>
  );
}

function renderUser(navigation: NavigatorLike) {
  const user = store.currentUser();
  const source = userThumbnailSource(user.thumbnail);
  // A missing part becomes empty text, so the word "undefined" never shows. With only the first
  // name "Ana" the result is "Ana " with a trailing space, and with neither part it is a single
  // space.
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  return (
    <Pressable
      style={styles.user}
      testID="drawer_user"
      onPress={() => {
        // The result tells whether the profile was shown; when it is falsy the drawer stays as it
        // is. closeDrawer is called optionally because NavigatorLike does not promise it.
        const shown = navigateTo(navigation, 'ParticipantDetail', {
          id: user._id,
          showDrawerMenu: true,
        });
        // The profile may stand inside the drawer's current route, which leaves the drawer open.
        if (shown) (navigation as { closeDrawer?: () => void }).closeDrawer?.();
      }}
    >
      {source ? (
        <CachedImage source={source} style={styles.avatar} testID="drawer_user_thumbnail" />
      ) : (
        <Icon name="account-circle" size={36} color="grey" testID="drawer_user_icon" />
      )}
      <AppText style={[styles.name, { color: colors().menuName }]}>{name}</AppText>
    </Pressable>
  );
}

function DrawerMenuView({ itemProps, renderIcon, onLogout }: DrawerMenuProps) {
  const config = getConfig();
  const c = colors();
  // The cast covers a design without a menu: the empty object leaves both pictures undefined, so
  // DrawerTopImage returns null and the bottom picture is skipped.
  const menu = (store.design?.menu ?? {}) as MenuDesign;
  const labelStyle: TextStyle = {
    fontWeight: 'normal',
    marginLeft: 0,
    fontFamily: store.defaultFont(),
  };

  // A "link" entry opens its address outside the app and leaves the drawer as it is.
  const handleItemPress = (scene: DrawerScene) => {
    // A route without a known screen counts as an ordinary entry and goes on to the navigator's
    // handler.
    const screen = store.getScreen(scene.route.name);
    if (screen?.type === 'link') {
      const url = screen.props?.url;
      // A link without a usable address does nothing when pressed; it still returns below, so the
      // navigator never tries to open it as a screen. The promise is dropped on purpose with void,
      // as nothing here waits for it.
      if (typeof url === 'string' && url) void openExternal(url);
      return;
    }
    itemProps.onItemPress(scene);
  };

  // In DrawerItems the spread of itemProps must come first: the props after it replace the
  // navigator's onItemPress and tint colours. With the order turned round, link entries would skip
  // handleItemPress.
  return (
    <SafeAreaView style={[styles.menu, { backgroundColor: c.menuBackground }]} testID="drawer_menu">
      <DrawerTopImage image={menu.imageTop} {...menu.imageTopProps} />
      {config.showUser ? renderUser(itemProps.navigation as NavigatorLike) : null}
      <ScrollView style={styles.scroll}>
        {config.showTitle ? renderTitle(config) : null}
        <DrawerItems
          {...itemProps}
          config={config}
          onItemPress={handleItemPress}
          inactiveTintColor={c.menuItem || 'rgba(0, 0, 0, .87)'}
          activeTintColor={c.menuActiveItem || c.primary}
          labelStyle={labelStyle}
          renderIcon={config.showIcon ? renderIcon : undefined}
        />
        <View style={[styles.divider, { backgroundColor: c.cardDivider }]} />
        <DrawerMenuItem
          label={store.getString('logout')}
          icon="power-settings-new"
          labelStyle={labelStyle}
          onPress={onLogout}
          config={config}
          testID="drawer_logout"
        />
      </ScrollView>
      {menu.imageBottom ? (
        <CachedImage source={menu.imageBottom} resizeMode="contain" style={styles.imageBottom} />
      ) : null}
    </SafeAreaView>
  );
}

/** The content of the side drawer, drawn again at every dispatch. */
export const DrawerMenu = connect(DrawerMenuView);

const styles = StyleSheet.create({
  menu: { flex: 1 },
  user: { height: 40, paddingLeft: 16, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { fontSize: 15, marginLeft: 8 },
  scroll: { flex: 1 },
  title: { fontSize: 22, marginLeft: 16 },
  subtitle: { fontSize: 14, marginLeft: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  imageBottom: { width: '100%', height: 140 },
});
