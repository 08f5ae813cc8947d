import { isJsonNumber, parseJson, stringifyJson, type JsonWritable } from './json';

/**
 * Masks secrets and personal numbers before anything reaches a log line: session and SMS tokens,
 * passwords, captchas and one-time codes, signatures of signed URLs, Authorization and cookies are
 * replaced whole; phone, ID-card and bank-card numbers keep only a few digits.
 */

export const SECRET_MASK = '******';

const MAX_DEPTH = 12;

// Compared against the key lower-cased and without "-", "_", "." and blanks.
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'pwd',
  'captcha',
  'secret',
  'signature',
  'credential',
  'verificationcode',
  'verifycode',
  'smscode',
  'authorization',
  'cookie',
  'apikey',
  'privatekey',
  'authkey',
];
const SECRET_KEYS = new Set(['sign', 'sig', 'jwt', 'ticket']);
const PERSONAL_KEY_PARTS = [
  'phone',
  'mobile',
  'idcard',
  'idno',
  'idnumber',
  'identity',
  'certno',
  // Certificate numbers of labour certificates often are an ID-card number with a letter in front.
  'certificateno',
  'cardno',
  'cardnumber',
  'bankcard',
  'bankno',
  // bankNum and bankNumber: account numbers of the payment forms, whatever their spelling.
  'banknum',
  'account',
  // Team leaders sign in with their ID-card number.
  'loginname',
  // The account form's contact phone.
  'contractone',
];

function normalizeKey(key: string): string {
  return key.toLowerCase().replace(/[-_.\s]/g, '');
}

/** True for a header, JSON key, form field or query parameter whose value is a secret. */
export function isSecretKey(key: string): boolean {
  const k = normalizeKey(key);
  return SECRET_KEYS.has(k) || SECRET_KEY_PARTS.some((part) => k.includes(part));
}

/** True for a field that holds a phone, ID-card or account number (not its id in our records). */
function isPersonalNumberKey(key: string): boolean {
  const k = normalizeKey(key);
  if (/ids?$/.test(k)) return false;
  return k.endsWith('tel') || PERSONAL_KEY_PARTS.some((part) => k.includes(part));
}

/** Keeps the first three and last four digits of a long number, the last four of a short one. */
function maskDigits(text: string): string {
  if (text.includes('*')) return text; // masked before
  const total = (text.match(/\d/g) ?? []).length;
  const keepHead = total >= 11 ? 3 : 0;
  let index = 0;
  return text.replace(/\d/g, (digit) => {
    const i = index++;
    return i >= keepHead && i < total - 4 ? '*' : digit;
  });
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits.charAt(digits.length - 1 - i));
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const ID_CARD = /(?<![\dA-Za-z])[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dA-Za-z])/g;
// Card numbers start with 3 to 6; our own 64-bit ids start with 1, so they stay readable.
const BANK_CARD = /(?<!\d)[3-6]\d{3}(?:[ -]?\d){12,15}(?!\d)/g;
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

function maskPersonalNumbers(text: string): string {
  return text
    .replace(ID_CARD, (match) => `${match.slice(0, 3)}${'*'.repeat(match.length - 7)}${match.slice(-4)}`)
    .replace(BANK_CARD, (match) => {
      const digits = match.replace(/\D/g, '');
      return digits.length >= 16 && digits.length <= 19 && passesLuhn(digits) ? maskDigits(match) : match;
    })
    .replace(PHONE, maskDigits);
}

