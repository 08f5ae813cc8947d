import { LosslessNumber } from 'lossless-json';
import { workflowSeed } from './workflow_store';

// The forms send their codes, ids and amounts as the text their fields hold ("approvalType":"0"); the company's
// server reads a form into its typed record, and what it answers afterwards (the form, the registers and lists
// built from it) carries numbers there. The demo keeps what it is sent so too: a key that a store's rows hold
// as a number is stored as the number its text spells, and an empty one as none. What a store's rows hold is
// learnt from the rows themselves (the seeded ones among them), with the few numbers no seeded row holds
// declared beside the store as example rows.

type Form = Record<string, unknown>;

/** What the rows of a store hold under a key: a number or a text somewhere, and the shapes of what nests in it. */
export interface Shape {
  numeric: boolean;
  text: boolean;
  fields: Map<string, Shape>;
  items?: Shape;
}

const newShape = (): Shape => ({ numeric: false, text: false, fields: new Map() });
const isObject = (value: unknown): value is Form => value !== null && typeof value === 'object' && !Array.isArray(value);
const isNumber = (value: unknown) => typeof value === 'bigint' || typeof value === 'number' || value instanceof LosslessNumber || (isObject(value) && value.isLosslessNumber === true);

function learn(shape: Shape, value: unknown): void {
  if (isNumber(value)) shape.numeric = true;
  else if (typeof value === 'string') shape.text = true;
  else if (Array.isArray(value)) for (const item of value) learn((shape.items ??= newShape()), item);
  else if (isObject(value)) {
    for (const [key, nested] of Object.entries(value)) {
      if (!shape.fields.has(key)) shape.fields.set(key, newShape());
      learn(shape.fields.get(key)!, nested);
    }
  }
}

/** The shape of a store's rows, learnt from `rows` and from the declared `numbers` (example rows holding a number where no row does). */
export function shapeOf(rows: Iterable<unknown>, numbers: readonly Form[] = []): Shape {
  const shape = newShape();
  for (const row of rows) learn(shape, row);
  for (const example of numbers) learn(shape, example);
  return shape;
}

const INTEGER_TEXT = /^-?\d+$/;
const DECIMAL_TEXT = /^-?\d+\.\d+$/;

/** The number a text spells, an amount keeping its spelling ("1200.0"), as the server's decimal columns keep it. */
const numberOf = (text: string): unknown => (INTEGER_TEXT.test(text) ? BigInt(text) : DECIMAL_TEXT.test(text) ? new LosslessNumber(text) : text);

function typed(shape: Shape, value: unknown): unknown {
  if (isNumber(value)) return value;
  if (typeof value === 'string' && shape.numeric) {
    const text = value.trim();
    if (text === '' || text === 'null') return null;
    const number = numberOf(text);
    return number === text ? value : number;
  }
  if (Array.isArray(value)) return shape.items ? value.map((item) => typed(shape.items!, item)) : value;
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, nested]) => [key, shape.fields.has(key) ? typed(shape.fields.get(key)!, nested) : nested]));
  return value;
}

/** A body as sent, in the types of a store whose rows have `shape`: numbers where they hold numbers, at any depth. */
export function inTypesOf<T extends Form>(shape: Shape, body: T): T {
  return typed(shape, body) as T;
}

/** Where `value` holds a text under a key that the rows of `shape` hold as numbers only: a code or id kept as it was sent. */
export function textsWhereNumbers(shape: Shape, value: unknown, path = ''): string[] {
  if (typeof value === 'string') return shape.numeric && !shape.text ? [`${path}: ${JSON.stringify(value)} where its rows hold numbers`] : [];
  if (Array.isArray(value)) return shape.items ? value.flatMap((item) => textsWhereNumbers(shape.items!, item, `${path}[]`)) : [];
  if (isObject(value) && !isNumber(value)) return Object.entries(value).flatMap(([key, nested]) => (shape.fields.has(key) ? textsWhereNumbers(shape.fields.get(key)!, nested, path ? `${path}.${key}` : key) : []));
  return [];
}

/** Numbers of a kind's forms that no seeded form of it holds: a 用印申请 of a 管理文件 names its file type, one of a project its project. */
const UNSEEDED_NUMBERS: Readonly<Record<string, readonly Form[]>> = { sealApply: [{ fileType: 0n, projectId: 0n }] };

/** A form as sent, in the types its kind's stored forms keep (those the server keeps now, the seeded ones among them). */
export function inServerTypes(moduleKey: string, form: Form): Form {
  const forms = workflowSeed().applications.filter((a) => a.moduleKey === moduleKey).map((a) => a.form);
  return inTypesOf(shapeOf(forms, UNSEEDED_NUMBERS[moduleKey]), form);
}
