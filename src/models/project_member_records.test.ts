/*
 * Pins how the project member records turn server JSON into objects and back. A table first hands
 * each record's reader, field kinds and written keys to the shared `describeRecords` checks; the
 * suites after it cover what a flat table cannot express, namely nested lists, fields read but not
 * sent, and keys that stand in for one another. Input goes through `parseJson` rather than object
 * literals, so long ids and decimals reach the readers with the digits they were sent with.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { ProjectPerson, ProjectPersonModel } from './project_person';
import { CommitReplyList, ProjectUserModel } from './project_user_model';
import { describeRecords, written } from './record_test_kit';
import { DetailList, SelectProjectPersonMdel } from './seal_info';
import { UserProjectListModel } from './userproject_listmodel';

// `shape` pairs each key with its kind, and `writes` gives the keys sent back where they differ
// from those read. `projTreeChildren` and `attendanceDtoList` appear only under `writes`, because
// they hold nested records and have their own tests below; `endWorkTime` appears only under
// `shape`, because it is read but not sent. A field added to a record has to be added here as
// well.
describeRecords('project member records', [
  {
    name: 'SelectProjectPersonMdel',
    read: SelectProjectPersonMdel.fromJson,
    mode: 'lenient',
    shape:
      'id:id createTime:s updateTime:s parentId:id rootParentId:id leaderId:a leaderName:a parentName:a brandId:id ancestors:a organizationName:s organizationType:s orderNum:i positions:a children:a userModels:a users:a number:i isSysCreate:i trialRoleIds:a groupOrgType:i orgCatalog:a state:i projUserNum:i label:s projId:id',
    writes: [
      ...'id createTime updateTime parentId rootParentId leaderId leaderName parentName brandId ancestors organizationName organizationType orderNum positions children userModels users number isSysCreate trialRoleIds groupOrgType orgCatalog state'.split(' '),
      'projTreeChildren',
      'projUserNum',
      'label',
      'projId',
    ],
  },
  {
    name: 'ProjectPersonModel',
    read: ProjectPersonModel.fromJson,
    mode: 'lenient',
    shape: 'id:id parentState:a parentId:a label:s loginName:s phoneNum:s state:a type:a number:a orderNum:a projectId:a projectManager:a createTime:a treeNode:a children:a',
  },
  {
    name: 'ProjectPerson',
    read: ProjectPerson.fromJson,
    mode: 'lenient',
    shape: 'id:id updateTime:s name:s bankName:a avatarUrl:a userId:id indexLetter:s endWorkTime:s positionType:i workType:i selected:i laborTeamName:s startWorkTime:s',
    writes: ['id', 'updateTime', 'name', 'bankName', 'avatarUrl', 'userId', 'indexLetter', 'positionType', 'workType', 'laborTeamName', 'startWorkTime', 'selected'],
  },
  {
    name: 'ProjectUserModel',
    read: ProjectUserModel.fromJson,
    mode: 'lenient',
    shape: 'address:s avatar:s brandId:id clockDate:s detailStatus:i imageUrl:s positionName:s remark:s status:i time:s type:i userId:id userName:s workNum:s',
    writes: ['address', 'avatar', 'brandId', 'clockDate', 'detailStatus', 'imageUrl', 'positionName', 'remark', 'status', 'time', 'type', 'userId', 'userName', 'workNum', 'attendanceDtoList'],
  },
  {
    name: 'DetailList',
    read: DetailList.fromJson,
    mode: 'lenient',
    shape: 'time:a type:i status:i address:a imageUrl:a remark:a clockDate:s userName:a positionName:a userId:a brandId:a avatar:a workNum:a flag:i node:i detailStatus:i',
  },
  {
    name: 'UserProjectListModel',
    read: UserProjectListModel.fromJson,
    mode: 'lenient',
    shape:
      'id:id userId:id brandId:id projId:id projName:s loginName:s contractOne:s contractTwo:a username:s avatarId:a email:a userType:i organizationId:a organizationName:a positionId:id positionName:s status:i workNum:s leaveTime:a createTime:s projNum:i avatar:a projectName:a roleName:a roleId:a userStatus:a trialRoleIds:a trialType:a idcardNum:a label:s avatarShow:a',
  },
]);

const json = (text: string) => parseJson(text);

describe('the picker tree node', () => {
  // Two members and three workers stay in separate lists, and `personCount` is their sum, 2 + 3 =
  // 5.
  it('keeps members and workers apart and counts both as its people', () => {
    const node = SelectProjectPersonMdel.fromJson(json('{"projUserVoList":[{"id":1},{"id":2}],"projWorkChildren":[{"id":3},{"id":4},{"id":5}]}'))!;
    expect(node.projUserVoList).toHaveLength(2);
    expect(node.projWorkChildren).toHaveLength(3);
    expect(node.personCount).toBe(5);
  });

  // A missing key and an explicit null both give an empty list, so callers can loop without a
  // check. The `not.toBe` line guards against one shared default array, where adding a child to
  // one node would show up in another.
  it('starts with three new empty lists when no child key is there', () => {
    const a = SelectProjectPersonMdel.fromJson(json('{"label":"一号楼"}'))!;
    const b = SelectProjectPersonMdel.fromJson(json('{"projTreeChildren":null}'))!;
    expect([a.projTreeChildren, a.projUserVoList, a.projWorkChildren]).toEqual([[], [], []]);
    expect(a.projTreeChildren).not.toBe(b.projTreeChildren);
  });

  // Of the three elements, null is dropped, the object becomes a node at index 0, and 3 becomes
  // undefined at index 1. The length is therefore 2, and code walking the children must expect
  // undefined entries.
  it('reads sub-nodes recursively, skips nulls, keeps an odd element as an absent entry', () => {
    const node = SelectProjectPersonMdel.fromJson(json('{"projTreeChildren":[null,{"label":"A","projTreeChildren":[{"label":"A1"}]},3]}'))!;
    expect(node.projTreeChildren).toHaveLength(2);
    expect(node.projTreeChildren[0]!.projTreeChildren[0]!.label).toBe('A1');
    expect(node.projTreeChildren[1]).toBeUndefined();
  });

  // The record is lenient about plain fields, but a child list of the wrong kind still throws;
  // reading it as empty would hide the lost children.
  it.each(['projTreeChildren', 'projUserVoList', 'projWorkChildren'])('fails when %s is not a list', (key) => {
    expect(() => SelectProjectPersonMdel.fromJson(json(`{"${key}":{"id":1}}`))).toThrow(JsonTypeError);
  });

  // `projWorkChildren` is not in the input, so the node holds an empty list for it, and even that
  // must not appear in the output.
  it('writes its sub-nodes but neither member list', () => {
    const node = SelectProjectPersonMdel.fromJson(json('{"label":"A","projTreeChildren":[{"label":"A1"}],"projUserVoList":[{"id":1}]}'))!;
    const out = written(node.toJson()) as Record<string, unknown>;
    expect(out).not.toHaveProperty('projUserVoList');
    expect(out).not.toHaveProperty('projWorkChildren');
    expect((out.projTreeChildren as { label: string }[])[0]!.label).toBe('A1');
  });

  it('gives no node for no object', () => {
    expect(SelectProjectPersonMdel.fromJson(undefined)).toBeUndefined();
  });
});

describe('workers and their attendance', () => {
  // Both numbers would change as ordinary JavaScript numbers: the id lies beyond 2^53 and would be
  // rounded, and 1.50 would come back as 1.5. Comparing the text shows that the raw children keep
  // their spelling.
  it('keeps the children of a person node exactly as sent', () => {
    const node = ProjectPersonModel.fromJson(json('{"children":[{"id":12345678901234567890,"x":[1.50]}]}'))!;
    expect(stringifyJson(node.toJson().children)).toBe('[{"id":12345678901234567890,"x":[1.50]}]');
  });

  it('reads a worker’s end of work but does not write it back', () => {
    const person = ProjectPerson.fromJson(json('{"name":"李四","endWorkTime":"2026-12-01"}'))!;
    expect(person.endWorkTime).toBe('2026-12-01');
    expect(person.toJson()).not.toHaveProperty('endWorkTime');
  });

  // With no clock records the key is still written, as an empty list and not as null. An empty
  // object counts as a record, so `[{},{}]` gives two.
  it('writes an empty list of clock records when there were none, and reads each record given', () => {
    expect(ProjectUserModel.fromJson(json('{"userName":"李四"}'))!.toJson().attendanceDtoList).toEqual([]);
    const day = ProjectUserModel.fromJson(json('{"attendanceDtoList":[{},{}]}'))!;
    expect(day.attendanceDtoList).toHaveLength(2);
  });

  // Stricter than the tree's child lists: there a null element is skipped and a non-object becomes
  // an absent entry, while here either one fails the whole reading, even after a good first
  // element.
  it.each([
    ['not a list', '{"attendanceDtoList":{}}'],
    ['an element that is no object', '{"attendanceDtoList":[{},"x"]}'],
    ['a null element', '{"attendanceDtoList":[null]}'],
  ])('fails on clock records that are %s', (_, text) => {
    expect(() => ProjectUserModel.fromJson(json(text))).toThrow(JsonTypeError);
  });
});

describe('comment replies', () => {
  // Each field has a fallback key: `remark` fills `content`, `endTime` fills `createTime`,
  // `applicant` fills `fromUserName` and `parentName` fills `toUserName`.
  it('reads a history record’s keys when the reply’s own are missing', () => {
    const reply = CommitReplyList.fromJson(json('{"remark":"同意","endTime":"2026-12-01 10:00:00","applicant":"王五","parentName":"张伟"}'))!;
    expect([reply.content, reply.createTime, reply.fromUserName, reply.toUserName]).toEqual(['同意', '2026-12-01 10:00:00', '王五', '张伟']);
  });

  // The first case fixes the order when both fallbacks are sent. The second shows that a value of
  // the wrong kind counts as missing: 5 is no text, so reading moves on to `remark`.
  it.each([
    ['userName before applicant', '{"userName":"赵六","applicant":"王五"}', 'fromUserName', '赵六'],
    ['remark when content is a number', '{"content":5,"remark":"好"}', 'content', '好'],
  ])('takes %s', (_, text, key, value) => {
    expect((CommitReplyList.fromJson(json(text)) as unknown as Record<string, unknown>)[key]).toBe(value);
  });
});
