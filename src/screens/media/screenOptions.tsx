// Header options of the notifications screen, apart from its code: the navigator asks them
// before the screen's code is loaded.
import { StyleSheet } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { MenuIcon } from '../../components/MenuIcon';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { stackRouteOptions, menuIconOptions } from '../directory/directoryHeaders';
import { ActionBarGroup, ActionBarIcon } from '../../components/ActionBar';
import { BackButton } from '../../components/BackButton';
import { leaderboardSettings, sharedRefreshOf } from './leaderboardData';

/**
 * Builds the options from the store as it stands at the call. headerShown depends on hasDrawerMenu
 * alone, while the left button is chosen separately below; when neither branch applies, headerLeft
 * stays unset and the navigator decides.
 */
export const notificationsOptions = ({ navigation }: OptionsArgs): NavOptions => {
  // Without a design the lookups give undefined, so the title colour falls back to '#fff' and the
  // background is left undefined.
  const colors = store.design?.colors ?? {};
  const options: NavOptions = {
    title: 'Notifications',
    headerShown: !!store.hasDrawerMenu,
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
  // Tested before the drawer, so the back arrow wins when both conditions hold.
  if (store.hasRightHeader('notifications')) {
    options.headerLeft = () => (
      <IconButton
        name="arrow-back"
        color={colors.actionBarLeftIcon || '#fff'}
        underlayColor="transparent"
        style={styles.back}
        onPress={() => navigation.goBack()}
        testID="notifications_back"
      />
    );
  } else if (store.hasDrawerMenu) {
    options.headerLeft = () => <MenuIcon design={store.design} navigation={navigation} />;
  }
  return options;
};

export const sendNotificationOptions = (): NavOptions => stackRouteOptions('Send Notification');

/**
 * The refresh is looked up at the press, not when the header is drawn, so the function current at
 * that moment runs. With none, the press does nothing.
 */
function runSharedRefresh() {
  sharedRefreshOf()?.();
}

// The actions follow the event's first leaderboard screen, whichever one is shown.
export const leaderboardOptions = ({ navigation }: OptionsArgs): NavOptions => {
  // Read once per call and captured by headerRight, so changed settings reach the header only when
  // the options are built again.
  const { canSubmit, submitIcon, hasRefresh } = leaderboardSettings();
  // Later entries win: menuIconOptions overrides keys it shares with stackRouteOptions, and the
  // headerRight below overrides both. The title is empty when the event has no leaderboard screen.
  return {
    ...stackRouteOptions(store.findScreen('leaderboard')?.label ?? ''),
    ...menuIconOptions(navigation),
    // Each action needs exactly true; 1 or "true" leaves it out. An empty or non-text submitIcon
    // gives the "add" icon.
    headerRight: () => (
      <ActionBarGroup testID="leaderboard_actions">
        {canSubmit === true ? (
          <ActionBarIcon
            name={typeof submitIcon === 'string' && submitIcon ? submitIcon : 'add'}
            onPress={() => navigation.navigate('LeaderboardSubmit')}
            testID="leaderboard_submit"
          />
        ) : null}
        {hasRefresh === true ? (
          <ActionBarIcon name="refresh" onPress={runSharedRefresh} testID="leaderboard_refresh" />
        ) : null}
      </ActionBarGroup>
    ),
  };
};

/**
 * Takes its title from the same screen lookup as leaderboardOptions, so the form and the board
 * share a label.
 */
export const leaderboardSubmitOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  ...stackRouteOptions(store.findScreen('leaderboard')?.label ?? ''),
  // Must stay after the spread, so that this back button replaces any headerLeft from
  // stackRouteOptions.
  headerLeft: () => <BackButton navigation={navigation} design={store.design} />,
});

export const newsDetailsOptions = (_args: OptionsArgs) => stackRouteOptions('');

/**
 * Like its neighbours that only pass navigation on, this sets no title of its own.
 */
export const newsListOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

export const quizOptions = ({ navigation }: OptionsArgs): NavOptions => menuIconOptions(navigation);

export const rssListOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

export const sharedFilesOptions = ({ navigation }: OptionsArgs) => menuIconOptions(navigation);

export const socialNetworksOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

export const photoWallOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

export const socialWallOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

export const postMessageOptions = (): NavOptions => stackRouteOptions('');

export const userVotesOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

/**
 * Can stand below the code that uses it, because styles is read only when a header is drawn, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({ back: { paddingLeft: 16, paddingVertical: 16 } });
