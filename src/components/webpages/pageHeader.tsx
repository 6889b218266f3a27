import { BackButton } from '../BackButton';
import { MenuIcon } from '../MenuIcon';
import { ScreenStyles } from '../ScreenStyles';
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';

export interface PageParams {
  url?: unknown;
  title?: unknown;
  redirectInWebview?: unknown;
  from?: unknown;
  hasBack?: unknown;
  useAndroidWebview?: unknown;
}

export function pageParams(route: OptionsArgs['route'] | undefined): PageParams {
  const params = route?.params;
  return params && typeof params === 'object' ? (params as PageParams) : {};
}

/** A back button for the scanner's pages and `hasBack`, else the drawer's menu icon. */
export function pageHeaderLeft({ navigation, route }: OptionsArgs): NavOptions {
  const { from, hasBack } = pageParams(route);
  if (from === 'qrcode-scanner' || hasBack === true) {
    return { headerLeft: () => <BackButton navigation={navigation} design={store.design} /> };
  }
  if (store.hasDrawerMenu) {
    return { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> };
  }
  return {};
}

/** The titled header of the scanner's and the video's pages, drawn only with a drawer menu. */
export function pageHeaderLook({ route }: OptionsArgs): NavOptions {
  const { title } = pageParams(route);
  const colors = store.design?.colors ?? {};
  return {
    title: typeof title === 'string' && title ? title : 'Webview',
    headerShown: !!store.hasDrawerMenu,
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
}

/** The header of a web page opened from a QR code or a news item: back button and page look. */
export function qrCodeWebviewOptions(args: OptionsArgs): NavOptions {
  return { ...pageHeaderLeft(args), ...pageHeaderLook(args) };
}