// "key":"value" and "key":123 in JSON that did not parse (cut off), also with escaped quotes inside a string.
const JSON_STRING_PAIR = /"((?:[^"\\]|\\.){1,80})"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g;
const JSON_NUMBER_PAIR = /"((?:[^"\\]|\\.){1,80})"(\s*:\s*)(-?\d[\d.eE+-]*)/g;
const ESCAPED_STRING_PAIR = /\\"([^"\\]{1,80})\\"(\s*:\s*)\\"((?:(?!\\").)*)\\"/g;
// Query strings and form bodies (key=value), header lines and printed maps (Key: value). Only the key is
// matched, so a pair inside another pair's value is still seen.
const KEY_EQUALS = { key: /(?<![\w.\-[\]])([\w.\-[\]]{1,64})=/g, valueEnd: /[&\s,;"'{}#，；。]/ };
const KEY_COLON = { key: /(?<![\w.-])([A-Za-z][\w.-]{0,63})\s*:\s*/g, valueEnd: /[,;{}[\]\r\n，；。]/ };
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi;
const JWT = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]{4,}/g;

function maskKeyed(key: string, value: string): string {
  if (value === '') return value;
  if (isSecretKey(key)) return SECRET_MASK;
  if (isPersonalNumberKey(key) && (value.match(/\d/g) ?? []).length >= 6) return maskDigits(value);
  return value;
}

function maskPairs(text: string, pairs: { key: RegExp; valueEnd: RegExp }): string {
  const keyPattern = new RegExp(pairs.key.source, 'g');
  let out = '';
  let copied = 0;
  for (let m = keyPattern.exec(text); m; m = keyPattern.exec(text)) {
    const key = m[1] ?? '';
    if (!isSecretKey(key) && !isPersonalNumberKey(key)) continue;
    const start = m.index + m[0].length;
    const rest = text.slice(start);
    const endAt = rest.search(pairs.valueEnd);
    const raw = endAt < 0 ? rest : rest.slice(0, endAt);
    const value = raw.trimEnd();
    out += text.slice(copied, start) + maskKeyed(key, value);
    copied = start + value.length;
    keyPattern.lastIndex = Math.max(copied, keyPattern.lastIndex);
  }
  return out + text.slice(copied);
}

function replacePairs(text: string, pattern: RegExp, quote: string): string {
  return text.replace(pattern, (m, key: string, sep: string, value: string) => {
    const masked = maskKeyed(key, value);
    return masked === value ? m : `${quote}${key}${quote}${sep}${quote}${masked}${quote}`;
  });
}

function maskPlainText(text: string): string {
  let out = text.replace(JWT, SECRET_MASK).replace(BEARER, (_m, scheme: string) => `${scheme} ${SECRET_MASK}`);
  out = replacePairs(out, JSON_STRING_PAIR, '"');
  out = replacePairs(out, JSON_NUMBER_PAIR, '"');
  out = replacePairs(out, ESCAPED_STRING_PAIR, '\\"');
  out = maskPairs(out, KEY_EQUALS);
  out = maskPairs(out, KEY_COLON);
  return maskPersonalNumbers(out);
}

function maskText(text: string, depth: number): string {
  const trimmed = text.trim();
  if (depth < MAX_DEPTH && (trimmed.startsWith('{') || trimmed.startsWith('['))) {
    try {
      return stringifyJson(maskValue(parseJson(trimmed), depth + 1));
    } catch {
      // Not JSON after all (or cut off): mask it as text.
    }
  }
  return maskPlainText(text);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entriesOf(value: object): [string, unknown][] | undefined {
  if (value instanceof Headers || value instanceof URLSearchParams) return [...value.entries()];
  if (value instanceof Map) return [...(value as Map<unknown, unknown>).entries()].map(([k, v]) => [String(k), v]);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return [...value.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${v.name}, ${v.size} bytes>`]);
  }
  return isPlainObject(value) ? Object.entries(value) : undefined;
}

function maskEntry(key: string, value: unknown, depth: number): JsonWritable {
  if (value === null || value === undefined || value === '') return value;
  const scalar =
    typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || isJsonNumber(value);
  if (isSecretKey(key)) return SECRET_MASK;
  if (scalar && isPersonalNumberKey(key)) {
    const text = String(value);
    return (text.match(/\d/g) ?? []).length >= 6 ? maskDigits(text) : maskValue(value, depth);
  }
  return maskValue(value, depth);
}

/**
 * A masked copy of a value for logging: JSON (lossless numbers kept), plain objects, arrays, headers,
 * query parameters and form data, at any depth. Strings are masked as text, nested JSON texts included.
 */
export function maskValue(value: unknown, depth = 0): JsonWritable {
  if (typeof value === 'string') return maskText(value, depth);
  if (value === null || value === undefined || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? String(value) : (value as JsonWritable);
  }
  if (isJsonNumber(value)) return value;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `<binary ${value.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `<binary ${value.size} bytes>`;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const entries = entriesOf(value);
  if (!entries) return maskText(String(value), depth);
  const masked: Record<string, JsonWritable> = {};
  for (const [key, item] of entries) masked[key] = maskEntry(key, item, depth + 1);
  return masked;
}

/** Header values by name, masked; for the request and response lines. */
export function maskHeaders(headers: Headers | Record<string, string | string[] | undefined>): Record<string, string> {
  const masked = maskValue(headers) as Record<string, JsonWritable>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(masked)) {
    if (value !== undefined) out[key] = typeof value === 'string' ? value : stringifyJson(value);
  }
  return out;
}

/**
 * How many entries of each list a logged reply keeps. A search answering thousands of rows would otherwise
 * hold up the page for a quarter of a second to mask a line nobody reads whole.
 */
export const LOGGED_LIST_ITEMS = 50;

/** The decoded reply with every list cut to its first entries and a note of how many were left out. */
function shortened(value: unknown, depth: number): unknown {
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object' || isJsonNumber(value)) return value;
  if (Array.isArray(value)) {
    const kept: unknown[] = value.slice(0, LOGGED_LIST_ITEMS).map((item) => shortened(item, depth + 1));
    if (value.length > LOGGED_LIST_ITEMS) kept.push(`…${value.length - LOGGED_LIST_ITEMS} more`);
    return kept;
  }
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = shortened(item, depth + 1);
  return out;
}

/**
 * A reply body already decoded (its envelope), its long lists cut short, or, when it could not be decoded, its
 * text masked without parsing it again (whole: a cut could split a secret from its key). With `secretData`
 * the reply's "data" is masked whole, whatever its key.
 */
export function maskReplyBody(envelope: object | undefined, text: string, { secretData = false }: { secretData?: boolean } = {}): string {
  // A reply whose "data" is itself a secret (an SMS code's token) shows only that something came.
  if (secretData) return envelope !== undefined ? stringifyJson(maskValue({ ...envelope, data: SECRET_MASK })) : SECRET_MASK;
  return envelope !== undefined ? stringifyJson(maskValue(shortened(envelope, 0))) : maskPlainText(text);
}

/**
 * The one masking step of every log line. A text is masked as it stands (a JSON text, a URL, a
 * query string, header lines, free text); any other value is masked and written as JSON.
 */
export function maskSecrets(value: unknown): string {
  if (typeof value === 'string') return maskText(value, 0);
  return stringifyJson(maskValue(value));
}
