import { fillAddress } from '../../core/secretAddresses';
import { store } from '../../core/store';

// The shortest text between a "{" and the next "}" on one line.
const PLACEHOLDER = /\{([^{}\n]*)\}/g;

function textOf(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  return String(value);
}

/** Each "{name}" of the text by the value as it is, or by the bare name when values lack it. */
export function fillFrom(text: string, values: Record<string, unknown>): string {
  return text.replace(PLACEHOLDER, (_match, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? textOf(values[name]) : name,
  );
}

function userValues(): Record<string, unknown> {
  return { ...store.currentUser(), eventId: store.eventName };
}

/**
 * Fills a link's or vcard's "{name}" placeholders from the current user, who also offers
 * `eventId`; a name the user lacks stays as the bare name. Values go in as they are: callers
 * open the result through `openLink`, which lets only safe schemes out.
 */
export function fillUserPlaceholders(text: string | null | undefined): string {
  return text ? fillFrom(text, userValues()) : '';
}

/** `fillUserPlaceholders` for an address: the session's secrets only go to the platform. */
export function fillUserAddress(url: string | null | undefined): string {
  return url ? fillAddress(url, userValues(), fillFrom) : '';
}

/** The "map:" link that `openLink` turns into the maps app's address query. */
export function mapLink(address: string): string {
  return `map:${address}`;
}
