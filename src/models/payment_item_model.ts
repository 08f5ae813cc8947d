import type { JsonObject } from '../base/json';
import { field, strictValues, textForm, writeFields, type FieldReader, type JsonOut } from './record_fields';

/**
 * One figure of a project's payouts (or of its brief report): the total paid for one cost item, with the
 * server's title and item type. The ledgers and the brief build it as a plain object.
 */
export interface PaymentItemModel {
  id?: bigint;
  title?: string;
  /** The amount exactly as the server spelled it (a number or a text), never through a binary float. */
  amount?: string;
  itemType?: string;
  /** The cost-type code of the item. */
  propItem?: number;
}

/** Whatever stands under the key, in its text form; none for a missing key or null. */
const anyText: FieldReader<string> = (r, k) => {
  const value = r.raw(k);
  return value === undefined ? undefined : textForm(value);
};

const paymentItemFields = {
  amount: anyText,
  id: field.id,
  itemType: field.str,
  // The brief's reports spell the code as digits ("5"); the payout ledger sends the integer.
  propItem: field.intOrDigits,
  title: field.str,
};

/** Strict: an id that is not an integer, a code that is a fraction, or a title that is not a text, fails the reading. */
export function readPaymentItem(json: JsonObject): PaymentItemModel {
  const { amount, id, itemType, propItem, title } = strictValues(json, paymentItemFields);
  const item: PaymentItemModel = {};
  if (amount !== undefined) item.amount = amount;
  if (id !== undefined) item.id = id;
  if (itemType !== undefined) item.itemType = itemType;
  if (propItem !== undefined) item.propItem = propItem;
  if (title !== undefined) item.title = title;
  return item;
}

/** The item's JSON form, every key in the server's order, none as null. */
export function paymentItemToJson(item: PaymentItemModel): JsonOut {
  return writeFields(item, ['amount', 'id', 'itemType', 'propItem', 'title']);
}
