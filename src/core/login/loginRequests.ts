import { http } from '../../platform/http';
import { apiClient } from '../api';
import type { LoginEvent } from '../types';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export type LoginOutcome =
  { kind: 'event'; event: LoginEvent } | { kind: 'refused' } | { kind: 'network' };

/** The login request; its requests carry no token, so they bypass the API client. */
export async function requestLogin(body: Record<string, string>): Promise<LoginOutcome> {
  let response: Response;
  try {
    response = await http.request(`${apiClient.host}/api/login`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
    });
  } catch {
    return { kind: 'network' };
  }
  if (!response.ok) return { kind: 'refused' };
  let reply: { success?: boolean; events?: LoginEvent[] };
  try {
    reply = JSON.parse(await response.text());
  } catch {
    return { kind: 'network' };
  }
  if (reply?.success && Array.isArray(reply.events) && reply.events.length > 0) {
    return { kind: 'event', event: reply.events[0] };
  }
  return { kind: 'refused' };
}

/**
 * The token to go on with once the platform accepted the new password: the change ends the
 * user's sessions, this one included, and the reply brings a new token. Null when refused.
 */
export async function requestPasswordUpdate(
  event: LoginEvent,
  password: string,
): Promise<string | null> {
  try {
    const response = await http.request(
      `${apiClient.host}/api/${event.eventName}/users/updatePassword`,
      {
        method: 'PATCH',
        headers: { ...JSON_HEADERS, Authorization: `JWT ${event.token}` },
        body: JSON.stringify({ password }),
      },
    );
    const reply = JSON.parse(await response.text());
    if (!response.ok || (reply && typeof reply === 'object' && 'error' in reply)) return null;
    return typeof reply?.token === 'string' && reply.token ? reply.token : event.token;
  } catch {
    return null;
  }
}

/** False when the request could not be sent; any reply counts as sent. */
export async function requestPasswordReset(eventKey: string, email: string): Promise<boolean> {
  try {
    await http.request(`${apiClient.host}/api/${eventKey}/_resetPassword`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ email }),
    });
    return true;
  } catch {
    return false;
  }
}
