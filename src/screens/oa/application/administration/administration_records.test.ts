/*
 * The same expectations run against `Boardroom` and `Train`, since both records read and write
 * JSON by the same rules: wrongly typed values are dropped, absent ones are written as null, and
 * large ids stay exact. Each shared case therefore uses only keys that both records have. The
 * cloning tests at the end concern `Train` alone.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../base/json';
import { AttachFile } from '../../../../models/attach_file';
import { Train } from '../../../../models/train_model';
import { Boardroom } from '../../../../models/administration_model';
import { wireText } from '../../../../test/http_test_kit';

/**
 * Sorted by character code, so `useTime` comes before `userId`. The comparison below is sensitive
 * to order: a new field belongs at its sorted place, not at the end.
 */
const BOARDROOM_KEYS = ['approvalEndTime', 'approvalStartTime', 'brandId', 'createTime', 'endTime', 'fileIds', 'files', 'id', 'matchingObject', 'name', 'peopleNumber', 'reason', 'status', 'topic', 'type', 'updateTime', 'useTime', 'userId'];
const TRAIN_KEYS = ['address', 'approvalEndTime', 'approvalStartTime', 'brandId', 'content', 'createTime', 'endTime', 'fileIds', 'files', 'id', 'peopleNumber', 'reason', 'startTime', 'status', 'topic', 'updateTime', 'userId'];

/**
 * Each row supplies the test title, the class and its expected keys; a further record with the
 * same reading rules can join as another row, provided it has the keys the cases use.
 */
const records = [
  ['Boardroom', Boardroom, BOARDROOM_KEYS],
  ['Train', Train, TRAIN_KEYS],
] as const;

describe.each(records)('%s', (_, Kept, keys) => {
  it('writes every key in table order, absent ones as null', () => {
    const written = new Kept().toJson();
    expect(Object.keys(written)).toEqual(keys);
    // Null rather than undefined matters here, because JSON text leaves out a property that is
    // undefined and the key would be lost.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // A value of the wrong type reads as undefined and does not fail the whole record: in the id
  // case the textual `userId` is dropped while `id` is kept. That id must be a bigint, as plain
  // numbers of its size are 256 apart and would round it.
  it.each([
    ['a count sent as text', '{"peopleNumber":"12"}', { peopleNumber: undefined }],
    ['a whole count written with a fraction part', '{"peopleNumber":12.0}', { peopleNumber: 12 }],
    ['a count with a fraction', '{"peopleNumber":1.5}', { peopleNumber: undefined }],
    ['an id past 2^53, exact', '{"id":1623456789012345678,"userId":"7"}', { id: 1623456789012345678n, userId: undefined }],
    ['a topic that is a number', '{"topic":5}', { topic: undefined }],
    ['files that are no list', '{"files":{"id":1}}', { files: undefined }],
  ])('%s', (_, json, expected) => {
    const read = Kept.fromJson(parseJson(json)) as unknown as Record<string, unknown>;
    // Only the listed keys are compared, and a key the record lacks altogether also passes as
    // undefined.
    for (const [key, value] of Object.entries(expected)) expect(read[key]).toEqual(value);
  });

  it('reads the files element by element: nulls skipped, a non-object an empty file', () => {
    const read = Kept.fromJson(parseJson('{"files":[null,{"id":7,"filename":"a.png","fileThumbPath":"x/a.png"},3]}'), { thumbHost: 'https://oss.test' })!;
    // Three elements give two files: null disappears, while 3 still takes a place as a file
    // without an id. Positions in the result can thus differ from those in the JSON.
    expect(read.files).toHaveLength(2);
    // The full path is the given host, a slash and `fileThumbPath`.
    expect(read.files![0]).toMatchObject({ id: 7n, filename: 'a.png', fileFullPath: 'https://oss.test/x/a.png' });
    expect(read.files![1]!.id).toBeUndefined();
  });

  // Each inner array is an argument list, so the last case passes the array `[1]`, not the number
  // 1.
  it.each([[null], ['text'], [[1]]])('no record from %j', (json) => {
    expect(Kept.fromJson(json as never)).toBeUndefined();
  });

  it('round-trips through its JSON text, files written by their own form', () => {
    const text = '{"id":1623456789012345678,"peopleNumber":8,"topic":"例会","files":[{"id":7,"filename":"a.png","size":3,"contentType":"image/png"}]}';
    const read = Kept.fromJson(parseJson(text))!;
    const again = parseJson(wireText(read.toJson())) as Record<string, unknown>;
    // `expect.anything()` accepts whatever is neither null nor undefined, so the ids and sizes are
    // only shown to be present here; the record id's exact digits are checked on the text below.
    expect(again).toMatchObject({ topic: '例会', files: [{ id: expect.anything(), filename: 'a.png', size: expect.anything() }] });
    expect(wireText(read.toJson())).toContain('"id":1623456789012345678');
  });
});

describe('Train.clone', () => {
  it('shares nothing with the original, files included', () => {
    const train = new Train({ topic: '安全培训', peopleNumber: 3, files: [new AttachFile({ id: 7n, filename: 'a.png', isLocalImg: false })] });
    const copy = train.clone();
    expect(copy).not.toBe(train);
    // Separate file objects are needed as well as a separate list, or renaming the copy's file
    // would rename the original's.
    expect(copy.files![0]).not.toBe(train.files![0]);
    copy.topic = '改了';
    copy.files![0]!.filename = 'b.png';
    expect([train.topic, train.files![0]!.filename]).toEqual(['安全培训', 'a.png']);
    expect(copy.peopleNumber).toBe(3);
  });

  it('keeps of a file only what its written form carries', () => {
    const copy = new Train({ files: [new AttachFile({ id: 7n, filename: 'a.png', title: '现场', localPath: '/x' })] }).clone();
    expect(copy.files![0]).toMatchObject({ id: 7n, filename: 'a.png', isLocalImg: false });
    // A local path does not survive cloning, so code that still needs it must read it from the
    // original.
    expect(copy.files![0]!.localPath).toBeUndefined();
  });
});
