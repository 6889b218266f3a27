// Which addresses may leave the app for the system (a browser, the mail, phone, text or maps
// app). One list for every opener: links of organisers, profiles and chat messages alike.
export const SAFE_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'geo',
  'maps',
]);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The lower-case scheme of an address as a browser reads it, or null when it has none. */
export function schemeOf(url: string): string | null {
  // Browsers ignore control characters and blanks in a scheme ("java\tscript:").
  let compact = '';
  for (const char of url) if (char.charCodeAt(0) > 0x20) compact += char;
  const match = SCHEME.exec(compact);
  return match ? match[1].toLowerCase() : null;
}

/** True when the address names one of the safe schemes. */
export function hasSafeScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && SAFE_LINK_SCHEMES.has(scheme);
}
