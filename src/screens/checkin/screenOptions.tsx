// Header options of the check-in screens, apart from their code: the navigator asks them
// before a screen's code is loaded.
import { ActionBarIcon } from '../../components/ActionBar';
import { MenuIcon } from '../../components/MenuIcon';
import { NO_HEADER, type NavOptions, type OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import type { QrCodeScanParams } from './QrCodeScan';

export const qrCodeGroupOptions = ({ navigation }: OptionsArgs): NavOptions =>
  store.hasDrawerMenu
    ? { headerLeft: () => <MenuIcon design={store.design} navigation={navigation} /> }
    : {};

export const qrCodeScanOptions = ({ route }: OptionsArgs): NavOptions => {
  const params = (route?.params ?? {}) as Partial<QrCodeScanParams>;
  return {
    // No title of its own; the navigator would otherwise show the route's name.
    title: '',
    // In the header's own tint, as its back button: the header is the navigator's, which need
    // not carry the design's colours.
    headerRight: ({ tintColor }) => (
      <ActionBarIcon
        name="add"
        color={tintColor || store.design?.colors?.actionBarRightIcon}
        onPress={() => params.showAdd?.()}
        testID="checkin_add_participant"
      />
    ),
    ...(store.hasDrawerMenu ? {} : NO_HEADER),
  };
};
