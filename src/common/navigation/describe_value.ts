/** A readable, bounded text form of page arguments for the placeholder page: ids are bigints, records classes. */
export function describeValue(value: unknown, depth = 0, seen: Set<object> = new Set()): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'function') return `ƒ ${value.name || 'anonymous'}`;
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '[circular]';
  if (depth >= 4) return Array.isArray(value) ? '[…]' : '{…}';
  seen.add(value);
  const indent = '  '.repeat(depth + 1);
  const close = '  '.repeat(depth);
  let text: string;
  if (Array.isArray(value)) {
    text = value.length === 0 ? '[]' : `[\n${value.map((v) => indent + describeValue(v, depth + 1, seen)).join(',\n')}\n${close}]`;
  } else if (value instanceof Date) {
    text = value.toISOString();
  } else {
    const kind = value.constructor && value.constructor !== Object ? `${value.constructor.name} ` : '';
    const fields = Object.entries(value).map(([k, v]) => `${indent}${k}: ${describeValue(v, depth + 1, seen)}`);
    text = fields.length === 0 ? `${kind}{}` : `${kind}{\n${fields.join(',\n')}\n${close}}`;
  }
  seen.delete(value);
  return text;
}
