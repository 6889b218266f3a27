import { fillEncodedNames } from '../../components/webpages/replaceNames';
import { onPlatformDomain, originOf, withoutSecretFields } from '../../core/secretAddresses';
import type { UserRecord } from '../../core/types';

/** Whether a scanned text is a web address (http or https) that the scanner may open. */
export function isWebLink(text: string): boolean {
  return originOf(text) !== null;
}

/**
 * The address to open for a scanned web address, with the configured query string after "?"
 * or "&". The query string is the organiser's and is always filled; the scanned text's own
 * placeholders only on the platform's domain, so a printed code cannot send the user's details
 * to another site. The login token is never offered: a placeholder naming it stays bare.
 */
export function scannedLink(
  text: string,
  querystring: unknown,
  user: UserRecord,
  platformDomain?: string,
): string {
  const record = withoutSecretFields(user);
  const link = onPlatformDomain(text, platformDomain) ? fillEncodedNames(text, record) : text;
  if (typeof querystring !== 'string' || querystring === '') return link;
  const separator = text.includes('?') ? '&' : '?';
  return `${link}${separator}${fillEncodedNames(querystring, record)}`;
}
