import { ScrollView, StyleSheet } from 'react-native';

import { FullWidthImage } from '../../components/FullWidthImage';
import { ScreenView } from '../../components/ScreenView';
import type { AppNavigation } from '../../core/navigation/appScreen';
import { connect, store, type StoreState } from '../../core/store';
import type { ImageRecord } from '../../core/types';
import type { Clock } from '../../platform/clock';
import { getHomeConfig, homeScreenProps } from './homeConfig';
import { HomeButtonRows } from './HomeButton';
import { HomeTileGrid } from './HomeTileGrid';
import { LastNotifications } from './LastNotifications';
import { NextMeetingsSwiper } from './NextMeetingsSwiper';
import { User } from './User';
import { WelcomeModal } from './WelcomePage';
import { dashboardHomeOptions } from './screenOptions';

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

DashboardHome.navigationOptions = dashboardHomeOptions;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
