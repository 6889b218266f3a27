import { store } from '../../core/store';

// The shortest text between a "{" and the next "}" on one line.
const PLACEHOLDER = /\{([^{}\n]*)\}/g;

function textOf(value: unknown): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  return String(value);
}

/**
 * Fills a link's or vcard's "{name}" placeholders from the current user, who also offers
 * `eventId`; a name the user lacks stays as the bare name. Values go in as they are: callers
 * open the result through `openLink`, which lets only safe schemes out.
 */
export function fillUserPlaceholders(text: string | null | undefined): string {
  if (!text) return '';
  const values: Record<string, unknown> = { ...store.currentUser(), eventId: store.eventName };
  return text.replace(PLACEHOLDER, (_match, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? textOf(values[name]) : name,
  );
}

/** The "map:" link that `openLink` turns into the maps app's address query. */
export function mapLink(address: string): string {
  return `map:${address}`;
}
