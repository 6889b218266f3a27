import { fillAddress } from '../../core/secretAddresses';
import { store } from '../../core/store';
import type { UserRecord } from '../../core/types';

const PLACEHOLDER = /\{([^{}\n]*)\}/g;

function valueText(value: unknown): string {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return '';
  }
  return encodeURIComponent(String(value));
}

/**
 * Each "{name}" of the template by the record's value URI-encoded ("" for a missing, empty, 0 or
 * false value), or by the bare name when the record lacks the field; no secrets rule.
 */
export function fillEncodedNames(template: string, user: UserRecord): string {
  return template.replace(PLACEHOLDER, (_match, name: string) =>
    Object.prototype.hasOwnProperty.call(user, name) ? valueText(user[name]) : name,
  );
}

/**
 * A web page address filled from the user's record: each "{name}" by its value URI-encoded, or
 * by the bare name when the record lacks it. The token goes only to the platform's own host.
 */
export function replaceNames(template: string, user?: UserRecord): string;
export function replaceNames(
  template: string | null | undefined,
  user?: UserRecord,
): string | null | undefined;
export function replaceNames(
  template: string | null | undefined,
  user: UserRecord = store.currentUser(),
): string | null | undefined {
  if (!template) return template;
  return fillAddress(template, user, fillEncodedNames);
}
