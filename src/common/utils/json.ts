import { parseJson, type JsonValue } from '../../base/json';
import { JsonReader } from '../../base/json_reader';

/** The envelope of every server reply: {code, message, data, success}; every field may be absent. */
export class BaseEntity {
  constructor(
    public message?: string,
    public code?: number,
    public success?: boolean,
    /** The payload as decoded (numbers keep their text); null reads as absent. */
    public data?: JsonValue,
  ) {}

  /** Strict: the reply must be an object, and `message`, `code` and `success` of their types when present. */
  static fromJson(json: JsonValue): BaseEntity {
    const r = JsonReader.strict(json);
    const success = r.bool('success');
    const message = r.str('message');
    const code = r.int('code');
    return new BaseEntity(message, code, success, r.raw('data'));
  }
}

export class JsonUtils {
  /** A reply body read into its envelope; fails with `JsonSyntaxError` or `JsonTypeError`. */
  static async pasResponse(body: string): Promise<BaseEntity> {
    return BaseEntity.fromJson(parseJson(body));
  }
}
