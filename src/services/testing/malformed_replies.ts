import fc from 'fast-check';

/** What a call needs under "data" to succeed; each kind has its own ways of being wrong. */
export type DataNeed =
  /** nothing: the server's agreement is the answer */
  | 'none'
  /** an object that must be there */
  | 'record'
  /** an object, or nothing at all */
  | 'optionalRecord'
  /** the one stored record a detail shows: an object that holds a value */
  | 'detail'
  /** a list of objects, or nothing (an empty list) */
  | 'records'
  /** a list of objects that must be there */
  | 'requiredRecords'
  /** any list */
  | 'list'
  /** a page object whose rows under `content` must be there */
  | 'page'
  /** a page object, or nothing; rows under `content`, or none */
  | 'optionalPage'
  /**
   * a page object, or nothing, whose rows (under `content` unless told) are read leniently: a row that cannot be
   * read is left out, but a list of which none can be read fails
   */
  | 'lenientPage'
  /** a list, or nothing, whose rows are read leniently, as `lenientPage` reads a page's */
  | 'lenientRows'
  /** a truth value, or nothing */
  | 'optionalFlag'
  /** a whole number, or nothing */
  | 'optionalInteger'
  /** a number (or its digits as text), or nothing: a total */
  | 'optionalNumber'
  /** a text that is the answer itself (a token) */
  | 'text'
  /** a list of texts (names), or nothing (an empty list) */
  | 'texts';

/** A reply as the server could send it: the HTTP status and the body bytes or text. */
export interface GeneratedReply {
  kind: 'status' | 'syntax' | 'envelope' | 'refusal' | 'data';
  status: number;
  body: string | Uint8Array<ArrayBuffer>;
}

// Codes that raise the session and version events; other tests cover them.
const EVENT_CODES = new Set([200, 401, 499, 999]);

const safeRefusals = ['审批单不存在', '无权限操作', '服务繁忙，请稍后再试', '参数错误'];
const developerWords = ['java.lang.NullPointerException', 'Internal Server Error', 'undefined', 'null', "TypeError: Cannot read properties of undefined (reading 'id')", ' ', ''];

const primitive = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string(), fc.boolean());
const jsonValue = fc.jsonValue({ maxDepth: 2 });
const objectValue = fc.dictionary(fc.string({ maxLength: 8 }), jsonValue, { maxKeys: 4 });
/** A list of rows none of which is an object: no row to read, though the list says it holds some. */
const strangersOnly = fc.array(fc.oneof(primitive, fc.array(jsonValue, { maxLength: 2 })), { minLength: 1, maxLength: 3 });
/** A list holding at least one element that is not an object (nor null, which lists skip). */
const listWithStranger = fc.tuple(fc.array(objectValue, { maxLength: 2 }), fc.oneof(primitive, fc.array(jsonValue, { maxLength: 2 }))).map(([objects, odd]) => [...objects, odd]);
const absent = fc.constant(undefined);
const nullValue = fc.constant(null);
/** An object that names keys but holds no value in any. */
const valuesAllNull = fc.dictionary(fc.string({ minLength: 1, maxLength: 8 }), nullValue, { minKeys: 1, maxKeys: 3 });

/** Values of "data" that a call needing `need` cannot succeed with; none for a call that reads no data. */
function wrongData(need: DataNeed, rowsKey: string): fc.Arbitrary<unknown> | undefined {
  switch (need) {
    case 'none':
      return undefined;
    case 'record':
      return fc.oneof(absent, nullValue, primitive, fc.array(jsonValue, { maxLength: 3 }));
    case 'optionalRecord':
      return fc.oneof(primitive, fc.array(jsonValue, { maxLength: 3 }));
    case 'detail':
      return fc.oneof(absent, nullValue, fc.constant({}), valuesAllNull, primitive, fc.array(jsonValue, { maxLength: 3 }));
    case 'records':
      return fc.oneof(primitive, objectValue, listWithStranger);
    case 'requiredRecords':
      return fc.oneof(absent, nullValue, primitive, objectValue, listWithStranger);
    case 'list':
      return fc.oneof(primitive, objectValue);
    case 'page':
      return fc.oneof(absent, nullValue, primitive, fc.constant({}), primitive.map((content) => ({ content })), listWithStranger.map((content) => ({ content })));
    case 'optionalPage':
      return fc.oneof(primitive, fc.array(jsonValue, { maxLength: 2 }), primitive.map((content) => ({ content })), listWithStranger.map((content) => ({ content })));
    case 'lenientPage':
      return fc.oneof(primitive, fc.array(jsonValue, { maxLength: 2 }), strangersOnly.map((rows) => ({ [rowsKey]: rows, totalElements: 38 })));
    case 'lenientRows':
      return fc.oneof(primitive, objectValue, strangersOnly);
    case 'optionalFlag':
      return fc.oneof(fc.integer(), fc.string(), objectValue, fc.array(jsonValue, { maxLength: 2 }));
    case 'optionalInteger':
      return fc.oneof(fc.string(), fc.boolean(), fc.constantFrom(0.5, -2.25, 1e-3), objectValue, fc.array(jsonValue, { maxLength: 2 }));
    case 'optionalNumber':
      return fc.oneof(fc.string().filter((text) => !/^\s*-?\d/.test(text) && !/^\s*-?\.\d/.test(text)), fc.boolean(), objectValue, fc.array(jsonValue, { maxLength: 2 }));
    case 'text':
      return fc.oneof(absent, nullValue, fc.integer(), fc.boolean(), objectValue, fc.array(jsonValue, { maxLength: 2 }));
    case 'texts':
      return fc.oneof(primitive, objectValue, fc.tuple(fc.array(fc.string(), { maxLength: 2 }), fc.oneof(fc.integer(), fc.boolean(), objectValue)).map(([names, odd]) => [...names, odd]));
  }
}

