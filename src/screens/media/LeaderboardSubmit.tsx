import { ScreenView } from '../../components/ScreenView';
import { useStoreState } from '../../core/store';
import { AppWebView } from '../../platform/webview';
import { leaderboardSettings, submitAddress } from './leaderboardData';
import { leaderboardSubmitOptions } from './screenOptions';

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

LeaderboardSubmit.navigationOptions = leaderboardSubmitOptions;
