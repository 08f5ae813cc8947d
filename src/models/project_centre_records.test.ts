/*
 * Pins the reading and writing of the project centre's records. A table handed to describeRecords
 * covers the plain shapes, and the tests after it take up defaults, nested lists, optional keys,
 * cloning and grouping. Two manners of reading are set against each other: strict records throw
 * JsonTypeError on a mismatched value, lenient ones leave the field absent. The organization mixes
 * both, tolerating odd contacts but failing on odd audit reports. Input goes through parseJson so
 * that 64-bit ids and amounts keep their digits.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { Audits, Contacts, OrganizationModel } from './organization_model';
import { AuditItemModel, ContractItemModel, groupMembersByPosition, ProjectBandModel, ProjectMemberModel, SectionItemModel } from './project_centre_rows';
import { ProjectDetailsModel, Sections, TProjSubModel } from './project_details_model';
import { ProjectManagementModel } from './project_management_model';
import { describeRecords, written } from './record_test_kit';

const json = (text: string) => parseJson(text);
/**
 * Strips the kind after the colon, so name:s gives name; several of the expected key orders below
 * are cut out of the shapes with it.
 */
const keys = (text: string) => text.split(' ').map((p) => p.split(':')[0]!);

/**
 * contractForm and turnInProfits are read but missing from the expected writes below, so a saved
 * section drops them.
 */
const sectionShape = 'name:s startTime:s planCompDate:s scope:s id:id projId:id account:s chargeUserName:s chargeUserPhone:s contractForm:s turnInProfits:s';
/**
 * The order here counts: the first three keys are cut off and put at the end to form the written
 * order.
 */
const subShape = 'id:id createTime:s updateTime:s brandId:id projId:id subProjName:s delFlag:i remark:s subBrandId:id subBrandName:s subContact:s subContactPhone:s subProjId:id';
/**
 * The written order inserts files after the first sixteen keys, between delFlag and contact, so
 * adding a key before that point means moving the cut.
 */
const auditShape =
  'id:id createTime:s updateTime:s projId:id name:s opUserId:id opUserName:s opUserPhone:s companyId:id auditCompany:s type:i account:s date:s attachmentUrl:s brandId:id delFlag:i contact:s contactPhone:s';
const sectionItemShape =
  'id:id createTime:s updateTime:s projId:id name:s chargeUserId:a chargeUserName:s chargeUserPhone:s scope:a account:s delFlag:i turnInProfits:s contractForm:s fileUrl:s profession:a labor:a purchase:a rent:a otherUnit:a';
const contactShape = 'id:id createTime:s updateTime:s name:s position:s contact:s resourceId:id delFlag:i projectId:id';

describeRecords('project centre records', [
  {
    name: 'Sections',
    read: Sections.fromJson,
    mode: 'strict',
    shape: sectionShape,
    writes: ['name', 'startTime', 'planCompDate', 'scope', 'id', 'projId', 'account', 'chargeUserName', 'chargeUserPhone'],
  },
  { name: 'TProjSubModel', read: TProjSubModel.fromJson, mode: 'strict', shape: subShape, writes: [...keys(subShape).slice(3), 'id', 'createTime', 'updateTime'] },
  {
    name: 'AuditItemModel',
    read: AuditItemModel.fromJson,
    mode: 'lenient',
    shape: auditShape,
    writes: [...keys(auditShape).slice(0, 16), 'files', 'contact', 'contactPhone'],
  },
  { name: 'SectionItemModel', read: SectionItemModel.fromJson, mode: 'lenient', shape: sectionItemShape, writes: [...keys(sectionItemShape).slice(0, 14), 'files', ...keys(sectionItemShape).slice(14)] },
  {
    name: 'ContractItemModel',
    read: ContractItemModel.fromJson,
    mode: 'strict',
    shape: 'id:id projId:id type:i name:s cooperationUnit:s amount:s sectionName:s contractContact:s createTime:s laborType:i laborCompanyName:s laborTeamName:s contractingType:i',
    special: ['contractingType'],
  },
  { name: 'ProjectBandModel', read: ProjectBandModel.fromJson, mode: 'strict', shape: 'id:id label:s' },
  { name: 'ProjectMemberModel', read: ProjectMemberModel.fromJson, mode: 'strict', shape: 'positionId:id positionName:s id:id userId:id loginName:s username:s avatar:s avatarShow:s' },
  { name: 'Contacts', read: Contacts.fromJson, mode: 'lenient', shape: contactShape },
]);

