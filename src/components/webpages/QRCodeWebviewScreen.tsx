import type { ScreenProps } from '../../core/navigation/appScreen';
import { ScreenView } from '../ScreenView';
import { pageParams, qrCodeWebviewOptions, type PageParams } from './pageHeader';
import { leaveRule, PageView, usePageAddress } from './PageView';

export type QRCodeWebviewScreenProps = Partial<ScreenProps> & PageParams;

/**
 * The page named by the navigation parameters (over the properties). A scanned link comes
 * filled by the scanner and is loaded as received: filling it again would turn a "{{token}}"
 * that the scanner left into the user's token, for any site.
 */
export function QRCodeWebviewScreen({ route, ...props }: QRCodeWebviewScreenProps) {
  const { url, redirectInWebview, from } = { ...props, ...pageParams(route) };
  const address = usePageAddress(url, from !== 'qrcode-scanner');
  return (
    <ScreenView hideBottom>
      <PageView
        address={address}
        rule={leaveRule('qrcode', redirectInWebview)}
        testID="qrcode_webview_page"
      />
    </ScreenView>
  );
}

QRCodeWebviewScreen.navigationOptions = qrCodeWebviewOptions;
