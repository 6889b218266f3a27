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

const platformHost = trimSlash(
  process.env.EXPO_PUBLIC_PLATFORM_HOST || pageOrigin() || 'http://127.0.0.1:8080',
);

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
  /** The customer edition of this build. */
  edition: process.env.EXPO_PUBLIC_EDITION || 'ZOVA',
  /** The event identifier that the ZOVA edition sends with its logins. */
  zovaEventId: process.env.EXPO_PUBLIC_ZOVA_EVENT_ID || 'zovaeventdemoa',
  /** The event for which the QR code is always offered. */
  maruvelEvent: process.env.EXPO_PUBLIC_MARUVEL_EVENT || 'maruvel',
};
