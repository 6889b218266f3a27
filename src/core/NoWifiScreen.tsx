import { ScreenMessage } from './ScreenMessage';
import { store } from './store';

/** What a screen restricted to wifi shows while the device is not on wifi. */
export function NoWifiScreen() {
  return <ScreenMessage icon="wifi" text={store.getString('no-wifi')} testID="no_wifi_screen" />;
}
