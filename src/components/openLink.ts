import { hasSafeScheme } from '../core/linkSchemes';
import { device } from '../platform/device';
import { openURL } from '../platform/linking';

/** Where "map:" links go on iPhones and in the browser; a setting of the build. */
export const mapLinks = {
  webAddress: process.env.EXPO_PUBLIC_MAPS_WEB_ADDRESS || 'https://maps.apple.com/',
};

const MAP_PREFIX = 'map:';

/** The address that a link opens, or null when the link may not leave the app. */
export function resolveLink(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || !url) return null;
  if (url.startsWith(MAP_PREFIX)) {
    // Stored addresses mark their line breaks with a backslash and an "n".
    const address = encodeURIComponent(url.slice(MAP_PREFIX.length).replace(/\\n/g, ', '));
    return device.isAndroid() ? `geo:?q=${address}` : `${mapLinks.webAddress}?address=${address}`;
  }
  // Links come from organiser HTML, chat messages and profiles: only safe schemes leave the app.
  return hasSafeScheme(url) ? url : null;
}

/** Opens a profile, HTML or chat link outside the app; failures are only logged. */
export async function openLink(url: string | null | undefined): Promise<void> {
  const target = resolveLink(url);
  if (!target) {
    console.log('ERROR - refused to open a link');
    return;
  }
  try {
    await openURL(target);
  } catch (error) {
    // The system's message repeats the address, which a filled template may have given a token.
    console.log('An error occurred', error instanceof Error ? error.name : typeof error);
  }
}
