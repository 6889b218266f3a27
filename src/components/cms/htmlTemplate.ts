import Handlebars from 'handlebars';

import { mayReceiveSecrets, sessionSecretsOf } from '../../core/secretAddresses';
import { valueAtPath } from './conditions';

/**
 * Loose equality as template authors know it from JavaScript: the number 1 equals the text
 * "1", null equals a missing value, a list compares as its items joined by ",".
 */
export function looselyEqual(left: unknown, right: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return left == right;
}

// Registered once, on the engine every template compiles with.
Handlebars.registerHelper('get', function get(path: unknown, options: Handlebars.HelperOptions) {
  return valueAtPath(options?.data?.root, path);
});
Handlebars.registerHelper(
  'ifEquals',
  function ifEquals(
    this: unknown,
    left: unknown,
    right: unknown,
    options: Handlebars.HelperOptions,
  ) {
    return looselyEqual(left, right) ? options.fn(this) : options.inverse(this);
  },
);
Handlebars.registerHelper(
  'ifNotEquals',
  function ifNotEquals(
    this: unknown,
    left: unknown,
    right: unknown,
    options: Handlebars.HelperOptions,
  ) {
    return looselyEqual(left, right) ? options.inverse(this) : options.fn(this);
  },
);

/** "&", "<", ">" and the double quote as HTML entities; other characters stay. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function isShown(value: unknown): boolean {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
    value === true
  );
}

function placeholderValue(name: string, context: Record<string, unknown> | null | undefined) {
  if (!context) return '';
  if (name.startsWith('user.')) {
    const value = valueAtPath(context, name.slice('user.'.length));
    return value ? escapeHtml(String(value)) : '';
  }
  if (!Object.prototype.hasOwnProperty.call(context, name)) return '';
  const value = context[name];
  return isShown(value) ? escapeHtml(String(value)) : '';
}

function runHandlebars(text: string, context: Record<string, unknown> | null | undefined) {
  try {
    const template = Handlebars.compile(text.replace(/&quot;/g, '"'));
    return template(context ?? {}).replace(/<p><\/p>/g, '');
  } catch (error) {
    // The engine's message quotes the template, never the user's values.
    console.error(
      'Failed to parse handlebars template',
      error instanceof Error ? error.message : error,
    );
    return text;
  }
}

function fillHtml(text: string, context: Record<string, unknown> | null | undefined): string {
  const filled = text.includes('{{') ? runHandlebars(text, context) : text;
  return filled.replace(/\{([^}\n]*)\}/g, (_match, name: string) =>
    placeholderValue(name, context),
  );
}

// The attributes that hold one address, which the renderer opens or loads (a srcset holds
// several: a secret there stays out).
const ADDRESS_ATTRIBUTE =
  /(\s(?:href|src|poster|action|formaction)\s*=\s*)("[^"]*"|'[^']*'|[^\s"'>]+)/gi;

/**
 * Fills the HTML with stand-ins for the session's secrets, then puts each secret back only
 * inside an address attribute on the platform's host; every other stand-in becomes empty.
 */
function fillHtmlKeepingSecrets(
  text: string,
  context: Record<string, unknown>,
  secrets: Record<string, unknown>,
): string {
  const nonce = Math.random().toString(36).slice(2);
  const standIns = Object.keys(secrets).map((field, index) => ({
    mark: `\u2063${nonce}${index}\u2063`,
    value: escapeHtml(String(secrets[field])),
    field,
  }));
  const marked = { ...context };
  for (const { field, mark } of standIns) marked[field] = mark;
  const replaceAll = (html: string, real: boolean) =>
    standIns.reduce((result, { mark, value }) => result.split(mark).join(real ? value : ''), html);
  const filled = fillHtml(text, marked).replace(
    ADDRESS_ATTRIBUTE,
    (whole, head: string, value: string) => {
      if (!standIns.some(({ mark }) => value.includes(mark))) return whole;
      const address = (real: boolean) => replaceAll(value.replace(/^["']|["']$/g, ''), real);
      const allowed = mayReceiveSecrets(address(false)) && mayReceiveSecrets(address(true));
      return head + replaceAll(value, allowed);
    },
  );
  return replaceAll(filled, false);
}

/**
 * Fills an HTML block from the user's record: Handlebars first (double braces, escaped by the
 * engine), then every "{name}" left becomes the field's escaped value or nothing. The session's
 * secrets reach only addresses on the platform's host.
 */
export function fillHtmlTemplate(
  text: string | null | undefined,
  context: Record<string, unknown> | null | undefined,
): string {
  if (!text) return '';
  const secrets = sessionSecretsOf(context);
  if (!context || Object.keys(secrets).length === 0) return fillHtml(text, context);
  return fillHtmlKeepingSecrets(text, context, secrets);
}
