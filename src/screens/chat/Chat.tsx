/*
 * Hosts the chat room screen and supplies the actions of its header. Both the room and the shared
 * files list work with the downloads from one useDocumentDownloads call; the header gets at them
 * through actions registered under the route's key.
 */
import { useEffect } from 'react';

import { ScreenView } from '../../components/ScreenView';
import { type AppNavigation } from '../../core/navigation/appScreen';
import { navigateTo } from '../../core/navigation/routeResolver';
import { connect } from '../../core/store';
import { ChatScreen } from './ChatScreen';
import { setChatHeaderActions } from './chatHeaderActions';
import { useDocumentDownloads } from './useDocumentDownloads';
import { chatOptions } from './screenOptions';

/**
 * Connected once at module level; doing it inside Chat would make a new component type on each
 * draw and remount the room.
 */
const ConnectedChatScreen = connect(ChatScreen);

export interface ChatProps {
  navigation: AppNavigation;
  route?: { key?: string; params?: Record<string, unknown> };
  [key: string]: unknown;
}

/** The route of a chat room: the room with its header actions. */
export default function Chat(props: ChatProps) {
  const { navigation, route } = props;
  const topic = route?.params?._id;
  const downloads = useDocumentDownloads();
  const { fileDownloads, registerDownloadListener, handleDocumentOpen } = downloads;

  useEffect(() => {
    // Without a route key there is nothing to register the actions under.
    if (route?.key === undefined) return undefined;
    // The returned value serves as the effect's cleanup, which React runs at unmount.
    return setChatHeaderActions(route.key, {
      // These closures keep the values of the first draw, the topic and route params included.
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

Chat.navigationOptions = chatOptions;
