// Header options of the notifications screen, apart from its code: the navigator asks them
// before the screen's code is loaded.
import { StyleSheet } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { MenuIcon } from '../../components/MenuIcon';
import { ScreenStyles } from '../../components/ScreenStyles';
import type { NavOptions, OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { stackRouteOptions } from '../directory/directoryHeaders';

export const notificationsOptions = ({ navigation }: OptionsArgs): NavOptions => {
  const colors = store.design?.colors ?? {};
  const options: NavOptions = {
    title: 'Notifications',
    headerShown: !!store.hasDrawerMenu,
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
  if (store.hasRightHeader('notifications')) {
    options.headerLeft = () => (
      <IconButton
        name="arrow-back"
        color={colors.actionBarLeftIcon || '#fff'}
        underlayColor="transparent"
        style={styles.back}
        onPress={() => navigation.goBack()}
        testID="notifications_back"
      />
    );
  } else if (store.hasDrawerMenu) {
    options.headerLeft = () => <MenuIcon design={store.design} navigation={navigation} />;
  }
  return options;
};

export const sendNotificationOptions = (): NavOptions => stackRouteOptions('Send Notification');

const styles = StyleSheet.create({ back: { paddingLeft: 16, paddingVertical: 16 } });
