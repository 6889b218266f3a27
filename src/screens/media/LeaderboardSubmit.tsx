/*
 * Shows a web page whose address is built from the leaderboard settings, with a back button in the
 * header. The address is worked out on each render and not kept in state, and a blank page is
 * loaded when it comes out empty.
 */
import { ScreenView } from '../../components';
import { BackButton } from '../../components/BackButton';
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store, useStoreState } from '../../core/store';
import { AppWebView } from '../../platform/webview';
import { stackRouteOptions } from '../directory/directoryHeaders';
import { leaderboardSettings, submitAddress } from './leaderboardData';

/** The route `LeaderboardSubmit`: the configured page, filled from the user's record. */
export function LeaderboardSubmit() {
  useStoreState();
  const address = submitAddress(leaderboardSettings().submitUrl);
  return (
    <ScreenView hideBottom>
      <AppWebView uri={address || 'about:blank'} testID="leaderboard_submit_page" />
    </ScreenView>
  );
}

LeaderboardSubmit.navigationOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  ...stackRouteOptions(store.findScreen('leaderboard')?.label ?? ''),
  // Stands after the spread, so it replaces a headerLeft that stackRouteOptions may set.
  headerLeft: () => <BackButton navigation={navigation} design={store.design} />,
});
