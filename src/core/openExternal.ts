import { openURL } from '../platform/linking';

// Addresses from the event data open outside the app; a script or data address would run in
// the app's own page on web instead.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file']);

function schemeOf(url: string): string | null {
  // Browsers ignore control characters and blanks in a scheme ("java\tscript:").
  let compact = '';
  for (const char of url) if (char.charCodeAt(0) > 0x20) compact += char;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Opens an address in the system browser (or the app that handles it); failures are logged,
 * with `failureLog` where the caller names its own line.
 */
export async function openExternal(
  url: string,
  failureLog = 'ERROR - failed to open url',
): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme && REFUSED_SCHEMES.has(scheme)) {
    console.log(`ERROR - refused to open a ${scheme} address`);
    return;
  }
  try {
    await openURL(url);
  } catch {
    // The address itself stays out of the log: a filled one may carry the user's token.
    console.log(failureLog);
  }
}
