import { isJsonNumber, type JsonObject, type JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';

/** One figure of a project's brief report: the server's title, amount text and item type. */
export interface PaymentItemModel {
  id?: string;
  title?: string;
  /** The amount exactly as the server spelled it (a number or a text), never through a binary float. */
  amount?: string;
  itemType?: string;
  propItem?: string;
}

/** A number's own text, a text as it is; anything else is absent. */
function spelled(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  return isJsonNumber(value) ? value.value : undefined;
}

/** Lenient: a value of the wrong type leaves its field absent. */
export function readPaymentItem(json: JsonObject): PaymentItemModel {
  const r = JsonReader.lenient(json);
  return { id: spelled(json.id), title: r.str('title'), amount: spelled(json.amount), itemType: r.str('itemType'), propItem: spelled(json.propItem) };
}
