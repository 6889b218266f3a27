import { StyleSheet } from 'react-native';

import type { Design } from '../core/types';
import { IconButton } from './IconButton';

/** The part of a navigation object that can open the drawer of an enclosing drawer navigator. */
export interface DrawerOpener {
  openDrawer(): void;
}

export interface MenuIconProps {
  design: Design;
  navigation: DrawerOpener;
  testID?: string;
}

/** The drawer button at the left of a header. */
export function MenuIcon({ design, navigation, testID = 'menu_icon' }: MenuIconProps) {
  return (
    <IconButton
      name="menu"
      color={design?.colors?.actionBarLeftIcon || '#fff'}
      underlayColor="transparent"
      style={styles.button}
      testID={testID}
      onPress={() => navigation.openDrawer()}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
