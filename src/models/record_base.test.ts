import { describe, expect, expectTypeOf, it } from 'vitest';
import { parseJson, stringifyJson, type JsonValue } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AppLogoMeta } from './app_logo_meta';
import { ApproveMessage } from './approve_message';
import { AttachFile } from './attach_file';
import { Calendrday } from './calendrday';
import { NullFieldError } from './immutable_record';
import { LaborWorkerInfo } from './labor_worker_info';
import { LabourWorkerModel } from './labour_worker_model';
import { OperationRecord } from './operation_record';
import { Member, ProjectMember } from './operation_record_user';
import { ProductIntroductionModel } from './product_introduction_model';
import { lenientRecordOf, recordOf, type NoObject } from './record_base';
import { field, wholeFromText, type ReadContext } from './record_fields';
import { UserRole } from './user_role';

const json = (text: string) => parseJson(text);

type Reader = (json: JsonValue | undefined) => unknown;
type RecordClassLike = (abstract new (...args: never[]) => object) & { fromJson: Reader };

/** Every class the record modules export that reads itself from JSON. */
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./record_test_kit.ts'], { eager: true });
const readingClasses = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, RecordClassLike] => typeof entry[1] === 'function' && typeof (entry[1] as { fromJson?: unknown }).fromJson === 'function')
    .map(([name, cls]) => ({ name: `${path.slice(2, -3)} ${name}`, cls })),
);

describe('every record reader handed on as a plain function', () => {
  it('covers every kind of record base', () => {
    const found = readingClasses.map(({ cls }) => cls as unknown);
    // strict and lenient field tables, a selectable row, an immutable record, a record with its own reader
    expect(found).toEqual(expect.arrayContaining([AppLogoMeta, Calendrday, LabourWorkerModel, UserRole, AttachFile]));
  });

  it.each(readingClasses)('$name reads its own records through map', ({ cls }) => {
    const read = cls.fromJson;
    expect(cls.fromJson).toBe(read);
    let records: unknown[];
    try {
      records = [json('{}')].map(read);
    } catch (e) {
      // A record with required fields refuses an empty object; it must not fail for want of `this`.
      expect(e).toSatisfy((error) => error instanceof JsonTypeError || error instanceof NullFieldError);
      return;
    }
    for (const record of records) if (record !== undefined) expect(record).toBeInstanceOf(cls);
  });

  it('keeps two classes made from the same table apart', () => {
    const [member, projectMember] = [Member.fromJson, ProjectMember.fromJson].map((read) => read(json('{"id":1}')));
    expect(member).toBeInstanceOf(Member);
    expect(member).not.toBeInstanceOf(ProjectMember);
    expect(projectMember).toBeInstanceOf(ProjectMember);
  });

  it('builds immutable records through a detached builder function too', () => {
    const build = UserRole.build;
    const role = build((b) => Object.assign(b, { brandId: 1n, id: 2n, roleName: '管理员' }));
    expect(role).toBeInstanceOf(UserRole);
    expect(role.rebuild((b) => (b.roleName = '员工')).equals(role)).toBe(false);
    expect([json('{"applicant":"张三","endTime":"e","positionName":"p","organizationName":"o"}')].map(ApproveMessage.fromJson)[0]).toBeInstanceOf(ApproveMessage);
  });

  it('gives the readers the types of their own classes', () => {
    const items: JsonValue[] = [];
    expectTypeOf(items.map(Calendrday.fromJson)).toEqualTypeOf<(Calendrday | undefined)[]>();
    expectTypeOf(AttachFile.fromJson).returns.toEqualTypeOf<AttachFile>();
    expectTypeOf(field.list(AttachFile.fromJson)).returns.toEqualTypeOf<AttachFile[] | undefined>();
  });
});

const probeFields = { id: field.id, name: field.str, tags: field.orElse(field.list((o) => o), []) };

class StrictProbe extends recordOf(probeFields) {}
class StrictOrNone extends recordOf(probeFields, { noObject: 'none' }) {}
class StrictOrEmpty extends recordOf(probeFields, { noObject: 'empty' }) {}
class LenientProbe extends lenientRecordOf(probeFields) {}
class LenientOrEmpty extends lenientRecordOf(probeFields, { noObject: 'empty' }) {}

type Outcome = 'fails' | 'none' | 'empty record' | 'record';

function outcome(read: Reader, value: JsonValue | undefined): Outcome {
  try {
    const record = read(value) as { name?: string; tags?: unknown[] } | undefined;
    if (record === undefined) return 'none';
    return record.name === undefined ? 'empty record' : 'record';
  } catch (e) {
    expect(e).toBeInstanceOf(JsonTypeError);
    return 'fails';
  }
}

describe('what a record base gives for no object', () => {
  const inputs: [string, JsonValue | undefined][] = [
    ['missing', undefined],
    ['null', null],
    ['a number', json('5')],
    ['a list', json('[]')],
    ['an object', json('{"name":"甲"}')],
  ];

  it.each<[string, Reader, NoObject, Outcome[]]>([
    ['strict', StrictProbe.fromJson, 'fails', ['fails', 'fails', 'fails', 'fails', 'record']],
    ['strict', StrictOrNone.fromJson, 'none', ['none', 'none', 'fails', 'fails', 'record']],
    ['strict', StrictOrEmpty.fromJson, 'empty', ['empty record', 'empty record', 'fails', 'fails', 'record']],
    ['lenient', LenientProbe.fromJson, 'none', ['none', 'none', 'none', 'none', 'record']],
    ['lenient', LenientOrEmpty.fromJson, 'empty', ['empty record', 'empty record', 'empty record', 'empty record', 'record']],
  ])('a %s record with noObject %s', (_mode, read, _noObject, expected) => {
    expect(inputs.map(([, value]) => outcome(read, value))).toEqual(expected);
  });

  it('reads an empty record through the table, so its defaults apply, a new default list for each record', () => {
    const first = StrictOrEmpty.fromJson(undefined);
    first.tags!.push({});
    expect([StrictOrEmpty.fromJson(undefined).tags, StrictOrEmpty.fromJson(json('{}')).tags, LenientOrEmpty.fromJson(json('"x"')).tags]).toEqual([[], [], []]);
  });
});

