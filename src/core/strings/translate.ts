import { defaultStrings } from './defaultStrings';

export type StringTable = Record<string, string | undefined> & { locale?: string };
export type StringValues = Record<string, unknown>;

// Font families shipped with the app; a design may add its own through `extraFonts`.
export const shippedFonts: readonly string[] = [
  'Century Gothic',
  'Helvetica Neue',
  'Roboto Condensed',
  'Times New Roman',
  'Core Sans DS',
  'Open Sans',
  'Fedra Serif B Std',
  'Fedra Sans Alt Std',
];

export function isValidFont(name: string): boolean {
  return shippedFonts.includes(name);
}

function own(table: Readonly<Record<string, unknown>>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const value = table[key];
  return typeof value === 'string' ? value : undefined;
}

/** The event's text for the key unless it is empty, else the default text. */
export function getRawString(
  strings: StringTable | null | undefined,
  key: string,
): string | undefined {
  const eventText = strings ? own(strings, key) : undefined;
  if (eventText) return eventText;
  return own(defaultStrings, key);
}

const placeholder = /\{\{([^\n]*?)\}\}/g;

/** Fills "{{name}}" placeholders; a missing, false, 0 or empty value removes the placeholder. */
export function replaceValues(text: string | null | undefined, values: StringValues = {}): string {
  if (!text) return '';
  return text.replace(placeholder, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined || value === null || value === false || value === 0 || value === '') {
      return '';
    }
    return String(value);
  });
}

export function translate(
  strings: StringTable | null | undefined,
  key: string,
  values?: StringValues,
): string | undefined {
  if (!values) return getRawString(strings, key);
  const count = values.count;
  if (count !== undefined && count !== null && Number(count) > 1) {
    const text = getRawString(strings, `${key}_plural`) || getRawString(strings, key);
    return replaceValues(text, values);
  }
  return replaceValues(getRawString(strings, key), values);
}

/** The default table overlaid key by key by the event's table. */
export function mergeStrings(strings: StringTable | null | undefined): Record<string, string> {
  return { ...defaultStrings, ...(strings as Record<string, string>) };
}
