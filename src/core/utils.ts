import { SAFE_LINK_SCHEMES, schemeOf } from './linkSchemes';
import { fillAddress } from './secretAddresses';
import { store } from './store';

// Small stateless helpers shared by many screens; only replaceNames reads the store.

const ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export const valueModifiers: Record<string, (text: string) => string> = {
  firstLetter: (text) => text.charAt(0),
  toLowerCase: (text) => text.toLowerCase(),
  toUpperCase: (text) => text.toUpperCase(),
};

export const socialNetworks = new Set(['twitter', 'facebook', 'linkedin', 'instagram']);

export interface ReplaceOptions {
  trim?: boolean;
  /** Applied to each value put in (an address's URI-component encoding, say). */
  encode?: (text: string) => string;
}

export interface IconChoice {
  name: string;
  type?: string;
}

export interface RGB {
  r: number;
  g: number;
  b: number;
}

/** A short client-side id; not globally unique and not cryptographic. */
export function uuid(): string {
  let id = '';
  for (let i = 0; i < 10; i++) id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return id;
}

export function hasString(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return false;
}

function has(values: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(values, key);
}

function toText(value: unknown): string {
  // Records built in code may carry undefined (a missing token, say): show nothing for it.
  if (value === undefined) return '';
  if (value === null) return 'null';
  return String(value);
}

function fill(content: string, values: Record<string, unknown>): string {
  const dot = content.indexOf('.');
  if (dot >= 0) {
    const field = content.slice(0, dot);
    if (has(values, field)) {
      const modifier = content.slice(dot + 1).split('.')[0];
      const value = values[field];
      if (!has(valueModifiers, modifier)) return toText(value);
      // A modified empty value stays empty rather than becoming "n" of "null".
      return value == null ? '' : valueModifiers[modifier](toText(value));
    }
  }
  return has(values, content) ? toText(values[content]) : '';
}

type Values = Record<string, unknown> | null | undefined;

/** Fills "{field}" and "{field.modifier}" placeholders from a record. */
export function replaceValues(template: string, values: Values, options?: ReplaceOptions): string;
export function replaceValues(
  template: string | null | undefined,
  values: Values,
  options?: ReplaceOptions,
): string | null | undefined;
export function replaceValues(
  template: string | null | undefined,
  values: Values,
  options: ReplaceOptions = {},
): string | null | undefined {
  if (!template || !values) return template;
  const { encode } = options;
  const filled = template.replace(/\{([^}]*)\}/g, (_match, content: string) => {
    const value = fill(content, values);
    return encode ? encode(value) : value;
  });
  return options.trim === false ? filled : filled.trim();
}

// A scheme written in the template itself is the configurer's choice and always kept; one that
// a record's value brings must be a safe one.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function fillLink(template: string, values: Values): string {
  const filled = replaceValues(template, values);
  if (!filled) return filled;
  const scheme = schemeOf(filled);
  const literalScheme = SCHEME.test((template ?? '').trim());
  if (scheme && !literalScheme && !SAFE_LINK_SCHEMES.has(scheme)) return '';
  const authority = /^[a-z][a-z0-9+.-]*:\/\//i.exec(filled);
  const head = authority ? authority[0] : '';
  return head + filled.slice(head.length).replace(/\/\//g, '/');
}

/**
 * Fills a link template; doubled slashes in the path collapse, the scheme's "//" stays. The
 * session's secrets (the token) go only into an address on the platform's host.
 */
export function buildUrl(template: string, values: Values): string;
export function buildUrl(
  template: string | null | undefined,
  values: Values,
): string | null | undefined;
export function buildUrl(
  template: string | null | undefined,
  values: Values,
): string | null | undefined {
  if (!template) return template;
  return values ? fillAddress(template, values, fillLink) : fillLink(template, values);
}

/** Fills a text from the current user's record, which also offers `eventId`. */
export function replaceNames(text: string, options?: ReplaceOptions): string;
export function replaceNames(
  text: string | null | undefined,
  options?: ReplaceOptions,
): string | null | undefined;
export function replaceNames(
  text: string | null | undefined,
  options?: ReplaceOptions,
): string | null | undefined {
  if (!text) return text;
  const values = { ...store.currentUser(), eventId: store.eventName };
  return replaceValues(text, values, options);
}

export function iconFor(name: string | null | undefined): IconChoice | undefined {
  if (!name) return undefined;
  return socialNetworks.has(name) ? { name, type: 'font-awesome' } : { name };
}

export function rotationFor(degrees: number): number {
  switch (degrees) {
    case 90:
      return 90;
    case 180:
    case -180:
      return 180;
    case 270:
    case -90:
      return -90;
    default:
      return 0;
  }
}

const BLACK: RGB = { r: 0, g: 0, b: 0 };
const RGB_FORM = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*\d+(?:\.\d+)?)?\)$/;

/** Reads "#rgb", "#rrggbb" (alpha forms too) and "rgb(...)"; anything else is black. */
export function parseColor(text: string | null | undefined): RGB {
  if (!text) return BLACK;
  const color = text.trim();
  if (color.startsWith('rgb')) {
    const match = RGB_FORM.exec(color);
    if (!match) return BLACK;
    const [r, g, b] = match.slice(1, 4).map((part) => Math.min(255, Number(part)));
    return { r, g, b };
  }
  let hex = color.slice(1);
  if (hex.length === 3 || hex.length === 4) {
    hex = hex
      .slice(0, 3)
      .split('')
      .map((digit) => digit + digit)
      .join('');
  }
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return BLACK;
  return {
    r: parseInt(hex.slice(0, 2), 16),
    g: parseInt(hex.slice(2, 4), 16),
    b: parseInt(hex.slice(4, 6), 16),
  };
}

export function isLightColor(text: string | null | undefined): boolean {
  const { r, g, b } = parseColor(text);
  return Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b) > 127.5;
}

export function getExtension(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  if (dot < 1 || dot === name.length - 1) return undefined;
  return name.slice(dot + 1);
}

/**
 * Runs the task once the next frame is drawn, for work that the frame does not need; returns
 * the function that cancels it.
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export const utils = {
  uuid,
  hasString,
  replaceValues,
  buildUrl,
  replaceNames,
  iconFor,
  rotationFor,
  parseColor,
  isLightColor,
  getExtension,
  valueModifiers,
  socialNetworks,
};
