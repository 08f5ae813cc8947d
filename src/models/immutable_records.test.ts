/*
 * Takes the immutable records from JSON text to record and back, through their builders, their
 * comparison and text form, and the registry that finds a record type by its wire name. Two
 * helpers supply the input: one spells an attendance object as JSON text, the other builds an
 * approval message from its required texts plus overrides. Cases vary a few of those values and
 * look at the result, or at the field an error names. Each case makes its own records, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { ApproveMessage, ApproveMessageBuilder, type ApproveMessageValues } from './approve_message';
import { AttendanceOverview, AttendanceOverviewBuilder } from './attendance_overview';
import { CommonAttachFileModel } from './common_attach_file_model';
import { NullFieldError } from './immutable_record';
import { serializers, standardSerializers } from './serilizers';

/**
 * Sends a value through text and back, so that numbers held in memory and numbers that were parsed
 * are compared in the same form.
 */
const written = (value: JsonWritable) => parseJson(stringifyJson(value));

/**
 * Takes raw JSON text for each field because the spelling is part of the input: 20 and 20.0 differ
 * here, and a text value brings its own quotes. The word "missing" leaves the key out, while
 * "null" writes an explicit null.
 */
const overviewJson = (over: Record<string, string> = {}): JsonObject => {
  const fields: Record<string, string> = {
    chiDao: '1',
    chuQin: '20.5',
    qingJia: '0',
    queQin: '2',
    shiDao: '19',
    waiQin: '1.5',
    yingDao: '21',
    zaoTui: '0',
    ...over,
  };
  const body = Object.entries(fields)
    .filter(([, v]) => v !== 'missing')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',');
  return parseJson(`{${body}}`) as JsonObject;
};

/**
 * The required texts are filled before the overrides are applied, so a case can replace any of
 * them or just add an optional such as remark.
 */
const message = (over: Partial<ApproveMessageValues> = {}) =>
  ApproveMessage.build((b) => {
    b.applicant = '张三';
    b.endTime = '2024-05-01 10:00:00';
    b.positionName = '项目经理';
    b.organizationName = '工程部';
    Object.assign(b, over);
  });

describe('AttendanceOverview read from its JSON object', () => {
  it.each([
    ['a full month', {}, { chiDao: 1, chuQin: 20.5, waiQin: 1.5, queQinDays: undefined }],
    ['a whole number in a decimal field', { chuQin: '20' }, { chuQin: 20 }],
    ['an integer the server wrote as 1.0', { chiDao: '1.0' }, { chiDao: 1 }],
    ['the special decimal texts', { waiQin: '"INF"', queQinDays: '"NaN"' }, { waiQin: Infinity, queQinDays: NaN }],
    ['an unknown key and a null optional', { remark: '"迟到"', queQinDays: 'null' }, { queQinDays: undefined }],
  ])('%s', (_name, over, expected) => {
    const o = AttendanceOverview.fromJson(overviewJson(over));
    // Compares just the fields the row names, with the key as the failure message. toEqual takes
    // NaN as equal to NaN, which the row of special texts needs.
    for (const [key, value] of Object.entries(expected)) expect(o[key as keyof AttendanceOverview], key).toEqual(value);
  });

  it.each([
    ['an integer written with a fraction', { chiDao: '1.5' }, 'chiDao'],
    ['an integer sent as text', { yingDao: '"21"' }, 'yingDao'],
    ['a decimal sent as other text', { chuQin: '"20"' }, 'chuQin'],
  ])('fails on %s', (_name, over, key) => {
    expect(() => AttendanceOverview.fromJson(overviewJson(over))).toThrow(new RegExp(`"${key}"`));
  });

  it.each([['missing', 'missing'], ['null', 'null']])('fails naming zaoTui when it is %s', (_name, value) => {
    const read = () => AttendanceOverview.fromJson(overviewJson({ zaoTui: value }));
    expect(read).toThrow(NullFieldError);
    expect(read).toThrow(/"AttendanceOverview".*"zaoTui"/);
  });

  it('names the first missing required field in table order', () => {
    // chuQin stands before queQin in the table, so it is the one reported although the override
    // lists queQin first.
    expect(() => AttendanceOverview.fromJson(overviewJson({ queQin: 'missing', chuQin: 'missing' }))).toThrow(/"chuQin"/);
  });
});

describe('writing an immutable record as its flat array', () => {
  it('writes all nine counts in writer order, an absent queQinDays as null, special decimals as text', () => {
    // JSON has no literal for infinity, so "-INF" is read as negative Infinity and must come out
    // as the same text.
    const o = AttendanceOverview.fromJson(overviewJson({ waiQin: '"-INF"' }));
    expect(parseJson(o.toJson())).toEqual(
      parseJson('["chiDao",1,"chuQin",20.5,"qingJia",0,"queQin",2,"shiDao",19,"waiQin","-INF","yingDao",21,"zaoTui",0,"queQinDays",null]'),
    );
  });

  it('writes the required texts first and leaves absent optional ones out', () => {
    expect(message({ result: '同意' }).toJson()).toBe(
      '["applicant","张三","endTime","2024-05-01 10:00:00","positionName","项目经理","organizationName","工程部","result","同意"]',
    );
  });

  it('writes an attachment link without address as an empty array', () => {
    expect(CommonAttachFileModel.build().toJson()).toBe('[]');
    expect(CommonAttachFileModel.build((b) => (b.fileUrl = 'https://x/y.png')).toJson()).toBe('["fileUrl","https://x/y.png"]');
  });
});

