// Header options of the chat screens, apart from their code: the navigator asks them before a
// screen's code is loaded.
import { StyleSheet, View } from 'react-native';

import { ActionBarIcon } from '../../components/ActionBar';
import { MenuIcon } from '../../components/MenuIcon';
import { ScreenStyles } from '../../components/ScreenStyles';
import { NO_HEADER, type NavOptions, type OptionsArgs } from '../../core/navigation/appScreen';
import { store } from '../../core/store';
import { chatHeaderAction, type ChatHeaderActions } from './chatHeaderActions';
import { chatStackHeader, FlatButton } from './chatStackHeader';
import type { ChatSettingsParams } from './ChatSettings';
import { settingsTitle } from './settingsTitle';

export const chatOptions = ({ route }: OptionsArgs): NavOptions => {
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const colors = store.design?.colors ?? {};
  // Looks the action up at the tap, not when the header is built, so one registered under the
  // route's key after the header was drawn is still found. An action in the params wins, and
  // anything but a function is ignored.
  const call = (name: keyof ChatHeaderActions) => () => {
    const action = params[name] ?? chatHeaderAction(route?.key, name);
    if (typeof action === 'function') action();
  };
  // An empty colour text falls back to white too, which ?? would let through.
  const color = colors.actionBarRightIcon || '#fff';
  return {
    title: typeof params.name === 'string' ? params.name : '',
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
    // The settings icon needs a truthy isCustom param; postGroup puts a flag of that name on the
    // groups it creates.
    headerRight: () => (
      <View style={styles.actions}>
        <ActionBarIcon
          name="photo-library"
          color={color}
          onPress={call('showList')}
          testID="chat_screen_button"
        />
        {params.isCustom ? (
          <ActionBarIcon
            name="dots-vertical"
            type="material-community"
            color={color}
            onPress={call('showSettings')}
            testID="chat_screen_settings"
          />
        ) : null}
      </View>
    ),
    ...(store.hasDrawerMenu ? {} : NO_HEADER),
  };
};

export const chatGroupsOptions = ({ navigation }: OptionsArgs): NavOptions => {
  const colors = store.design?.colors ?? {};
  const options: NavOptions = {
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
  };
  // Without a drawer menu headerLeft stays unset, which leaves the left side to the navigator.
  if (store.hasDrawerMenu) {
    options.headerLeft = () => <MenuIcon design={store.design} navigation={navigation} />;
  }
  return options;
};

export const chatSelectNewOptions = (): NavOptions => chatStackHeader({ title: 'Select' });

export const chatSettingsOptions = ({ route }: OptionsArgs): NavOptions => {
  const params = (route?.params ?? {}) as ChatSettingsParams;
  return chatStackHeader({
    title: settingsTitle(),
    // Draws nothing on the left, so Done is the only control these options add.
    headerLeft: () => null,
    // Done only calls the onDone that came with the params; without one the tap does nothing.
    headerRight: () => (
      <FlatButton
        title={store.getString('chat-settings-action_bar_done')}
        onPress={() => params.onDone?.()}
        testID="chat_settings_done"
      />
    ),
  });
};

/**
 * The title is read at each call, so it follows the store's present texts instead of those at load
 * time.
 */
export const chatSharedFilesListOptions = (): NavOptions =>
  chatStackHeader({ title: store.getString('attachment-list_header') });

/**
 * Defined below its use in chatOptions, which works because headerRight reads it only when drawn,
 * after the module has loaded.
 */
const styles = StyleSheet.create({ actions: { flexDirection: 'row' } });
