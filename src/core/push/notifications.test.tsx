/*
 * Runs the push message rules and the withNotifications wrapper against fakes. setup() builds the
 * dependencies for one platform: a push service that records topics, listeners and shown
 * notifications, a clock moved by hand, a store and a mocked alert. The wrapper tests mount a
 * component and watch those records through start and unmount, while the message tests call
 * handleMessage directly.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { manualClock } from '../../platform/clock';
import type { LocalNotification, PushMessage, PushService } from '../../platform/push';
import {
  handleMessage,
  notificationWindow,
  topicsOf,
  type NotificationDeps,
  type PushStore,
} from './notifications';
import { withNotifications } from './withNotifications';

/**
 * The mocks change the sets and the array as they are called, so a test can compare the resulting
 * state: a subscribe followed by its unsubscribe leaves the set empty.
 */
function fakePush(hasChannels = false) {
  const subscribed = new Set<string>();
  const shown: LocalNotification[] = [];
  const listeners = new Set<(message: PushMessage) => void>();
  const service: PushService = {
    hasChannels,
    requestPermissions: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'device-token'),
    createChannel: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    subscribeToTopic: jest.fn(async (topic: string) => void subscribed.add(topic)),
    unsubscribeFromTopic: jest.fn(async (topic: string) => void subscribed.delete(topic)),
    onMessage: jest.fn((listener: (message: PushMessage) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }),
    onTokenRefresh: jest.fn(() => () => undefined),
    presentLocalNotification: jest.fn(async (notification: LocalNotification) => {
      shown.push(notification);
    }),
    removeAllDeliveredNotifications: jest.fn(async () => undefined),
  };
  const deliver = (message: PushMessage) => listeners.forEach((listener) => listener(message));
  return { service, subscribed, shown, listeners, deliver };
}

type OS = 'ios' | 'android' | 'web';

/**
 * storeFields is spread over the default store and replaces its values. Channels follow the
 * platform unless given: true for android, false for ios and web.
 */
function setup(os: OS, storeFields: Partial<PushStore> = {}, hasChannels = os === 'android') {
  const push = fakePush(hasChannels);
  // The start must lie at least 1000 ms after the window's reset value of 0. Here 10,000,000 - 0
  // is far above that, so the first iOS message passes; a clock starting at 0 would have it
  // refused.
  const clock = manualClock(10_000_000);
  const store: PushStore = {
    eventName: 'demo',
    user: { _id: 'u-ann', email: 'ann@demo.test' },
    variant: 'ZOVA',
    fetch: jest.fn(async () => undefined),
    ...storeFields,
  };
  const deps: NotificationDeps = {
    push: push.service,
    store,
    clock,
    device: { isAndroid: () => os === 'android', isIOS: () => os === 'ios' },
    showAlert: jest.fn(),
  };
  return { ...push, clock, store, deps };
}