describe('builders', () => {
  it('returns the same record while nothing was touched, and after a build without changes', () => {
    const m = message();
    const b = new ApproveMessageBuilder(m);
    expect(b.build()).toBe(m);
    b.remark = '加急';
    const changed = b.build();
    expect(changed).not.toBe(m);
    expect(changed.remark).toBe('加急');
    expect(changed.applicant).toBe('张三');
    // A build makes its result the builder's new starting point; without further changes the next
    // build hands out that very object, not an equal copy.
    expect(b.build()).toBe(changed);
  });

  it('copies lazily: the source record is untouched by changes to the builder', () => {
    const m = message();
    const edited = m.rebuild((b) => (b.applicant = '李四'));
    expect([m.applicant, edited.applicant]).toEqual(['张三', '李四']);
    expect(Object.isFrozen(edited)).toBe(true);
  });

  it('checks the required fields in order when building', () => {
    const b = new ApproveMessageBuilder();
    b.organizationName = '工程部';
    b.positionName = '员工';
    // The last two required texts are set first, which shows that the check follows the table and
    // not the order of assignment. A failed build leaves the builder usable: once applicant is
    // added, the next one gets as far as endTime.
    expect(() => b.build()).toThrow(/"applicant"/);
    b.applicant = '张三';
    expect(() => b.build()).toThrow(/"endTime"/);
    expect(() => new AttendanceOverviewBuilder().build()).toThrow(/"chiDao"/);
  });
});

describe('value equality, hash and text form', () => {
  const overview = (over: Record<string, string> = {}) => AttendanceOverview.fromJson(overviewJson(over));

  it.each<[string, Record<string, string>, boolean]>([
    ['the same counts', { chuQin: '20' }, true],
    ['20 and 20.0 in a decimal field', { chuQin: '20.0' }, true],
    ['a different count', { chuQin: '20', zaoTui: '1' }, false],
    ['an absent against a present optional', { chuQin: '20', queQinDays: '0.5' }, false],
  ])('%s', (_name, over, equal) => {
    const base = overview({ chuQin: '20' });
    const other = overview(over);
    expect(base.equals(other)).toBe(equal);
    // Equal records must share a hash; nothing is asked of unequal ones, since their hashes may
    // collide.
    if (equal) expect(base.hashCode).toBe(other.hashCode);
  });

  it('a record with a NaN decimal equals no other record, only itself', () => {
    const a = overview({ waiQin: '"NaN"' });
    // NaN differs from itself, so two records read from the same text are unequal. The record
    // still equals itself because identity settles the answer before the fields can.
    expect(a.equals(overview({ waiQin: '"NaN"' }))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('different record types are never equal', () => {
    expect(CommonAttachFileModel.build().equals(message())).toBe(false);
  });

  it('keeps the hash to 29 bits', () => {
    for (const r of [overview(), message(), CommonAttachFileModel.build()]) {
      expect(r.hashCode).toBeGreaterThanOrEqual(0);
      expect(r.hashCode).toBeLessThan(2 ** 29);
    }
  });

  it('prints present fields indented by two, decimals with a fraction, and nothing for an empty record', () => {
    // money is printed between endTime and positionName, in table order, whereas the flat array
    // puts required fields first. The last field ends with a comma too.
    expect(message({ money: '100.00' }).toString()).toBe(
      'ApproveMessage {\n  applicant=张三,\n  endTime=2024-05-01 10:00:00,\n  money=100.00,\n  positionName=项目经理,\n  organizationName=工程部,\n}',
    );
    // The input was 20, so the printed fraction comes from the field being a decimal, not from the
    // spelling that was read.
    expect(overview({ chuQin: '20' }).toString()).toContain('\n  chuQin=20.0,\n');
    expect(CommonAttachFileModel.build().toString()).toBe('CommonAttachFileModel {\n}');
  });

  it('indents a record printed inside another one further', () => {
    const inner = CommonAttachFileModel.build((b) => (b.fileUrl = 'a.png'));
    const outer = message({ remark: inner as unknown as string });
    expect(outer.toString()).toContain('  remark=CommonAttachFileModel {\n    fileUrl=a.png,\n  },\n');
    // Printed alone after the nested print, the inner record is back at two spaces: no indent
    // carries over between calls.
    expect(inner.toString()).toBe('CommonAttachFileModel {\n  fileUrl=a.png,\n}');
  });
});

describe('the serializer registry', () => {
  it('knows the three records by wire name, both ways', () => {
    const m = message({ remark: '加急' });
    const structured = serializers.serialize(m);
    expect(written(structured)).toEqual(written(['ApproveMessage', ...(parseJson(m.toJson()) as JsonValue[])]));
    expect((serializers.deserialize(parseJson(stringifyJson(structured))) as ApproveMessage).equals(m)).toBe(true);
    // This registry reads the object form, which names its type under "$". slice(1) removes the
    // opening brace of the printed object so that the "$" entry can go in front of chiDao.
    const overview = standardSerializers.deserialize(parseJson(`{"$":"AttendanceOverview",${stringifyJson(overviewJson()).slice(1)}`));
    expect(overview).toBeInstanceOf(AttendanceOverview);
    expect(serializers.wireNames).toEqual(expect.arrayContaining(['ApproveMessage', 'AttendanceOverview', 'CommonAttachFileModel']));
  });
});
