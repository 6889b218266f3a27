import { ann, flush, makeStore } from '../../../test/fixtures/store';
import { device } from '../../platform/device';
import type { AppConfig, NotificationRecord } from '../types';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('wifi restrictions', () => {
  const restricted: AppConfig = { wifiRestrictions: ['chat'] };
  it.each([
    ['cellular', restricted, 'chat', true],
    ['wifi', restricted, 'chat', false],
    ['unknown', restricted, 'chat', true],
    ['cellular', undefined, 'chat', false],
    ['cellular', restricted, undefined, false],
    ['cellular', restricted, 'program', false],
  ])('on %s with app %p, family %p: %p', (type, app, family, expected) => {
    const { store } = makeStore();
    store.app = app;
    store.connectionInfo = { type, effectiveType: 'unknown' };
    expect(store.hasWifiRestriction(family)).toBe(expected);
  });

  it('dispatches each connection change and reads the first one silently', async () => {
    const { store, connection } = makeStore({ connection: 'cellular' });
    const listener = jest.fn();
    store.subscribe(listener);
    await store.initConnectionInfo();
    expect(store.connectionInfo.type).toBe('cellular');
    expect(listener).not.toHaveBeenCalled();
    connection.emit({ type: 'wifi', effectiveType: 'unknown' });
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ connectionInfo: { type: 'wifi', effectiveType: 'unknown' } }),
    );
  });
});

describe('configuration and screens', () => {
  it.each([
    [undefined, 'photos', { initialNumToRender: 5, maxThumbnailSize: 300, maxImageSize: 1200 }],
    [
      { photos: { maxImageSize: 2000 } },
      'photos',
      { initialNumToRender: 5, maxThumbnailSize: 300, maxImageSize: 2000 },
    ],
    [{}, 'chat', {}],
    [{}, 'toString', {}],
  ])('getConfig with app %p for %s', (app, feature, expected) => {
    const { store } = makeStore();
    store.app = app as AppConfig;
    expect(store.getConfig(feature)).toEqual(expected);
  });

  it('lists admin screens last, and only for staff', () => {
    const { store } = makeStore();
    store.app = {
      tabs: [{ id: 't', type: 'program' }],
      drawerScreens: [{ id: 'd', type: 'cms-page' }],
      adminScreens: [{ id: 'a', type: 'program' }],
      headerRightScreens: [{ id: 'n', type: 'notifications' }],
    };
    store.isStaff = false;
    expect(store.getScreens().map((s) => s.id)).toEqual(['t', 'd']);
    store.isStaff = true;
    expect(store.getScreens().map((s) => s.id)).toEqual(['t', 'd', 'a']);
    expect(store.findScreen('program')?.id).toBe('t');
    expect(store.getScreen('a')?.type).toBe('program');
    expect(store.findScreen('nothing')).toBeUndefined();
    expect(store.hasRightHeader('notifications')).toBe(true);
    expect(store.hasParticipants()).toBe(false);
  });
});

