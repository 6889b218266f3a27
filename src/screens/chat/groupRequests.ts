import { store } from '../../core/store';
import { showAlert } from '../../platform/alert';
import type { UserRecord } from '../../core/types';

// The platform stores the groups made in the app; the store learns of a change only with the
// next download of the event data.

const groupsPath = () => `/api/${encodeURIComponent(store.eventName ?? '')}/chat/userGroups`;

function errorOf(reply: unknown): unknown {
  return reply && typeof reply === 'object' ? (reply as { error?: unknown }).error : undefined;
}

/** Creates a group of the people, in their order; false when the platform did not store it. */
export async function postGroup(name: string, users: UserRecord[]): Promise<boolean> {
  const body = {
    name,
    isCustom: true,
    createdBy: store.user?._id,
    users: users.map((person) => person._id),
  };
  try {
    const reply = await store.api.postJson(groupsPath(), body);
    console.log('post group', reply);
    return !errorOf(reply);
  } catch (error) {
    console.log('ERROR - failed to post group', name, error);
    return false;
  }
}

const PUT_FAILED = 'everything went wrong :(, failed to put group';

/**
 * Saves a group's name and members over the store's record of it, every other key as stored;
 * false when nothing was saved.
 */
export async function putGroup(
  groupId: string,
  name: string,
  userIds: unknown[],
): Promise<boolean> {
  const groups = (store.chatGroups as { groups?: unknown } | undefined)?.groups;
  if (!Array.isArray(groups)) {
    console.log(PUT_FAILED, 'no group list');
    return false;
  }
  const stored = groups.find((group) => group?._id === groupId) as object | undefined;
  const body = { ...stored, name, users: userIds };
  try {
    const reply = await store.api.put(`${groupsPath()}/${encodeURIComponent(groupId)}`, body);
    const error = errorOf(reply);
    if (!error) return true;
    console.log(PUT_FAILED, error);
  } catch (error) {
    console.log(PUT_FAILED, error);
  }
  return false;
}

/** Tells the user that a change did not reach the platform. */
export function showGroupFailure(messageKey: string): void {
  showAlert(store.getString('Error') ?? 'Error', store.getString(messageKey), [
    { text: store.getString('Ok') ?? 'Ok' },
  ]);
}
