import type { BlockCondition } from './types';

const PATH_PART = /[^.[\]]+|\[(\d+)\]/g;

/**
 * The value at a property path ("company.address.city", "tags[0]"); a path that runs into a
 * missing field gives undefined. Only own fields count, so "constructor" names nothing.
 */
export function valueAtPath(record: unknown, path: unknown): unknown {
  if (typeof path !== 'string' || path === '') return undefined;
  let value: unknown = record;
  for (const match of path.matchAll(PATH_PART)) {
    const key = match[1] ?? match[0];
    if (value === null || typeof value !== 'object') return undefined;
    if (!Object.prototype.hasOwnProperty.call(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

const YES_TEXTS = new Set(['1', 'YES', 'OUI']);

function isYes(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && YES_TEXTS.has(value));
}

// A value's text for comparison; undefined and plain objects have none.
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map((item) => textOf(item) ?? '').join(',');
  return undefined;
}

/** Whether a user field matches a configured value: yes-values, identity, then their texts. */
export function valuesMatch(field: unknown, value: unknown): boolean {
  if (isYes(field) && isYes(value)) return true;
  if (field === value) return true;
  const text = textOf(field);
  return text !== undefined && text === textOf(value);
}

/** Whether a container's condition holds for the user; a missing condition always does. */
export function evaluateCondition(
  condition: BlockCondition | null | undefined,
  user: object | null | undefined,
): boolean {
  if (condition === undefined || condition === null) return true;
  // Only a condition record has a meaning; anything else hides the container.
  if (typeof condition !== 'object') return false;
  switch (condition.op) {
    case 'isEqual':
      return valuesMatch(valueAtPath(user, condition.key), condition.value);
    case 'isNotEqual':
      return !valuesMatch(valueAtPath(user, condition.key), condition.value);
    case 'and':
      return evaluateCondition(condition.left, user) && evaluateCondition(condition.right, user);
    case 'or':
      return evaluateCondition(condition.left, user) || evaluateCondition(condition.right, user);
    default:
      console.warn('unknown op', condition.op);
      return false;
  }
}
