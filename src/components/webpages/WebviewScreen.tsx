import type { ScreenProps } from '../../core/navigation/appScreen';
import { ScreenView } from '../ScreenView';
import { pageHeaderLeft } from './pageHeader';
import { leaveRule, PageView, usePageAddress } from './PageView';

export interface WebviewScreenProps extends Partial<ScreenProps> {
  /** From the screen definition's props only. */
  url?: unknown;
  useAndroidWebview?: unknown;
}

const RULE = leaveRule('webview');

/** A configured web page; every link that leaves it opens in the system browser. */
export function WebviewScreen({ url }: WebviewScreenProps) {
  const address = usePageAddress(url);
  return (
    <ScreenView hideBottom>
      <PageView address={address} rule={RULE} testID="webview_page" />
    </ScreenView>
  );
}

WebviewScreen.navigationOptions = pageHeaderLeft;
