import type { JsonObject, JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { EntityFactory, type EntityKindName, type EntityOf } from './entity_factory';

/**
 * The envelope of a reply whose view model reads the text itself: `success`, and `data` as one object or
 * as a list that `getList` turns into records of the envelope's kind. `code` and `message` are not kept.
 * Strict: a field of the wrong JSON type fails the reading; the fields read before it keep their values.
 */
export class BaseBeanEntity<K extends string = string> {
  success?: boolean;
  data?: JsonObject;
  dataList?: JsonValue[];

  /** The record kind of `getList`, by its type name; open when only the data object is wanted. */
  constructor(readonly kind?: K) {}

  /** For a reply whose data is one object. */
  fromJson(json: JsonValue): this {
    const r = JsonReader.strict(json);
    this.success = r.bool('success');
    r.int('code');
    this.data = r.rawObject('data');
    return this;
  }

  /** For a reply whose data is a list; `code` is not looked at. */
  fromJsonList(json: JsonValue): this {
    const r = JsonReader.strict(json);
    this.success = r.bool('success');
    this.dataList = r.array('data');
    return this;
  }

  /** `success` always (null when unset), and `data` only when it is set. */
  toJson(): { success: boolean | null; data?: JsonObject } {
    return this.data === undefined ? { success: this.success ?? null } : { success: this.success ?? null, data: this.data };
  }

  /** One entry per element of the list data, built by the entity factory; none without list data. */
  getList(): EntityOf<K>[] {
    return (this.dataList ?? []).map((item) => EntityFactory.generateOBJ(this.kind ?? '', item) as EntityOf<K>);
  }
}

export type { EntityKindName };
