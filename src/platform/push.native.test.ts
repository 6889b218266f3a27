import * as messaging from '@react-native-firebase/messaging';

import { createPushService, type PushMessage } from './push.native';

const mocked = messaging as jest.Mocked<typeof messaging>;

describe('push messaging on phones with a Firebase project', () => {
  const service = () => createPushService({ busHost: null, token: () => 't' });

  it('subscribes topics by their bare names, as the native SDK takes them', async () => {
    const push = service();
    await push.subscribeToTopic('/topics/demo-u-ann');
    await push.unsubscribeFromTopic('/topics/chat-demo-u-ann');
    expect(mocked.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'demo-u-ann');
    expect(mocked.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), 'chat-demo-u-ann');
  });

  it('hands on messages in the flat form, marking those the user tapped (iOS here)', () => {
    const received: PushMessage[] = [];
    const stop = service().onMessage((message) => received.push(message));
    const foreground = mocked.onMessage.mock.calls.at(-1)![1];
    const opened = mocked.onNotificationOpenedApp.mock.calls.at(-1)![1];
    foreground({
      data: { notificationType: 'chat' },
      notification: { title: 'Ann', body: 'Hi', ios: { badge: '2' } },
    });
    opened({ data: { body: 'New agenda' } });
    expect(received).toEqual([
      {
        notificationType: 'chat',
        opened_from_tray: false,
        aps: { alert: { title: 'Ann', body: 'Hi' }, badge: 2 },
        _notificationType: 'will_present_notification',
      },
      { body: 'New agenda', opened_from_tray: true, _notificationType: 'remote_notification' },
    ]);
    stop();
  });
});
