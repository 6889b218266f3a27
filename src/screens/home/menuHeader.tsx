import { ActionBarIcon } from '../../components';
import type { NavOptions } from '../../core/navigation/appScreen';
import { store } from '../../core/store';

/** The header of the image-list and hexagonal menus: the home title and a logout icon. */
export function logoutMenuOptions(): NavOptions {
  return {
    title: store.getString('homeScreen'),
    headerRight: () => (
      <ActionBarIcon
        name="power-settings-new"
        color={store.design?.colors?.actionBarRightIcon || '#fff'}
        onPress={() => store.logout?.()}
        accessibilityLabel="logout"
        testID="menu_logout"
      />
    ),
  };
}
