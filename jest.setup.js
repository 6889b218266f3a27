/* global jest */
require('react-native-gesture-handler/jestSetup');

// Storage lives in memory here, through the mock that the package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Tests read the real app.json, so a change there reaches them too. The factory requires it inside
// because Jest hoists these calls above the file's other code, where outer variables are not
// ready.
jest.mock('expo-constants', () => {
  const { expo } = require('./app.json');
  const constants = {
    expoConfig: expo,
    manifest: expo,
    appOwnership: null,
    executionEnvironment: 'bare',
  };
  // The values are given both as the default export and by name, so either style of import finds
  // them; __esModule keeps the default from being wrapped once more.
  return { __esModule: true, default: constants, ...constants };
});
// Behaves like a small working store: what a test sets it can read back, and a key never set gives
// null. The void makes set and delete resolve to undefined instead of the Map's own results.
jest.mock('expo-secure-store', () => {
  // The Map belongs to the loaded mock, so items stay from one test to the next in a file unless
  // they are deleted or the modules are reset.
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
  };
});
// The props land on a plain View, so a test can read the source and call the handlers it was
// given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
// Native maps have no native side under Jest: views that keep their properties.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A class, so that a ref to the map holds an instance; the two camera methods exist on it and do
  // nothing.
  class MapView extends React.Component {
    fitToSuppliedMarkers() {}
    animateToRegion() {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  const Marker = (props) => React.createElement(View, props);
  const Callout = (props) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, Callout, PROVIDER_GOOGLE: 'google' };
});
// The factory must return the module's exports themselves, and the package's mock keeps them under
// default.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native Firebase and notification modules have no native side under Jest.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
}));
// The listeners hand back an unsubscribe function, which an effect can call as its cleanup, and
// never deliver a message themselves. The initial notification is null, as when the app was not
// opened from one.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-token'),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));
// Permission is granted from the start; a test of the refused case has to override
// requestPermissionsAsync.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelGroupAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  setBadgeCountAsync: jest.fn(async () => true),
}));
// Jest resolves the Firebase JS SDK to its ES modules here, which it does not transform. Tests
// that talk to the local database run in the node environment and unmock these.
jest.mock('firebase/app', () => ({
  initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('firebase/auth', () => ({
  getAuth: jest.fn(() => ({})),
  initializeAuth: jest.fn(() => ({})),
  signInAnonymously: jest.fn(async () => undefined),
}));
// Analytics reports itself as unsupported, so code that asks first takes the path without it.
jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  isSupported: jest.fn(async () => false),
  logEvent: jest.fn(),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
}));
// References stay readable: ref keeps its path and query returns the reference unchanged, so a
// test can see what was asked for. Listeners never fire by themselves, and get answers as an empty
// location does, with val() null and exists() false.
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({})),
  connectDatabaseEmulator: jest.fn(),
  forceWebSockets: jest.fn(),
  ref: jest.fn((database, path) => ({ database, path })),
  query: jest.fn((reference) => reference),
  onValue: jest.fn(() => () => undefined),
  onChildAdded: jest.fn(() => () => undefined),
  off: jest.fn(),
  get: jest.fn(async () => ({ val: () => null, exists: () => false })),
  set: jest.fn(async () => undefined),
  update: jest.fn(async () => undefined),
  push: jest.fn(() => ({ key: 'key' })),
  serverTimestamp: jest.fn(() => ({ '.sv': 'timestamp' })),
  orderByKey: jest.fn(),
  limitToLast: jest.fn(),
  endAt: jest.fn(),
}));
// Path parts are joined as Firestore would, so doc(db, 'a', 'b') has the path 'a/b'. A snapshot
// listener gets nothing until a test supplies it, and fromDate gives back the very date it was
// handed.
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({})),
  initializeFirestore: jest.fn(() => ({})),
  connectFirestoreEmulator: jest.fn(),
  terminate: jest.fn(async () => undefined),
  collection: jest.fn((db, ...path) => ({ db, path: path.join('/') })),
  doc: jest.fn((db, ...path) => ({ db, path: path.join('/') })),
  query: jest.fn((reference) => reference),
  orderBy: jest.fn(),
  onSnapshot: jest.fn(() => () => undefined),
  setDoc: jest.fn(async () => undefined),
  deleteDoc: jest.fn(async () => undefined),
  Timestamp: { fromDate: jest.fn((date) => ({ toDate: () => date })) },
}));
// expo-video's player is a native object; a test reads what the view was given.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const react = require('react');
  const useVideoPlayer = jest.fn((source) => {
    // The lazy state makes one player per mounted component and keeps it over re-renders, so calls
    // to play and pause add up on the same object. Its source stays the one from the first render.
    const [player] = react.useState(() => ({
      source,
      status: 'loading',
      play: jest.fn(),
      pause: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    }));
    return player;
  });
  const VideoView = (props) => react.createElement(View, props);
  return { useVideoPlayer, VideoView };
});
// The camera draws a plain view; tests call its onBarcodeScanned and may change the permission.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  // The hook and its request function share this one object, so asking for permission resolves to
  // what the hook already reported.
  const permission = { granted: true, canAskAgain: true, status: 'granted' };
  return {
    CameraView: (props) => require('react').createElement(View, props),
    useCameraPermissions: jest.fn(() => [permission, jest.fn(async () => permission)]),
  };
});
