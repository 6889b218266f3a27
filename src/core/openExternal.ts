import { openURL } from '../platform/linking';
import { schemeOf } from './linkSchemes';

// Addresses from the event data open outside the app: the safe schemes of `linkSchemes` and
// other apps' own (an organiser may link to one); a script or data address would run in the
// app's own page on web instead.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file']);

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