describe('ProjectManagementModel', () => {
  it.each([
    ['startTime null', '{"startTime":null}', ''],
    ['startTime missing', '{}', ''],
  ])('%s reads as the empty text while the other dates stay absent', (_, text, start) => {
    const row = ProjectManagementModel.fromJson(json(text));
    // A missing start and a null one both become the empty text, so code that tests startTime for
    // undefined would not notice a project without a start.
    expect([row.startTime, row.actualCompDate, row.planCompDate]).toEqual([start, undefined, undefined]);
  });

  // An unknown key is ignored although the record is otherwise strict. The two figures differ:
  // workIngDays takes 12.5, while period must be whole.
  it.each([
    ['an id sent as text', '{"id":"12"}', false],
    ['a key the table does not list', '{"id":12,"extra":[1]}', true],
    ['days under construction with a fraction', '{"workIngDays":12.5}', true],
    ['a contract period with a fraction', '{"period":12.5}', false],
  ])('with %s reads: %s', (_, text, reads) => {
    const read = () => ProjectManagementModel.fromJson(json(text));
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(JsonTypeError);
  });
});

describe('ProjectDetailsModel', () => {
  // The keys an unset record writes, in order. file, sections and projSubModels are not among them
  // because an unset record leaves them out; the test after next checks their places.
  const DETAIL_KEYS =
    'managementExpense taxCalculationType taxType projCategoryType projCategoryName constructName constructId mainStatus mainBrandId projSubId provinceIndex progress cityIndex countyIndex actualCompDate addressDetail longitude latitude areaId areaName auditAddress auditCharge auditCompany auditContact projectType cityId cityName avatarShow constructAddress constructCompany constructSiteCharge constructSiteChargeContact contractCost contractingUnit id name period personLiable personLiablePhone planCompDate provinceId provinceName startTime status subCompanyId superviseAddress superviseCompany superviseSiteCharge superviseSiteChargeContact projectUrl projectManager managerContact remark';

  it('writes an empty record in the save order: constructId as the empty text, no file, sections or rows, the rest null', () => {
    const out = new ProjectDetailsModel().toJson();
    expect(Object.keys(out)).toEqual(DETAIL_KEYS.split(' '));
    expect(out.constructId).toBe('');
    expect(Object.entries(out).filter(([k, v]) => k !== 'constructId' && v !== null)).toEqual([]);
  });

  it('writes the picture, the sections and the rows where they belong, and keeps ids and amounts as sent', () => {
    // constructId arrives as a number and stays one, though an unset one is written as text. The
    // category name is read from projCategoryTypeName and written as projCategoryName.
    const record = ProjectDetailsModel.fromJson(
      json(
        '{"id":1623456789012400001,"file":{"id":7},"managementExpense":2.50,"constructId":9,"projCategoryTypeName":"房建","sections":[{"name":"一标段","files":[{"id":3}]}],"projSubModels":[{"subProjName":"桩基","subBrandId":5}],"signConfirmUsers":[{"username":"张伟"},{"username":null},{"username":"李娜"}]}',
      ),
    );
    // Parsing back with JSON.parse serves for order and structure but rounds the long id, so the
    // id and the 2.50 are checked on the raw text further down.
    const out = JSON.parse(stringifyJson(record.toJson())) as Record<string, unknown>;
    const order = Object.keys(out);
    expect(order.indexOf('file')).toBe(order.indexOf('contractingUnit') + 1);
    expect(order.slice(order.indexOf('provinceName') + 1, order.indexOf('startTime'))).toEqual(['sections', 'projSubModels']);
    expect(out).toMatchObject({ file: { id: 7 }, constructId: 9, projCategoryName: '房建', sections: [{ name: '一标段' }] });
    // Section files stay on the record, as the id 3 read below shows, but are left out of what is
    // written.
    expect((out.sections as object[])[0]).not.toHaveProperty('files');
    expect(out).not.toHaveProperty('projCategoryTypeName');
    expect(stringifyJson(record.toJson())).toContain('"id":1623456789012400001');
    expect(stringifyJson(record.toJson())).toContain('"managementExpense":2.50');
    expect(record.sections![0]!.files![0]!.id).toBe(3n);
    // The user without a name adds an empty piece to the join, hence the two commas in a row.
    expect(record.signConfirmUserNames).toBe('张伟，，李娜');
  });

  // An object under file is not enough: an empty one is left out just like null.
  it.each([
    ['no file', '{}', false],
    ['a null file', '{"file":null}', false],
    ['an empty file', '{"file":{}}', false],
    ['a file with an id', '{"file":{"id":7}}', true],
  ])('with %s writes the file key: %s', (_, text, writes) => {
    expect('file' in ProjectDetailsModel.fromJson(json(text)).toJson()).toBe(writes);
  });

  it.each([
    ['a section that is not an object', '{"sections":[1]}'],
    ['sections as an object', '{"sections":{}}'],
    ['a row that is not an object', '{"projSubModels":["x"]}'],
    ['a file that is a list', '{"file":[]}'],
    ['confirmers as a text', '{"signConfirmUsers":"张伟"}'],
    ['a confirmer that is not an object', '{"signConfirmUsers":[1]}'],
    ['a section file that is not an object', '{"sections":[{"files":[2]}]}'],
    ['no object at all', 'null'],
  ])('fails on %s', (_, text) => {
    expect(() => ProjectDetailsModel.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('has no confirmers for a missing or empty list', () => {
    expect(ProjectDetailsModel.fromJson(json('{}')).signConfirmUserNames).toBe('');
    expect(ProjectDetailsModel.fromJson(json('{"signConfirmUsers":[]}')).signConfirmUserNames).toBe('');
  });
});

describe('tolerant project rows', () => {
  it('reads no audit report from nothing, drops attachments that are not a list and a type sent as text', () => {
    expect(AuditItemModel.fromJson(undefined)).toBeUndefined();
    const audit = AuditItemModel.fromJson(json('{"files":"a.pdf","type":"1"}'))!;
    expect([audit.files, audit.type]).toEqual([undefined, undefined]);
    expect(audit.toJson().files).toBeNull();
  });

  it('skips null attachments and reads an odd one as an empty attachment', () => {
    const section = SectionItemModel.fromJson(json('{"files":[null,{"id":3},5]}'))!;
    // Three entries give two attachments: null is dropped and 5 becomes one without an id.
    // Positions therefore need not match those in the reply.
    expect(section.files!.map((f) => f.id)).toEqual([3n, undefined]);
  });

  it('clones an audit report into a copy whose attachments are new', () => {
    const audit = AuditItemModel.fromJson(json('{"name":"送审","files":[{"id":3,"filename":"a.pdf"}]}'))!;
    const copy = audit.clone();
    copy.files![0]!.filename = 'b.pdf';
    expect(audit.files![0]!.filename).toBe('a.pdf');
    expect(copy.name).toBe('送审');
  });

  it('gives a contract row without a contracting type -1 and keeps 0', () => {
    // The default hangs on absence, not on falsiness: a 0 that was sent must not turn into -1.
    expect(ContractItemModel.fromJson(json('{}')).contractingType).toBe(-1);
    expect(ContractItemModel.fromJson(json('{"contractingType":0}')).contractingType).toBe(0);
  });
});

describe('groupMembersByPosition', () => {
  // JSON.stringify is enough for these small ids; the long ids of the last test are spelled out in
  // JSON text because a number literal would already have lost digits.
  const member = (positionId: number | null, positionName: string, username: string) => ProjectMemberModel.fromJson(json(JSON.stringify({ positionId, positionName, username })));

  it('orders groups by position id, none as 0, keeping the reply order within a group and between equal ids', () => {
    // The ids run 3, 1, none, 1, 3. None counts as 0 and comes first; the two names under id 1
    // stay separate groups in reply order; the two members under 3 join although others stand
    // between them.
    const groups = groupMembersByPosition([member(3, '施工员', '甲'), member(1, '项目经理', '乙'), member(null, '未定', '丙'), member(1, '副经理', '丁'), member(3, '施工员', '戊')]);
    expect(groups.map((g) => [g.positionName, g.members.map((m) => m.username)])).toEqual([
      ['未定', ['丙']],
      ['项目经理', ['乙']],
      ['副经理', ['丁']],
      ['施工员', ['甲', '戊']],
    ]);
  });

  it('reads the 64-bit station ids the server hands out and orders by them exactly', () => {
    // The ids differ by 2, less than the gap of 256 between neighbouring floats of this size.
    // Compared as plain numbers they would be equal, and the reply order would remain.
    const rows = json('[{"positionId":1623456789015100003,"positionName":"施工员","username":"甲"},{"positionId":1623456789015100001,"positionName":"项目经理","username":"乙"}]') as JsonObject[];
    expect(groupMembersByPosition(rows.map((row) => ProjectMemberModel.fromJson(row))).map((g) => g.positionName)).toEqual(['项目经理', '施工员']);
  });
});

describe('OrganizationModel', () => {
  it('gives a missing or null name the empty text and writes it back; every other key is null', () => {
    for (const text of ['{}', '{"name":null}']) {
      const unit = OrganizationModel.fromJson(json(text))!;
      expect(unit.toJson().name).toBe('');
      expect(unit.toFullJson().name).toBe('');
      expect(Object.values(unit.toJson()).filter((v) => v !== null)).toEqual(['']);
    }
    expect(OrganizationModel.fromJson(undefined)).toBeUndefined();
  });

  it('drops values of the wrong type instead of converting them', () => {
    const unit = OrganizationModel.fromJson(json('{"id":"12","flag":"1","registeredCapital":"500万"}'))!;
    // The texts "12" and "1" are dropped without an error, where ProjectManagementModel throws for
    // an id sent as text. The capital is kept because that field takes text.
    expect([unit.id, unit.flag, unit.registeredCapital]).toEqual([undefined, undefined, '500万']);
  });

  it('keeps a contact that is not an object as an empty row and skips nulls', () => {
    const unit = OrganizationModel.fromJson(json('{"contacts":[{"name":"王"},null,3]}'))!;
    expect(unit.contacts!.map((c) => c?.name)).toEqual(['王', undefined]);
    // The row kept for 3 is itself undefined, not a blank contact, so code that walks the contacts
    // has to allow for gaps.
    expect(unit.contacts![1]).toBeUndefined();
  });

  it('fails on an audit report that is not an object', () => {
    // Reports are stricter than the contacts of the same record: here the whole organization
    // fails.
    expect(() => OrganizationModel.fromJson(json('{"audits":[1]}'))).toThrow(JsonTypeError);
  });

  it('differs between the two forms only in the supply categories and the files', () => {
    const unit = OrganizationModel.fromJson(json('{"id":4,"supplyCategory":"1,2","supplyCategoryName":"钢材,水泥"}'))!;
    const a = Object.keys(unit.toJson());
    // toFullJson moves the two category keys from places seven and eight to the end and swaps
    // them. Unset files are an empty list there and null in toJson.
    const b = Object.keys(unit.toFullJson());
    expect(a).toHaveLength(41);
    expect(b).toHaveLength(41);
    expect(a.slice(6, 8)).toEqual(['supplyCategory', 'supplyCategoryName']);
    expect(b.slice(-2)).toEqual(['supplyCategoryName', 'supplyCategory']);
    expect([unit.toJson().files, unit.toFullJson().files]).toEqual([null, []]);
  });

  it('clones deeply: contacts, reports and people of the copy are new', () => {
    const unit = OrganizationModel.fromJson(json('{"name":"建设单位","contacts":[{"name":"王"}],"audits":[{"name":"送审"}],"foreman":[{"name":"李"}]}'))!;
    const copy = unit.clone();
    copy.contacts![0]!.name = '赵';
    copy.foreman![0]!.name = '钱';
    expect([unit.contacts![0]!.name, unit.foreman![0]!.name, copy.audits![0]!.name]).toEqual(['王', '李', '送审']);
    expect(written(new Audits().toJson())).toMatchObject({ files: [] });
  });
});
