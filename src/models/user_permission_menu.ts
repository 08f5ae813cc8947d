import { isJsonObject, type JsonValue } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { recordOf, type RecordReader } from './record_base';
import { field, NO_CONTEXT, type FieldReader, type ReadContext } from './record_fields';

function childOf(element: JsonValue, context: ReadContext): UserPermissionMenu {
  // A null child is not a node: the reading fails as for any other non-object.
  if (!isJsonObject(element)) throw new JsonTypeError('children[]', 'object', element);
  return UserPermissionMenu.fromJson(element, context);
}

const children: FieldReader<UserPermissionMenu[]> = (r, k, c) => r.array(k)?.map((element) => childOf(element, c));

const fields = {
  id: field.id,
  /** Kept as the server sends it. */
  code: field.any,
  name: field.str,
  label: field.str,
  /** Kept as the server sends it. */
  icon: field.any,
  url: field.str,
  parent: field.str,
  type: field.int,
  /** Platform codes, comma-separated ("1", "0,1"). */
  system: field.str,
  children,
  operations: field.array,
};

/**
 * One node of the menu tree the server grants the signed-in user. Read strictly: a wrong type under
 * any typed key fails the whole node. `children` stays absent (not empty) when the reply has none,
 * so walkers must test for it. Every scalar key is written (absent as null); the two lists only when present.
 */
export class UserPermissionMenu extends recordOf(fields, {
  writes: ['id', 'code', 'name', 'label', 'icon', 'system', 'url', 'parent', 'type', 'children', 'operations'],
  whenSet: ['children', 'operations'],
}) {
  declare static readonly fromJson: RecordReader<UserPermissionMenu>;

  /** Reads a list of nodes, as the menu replies carry them; any element that is not an object fails. */
  static listFromJson(json: JsonValue | undefined): UserPermissionMenu[] {
    if (!Array.isArray(json)) throw new JsonTypeError('<root>', 'array', json ?? null);
    return json.map((element) => childOf(element, NO_CONTEXT));
  }
}
