// Header options of the home screens, apart from their code: the navigator asks them before a
// screen's code is loaded.
import { StyleSheet, View } from 'react-native';

import { ActionBarGroup, ActionBarIcon } from '../../components/ActionBar';
import { MenuIcon } from '../../components/MenuIcon';
import { AppText } from '../../core/AppText';
import type { CachedImageSource } from '../../core/CachedImage';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { store } from '../../core/store';
import { device } from '../../platform/device';
import { homeScreenProps } from './homeConfig';
import { BackButton } from '../../components/BackButton';
import { pageHeaderLook } from '../../components/webpages/pageHeader';
import { HeaderAvatar } from './headerAvatar';

/**
 * Picks the right side in order: configured icons, then a logout icon when there is neither a
 * drawer menu nor `showUser`, then nothing. An empty list counts as not configured and falls
 * through to the logout test. The choice is made when the options are built, not on each render of
 * the header.
 */
function headerRight(navigation: AppNavigation): NavOptions['headerRight'] {
  const { headerRight: entries, showUser } = homeScreenProps();
  if (Array.isArray(entries) && entries.length > 0) {
    return function HomeHeaderIcons() {
      return (
        <ActionBarGroup>
          {entries.map((entry, index) => (
            <ActionBarIcon
              key={index}
              testID={`home_header_${index}`}
              name={entry.icon}
              imageIcon={entry.imageIcon as CachedImageSource | undefined}
              iconType={entry.iconType}
              onPress={
                entry.targetScreen
                  ? () => navigateTo(navigation, entry.targetScreen as string)
                  : undefined
              }
            />
          ))}
        </ActionBarGroup>
      );
    };
  }
  if (!store.hasDrawerMenu && !showUser) {
    return function HomeLogout() {
      return (
        <ActionBarIcon
          testID="home_logout"
          name="power-settings-new"
          color={store.design?.colors?.actionBarRightIcon || '#fff'}
          onPress={() => store.logout?.()}
        />
      );
    };
  }
  return undefined;
}

// The home's own right side replaces the shared header buttons, even when it is empty.

/** The header title: the event title trimmed; with line breaks, its first two lines. */
function headerTitleLines(eventTitle: unknown): string[] {
  // Trimming comes before the search for line breaks, so one at either end does not make a second
  // line. A title that is no text gives one empty line.
  const title = typeof eventTitle === 'string' ? eventTitle.trim() : '';
  if (!title.includes('\n')) return [title];
  // "A\r\nB\nC" gives "A" and "B"; the third line is dropped. The lines are not trimmed one by
  // one, and "A\n\nB" leaves an empty second line.
  return title.split(/\r?\n/).slice(0, 2);
}

/**
 * `headerRight` is called here, with the navigation its icons will use, and hands back a render
 * function or undefined. The menu icon, by contrast, reads the design when it is drawn.
 */
export const dashboardHomeOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  headerLeft: store.hasDrawerMenu
    ? () => <MenuIcon design={store.design} navigation={navigation} />
    : undefined,
  headerRight: headerRight(navigation),
});

/**
 * Styles from the design, all optional. They are applied after the built-in ones, so a key set in
 * both takes the design's value.
 */
interface ActionBarDesign {
  headerStyle?: object;
  headerTitleStyle?: object;
  headerSubtitleStyle?: object;
}

function TwoLineTitle({ lines, actionBar }: { lines: string[]; actionBar: ActionBarDesign }) {
  return (
    <View style={styles.title} testID="icongrid_title">
      <AppText noColor style={[styles.first, actionBar.headerTitleStyle]}>
        {lines[0]}
      </AppText>
      {lines.length > 1 ? (
        <AppText noColor style={[styles.second, actionBar.headerSubtitleStyle]}>
          {lines[1]}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * One line goes out as a plain title and leaves the header's look alone; two lines need a drawn
 * title and bring the design's header style with them.
 */
export const iconGridMenuOptions = (): NavOptions => {
  const lines = headerTitleLines(store.app?.eventTitle);
  if (lines.length === 1) return { title: lines[0] };
  const design = store.design;
  const actionBar = (design?.actionBar ?? {}) as ActionBarDesign;
  // `title` keeps both lines as one plain text, while `headerTitle` is what the header draws. The
  // design's `headerStyle` is spread after the background colour and can replace it.
  return {
    title: lines.join(' '),
    headerTitle: () => <TwoLineTitle lines={lines} actionBar={actionBar} />,
    ...(device.isIOS() ? { headerTitleAlign: 'center' as const } : {}),
    headerStyle: { backgroundColor: design?.colors?.actionBarBackground, ...actionBar.headerStyle },
  };
};

/**
 * A truthy `from` wins over the drawer: teaserParams sets it on the routes that tiles open, so a
 * screen reached from a tile offers the way back instead of the menu. With neither, the left side
 * is undefined.
 */
export const flipCardsOptions = (args: OptionsArgs): NavOptions => {
  const params = args.route?.params as { from?: unknown } | undefined;
  let headerLeft: NavOptions['headerLeft'];
  if (params?.from) {
    headerLeft = () => <BackButton navigation={args.navigation} design={store.design} />;
  } else if (store.hasDrawerMenu) {
    headerLeft = () => <MenuIcon design={store.design} navigation={args.navigation} />;
  }
  // The shared look is spread last, so any key it sets, `headerLeft` included, replaces the one
  // chosen above.
  return { headerLeft, ...pageHeaderLook(args) };
};

export const sectionedHomeOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  headerLeft: store.hasDrawerMenu
    ? () => <MenuIcon design={store.design} navigation={navigation} />
    : undefined,
  // The QR code test runs inside the render function, so it is asked again whenever the header is
  // drawn; the drawer test above is settled when the options are built.
  headerRight: () => (
    <ActionBarGroup>
      {store.hasQRCode() ? (
        <ActionBarIcon
          type="font-awesome"
          name="qrcode"
          onPress={() => navigateTo(navigation, 'qrcode')}
          accessibilityLabel="qrcode"
          testID="sectioned_qrcode"
        />
      ) : null}
      <HeaderAvatar navigation={navigation} />
    </ActionBarGroup>
  ),
});

/**
 * Sets no `headerRight` key at all, unlike the dashboard, which sets the key even when its value
 * is undefined.
 */
export const teaserOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  headerLeft: store.hasDrawerMenu
    ? () => <MenuIcon design={store.design} navigation={navigation} />
    : undefined,
});

export const tilesMenuOptions = (): NavOptions => ({ title: 'Home' });

/**
 * A plain object will do, since nothing here depends on the navigation or the store; `satisfies`
 * checks the keys without widening the type.
 */
export const onboardingOptions = { title: 'Onboarding', headerShown: false } satisfies NavOptions;

const styles = StyleSheet.create({
  title: { backgroundColor: 'transparent' },
  first: { color: '#fff', fontSize: 16 },
  second: { color: '#fff', fontSize: 12 },
});
