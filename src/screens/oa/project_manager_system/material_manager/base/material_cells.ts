import { LosslessNumber } from '../../../../../base/json';
import { Observable } from '../../../../../base/observable';

/** What a template cell holds: text, a code, an id as the server sent it. */
export type CellScalar = string | number | bigint | boolean | LosslessNumber | null | undefined;

export const COLOR_NORMAL = 0xff333333;
export const COLOR_OVER = 0xfffd777a;

/** The text colour of a quantity cell; drawn anew on its own when it changes. */
export class ColorHolder extends Observable<number> {}

/** A head or item cell of a template. */
export interface MaterialCell {
  name: string;
  key: string;
  type: number;
  idKey?: string;
  value?: CellScalar;
  id?: CellScalar;
  /** The supplier cell only: the contract that came with the last contract or stock-document choice. */
  contractId?: CellScalar;
  /** 1 in the table; a live colour holder in a form or view. */
  colorNotifier?: ColorHolder | number;
  index?: number;
}

export interface CellTitleData {
  title: string;
  titleType: number;
  buttonText: string;
}

/** One item section: one goods line of a document. */
export interface MaterialSection {
  cellTitleData: CellTitleData;
  cellList: MaterialCell[];
  goodsId?: CellScalar;
  id?: CellScalar;
  remark?: CellScalar;
  group?: number;
  /** The 总控制量 of the goods the line was chosen with, which a registration may not pass; never sent. */
  controlledTotal?: CellScalar;
}

/** A module's document template: head cells and item sections. */
export interface MaterialTemplate {
  basic: MaterialCell[];
  detail: MaterialSection[];
  title?: string;
}

function cloneValue(key: string, value: unknown): unknown {
  if (value instanceof ColorHolder) return new ColorHolder(value.value);
  if (Array.isArray(value)) return value.map((v) => cloneValue('', v));
  if (typeof value === 'object' && value !== null && !(value instanceof LosslessNumber)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = cloneValue(k, v);
    return out;
  }
  void key;
  return value;
}

/**
 * A deep copy of a template, section or cell: plain values copied, every colour holder replaced by a new one
 * of the same colour, so no page ever shares a cell or a holder with another.
 */
export function cloneTemplate<T>(value: T): T {
  return cloneValue('', value) as T;
}

/** The text of a value; absent and null give undefined. */
export function textOf(value: CellScalar | unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value instanceof LosslessNumber) return value.toString();
  return undefined;
}

/** An integer code held as a number, as integer text or as a JSON number; anything else gives undefined. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = typeof value === 'string' ? value.trim() : value instanceof LosslessNumber ? value.toString() : undefined;
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

export const hasValue = (value: CellScalar): boolean => value !== null && value !== undefined && value !== '';

/** Two ids the same, whatever their form (number, bigint, text, JSON number). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a);
  return x !== undefined && x === textOf(b);
}

export const isNotBlank = (value: unknown): boolean => (textOf(value) ?? '').trim() !== '';

/** The first cell with the key, or nothing. */
export const findByKey = (cells: readonly MaterialCell[] | undefined, key: string): MaterialCell | undefined => cells?.find((c) => c.key === key);
export const findByIdKey = (cells: readonly MaterialCell[] | undefined, idKey: string): MaterialCell | undefined => cells?.find((c) => c.idKey === idKey);

/** An id as a bigint, whatever form it came in; undefined for anything that is not a whole number. */
export function bigIdOf(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  const text = textOf(value);
  return text !== undefined && /^-?\d{1,19}$/.test(text) ? BigInt(text) : undefined;
}