describe('the writer a record base gives', () => {
  const fields = {
    code: field.tested(field.int),
    id: field.id,
    name: field.str,
    parts: field.list((o) => new StrictProbe({ name: String(o.name) })),
  };
  class Written extends recordOf(fields) {}
  class Chosen extends recordOf(fields, { writes: ['parts', 'id'], whenSet: ['parts'] }) {}

  it('writes the table keys in order, absent ones as null, but not the kind tests', () => {
    expect(stringifyJson(Written.fromJson(json('{"code":3,"id":1234567890123456789}')).toJson())).toBe('{"id":1234567890123456789,"name":null,"parts":null}');
    expect(() => Written.fromJson(json('{"code":"3"}'))).toThrow(JsonTypeError);
  });

  it('writes the chosen keys in their order, nested records as objects, and leaves out a key while it is absent', () => {
    expect(stringifyJson(Chosen.fromJson(json('{"id":7,"parts":[{"name":"乙"}]}')).toJson())).toBe('{"parts":[{"id":null,"name":"乙","tags":null}],"id":7}');
    expect(new Chosen({ id: 7n }).toJson()).toEqual({ id: 7n });
  });
});

describe('the read context', () => {
  const inSession: ReadContext = { thumbHost: 'https://obs.example.com' };

  it('reaches the files nested in records of records', () => {
    const intro = (c: ReadContext) =>
      ProductIntroductionModel.fromJson(json('{"companyInfoValueFiles":[{"fileThumbPath":"a.png"}],"advantages":[{"files":[{"fileThumbPath":"b.png"}]}]}'), c);
    const worker = (c: ReadContext) => LaborWorkerInfo.fromJson(json('{"idCardFiles":[{"fileThumbPath":"c.png"}],"laborCertificateModels":[{"certificateFiles":[{"fileThumbPath":"d.png"}]}]}'), c)!;
    const step = (c: ReadContext) => OperationRecord.fromJson(json('{"files":[{"fileThumbPath":"e.png"}]}'), c)!;
    const paths = (c: ReadContext) => [
      intro(c).companyInfoValueFiles?.[0]?.fileFullPath,
      intro(c).advantages?.[0]?.files?.[0]?.fileFullPath,
      worker(c).idCardFiles?.[0]?.fileFullPath,
      worker(c).laborCertificateModels?.[0]?.certificateFiles?.[0]?.fileFullPath,
      step(c).files?.[0]?.fileFullPath,
    ];
    expect(paths(inSession)).toEqual(['a', 'b', 'c', 'd', 'e'].map((name) => `https://obs.example.com/${name}.png`));
    expect(paths({})).toEqual(['', '', '', '', '']);
  });

  it('takes no list index for a context', () => {
    const files = [json('{"fileThumbPath":"a.png"}'), json('{"fileThumbPath":"b.png"}')];
    expect(files.map(AttachFile.fromJson).map((f) => f.fileFullPath)).toEqual(['', '']);
    expect(files.map((f) => AttachFile.fromJson(f, inSession).fileFullPath)).toEqual(['https://obs.example.com/a.png', 'https://obs.example.com/b.png']);
  });
});

describe('a code that may come as a number or as its text', () => {
  it.each<[string, number | undefined]>([
    ['2', 2],
    ['2.0', 2],
    ['"2"', 2],
    ['" 2.0 "', 2],
    ['"+3"', 3],
    ['"007"', 7],
    ['2e1', 20],
    ['2.5', undefined],
    ['"2.5"', undefined],
    ['""', undefined],
    ['"二"', undefined],
    ['true', undefined],
    ['[2]', undefined],
    ['9007199254740993', undefined],
  ])('%s reads as %s', (json, expected) => {
    expect(wholeFromText(parseJson(json))).toBe(expected);
    expect(LaborWorkerInfo.fromJson(parseJson(`{"verificationMethod": ${json}}`) as never)?.verificationMethod).toBe(expected);
  });
});

describe('the rows of a list reply', () => {
  class Row extends lenientRecordOf({ name: field.str }) {}
  const Page = lenientRecordOf({ content: field.rows((o) => Row.fromJson(o)) });
  const StrictPage = recordOf({ content: field.rows((o) => Row.fromJson(o)) });

  it.each<[string, string, string[] | undefined | 'fails']>([
    ['rows that read', '[{"name":"甲"},{"name":"乙"}]', ['甲', '乙']],
    ['an odd row among them is left out', '[{"name":"甲"},1,null]', ['甲']],
    ['no rows', '[]', []],
    ['nulls only: no rows', '[null,null]', []],
    ['rows of which none reads: no page of rows', '[1,"x"]', 'fails'],
    ['nulls and rows of which none reads', '[null,[],true]', 'fails'],
    ['no list: no rows at all', '"x"', undefined],
  ])('%s', (_, content, rows) => {
    const read = () => Page.fromJson(json(`{"content":${content},"totalElements":38}`))!.content?.map((r) => r.name!);
    if (rows === 'fails') expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(rows);
  });

  it('in a strict record fails on any row that is no object', () => {
    expect(() => StrictPage.fromJson(json('{"content":[{"name":"甲"},1]}'))).toThrow(JsonTypeError);
  });
});
