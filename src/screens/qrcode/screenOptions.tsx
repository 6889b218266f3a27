// Header options of the QR screens, apart from their code: the navigator asks them before a
// screen's code is loaded.
import { StyleSheet } from 'react-native';

import { IconButton } from '../../components/IconButton';
import type { AppNavigation, NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { menuIconOptions } from '../directory/directoryHeaders';

/**
 * The colour is read from the store at render time, with white when the design has none or an
 * empty one. A press does nothing while the store has no `logout`.
 */
function LogoutIcon() {
  return (
    <IconButton
      name="power-settings-new"
      color={store.design?.colors?.actionBarRightIcon || '#fff'}
      underlayColor="transparent"
      containerStyle={styles.logout}
      accessibilityLabel="logout"
      testID="badge_logout"
      onPress={() => store.logout?.()}
    />
  );
}

export const qrCodeBadgeOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation);

/**
 * The menu options are spread first, so this `headerRight` wins over one they may carry.
 */
export const userBadgeOptions = ({ navigation }: OptionsArgs): NavOptions => ({
  ...menuIconOptions(navigation),
  // A render function, so the icon reads the store when the header draws, not when the options are
  // built.
  headerRight: () => <LogoutIcon />,
});

export const qrCodeScannerOptions = ({ navigation }: OptionsArgs): NavOptions =>
  menuIconOptions(navigation as AppNavigation);

const styles = StyleSheet.create({ logout: { marginRight: 16 } });
