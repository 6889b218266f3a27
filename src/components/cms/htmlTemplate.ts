import Handlebars from 'handlebars';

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

/**
 * Fills an HTML block from the user's record: Handlebars first (double braces, escaped by the
 * engine), then every "{name}" left becomes the field's escaped value or nothing.
 */
export function fillHtmlTemplate(
  text: string | null | undefined,
  context: Record<string, unknown> | null | undefined,
): string {
  if (!text) return '';
  const filled = text.includes('{{') ? runHandlebars(text, context) : text;
  return filled.replace(/\{([^}\n]*)\}/g, (_match, name: string) =>
    placeholderValue(name, context),
  );
}
