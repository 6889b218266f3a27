import type { UserRecord } from '../../core/types';
import { uuid } from '../../core/utils';

/** A recipient that can be chosen, in the form the platform gets the chosen ones. */
export interface RecipientEntry {
  type: 'group' | 'user';
  category: string;
  id: string;
  name: string;
  text: string;
  label: string;
  key?: string;
  value?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** `name` when set, else the first and last names. */
export function displayName(person: UserRecord | null | undefined): string {
  if (!person) return '';
  if (typeof person.name === 'string' && person.name) return person.name;
  return `${textOf(person.firstName)} ${textOf(person.lastName)}`;
}

function personEntry(person: UserRecord, category: 'participant' | 'staff'): RecipientEntry {
  const id = textOf(person._id);
  const name = displayName(person);
  return { type: 'user', category, id, key: id, value: id, name, text: name, label: name };
}

interface CategoryLike {
  name?: unknown;
  groups?: unknown;
}

/** Every group by category, then every participant, then every staff member. */
export function autocomplete(
  groupCategories: readonly unknown[] | undefined,
  participants: readonly UserRecord[] | undefined,
  staff: readonly UserRecord[] | undefined,
): RecipientEntry[] {
  const list = <T>(value: readonly T[] | undefined): readonly T[] =>
    Array.isArray(value) ? value : [];
  const groups = list(groupCategories as CategoryLike[] | undefined).flatMap((category) => {
    const categoryName = textOf(category?.name);
    return list(category?.groups as { _id?: unknown; name?: unknown }[] | undefined).map(
      (group): RecipientEntry => {
        const name = textOf(group?.name);
        const text = `${categoryName} ${name}`;
        return {
          type: 'group',
          category: categoryName,
          id: textOf(group?._id),
          name,
          text,
          label: text,
        };
      },
    );
  });
  return [
    ...groups,
    ...list(participants).map((person) => personEntry(person, 'participant')),
    ...list(staff).map((person) => personEntry(person, 'staff')),
  ];
}

/** The chosen list with the entry added, unless one of the same kind and id is there. */
export function addRecipient(ids: readonly RecipientEntry[], entry: RecipientEntry) {
  const chosen = ids.some((old) => old.type === entry.type && old.id === entry.id);
  return chosen ? [...ids] : [...ids, entry];
}

/** A chip's press takes out every entry of its id. */
export function removeRecipient(ids: readonly RecipientEntry[], id: string) {
  return ids.filter((entry) => entry.id !== id);
}

export interface NotificationForm {
  title: string;
  body: string;
  ids: RecipientEntry[];
}

/** What the platform gets: the texts as typed, the sender, and the recipients when chosen. */
export function notificationBody(form: NotificationForm, sender: UserRecord | null | undefined) {
  return {
    _id: uuid(),
    title: form.title,
    body: form.body,
    userId: sender?._id,
    userName: displayName(sender),
    ...(form.ids.length > 0 ? { ids: form.ids } : {}),
  };
}
