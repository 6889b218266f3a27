import { ScrollView, StyleSheet } from 'react-native';

import {
  ActionBarGroup,
  ActionBarIcon,
  FullWidthImage,
  MenuIcon,
  ScreenView,
} from '../../components';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store, type StoreState } from '../../core/store';
import type { CachedImageSource } from '../../core/CachedImage';
import type { ImageRecord } from '../../core/types';
import type { Clock } from '../../platform/clock';
import { getHomeConfig, homeScreenProps } from './homeConfig';
import { HomeButtonRows } from './HomeButton';
import { HomeTileGrid } from './HomeTileGrid';
import { LastNotifications } from './LastNotifications';
import { NextMeetingsSwiper } from './NextMeetingsSwiper';
import { User } from './User';
import { WelcomeModal } from './WelcomePage';

type BodyProps = Pick<
  StoreState,
  'user' | 'app' | 'design' | 'program' | 'notifications' | 'pages'
> & {
  navigation: AppNavigation;
  clock?: Clock;
};

function DashboardBody({
  user,
  app,
  design,
  program,
  notifications,
  pages,
  navigation,
  clock,
}: BodyProps) {
  const config = getHomeConfig(app);
  const { showUser } = homeScreenProps();
  const logo = design?.logo as ImageRecord | undefined;
  return (
    <ScrollView testID="dashboard_home" style={styles.fill}>
      {config.showLogo && logo?.uri ? (
        <FullWidthImage uri={logo.uri} width={logo.width} height={logo.height} />
      ) : null}
      {showUser ? <User user={user} design={design} onLogout={() => store.logout?.()} /> : null}
      {config.showNext ? (
        <NextMeetingsSwiper design={design} program={program} navigation={navigation} />
      ) : null}
      {config.showLastNotifications ? (
        <LastNotifications
          notifications={notifications}
          count={config.notificationsCount}
          showDate={!!config.showNotificationDate}
          styles={config.notificationsStyles}
          primary={design?.colors?.primary}
        />
      ) : null}
      {config.grid ? (
        <HomeTileGrid
          grid={config.grid}
          config={config}
          app={app}
          design={design}
          program={program}
          navigation={navigation}
          clock={clock}
        />
      ) : (
        <HomeButtonRows
          rows={config.buttons}
          design={design}
          showIcons={config.showIcons}
          navigation={navigation}
        />
      )}
      <WelcomeModal pages={pages} />
    </ScrollView>
  );
}

const ConnectedBody = connect(DashboardBody);

/** The screen of type "home": logo, user, countdown, notifications, then buttons or tiles. */
export function DashboardHome(props: {
  navigation: AppNavigation;
  clock?: Clock;
  [key: string]: unknown;
}) {
  return (
    <ScreenView {...props}>
      <ConnectedBody navigation={props.navigation} clock={props.clock} />
    </ScreenView>
  );
}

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
DashboardHome.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  headerLeft: store.hasDrawerMenu
    ? () => <MenuIcon design={store.design} navigation={navigation} />
    : undefined,
  headerRight: headerRight(navigation),
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
