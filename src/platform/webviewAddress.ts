// Engines report an address in their own spelling: "HTTP://Host" comes back as "http://host/".
function normalised(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(url.trim());
  if (!match) return url.trim();
  const [, scheme, authority, rest] = match;
  const lower = scheme.toLowerCase();
  let host = authority.toLowerCase();
  if ((lower === 'http' && host.endsWith(':80')) || (lower === 'https' && host.endsWith(':443'))) {
    host = host.replace(/:\d+$/, '');
  }
  return `${lower}://${host}${rest.startsWith('/') ? rest : `/${rest}`}`;
}

/** Whether two addresses name the same page, up to the engine's spelling of them. */
export function sameAddress(a: string, b: string): boolean {
  return a === b || normalised(a) === normalised(b);
}

/** The reported address, or `uri` itself when it is that page: screens compare it as given. */
export function reportedAddress(reported: string, uri: string): string {
  return sameAddress(reported, uri) ? uri : reported;
}