beforeEach(() => {
  // The window is module state that outlives a test, while the clocks restart at 10,000,000. A
  // last time of 10,002,000 left by an earlier test would give -2000, which is below 1000, and the
  // message would be refused.
  notificationWindow.last = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a _notificationType the message counts as not remote, so it passes on iOS while the
 * event flag is unset.
 */
const ios = (title: string, body: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  aps: { alert: { title, body }, badge: 3 },
  ...extra,
});

describe('topics', () => {
  it.each([
    [
      'a logged-in user',
      { _id: 'u-ann' },
      ['/topics/demo', '/topics/demo-u-ann', '/topics/chat-demo-u-ann'],
    ],
    ['no user', null, ['/topics/demo']],
    ['a user record without an id', {}, ['/topics/demo']],
  ])('for %s', (_name, user, topics) => {
    expect(topicsOf({ eventName: 'demo', user })).toEqual(topics);
  });
});

describe('withNotifications', () => {
  const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;

  it.each<[OS, boolean, boolean]>([
    ['ios', true, false],
    ['android', false, true],
  ])(
    'on %s prepares the service, subscribes at mount and undoes it all at unmount',
    async (os, asks, channel) => {
      const { service, subscribed, listeners, deps } = setup(os);
      const Wrapped = withNotifications(Shown, () => deps);
      const { unmount } = render(<Wrapped label="main tree" />);
      expect(screen.getByText('main tree')).toBeTruthy();
      // The listener is attached after the awaited preparation and after the subscribe calls, so
      // its presence means that all three topics have been requested.
      await waitFor(() => expect(listeners.size).toBe(1));
      expect([...subscribed]).toEqual([
        '/topics/demo',
        '/topics/demo-u-ann',
        '/topics/chat-demo-u-ann',
      ]);
      expect(service.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(service.createChannel).toHaveBeenCalledTimes(channel ? 1 : 0);
      if (channel) {
        expect(service.createChannel).toHaveBeenCalledWith({
          id: 'event_channel',
          name: 'Event Channel',
          description: 'Notifies of event updates',
          importance: 'max',
          group: 'Trellino Events',
        });
      }

      unmount();
      await waitFor(() => expect(subscribed.size).toBe(0));
      expect(listeners.size).toBe(0);
      expect(service.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
    },
  );

  it('subscribes nothing when it is unmounted before the service is ready', async () => {
    const { subscribed, listeners, deps } = setup('android');
    const Wrapped = withNotifications(Shown, () => deps);
    render(<Wrapped label="gone at once" />).unmount();
    // Real time, not the manual clock: it lets the pending start run through its awaited steps to
    // the check for an unmount, which comes before the first subscription.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(subscribed.size).toBe(0);
    expect(listeners.size).toBe(0);
  });

  it('goes on without messages when the listener cannot be attached', async () => {
    const { service, subscribed, deps } = setup('android');
    (service.onMessage as jest.Mock).mockImplementation(() => {
      throw new Error('no messaging');
    });
    const Wrapped = withNotifications(Shown, () => deps);
    render(<Wrapped label="still drawn" />);
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Failed to init notifications', expect.any(Error)),
    );
    // The topics are requested before onMessage throws, so they stay subscribed; the error is
    // caught and the component remains drawn.
    expect(subscribed.size).toBe(3);
    expect(screen.getByText('still drawn')).toBeTruthy();
  });
});

describe('an incoming message', () => {
  it.each<[string, number, PushMessage]>([
    ['news with a body', 1, { body: 'New agenda' }],
    ['news the user tapped', 1, { body: 'New agenda', opened_from_tray: true }],
    ['a chat message', 0, { notificationType: 'chat', body: 'Hi' }],
    ['a message with an empty body', 0, { body: '' }],
    ['a message without a body', 0, { notificationType: 'poll' }],
  ])('downloads the event for %s %i time(s)', (_name, downloads, message) => {
    // On web neither the Android nor the iOS branch runs, which leaves the download as the effect
    // to count.
    const { store, deps } = setup('web');
    handleMessage(message, deps);
    expect(store.fetch).toHaveBeenCalledTimes(downloads);
  });

  it.each([
    ['ZOVA', 'Trellino Events'],
    ['VARNO', 'Quorvel'],
  ])('on Android shows chat and news alike, grouped for %s as %s', (variant, group) => {
    const { shown, store, deps } = setup('android', { variant });
    handleMessage({ notificationType: 'chat', fcm: { title: 'Ann', body: 'Hi' } }, deps);
    handleMessage({ body: 'x', fcm: { title: 'News', body: 'Agenda changed' } }, deps);
    // This message has no fcm part, so nothing is shown, yet its body starts a download. The next
    // has empty texts and no body, so it does neither.
    handleMessage({ body: 'x' }, deps);
    handleMessage({ fcm: { title: '', body: '' } }, deps);
    expect(shown.map((item) => item.title)).toEqual(['Ann', 'News']);
    expect(shown[1]).toEqual({
      title: 'News',
      body: 'Agenda changed',
      sound: 'default',
      priority: 'high',
      clickAction: 'ACTION',
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_launcher',
      tag: 'Event',
      group,
      channelId: 'event_channel',
      showInForeground: true,
    });
    // From the second and third messages: the first is chat and the fourth has no body.
    expect(store.fetch).toHaveBeenCalledTimes(2);
  });

  // Counted from the start: an alert at 0, refusals at 500, a chat notification at 1000, a refusal
  // at 1999 and an alert at 2000. A gap of exactly 1000 ms is enough, and a refused message does
  // not restart the window.
  it('on iOS keeps alerts and chat notifications 1000 ms apart', () => {
    const { shown, clock, deps } = setup('ios');
    handleMessage(ios('News', 'First'), deps);
    clock.advance(500);
    handleMessage(ios('News', 'Second'), deps);
    expect(deps.showAlert).toHaveBeenCalledTimes(1);
    expect(deps.showAlert).toHaveBeenCalledWith('News', 'First', [{ text: 'OK' }], {
      cancelable: false,
    });
    expect(console.log).toHaveBeenCalledWith('Spam detected and prevented');

    handleMessage(ios('Ann', 'Hi', { notificationType: 'chat' }), deps);
    expect(shown).toEqual([]);
    clock.advance(500);
    handleMessage(ios('Ann', 'Hi again', { notificationType: 'chat' }), deps);
    expect(shown).toEqual([
      {
        title: 'Ann',
        body: 'Hi again',
        sound: 'default',
        priority: 'high',
        badge: 3,
        showInForeground: true,
      },
    ]);
    clock.advance(999);
    handleMessage(ios('', 'Third'), deps);
    expect(deps.showAlert).toHaveBeenCalledTimes(1);
    clock.advance(1);
    handleMessage(ios('', 'Third'), deps);
    expect(deps.showAlert).toHaveBeenLastCalledWith('Event', 'Third', [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  // With the flag unset, messages marked 'remote_notification' are dropped and the others pass;
  // with the flag on it is the other way round.
  it.each<[string, boolean | undefined, string | undefined, boolean]>([
    ['a presented message, flag off', undefined, 'will_present_notification', true],
    ['a remote message, flag off', undefined, 'remote_notification', false],
    ['a presented message, flag on', true, 'will_present_notification', false],
    ['a remote message, flag on', true, 'remote_notification', true],
  ])('on iOS chooses by the event flag: %s', (_name, flag, kind, alerted) => {
    const { deps } = setup('ios', { app: { iOSNotifFlag: flag } });
    handleMessage(ios('News', 'Body', { _notificationType: kind }), deps);
    expect(deps.showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });
});