const text = (value: unknown) => (value === undefined ? '{}' : JSON.stringify(value));

/** A body with no well-typed envelope: nothing, text that is not JSON, a cut-off envelope, JSON of another kind. */
const brokenBody = fc.oneof(
  fc.constantFrom('', '   ', '<html><body><h1>502 Bad Gateway</h1></body></html>', 'OK'),
  fc.string().filter((s) => {
    try {
      const parsed: unknown = JSON.parse(s);
      return typeof parsed !== 'object' || parsed === null || Array.isArray(parsed);
    } catch {
      return true;
    }
  }),
  fc.nat({ max: 60 }).map((cut) => '{"code":200,"success":true,"message":"操作成功","data":{"id":1,"name":"甲"}}'.slice(0, cut)),
  fc.oneof(primitive, nullValue, fc.array(jsonValue, { maxLength: 3 })).map((json) => JSON.stringify(json)),
  fc.constant(new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d])),
);

/** An envelope with a field of the wrong JSON type. */
const badEnvelope = fc.oneof(
  fc.oneof(fc.string(), fc.boolean(), fc.constant(200.5), objectValue).map((code) => ({ code, success: true, message: '操作成功', data: {} })),
  fc.oneof(fc.string(), fc.integer(), objectValue).map((success) => ({ code: 200, success, message: '操作成功', data: {} })),
  fc.oneof(fc.integer(), fc.boolean(), objectValue).map((message) => ({ code: 500, success: false, message })),
);

const refusalCode = fc.integer({ min: -1, max: 100_000 }).filter((c) => !EVENT_CODES.has(c));
const refusalMessage = fc.oneof(fc.constantFrom(...safeRefusals, ...developerWords), fc.string(), absent);

/** An object with every key of `keys` set to an id but one, which is missing or null. */
function objectLacking(keys: readonly string[]): fc.Arbitrary<unknown> {
  return fc.tuple(objectValue, fc.constantFrom(...keys), fc.oneof(absent, nullValue)).map(([rest, lacking, value]) => ({
    ...rest,
    ...Object.fromEntries(keys.map((key) => [key, key === lacking ? value : 1623456789012])),
  }));
}

export interface MalformedOptions {
  /** The call reads "data" whatever the code says. */
  unchecked?: boolean;
  /** Keys the call's record cannot do without: records lacking one of them are wrong data too. */
  requires?: readonly string[];
  /** Where a `lenientPage` keeps its rows; `content` unless told. */
  rowsKey?: string;
}

/** Replies that lack what a call needing `need` succeeds with. */
export function malformedReplies(need: DataNeed, { unchecked = false, requires = [], rowsKey = 'content' }: MalformedOptions = {}): fc.Arbitrary<GeneratedReply> {
  const bad = wrongData(need, rowsKey);
  const refusalData = unchecked ? (bad ?? nullValue) : fc.oneof(absent, nullValue, jsonValue);
  const kinds: fc.Arbitrary<GeneratedReply>[] = [
    fc
      .tuple(fc.constantFrom(400, 403, 404, 405, 500, 502, 503, 504), fc.oneof(brokenBody, jsonValue.map(text)))
      .map(([status, body]) => ({ kind: 'status' as const, status, body })),
    brokenBody.map((body) => ({ kind: 'syntax' as const, status: 200, body })),
    badEnvelope.map((envelope) => ({ kind: 'envelope' as const, status: 200, body: JSON.stringify(envelope) })),
    fc
      .tuple(refusalCode, refusalMessage, refusalData)
      .map(([code, message, data]) => ({ kind: 'refusal' as const, status: 200, body: text({ code, success: false, message, data }) })),
  ];
  const dataReplies = (data: fc.Arbitrary<unknown>) => data.map((value) => ({ kind: 'data' as const, status: 200, body: text({ code: 200, success: true, message: '操作成功', data: value }) }));
  if (bad) kinds.push(dataReplies(bad));
  if (requires.length > 0) kinds.push(dataReplies(objectLacking(requires)));
  return fc.oneof(...kinds);
}

/** A text a person may be shown: Chinese, and no word of a parser, a type reader or the platform. */
export function readableByAPerson(text: string | undefined): boolean {
  return text !== undefined && /\p{Script=Han}/u.test(text) && !/[A-Za-z]{3,}/.test(text);
}
