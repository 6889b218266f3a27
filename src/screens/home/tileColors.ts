/** Design colours by key; a value that begins with "@" names another key of the same map. */
export type ColorMap = Record<string, string | undefined>;

const REFERENCE = '@';

/**
 * The colour a value stands for: "@key" follows the map until a plain value. A missing key, or
 * a chain that comes back to a key it has already passed, gives no colour.
 */
export function resolveColor(value: unknown, colors: ColorMap | null | undefined): unknown {
  const seen = new Set<string>();
  let current = value;
  while (typeof current === 'string' && current.length > 0 && current[0] === REFERENCE) {
    const key = current.slice(1);
    if (seen.has(key) || !colors || !Object.prototype.hasOwnProperty.call(colors, key)) {
      return undefined;
    }
    seen.add(key);
    current = colors[key];
  }
  return current;
}

/** The style with its `color` and `backgroundColor` resolved against the colours. */
export function resolveColorStyle<S>(style: S, colors: ColorMap | null | undefined): S {
  if (!style || !colors || typeof style !== 'object') return style;
  const resolved: Record<string, unknown> = { ...(style as Record<string, unknown>) };
  for (const key of ['color', 'backgroundColor']) {
    if (key in resolved) resolved[key] = resolveColor(resolved[key], colors);
  }
  return resolved as S;
}
