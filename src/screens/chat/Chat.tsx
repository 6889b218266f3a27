import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionBarIcon, ScreenView } from '../../components';
import { ScreenStyles } from '../../components/ScreenStyles';
import {
  NO_HEADER,
  type AppNavigation,
  type NavOptions,
  type OptionsArgs,
} from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect, store } from '../../core/store';
import { ChatScreen } from './ChatScreen';
import { useDocumentDownloads } from './useDocumentDownloads';

const ConnectedChatScreen = connect(ChatScreen);

export interface ChatProps {
  navigation: AppNavigation & { setParams(params: object): void };
  route?: { params?: Record<string, unknown> };
  [key: string]: unknown;
}

/** The route of a chat room: the room with its header actions. */
export default function Chat(props: ChatProps) {
  const { navigation, route } = props;
  const topic = route?.params?._id;
  const downloads = useDocumentDownloads();
  const { fileDownloads, registerDownloadListener, handleDocumentOpen } = downloads;

  useEffect(() => {
    navigation.setParams({
      showList: () =>
        navigateTo(navigation, 'ChatSharedFilesList', {
          fileDownloads,
          registerDownloadListener,
          onDocumentOpen: handleDocumentOpen,
          topic,
        }),
      showSettings: () => navigateTo(navigation, 'ChatSettings', route?.params),
    });
    // The header's actions are set once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenView {...props} backgroundImage={null} hideBottom>
      <ConnectedChatScreen
        navigation={navigation}
        route={route}
        fileDownloads={fileDownloads}
        handleDocumentOpen={handleDocumentOpen}
        screenFamily="chat"
      />
    </ScreenView>
  );
}

Chat.navigationOptions = ({ route }: OptionsArgs): NavOptions => {
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const colors = store.design?.colors ?? {};
  const call = (name: string) => () => {
    const action = params[name];
    if (typeof action === 'function') action();
  };
  const color = colors.actionBarRightIcon || '#fff';
  return {
    title: typeof params.name === 'string' ? params.name : '',
    headerTintColor: colors.actionBarTitle || '#fff',
    headerStyle: { backgroundColor: colors.actionBarBackground },
    headerTitleStyle: ScreenStyles.headerTitleStyle(),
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

const styles = StyleSheet.create({ actions: { flexDirection: 'row' } });
