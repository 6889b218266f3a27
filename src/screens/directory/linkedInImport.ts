import { settings } from '../../core/settings';
import { store } from '../../core/store';
import { showAlert } from '../../platform/alert';
import { http } from '../../platform/http';

// Settings of the build; empty by default, supplied by the operator. A secret inside an app
// can be extracted from it. Without a client id the hosts are the local platform's stand-in.
const clientId = process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID || '';
const standIn = `${settings.platformHost}/linkedin`;
export const linkedInSettings = {
  clientId,
  clientSecret: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_SECRET || '',
  redirectUri: process.env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URI || '',
  authHost: trimSlash(
    process.env.EXPO_PUBLIC_LINKEDIN_AUTH_HOST || (clientId ? 'https://www.linkedin.com' : standIn),
  ),
  apiHost: trimSlash(
    process.env.EXPO_PUBLIC_LINKEDIN_API_HOST || (clientId ? 'https://api.linkedin.com' : standIn),
  ),
};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const PROJECTION = '(id,firstName,lastName,profilePicture(displayImage~:playableStreams))';

/** The first display-image identifier of a profile reply, if any. */
export function pictureFromReply(reply: unknown): string | undefined {
  const picture = (reply as { profilePicture?: Record<string, unknown> } | null)?.profilePicture;
  const display = picture?.['displayImage~'] as
    { elements?: { identifiers?: { identifier?: unknown }[] }[] } | undefined;
  const identifier = display?.elements?.[0]?.identifiers?.[0]?.identifier;
  return typeof identifier === 'string' && identifier ? identifier : undefined;
}

/** Whether the platform took a profile change: a reply without an `error` field. */
function accepted(reply: unknown): boolean {
  return !!reply && typeof reply === 'object' && !('error' in reply);
}

/**
 * Takes the member's LinkedIn picture as the user's thumbnail: on the platform, then in the
 * store once the platform has taken it; a refusal keeps the old picture and says so. The token
 * goes in a header, never in the address.
 */
export async function importLinkedInPhoto(accessToken: string): Promise<void> {
  let uri: string | undefined;
  try {
    const url = `${linkedInSettings.apiHost}/v2/me?projection=${encodeURIComponent(PROJECTION)}`;
    const response = await http.request(url, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    uri = pictureFromReply(await response.json());
  } catch {
    // A failed LinkedIn request changes nothing that the user sees.
  }
  if (!uri) return;
  const change = { thumbnail: { uri } };
  const id = store.currentUser()._id ?? '';
  const path = `/api/${encodeURIComponent(store.eventName ?? '')}/user/${encodeURIComponent(id)}/profile`;
  const reply = await store.api.putJson(path, change).catch(() => null);
  if (!accepted(reply)) {
    console.log('ERROR - the profile photo was not saved');
    showAlert(store.getString('Error') ?? 'Error', store.getString('linkedin-photo_failed'));
    return;
  }
  store.updateProfile(change);
}

/** The authorization page's address, with a state that the redirect must hand back. */
export function authorizationUrl(state: string): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: linkedInSettings.clientId,
    redirect_uri: linkedInSettings.redirectUri,
    scope: 'r_liteprofile r_emailaddress',
    state,
  });
  return `${linkedInSettings.authHost}/oauth/v2/authorization?${query.toString()}`;
}

/** The access token for the code that the redirect page posted, or nothing. */
export async function exchangeCode(message: string, state: string): Promise<string | undefined> {
  let posted: { code?: unknown; state?: unknown };
  try {
    posted = JSON.parse(message) as typeof posted;
  } catch {
    return undefined;
  }
  if (posted?.state !== state || typeof posted.code !== 'string') return undefined;
  const body = new URLSearchParams({
    grant_type: 'authorization_code',
    code: posted.code,
    redirect_uri: linkedInSettings.redirectUri,
    client_id: linkedInSettings.clientId,
    client_secret: linkedInSettings.clientSecret,
  });
  try {
    const response = await http.request(`${linkedInSettings.authHost}/oauth/v2/accessToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    const reply = (await response.json()) as { access_token?: unknown };
    return typeof reply?.access_token === 'string' ? reply.access_token : undefined;
  } catch {
    return undefined;
  }
}
