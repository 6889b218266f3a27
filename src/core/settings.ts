import { pageOrigin } from '../platform/origin';

// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each is read by its
// full name. On web the platform host defaults to the page's own origin: one build serves
// any port.
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function hostName(url: string): string {
  const match = /^[a-z]+:\/\/([^/:]+)/i.exec(url);
  return match ? match[1] : url;
}

/** "host:port" of a URL, the form the database SDK takes for a local database. */
function hostAndPort(url: string): string {
  const match = /^([a-z]+):\/\/([^/]+)/i.exec(url);
  if (!match) return url;
  const [, scheme, host] = match;
  if (/:\d+$/.test(host)) return host;
  return `${host}:${scheme.toLowerCase() === 'https' ? 443 : 80}`;
}

const platformHost = trimSlash(
  process.env.EXPO_PUBLIC_PLATFORM_HOST || pageOrigin() || 'http://127.0.0.1:8080',
);

// A build with a Firebase API key talks to that project; one without uses the local database
// that the local platform serves on its own port.
// "none" draws the browser's map without tiles: markers on a plain ground.
const mapTiles = process.env.EXPO_PUBLIC_MAP_TILES || `${platformHost}/tiles/{z}/{x}/{y}.png`;

const firebaseApiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY || '';
const firebaseProjectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-quorvel';

export const settings = {
  /** The event platform: REST API, image store, QR images, quiz site. */
  platformHost,
  /** A picture URL that contains this domain is a platform picture. */
  platformDomain: process.env.EXPO_PUBLIC_PLATFORM_DOMAIN || hostName(platformHost),
  checkinHost: trimSlash(process.env.EXPO_PUBLIC_CHECKIN_HOST || `${platformHost}/checkin`),
  imageCdnHost: trimSlash(process.env.EXPO_PUBLIC_IMAGE_CDN_HOST || `${platformHost}/cdn`),
  cloudFunctionsHost: trimSlash(
    process.env.EXPO_PUBLIC_CLOUD_FUNCTIONS_HOST || `${platformHost}/functions`,
  ),
  /** The browser map's tile address ({z}, {x}, {y}); null for none. */
  mapTiles: mapTiles === 'none' ? null : mapTiles,
  /** With a key, phones draw the map with the Google provider. */
  googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || '',
  /** The customer edition of this build. */
  edition: process.env.EXPO_PUBLIC_EDITION || 'ZOVA',
  /** The event identifier that the ZOVA edition sends with its logins. */
  zovaEventId: process.env.EXPO_PUBLIC_ZOVA_EVENT_ID || 'zovaeventdemoa',
  /** The event for which the QR code is always offered. */
  maruvelEvent: process.env.EXPO_PUBLIC_MARUVEL_EVENT || 'maruvel',
  firebase: {
    apiKey: firebaseApiKey,
    authDomain:
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${firebaseProjectId}.firebaseapp.com`,
    projectId: firebaseProjectId,
    databaseURL:
      process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ||
      `https://${firebaseProjectId}.firebaseio.com`,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '',
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || '',
    /** "host:port" of the local database; null when the project's own database is used. */
    localDatabase:
      process.env.EXPO_PUBLIC_FIREBASE_LOCAL_DATABASE ||
      (firebaseApiKey ? null : hostAndPort(platformHost)),
  },
  /** The social wall's default reaction: its icons while liked and otherwise. */
  wallLoveIcons: {
    colored:
      process.env.EXPO_PUBLIC_WALL_LOVE_COLORED || `${platformHost}/images/app/love-colored.png`,
    simple:
      process.env.EXPO_PUBLIC_WALL_LOVE_SIMPLE || `${platformHost}/images/app/love-simple.png`,
  },
  /** The local platform's push bus, which stands in for push messaging without a project. */
  pushBusHost: process.env.EXPO_PUBLIC_PUSH_BUS_HOST
    ? trimSlash(process.env.EXPO_PUBLIC_PUSH_BUS_HOST)
    : firebaseApiKey
      ? null
      : platformHost,
};
