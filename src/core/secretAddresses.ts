import { settings } from './settings';

// The session's secrets (the login token) go only to the platform: an address template of the
// event data may name them, but an address on any other host gets them empty.

/** Fields of the current user's record that only the platform may receive. */
export const SESSION_SECRET_FIELDS: readonly string[] = ['token'];

/**
 * "scheme://host:port" of an http(s) address, lower-cased with the port spelt out; null for
 * anything else, an address with a user part or a host written in an unusual way among them.
 */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const port = match[3] ?? (scheme === 'https' ? '443' : '80');
  return `${scheme}://${match[2].toLowerCase()}:${Number(port)}`;
}

/**
 * Whether an address may carry the session's secrets (the login token): only addresses on the
 * platform's own host, by scheme, host and port (the platform host setting).
 */
export function mayReceiveSecrets(
  url: string | null | undefined,
  platformHost: string = settings.platformHost,
): boolean {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  return origin !== null && origin === originOf(platformHost);
}

/**
 * Whether an http(s) address lies on the platform's domain (the setting) or one under it; the
 * user's own details go into a scanned address only there.
 */
export function onPlatformDomain(
  url: string | null | undefined,
  domain: string = settings.platformDomain,
): boolean {
  if (typeof url !== 'string' || !domain) return false;
  const origin = originOf(url);
  if (origin === null) return false;
  const host = origin.slice(origin.indexOf('//') + 2, origin.lastIndexOf(':'));
  const own = domain.toLowerCase();
  return host === own || host.endsWith(`.${own}`);
}

type Values = Record<string, unknown>;

/** The secrets that a record carries, by field; empty values count as none. */
export function sessionSecretsOf(values: Values | null | undefined): Values {
  const secrets: Values = {};
  for (const field of SESSION_SECRET_FIELDS) {
    const value = values?.[field];
    if (value !== undefined && value !== null && value !== '') secrets[field] = value;
  }
  return secrets;
}

/** A copy of the record whose secrets are empty texts. */
export function withoutSessionSecrets<V extends Values>(values: V): V {
  const copy: Values = { ...values };
  for (const field of SESSION_SECRET_FIELDS) if (field in copy) copy[field] = '';
  return copy as V;
}

/** A copy of the record without its secret fields: a template naming one shows its bare name. */
export function withoutSecretFields<V extends Values>(values: V): V {
  const copy: Values = { ...values };
  for (const field of SESSION_SECRET_FIELDS) delete copy[field];
  return copy as V;
}

/**
 * Fills an address template with `fill`, giving it the record's secrets only when the address
 * it makes (with and without them) lies on the platform's host.
 */
export function fillAddress<V extends Values>(
  template: string,
  values: V,
  fill: (template: string, values: V) => string,
): string {
  if (Object.keys(sessionSecretsOf(values)).length === 0) return fill(template, values);
  const plain = fill(template, withoutSessionSecrets(values));
  if (!mayReceiveSecrets(plain)) return plain;
  const full = fill(template, values);
  return mayReceiveSecrets(full) ? full : plain;
}
