/*
 * Runs the phones' push service against jest mocks of Firebase messaging and expo-notifications,
 * then checks what reached them. The first group passes no busHost, so topics and messages go
 * through the messaging SDK; the second passes one, since it needs only the notification library.
 * Incoming messages are simulated by calling the handlers that the service registered with the
 * mocks.
 */
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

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
    // onMessage registers two SDK handlers, one for the foreground and one for taps. The last
    // recorded call of each mock is the one just made, and its second argument, after the
    // messaging instance, is the handler.
    const foreground = mocked.onMessage.mock.calls.at(-1)![1];
    const opened = mocked.onNotificationOpenedApp.mock.calls.at(-1)![1];
    foreground({
      data: { notificationType: 'chat' },
      notification: { title: 'Ann', body: 'Hi', ios: { badge: '2' } },
    });
    // With no notification part the result has no aps and is marked remote_notification, though
    // the user tapped it; the first message's badge '2' becomes the number 2.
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

describe('local notifications on phones', () => {
  const service = () => createPushService({ busHost: 'http://bus.test', token: () => 't' });
  const android = {
    title: 'News',
    body: 'Doors open',
    sound: 'default',
    priority: 'high' as const,
    clickAction: 'ACTION',
    autoCancel: true,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_launcher',
    tag: 'Event',
    group: 'Trellino Events',
    channelId: 'event_channel',
    showInForeground: true,
  };

  it('lists the channel under the group of the edition', async () => {
    await service().createChannel({
      id: 'event_channel',
      name: 'Event Channel',
      description: 'Notifies of event updates',
      importance: 'max',
      group: 'Trellino Events',
    });
    // The group's name doubles as its identifier, which the channel then refers to as groupId. The
    // service creates the group first; these checks cover the calls, not their order.
    expect(Notifications.setNotificationChannelGroupAsync).toHaveBeenCalledWith('Trellino Events', {
      name: 'Trellino Events',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'event_channel',
      expect.objectContaining({ name: 'Event Channel', groupId: 'Trellino Events' }),
    );
  });

  it('passes the click action, the channel and a tag of its own to each notification', async () => {
    const push = service();
    await push.presentLocalNotification(android);
    await push.presentLocalNotification({ ...android, title: 'Ann' });
    const calls = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([r]) => r);
    // Index 0 is this test's first notification only while no earlier test leaves a scheduling
    // call recorded in the mock.
    expect(calls[0]).toEqual({
      identifier: expect.stringMatching(/^Event-/),
      content: expect.objectContaining({
        title: 'News',
        body: 'Doors open',
        sound: 'default',
        autoDismiss: true,
        categoryIdentifier: 'ACTION',
      }),
      trigger: { channelId: 'event_channel' },
    });
    // Two notifications of one tag both stay in the tray.
    expect(calls[1].identifier).toMatch(/^Event-/);
    // The identifier ends in the time and a running count, so two made in the same millisecond
    // still differ: one ends in -1, the next in -2.
    expect(calls[1].identifier).not.toBe(calls[0].identifier);
  });
});
