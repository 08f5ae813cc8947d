import { isJsonObject, type JsonValue, type JsonWritable } from '../common/json/json';
import { JsonReader, JsonTypeError } from '../common/json/json_reader';

/**
 * One node of the menu tree the server grants the signed-in user. Read strictly: a wrong type under
 * any typed key fails the whole node. `children` stays absent (not empty) when the reply has none,
 * so walkers must test for it.
 */
export class UserPermissionMenu {
  id?: bigint;
  /** Kept as the server sends it. */
  code?: JsonValue;
  name?: string;
  label?: string;
  /** Kept as the server sends it. */
  icon?: JsonValue;
  url?: string;
  parent?: string;
  type?: number;
  /** Platform codes, comma-separated ("1", "0,1"). */
  system?: string;
  children?: UserPermissionMenu[];
  operations?: JsonValue[];

  constructor(init: Partial<UserPermissionMenu> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue | undefined): UserPermissionMenu {
    const r = JsonReader.strict(json);
    const node = new UserPermissionMenu({
      id: r.int64('id'),
      code: r.raw('code'),
      name: r.str('name'),
      label: r.str('label'),
      icon: r.raw('icon'),
      url: r.str('url'),
      parent: r.str('parent'),
      type: r.int('type'),
      system: r.str('system'),
    });
    const children = r.array('children');
    if (children !== undefined) node.children = children.map(childOf);
    const operations = r.array('operations');
    if (operations !== undefined) node.operations = [...operations];
    return node;
  }

  /** Every scalar key is written (absent as null); the two lists only when present. */
  toJson(): { [key: string]: JsonWritable } {
    const out: { [key: string]: JsonWritable } = {
      id: this.id ?? null,
      code: (this.code ?? null) as JsonWritable,
      name: this.name ?? null,
      label: this.label ?? null,
      icon: (this.icon ?? null) as JsonWritable,
      system: this.system ?? null,
      url: this.url ?? null,
      parent: this.parent ?? null,
      type: this.type ?? null,
    };
    if (this.children !== undefined) out.children = this.children.map((child) => child.toJson());
    if (this.operations !== undefined) out.operations = this.operations as JsonWritable[];
    return out;
  }

  /** Reads a list of nodes, as the menu replies carry them; any element that is not an object fails. */
  static listFromJson(json: JsonValue | undefined): UserPermissionMenu[] {
    if (!Array.isArray(json)) throw new JsonTypeError('<root>', 'array', json ?? null);
    return json.map(childOf);
  }
}

function childOf(element: JsonValue): UserPermissionMenu {
  // A null child is not a node: the reading fails as for any other non-object.
  if (!isJsonObject(element)) throw new JsonTypeError('children[]', 'object', element);
  return UserPermissionMenu.fromJson(element);
}
