import { settings } from './settings';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an absolute address, lower-cased with the port spelt out; else null. */
export function originOf(url: string): string | null {
  // A backslash ends the host as a slash does in browsers; a user part before "@" is no host.
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (!host) return null;
  const port = /:(\d+)$/.exec(host);
  const name = port ? host.slice(0, -port[0].length) : host;
  return `${scheme}://${name}:${port ? port[1] : (DEFAULT_PORTS[scheme] ?? '')}`;
}

/**
 * Whether an address may carry the session's secrets (the login token): only addresses on the
 * platform's own host, by scheme, host and port.
 */
export function mayReceiveSecrets(url: string, platformHost: string = settings.platformHost) {
  const origin = originOf(url);
  return origin !== null && origin === originOf(platformHost);
}
