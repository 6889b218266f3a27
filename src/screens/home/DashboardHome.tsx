/*
 * Draws the event's home as one scrolling column whose sections are switched on by configuration.
 * `DashboardHome` supplies the frame and passes on navigation and clock, `connect` adds the
 * store's fields, and `DashboardBody` works out the configuration at each render and hands every
 * section its part.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { preloadCmsBlocks } from '../../components/cms/LazyCmsBlockView';
import { FullWidthImage } from '../../components/FullWidthImage';
import { preloadHtml } from '../../components/htmlRenderer';
import { ScreenView } from '../../components/ScreenView';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { connect, store, type StoreState } from '../../core/store';
import type { ImageRecord } from '../../core/types';
import type { Clock } from '../../platform/clock';
import { lazyComponent } from '../../platform/lazyComponent';
import { getHomeConfig, homeScreenProps } from './homeConfig';
import { HomeButtonRows } from './HomeButton';
import { HomeTileGrid } from './HomeTileGrid';
import { LastNotifications } from './LastNotifications';
import { NextMeetingsSwiper } from './NextMeetingsSwiper';
import { User } from './User';
import { dashboardHomeOptions } from './screenOptions';

// Shown once after a login, with its CMS blocks: its code loads only then.
const WelcomeModal = lazyComponent(
  () =>
    Promise.all([import('./WelcomePage'), preloadCmsBlocks(), preloadHtml()]).then(
      ([module]) => module.WelcomeModal,
    ),
  'WelcomeModal',
);

/**
 * The picked fields come from the store through `connect`; only `navigation` and `clock` are
 * passed by hand. A further store field used as a prop has to be added here.
 */
type BodyProps = Pick<
  StoreState,
  'user' | 'app' | 'design' | 'program' | 'notifications' | 'pages'
> & {
  navigation: AppNavigation;
  clock?: Clock;
};

/**
 * A section needs its switch, and the logo needs an address as well. Tiles and button rows exclude
 * each other: a set `grid` wins and the configured buttons are then not drawn. The welcome flag is
 * read from the store itself, and the lazy modal is mounted only while it is set.
 */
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
      {store.showWelcome ? <WelcomeModal pages={pages} /> : null}
    </ScrollView>
  );
}

/**
 * Connected once, at module level: doing this inside a render would make a new component type each
 * time and remount the whole body.
 */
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

// Attached to the component as a static, so the header can be computed without drawing the body.
DashboardHome.navigationOptions = dashboardHomeOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
