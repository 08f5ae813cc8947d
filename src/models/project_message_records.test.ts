import { describe, expect, it } from 'vitest';
import { parseJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { FeedBackListModel, Reply } from './feedback_list_model';
import { LabourLevel, ProjTreeChildren as LabourNode } from './labour_proj_tree_children';
import { MessageFromTypeEntity, MessageFromTypeItemEntity } from './message_from_type_entity';
import { NodeType, ProjTreeChildren as OrganisationNode } from './organization_proj_tree_children';
import { ProjUserVoList } from './proj_user_vo_list';
import { ProjectList, YearData } from './project_list';
import { describeRecords, written } from './record_test_kit';

describeRecords('project, feedback and message records', [
  {
    name: 'ProjTreeChildren (organisation)',
    read: OrganisationNode.fromJson,
    mode: 'strict',
    shape: 'id:id userStatus:i avatarShow:s organizationName:s workNum:s status:i positionName:s label:s brandPosition:a projectId:a laborTeamName:s',
    writes: ['projectId'],
  },
  {
    name: 'ProjTreeChildren (labour)',
    read: LabourNode.fromJson,
    mode: 'strict',
    shape: 'laborCompId:id laborTeamId:id laborCompName:s laborTeamName:s projId:id state:i workNum:i id:id name:s workDay:s actPayAmount:s positionType:i workType:i workTotalDay:a avatarUrl:s',
    writes: 'none',
  },
  { name: 'ProjUserVoList', read: ProjUserVoList.fromJson, mode: 'lenient', shape: 'projId:id id:id label:s status:i state:i avatarShow:a workNum:s positionType:i memberType:s' },
  { name: 'ProjectList', read: ProjectList.fromJson, mode: 'strict', shape: 'completeNum:i subCompanyName:s subCompanyId:id notCompleteNum:i', writes: ['completeNum', 'subCompanyName', 'subCompanyId', 'notCompleteNum'] },
  { name: 'YearData', read: YearData.fromJson, mode: 'strict', shape: 'completeNum:i notComplete:i year:i' },
  {
    name: 'FeedBackListModel',
    read: FeedBackListModel.fromJson,
    mode: 'lenient',
    shape: 'id:id parentId:a replyId:a username:s organizationName:s positionName:s brandName:s createTime:s content:s avatar:s avatarShow:s',
    writes: ['id', 'parentId', 'replyId', 'username', 'organizationName', 'positionName', 'brandName', 'createTime', 'content', 'reply', 'avatar', 'avatarShow'],
  },
  {
    name: 'Reply',
    read: Reply.fromJson,
    mode: 'lenient',
    shape: 'id:id parentId:id replyId:a username:s organizationName:s positionName:s brandName:a createTime:s content:s reply:a avatar:s avatarShow:s',
  },
  {
    name: 'MessageFromTypeItemEntity',
    read: MessageFromTypeItemEntity.fromJson,
    mode: 'strict',
    shape:
      'id:id proRecType:i proCategory:i messageSource:i ownerBrandName:s processInstanceId:s categoryIdName:s ownerName:s ownerPostName:s content:s createTime:s name:s businessType:i isRead:i isCollect:i dataType:i reportType:i businessId:id avatarShow:s categoryId:s ownerDeptName:s operationType:i approvalName:s approvalDeptName:s approvalPostName:s approvalStatus:i result:s taskType:i taskId:s projectId:id projectName:s',
    writes: ['id', 'ownerBrandName', 'messageSource', 'ownerName', 'ownerPostName', 'ownerDeptName', 'createTime', 'proRecType'],
  },
]);

const json = (text: string) => parseJson(text);

describe('organisation nodes', () => {
  it.each([
    ['projId only', '{"projId":7}', '7'],
    ['both', '{"projectId":8,"projId":7}', '8'],
    ['a null projectId', '{"projectId":null,"projId":7}', '7'],
  ])('takes the project id from %s', (_name, text, id) => {
    expect(written(OrganisationNode.fromJson(json(text)).toJson())).toEqual({ projectId: json(id) });
  });

  it('starts a read node unticked as a project node with absent workNum, and the member count from perProjUserNum', () => {
    const node = OrganisationNode.fromJson(json('{"perProjUserNum":12}'));
    expect([node.isSelected, node.nodeType, node.workNum, node.number]).toEqual([false, NodeType.project, undefined, 12]);
    expect(new OrganisationNode({ nodeType: NodeType.person }).workNum).toBe('');
  });

  it.each([
    ['a username that is no text', '{"username":1}'],
    ['an organizationType that is no text', '{"organizationType":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => OrganisationNode.fromJson(json(text))).toThrow(JsonTypeError);
  });
});

describe('labour nodes', () => {
  it('has no level label after a read and tests verificationMethod', () => {
    const node = LabourNode.fromJson(json('{"verificationMethod":2,"name":"一班"}'));
    expect([node.levelLabel, node.isWorker]).toEqual([LabourLevel.company, false]);
    node.levelLabel = LabourLevel.worker;
    expect(node.isWorker).toBe(true);
    expect(() => LabourNode.fromJson(json('{"verificationMethod":"2"}'))).toThrow(JsonTypeError);
  });
});

describe('project lists', () => {
  it('writes dataList only when the reply had one', () => {
    expect(ProjectList.fromJson(json('{"completeNum":1}')).toJson()).not.toHaveProperty('dataList');
    const list = ProjectList.fromJson(json('{"dataList":[{"year":2024,"completeNum":2,"notComplete":1}]}'));
    expect(written(list.toJson())).toMatchObject({ dataList: [{ year: json('2024'), completeNum: json('2'), notComplete: json('1') }] });
    expect(() => ProjectList.fromJson(json('{"dataList":[3]}'))).toThrow(JsonTypeError);
  });
});

describe('feedback', () => {
  it.each([
    ['no list', '{"file":"a.png"}', 0],
    ['a list with odd elements', '{"file":[{"id":1},"x"]}', 2],
  ])('reads attachments from %s', (_name, text, length) => {
    expect(FeedBackListModel.fromJson(json(text)).file).toHaveLength(length);
  });

  it('reads the answer only from an object, keeps the answer of an answer as it came, and writes no file', () => {
    expect(FeedBackListModel.fromJson(json('{"reply":"谢谢"}')).reply).toBeUndefined();
    const entry = FeedBackListModel.fromJson(json('{"reply":{"id":2,"content":"已处理","reply":{"k":1}},"file":[]}'));
    expect(written(entry.toJson())).toMatchObject({ reply: { id: json('2'), content: '已处理', reply: { k: json('1') } } });
    expect(entry.toJson()).not.toHaveProperty('file');
  });
});

describe('message pages', () => {
  it('reads a page of messages in order and an empty page as no items', () => {
    expect(MessageFromTypeEntity.fromJson(json('[{"id":1,"name":"甲"},{"id":2,"name":"乙"}]')).items.map((m) => m.name)).toEqual(['甲', '乙']);
    expect(MessageFromTypeEntity.fromJson(json('[]')).items).toEqual([]);
    expect(() => MessageFromTypeEntity.fromJson(json('[{"id":"1"}]'))).toThrow(JsonTypeError);
  });
});
