/*
 * Pins down how a step record becomes a history row, how a file size is worded and how the tapped
 * picture is located among its siblings. Tables of cases feed plain records through historyRowOf
 * under a chosen list type, since the same field can mean different things in different lists.
 * Nothing is rendered; the returned values are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { AttachFile } from '../../../models/attach_file';
import { OperationRecord } from '../../../models/operation_record';
import { fileSizeText } from '../../../common/components/file_obs_item';
import { historyRowOf, MessageviewType, picturesFrom } from './history_rows';

const record = (fields: ConstructorParameters<typeof OperationRecord>[0]) => new OperationRecord(fields);

describe('reading a step by the kind of list', () => {
  // The type picks the fields read: an application step takes applicant and endTime, a report
  // comment username and createTime. Status 1 gives the tag 同意 on an application step but the
  // action text 通过 on a sign-in.
  it.each([
    ['an agreed application step', MessageviewType.application, { applicant: '王强', organizationName: '工程部', positionName: '经理', endTime: '2024-05-01 10:20:30', status: 1 }, { name: '王强', org: '工程部', post: '经理', time: '2024-05-01 10:20', tag: { text: '同意', color: '#0BC9AD' }, action: '' }],
    ['a handling step', MessageviewType.application, { applicant: 'A', status: 3 }, { tag: { text: '办理', color: '#F69F53' } }],
    ['a step of an unknown status', MessageviewType.application, { applicant: 'A', status: 9 }, { tag: undefined, action: '' }],
    ['an application step named by userName only', MessageviewType.application, { userName: '李娜' }, { name: '李娜' }],
    ['a task accepted', MessageviewType.task, { userName: 'B', type: 4, updateTime: '2024-05-02 08:00:00' }, { name: 'B', action: '验收任务', time: '2024-05-02 08:00', tag: undefined }],
    ['a task of another type', MessageviewType.task, { userName: 'B', type: 5 }, { action: '' }],
    ['a report comment', MessageviewType.report, { username: 'C', orgName: '办公室', postName: '文员', createTime: '2024-05-03 09:00:00', commitReplyList: [{}, {}] }, { name: 'C', org: '办公室', post: '文员', replyCount: 2 }],
    ['a passed sign-in step', MessageviewType.attendance, { userName: 'D', status: 1, childList: [{}] }, { action: '通过', replyCount: 0, canReply: false }],
    ['a step whose time came in another form', MessageviewType.application, { applicant: 'A', endTime: '2024/05/01 10:20', status: 1 }, { name: 'A', time: '2024/05/01 10:20' }],
    ['a comment whose time is no time', MessageviewType.report, { username: 'C', createTime: 'abc' }, { name: 'C', time: 'abc' }],
  ])('%s', (_, type, fields, expected) => {
    // toMatchObject checks the fields a case names and ignores the others, so a case lists what
    // matters to it.
    expect(historyRowOf(record(fields), type)).toMatchObject(expected);
  });

  // An empty remark is still a defined one: with content present it wins over the content, and the
  // text shown is empty. Content is used when remark is undefined.
  it.each([
    [{ remark: '', content: '内容' }, ''],
    [{ content: '内容' }, '内容'],
    [{ remark: '同意', content: '内容' }, '同意'],
    [{}, ''],
  ])('comment shown for %o', (fields, text) => {
    // The fallback lets a record with neither field, whose commentText is undefined, share the
    // table with the empty-text case.
    expect(historyRowOf(record(fields), MessageviewType.report).commentText ?? '').toBe(text);
  });

  // The first case meets all three conditions; each later one breaks a single condition: the flag,
  // the status, then the files.
  it.each([
    [3, [{}], true, true],
    [3, [{}], false, false],
    [1, [{}], true, false],
    [3, [], true, false],
  ])('"已同步附件" for status %s with %o files, block flag %s', (status, files, flag, shown) => {
    const r = record({ status });
    r.files = files.map(() => new AttachFile({ filename: 'a.pdf' }));
    expect(historyRowOf(r, MessageviewType.application, flag).showSyncFile).toBe(shown);
  });

  it('offers the payment detail only for a payment step of an application, and replies everywhere but sign-ins', () => {
    expect(historyRowOf(record({ type: 2 }), MessageviewType.application).showsPayDetail).toBe(true);
    expect(historyRowOf(record({ type: 2 }), MessageviewType.task).showsPayDetail).toBe(false);
    expect(historyRowOf(record({ childList: [{}, {}, {}] }), MessageviewType.application)).toMatchObject({ replyCount: 3, canReply: true });
  });
});

describe('file lines', () => {
  // The limits are exclusive: 1,048,576 bytes is still worded as 1024.00KB and one byte more turns
  // to M, just as 1024 stays in bytes.
  it.each([
    [1_048_577, '1.00M'],
    [1_048_576, '1024.00KB'],
    [2048, '2.00KB'],
    [1024, '1024B'],
    [undefined, ''],
  ])('%s bytes → %s', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });

  it('the second of three pictures opens the previewer at 1 with all three, documents left out', () => {
    const pictures = ['a', 'b', 'c'].map((n) => new AttachFile({ filename: `${n}.png`, isImage: true, fileFullPath: `https://oss/${n}.png` }));
    const doc = new AttachFile({ filename: 'x.pdf', isImage: false, fileFullPath: 'https://oss/x.pdf' });
    // The document sits between the first two pictures, so the tapped one is at index 2 of the
    // files but at index 1 once documents are filtered out.
    const { index, pictures: shown } = picturesFrom([pictures[0]!, doc, pictures[1]!, pictures[2]!], pictures[1]!);
    expect(index).toBe(1);
    expect(shown).toHaveLength(3);
  });
});
