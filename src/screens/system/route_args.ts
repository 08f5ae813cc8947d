import type { NavArgs } from '../../common/navigation/navigator';

/**
 * Checked reads of route arguments. Callers are our own pages, so a value of the wrong kind is a
 * programming error: the route refuses it with a TypeError and no page is opened.
 */

export function isPlainMap(value: unknown): value is NavArgs {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function refuse(route: string, key: string, expected: string, value: unknown): never {
  throw new TypeError(`${route}: "${key}" must be ${expected}, got ${value === null ? 'null' : typeof value}`);
}

/** The arguments map; none counts as an empty map. */
export function argsMap(route: string, args: unknown): NavArgs {
  if (args === undefined || args === null) return {};
  return isPlainMap(args) ? args : refuse(route, '<arguments>', 'a map', args);
}

/** A project record: any record object (not a list, not a plain value), or absent. */
export function projectArg(route: string, map: NavArgs, key = 'model'): object | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' && !Array.isArray(value) ? value : refuse(route, key, 'a project record', value);
}

export function intArg(route: string, map: NavArgs, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return Number.isSafeInteger(value) ? (value as number) : refuse(route, key, 'an integer', value);
}

export function textArg(route: string, map: NavArgs, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : refuse(route, key, 'a text', value);
}

/** A nested map that may be absent. */
export function mapArg(route: string, map: NavArgs, key: string): NavArgs | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return isPlainMap(value) ? value : refuse(route, key, 'a map', value);
}

/** A nested map the route cannot do without. */
export function requiredMapArg(route: string, map: NavArgs, key: string): NavArgs {
  return mapArg(route, map, key) ?? refuse(route, key, 'a map', map[key]);
}