describe('currentUser and updateProfile', () => {
  it('prefers the indexed record, falls back to the login record, always adds the token', () => {
    const { store } = makeStore();
    store.token = 'tok';
    store.user = null;
    expect(store.currentUser()).toEqual({ token: 'tok' });
    store.user = ann;
    store.userId = 'u1';
    expect(store.currentUser()).toEqual({ ...ann, token: 'tok' });
    store.participants = [{ _id: 'u1', firstName: 'Annie' }];
    store.refreshById();
    expect(store.currentUser()).toEqual({ _id: 'u1', firstName: 'Annie', token: 'tok' });
  });

  it('overlays the changes on every record of the user and dispatches', () => {
    const { store } = makeStore();
    store.user = ann;
    store.userId = 'u1';
    store.participants = [{ _id: 'u1', role: 'a' }, { _id: 'u2' }];
    store.staff = [{ _id: 'u1', role: 'b' }];
    const listener = jest.fn();
    store.subscribe(listener);
    store.updateProfile({ company: 'Acme' });
    expect(store.participants).toEqual([{ _id: 'u1', role: 'a', company: 'Acme' }, { _id: 'u2' }]);
    expect(store.usersById.u1).toEqual({ _id: 'u1', role: 'b', company: 'Acme' });
    expect(store.user).toBe(ann);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('fonts and colours', () => {
  const os = device.os;
  afterEach(() => {
    device.os = os;
  });

  it.each([
    ['android', { fonts: ['Unknown', 'Open Sans'] }, 'OpenSans'],
    ['ios', { fonts: ['Unknown', 'Open Sans'] }, 'Open Sans'],
    ['ios', { fonts: ['Nope'], font: 'Roboto Condensed' }, 'Roboto Condensed'],
    ['ios', { font: 'Brand', extraFonts: { Brand: true } }, 'Brand'],
    ['ios', { font: 'Nope' }, 'CenturyGothic'],
  ] as const)('on %s the design %p gives %s', (platform, design, expected) => {
    device.os = platform;
    const { store } = makeStore();
    store.design = { colors: {}, ...design } as typeof store.design;
    expect(store.defaultFont()).toBe(expected);
  });

  it('falls back to #333 for the text colour', () => {
    const { store } = makeStore();
    expect(store.textColor()).toBe('#333');
    store.design = { colors: { textColor: '#111' } };
    expect(store.textColor()).toBe('#111');
  });
});

describe('read notifications', () => {
  const notifications: NotificationRecord[] = [
    { _id: 'n1', date: '2027-01-01T10:00:00Z' },
    { _id: 'n2', date: '2027-01-01T10:00:00Z' },
    { _id: 'n3', date: '2027-01-02T10:00:00Z' },
  ];

  it('counts entries by id, marks all read, saves, posts every id and dispatches', async () => {
    const { store, storage, requests, replies } = makeStore();
    replies['/api/demo/user/u1/notifications/read'] = { success: true };
    Object.assign(store, { eventName: 'demo', userId: 'u1', notifications });
    store.readNotifications = { n3: true };
    expect(store.getUnreadNotificationsCount()).toBe(2);
    const listener = jest.fn();
    store.subscribe(listener);

    await store.flushUnreadNotificationsCount();
    expect(store.getUnreadNotificationsCount()).toBe(0);
    expect(JSON.parse(storage.items.get('readNotifications')!)).toEqual({
      n1: true,
      n2: true,
      n3: true,
    });
    expect(requests).toEqual([
      expect.objectContaining({ method: 'POST', body: ['n1', 'n2', 'n3'] }),
    ]);
    expect(listener).toHaveBeenCalledTimes(1);

    await store.flushUnreadNotificationsCount();
    expect(requests).toHaveLength(1);
  });

  it('shows the unread count on the app icon on iOS only, and 0 once all are read', async () => {
    const os = device.os;
    try {
      for (const platform of ['android', 'ios'] as const) {
        device.os = platform;
        const setBadgeCount = jest.fn(async () => undefined);
        const { store, replies } = makeStore({ setBadgeCount });
        replies['/api/demo/user/u1/notifications/read'] = { success: true };
        Object.assign(store, { eventName: 'demo', userId: 'u1', notifications });
        store.getUnreadNotificationsCount();
        await store.flushUnreadNotificationsCount();
        expect(setBadgeCount.mock.calls).toEqual(platform === 'ios' ? [[3], [3], [0]] : []);
      }
    } finally {
      device.os = os;
    }
  });

  it('counts a new notification sent at the time of a read one as unread', async () => {
    const { store, replies } = makeStore();
    replies['/api/demo/user/u1/notifications/read'] = { success: true };
    Object.assign(store, { eventName: 'demo', userId: 'u1', notifications: [notifications[0]] });
    await store.flushUnreadNotificationsCount();
    store.notifications = notifications;
    expect(store.getUnreadNotificationsCount()).toBe(2);
  });

  it('keeps the marks an earlier version saved under dates, moved to the ids', async () => {
    const saved = {
      token: 'tok',
      data: JSON.stringify({ eventName: 'demo', user: { _id: 'u1' }, app: {}, notifications }),
      readNotifications: JSON.stringify({ '2027-01-01T10:00:00Z': true, 'gone-date': true }),
    };
    const { store, storage, replies } = makeStore({ saved });
    replies['/data/demo/common.json'] = { app: {}, notifications };
    replies['/data/demo/custom/u1.json'] = {};
    await store.init();
    expect(store.getUnreadNotificationsCount()).toBe(1);
    await flush();
    expect(JSON.parse(storage.items.get('readNotifications')!)).toEqual({
      n1: true,
      n2: true,
      'gone-date': true,
    });

    // A later notification of the same date is news.
    const later = { _id: 'n4', date: '2027-01-01T10:00:00Z' };
    replies['/data/demo/common.json'] = { app: {}, notifications: [...notifications, later] };
    await store.fetch();
    expect(store.getUnreadNotificationsCount()).toBe(2);
  });

  it('stops without posting when the marks cannot be saved', async () => {
    const { store, storage, requests } = makeStore();
    storage.failWrites('readNotifications');
    Object.assign(store, { eventName: 'demo', userId: 'u1', notifications });
    await store.flushUnreadNotificationsCount();
    expect(requests).toHaveLength(0);
    expect(store.getUnreadNotificationsCount()).toBe(0);
  });
});

describe('checkPopup', () => {
  it('shows each image once per device, and nothing without a host', async () => {
    const { store, storage } = makeStore();
    const popup = { image: { uri: 'http://x/a.png' } };
    await store.checkPopup(popup);
    expect(storage.items.has('lastPopup')).toBe(false);

    store.showPopup = jest.fn();
    await store.checkPopup(popup);
    await store.checkPopup(popup);
    await store.checkPopup({ image: {} });
    expect(store.showPopup).toHaveBeenCalledTimes(1);
    await store.checkPopup({ image: { uri: 'http://x/b.png' } });
    expect(store.showPopup).toHaveBeenCalledTimes(2);
    expect(storage.items.get('lastPopup')).toBe('http://x/b.png');
  });
});

describe('screen tracking', () => {
  const nested = (outer: string, inner: string) => ({
    index: 0,
    routes: [{ name: outer, state: { index: 0, routes: [{ name: inner }] } }],
  });

  it('reports the innermost route once per change of name', async () => {
    const { store, analyticsCalls } = makeStore();
    const callback = jest.fn();
    store.registerNavigation('Program', callback);

    store.trackScreenChange(null, nested('Home', 'Program'));
    store.trackScreenChange(nested('Home', 'Program'), nested('Other', 'Program'));
    expect(store.currentScreen).toBe('Program');
    expect(callback).toHaveBeenCalledTimes(1);

    store.unregisterNavigation('Program');
    store.trackScreenChange(nested('Other', 'Program'), nested('Home', 'Chat'));
    store.trackScreenChange(nested('Home', 'Chat'), nested('Home', 'Program'));
    expect(callback).toHaveBeenCalledTimes(1);
    await flush();
    expect(analyticsCalls.filter((c) => c.kind === 'screenView')).toEqual([
      { kind: 'screenView', screenName: 'Program', screenClass: 'Program' },
      { kind: 'screenView', screenName: 'Chat', screenClass: 'Chat' },
      { kind: 'screenView', screenName: 'Program', screenClass: 'Program' },
    ]);
  });
});

it('finds a speaker’s sessions day by day, keeping the day positions', () => {
  const { store } = makeStore();
  store.program = {
    days: [
      { title: 'D1', program: [{ _id: 'a', speakers: ['x'] }] },
      { title: 'D2', program: [{ _id: 'b' }] },
      {
        title: 'D3',
        program: [
          { _id: 'c', speakers: ['s9', 'x'] },
          { _id: 'd', speakers: ['s9'] },
        ],
      },
    ],
  };
  expect(store.getSpeakerInterventions('s9')).toEqual([
    {
      title: 'D3',
      index: 2,
      program: [store.program.days![2].program![0], store.program.days![2].program![1]],
    },
  ]);
  expect(store.getSpeakerInterventions('x').map((d) => d.index)).toEqual([0, 2]);
});

it('hands out the check-in and QR-image endpoints', () => {
  const { store } = makeStore();
  expect(store.checkinHost()).toBe('http://checkin.test');
  expect(store.qrchodeHost()).toBe('http://platform.test/qrcode');
  store.eventName = 'maruvel';
  expect(store.hasQRCode()).toBe(true);
});
