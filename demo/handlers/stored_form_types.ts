import { LosslessNumber } from 'lossless-json';
import { workflowSeed } from './workflow_store';

// The application forms send their codes, ids and amounts as the text their fields hold ("approvalType":"0");
// the company's server reads a form into its typed record, and what it answers afterwards (the form, the
// registers and lists built from it) carries numbers there. The demo keeps a form so too: a key that its kind's
// stored forms hold as a number is stored as the number its text spells, and an empty one as none.

type Form = Record<string, unknown>;

/** What the stored forms of a kind hold under a key: a number somewhere, and the shapes of what nests in it. */
interface Shape {
  numeric: boolean;
  fields: Map<string, Shape>;
  items?: Shape;
}

const newShape = (): Shape => ({ numeric: false, fields: new Map() });
const isObject = (value: unknown): value is Form => value !== null && typeof value === 'object' && !Array.isArray(value);
const isNumber = (value: unknown) => typeof value === 'bigint' || typeof value === 'number' || (isObject(value) && typeof value.isLosslessNumber === 'boolean');

function learn(shape: Shape, value: unknown): void {
  if (isNumber(value)) shape.numeric = true;
  else if (Array.isArray(value)) for (const item of value) learn((shape.items ??= newShape()), item);
  else if (isObject(value)) {
    for (const [key, nested] of Object.entries(value)) {
      if (!shape.fields.has(key)) shape.fields.set(key, newShape());
      learn(shape.fields.get(key)!, nested);
    }
  }
}

/** Numbers of a kind's forms that no seeded form of it holds: a 用印申请 of a 管理文件 names its file type, one of a project its project. */
const UNSEEDED_NUMBERS: Readonly<Record<string, readonly string[]>> = { sealApply: ['fileType', 'projectId'] };

/** The shape of a kind's forms, learnt from those the server keeps now (the seeded ones among them). */
function shapeOf(moduleKey: string): Shape {
  const shape = newShape();
  for (const application of workflowSeed().applications) if (application.moduleKey === moduleKey) learn(shape, application.form);
  for (const key of UNSEEDED_NUMBERS[moduleKey] ?? []) learn(shape, { [key]: 0n });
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

/** A form as sent, in the types its kind's stored forms keep: numbers where they hold numbers, at any depth. */
export function inServerTypes(moduleKey: string, form: Form): Form {
  return typed(shapeOf(moduleKey), form) as Form;
}
