/*
 * Covers the certificate records, the two helpers that turn a certificate into display text and
 * colour, and the copy the edit form works on. The table handed to `describeRecords` states the
 * plain typed fields and the written keys of both records. The cases after it take up what the
 * table's shape leaves out, namely the pictures and the remark, and then the helpers with their
 * fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { CertDetailEntity, CertListModel, certStampColor, editableCertificate, validityText } from './cert_records';
import { describeRecords } from './record_test_kit';

// `shape` pairs a key with its kind, and `writes` lists the keys that go out. They differ on
// purpose: `avatarUrl` is read but not written, while the untyped keys of the detail record and
// its pictures are written but have no entry in the shape.
describeRecords('certificate records', [
  {
    name: 'CertListModel',
    read: CertListModel.fromJson,
    mode: 'lenient',
    shape: 'brandId:id certificateName:s certificateNo:s certificateStatusStr:s certificateTimeType:i endTime:s id:id startTime:s timeStr:s username:s avatarUrl:s',
    writes: ['brandId', 'certificateName', 'certificateNo', 'certificateStatusStr', 'certificateTimeType', 'endTime', 'id', 'startTime', 'timeStr', 'username'],
  },
  {
    name: 'CertDetailEntity',
    read: CertDetailEntity.fromJson,
    mode: 'lenient',
    shape: 'id:id createTime:s updateTime:s brandId:id userId:id certificateName:s certificateNo:s username:s certificateType:i certificateTimeType:i validityStart:s validityEnd:s certificateFileIds:s delFlag:i certificateTypeName:s avatar:s',
    writes: ['id', 'createTime', 'updateTime', 'brandId', 'projId', 'userId', 'laborWorkerId', 'certificateName', 'certificateNo', 'description', 'username', 'certificateType', 'certificateTimeType', 'validityStart', 'validityEnd', 'certificateFileIds', 'certificateFiles', 'delFlag', 'certificateTypeName', 'certificateStatusStr', 'timeStr', 'avatar'],
  },
]);

describe('a certificate read for the pages', () => {
  it.each([
    ['no list', '{}', 0],
    ['not a list', '{"certificateFiles":"1,2"}', 0],
    ['a list with a null', '{"certificateFiles":[null,{"id":5,"filename":"证书.jpg"}]}', 1],
  ])('reads its pictures from %s', (_, json, count) => {
    const cert = CertDetailEntity.fromJson(parseJson(json))!;
    // The text "1,2" falls back to the empty default, and the null element is dropped instead of
    // leaving a gap, so two elements give one picture.
    expect(cert.certificateFiles).toHaveLength(count);
    expect(Array.isArray(cert.toJson().certificateFiles)).toBe(true);
  });

  it('keeps any kind of remark and still reads the rest when one key has the wrong kind', () => {
    const cert = CertDetailEntity.fromJson(parseJson('{"description":12,"certificateNo":99,"certificateName":"电工证"}'))!;
    // The remark takes any JSON type, so the number 12 survives, while the same kind of value in
    // the text field `certificateNo` reads as absent.
    expect(cert.description).toBeDefined();
    expect(cert.certificateNo).toBeUndefined();
    expect(cert.certificateName).toBe('电工证');
  });

  it.each([
    ['lifelong whatever its dates', { certificateTimeType: 1, validityStart: '2024-01-01', validityEnd: '2030-01-01' }, '终身有效'],
    ['dated', { certificateTimeType: 0, validityStart: '2024-01-01', validityEnd: '2030-01-01' }, '2024-01-01 至 2030-01-01'],
    ['dated without an end', { certificateTimeType: 0, validityStart: '2024-01-01' }, '2024-01-01 至 '],
    ['of no kind', { validityStart: '2024-01-01', validityEnd: '2030-01-01' }, '2024-01-01 至 2030-01-01'],
  ])('shows the validity of a certificate %s', (_, cert, text) => {
    // Only type 1 hides the dates; an absent type counts as dated. A missing end becomes an empty
    // text, which leaves the space after 至 in place.
    expect(validityText(cert)).toBe(text);
  });

  it.each([
    ['有效期内', 'rgba(51, 154, 250, 0.8)'],
    ['即将到期', 'rgba(255, 177, 111, 0.8)'],
    ['过期', 'rgba(253, 146, 148, 0.8)'],
    ['已注销', 'rgba(253, 146, 148, 0.8)'],
    [undefined, 'rgba(253, 146, 148, 0.8)'],
  ])('stamps the status %s', (status, colour) => {
    // Two texts are matched exactly. "过期", the unlisted "已注销" and an absent status all end in the
    // same final return.
    expect(certStampColor(status)).toBe(colour);
  });
});

describe('the certificate the form edits', () => {
  it('is a copy of the loaded one: its remark, its stored pictures kept as stored, and changes that stay its own', () => {
    // The id lies above 2^53, so a plain number would round it. It has to come through the write
    // and the second parse digit for digit.
    const detail = CertDetailEntity.fromJson(parseJson('{"id":1623456789014100001,"certificateNo":"T1","description":"年审","certificateTimeType":0,"certificateFiles":[{"id":5,"filename":"证书.jpg","status":20}]}'))!;
    const copy = editableCertificate(detail);
    expect([copy.id, copy.certificateNo, copy.description, copy.certificateTimeType]).toEqual([1623456789014100001n, 'T1', '年审', 0]);
    expect(copy.certificateFiles!.map((f) => [f.id, f.isLocalImg])).toEqual([[5n, false]]);
    copy.certificateNo = 'T2';
    // Shortens the copy's own list. If both records shared one array, the loaded certificate would
    // lose its picture as well and the length below would be 0.
    copy.certificateFiles!.pop();
    expect([detail.certificateNo, detail.certificateFiles?.length]).toEqual(['T1', 1]);
  });
});
