/** A push payload that does not have the shape the routing reads. */
export class MessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageFormatError';
  }
}

const keys = [
  'messageType',
  'messageName',
  'processInstanceId',
  'categoryId',
  'taskId',
  'dataType',
  'businessId',
  'projectId',
  'projectName',
  'messageId',
  'approveAuth',
  'proCategory',
] as const;

type Key = (typeof keys)[number];

/** The business content of a notification: every field is text as sent, or absent. */
export class NotifiyMessageModel {
  messageType?: string;
  messageName?: string;
  processInstanceId?: string;
  categoryId?: string;
  taskId?: string;
  dataType?: string;
  businessId?: string;
  projectId?: string;
  projectName?: string;
  messageId?: string;
  approveAuth?: string;
  proCategory?: string;

  /** A missing key or null leaves the field absent; any value that is not text is a format error. */
  static fromJson(json: Readonly<Record<string, unknown>>): NotifiyMessageModel {
    const model = new NotifiyMessageModel();
    for (const key of keys) {
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new MessageFormatError(`"${key}" 不是文本: ${typeof value}`);
      model[key] = value;
    }
    return model;
  }

  /** The twelve keys in their order; absent fields as null. */
  toJson(): Record<Key, string | null> {
    return Object.fromEntries(keys.map((key) => [key, this[key] ?? null])) as Record<Key, string | null>;
  }
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** An id sent as text; absent stays absent, anything but a 64-bit integer is a format error. */
export function parseIdText(text: string | undefined, key: string): bigint | undefined {
  if (text === undefined) return undefined;
  if (!INTEGER.test(text)) throw new MessageFormatError(`"${key}" 不是整数: ${text}`);
  const value = BigInt(text.trim());
  if (value < INT64_MIN || value > INT64_MAX) throw new MessageFormatError(`"${key}" 超出范围: ${text}`);
  return value;
}

/** A small number sent as text (a kind, a category); absent stays absent. */
export function parseIntText(text: string | undefined, key: string): number | undefined {
  if (text === undefined) return undefined;
  const value = INTEGER.test(text) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(value)) throw new MessageFormatError(`"${key}" 不是整数: ${text}`);
  return value;
}
