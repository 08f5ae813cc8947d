import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { CompanyInfo, notACompany } from './labor_company_info';
import { LaborContractsContent } from './labor_contracts_content';
import { TeamInfo } from './labor_team_info';
import { UserAccountInfo } from './user_account_info';

const company = (text: string) => CompanyInfo.fromJson(parseJson(text));
const worker = (text: string) => UserAccountInfo.fromJson(parseJson(text));

describe('CompanyInfo', () => {
  it.each([
    ['"workerNum" as text', '{"workerNum":"12"}'],
    ['an unkept "createTime" as a number', '{"createTime":5}'],
    ['an unkept "brandId" as text', '{"brandId":"3"}'],
    ['a file that is no object', '{"files":[1]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => company(text)).toThrow();
  });

  it('reads the kept keys, and without them leaves the fields empty', () => {
    const full = company('{"id":9007199254740993,"name":"蜀建劳务","workerNum":40,"createTime":"2026-01-01","files":[{"id":5,"filename":"a.pdf"}]}');
    expect([full.id, full.name, full.workerNum, full.files?.map((f) => f.filename)]).toEqual([9007199254740993n, '蜀建劳务', 40, ['a.pdf']]);
    const bare = company('{}');
    expect([bare.id, bare.name, bare.workerNum]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['{"files":null}', undefined],
    ['{"files":[]}', []],
    ['{}', undefined],
  ])('%s gives files %j', (text, files) => {
    expect(company(text).files).toEqual(files);
  });

  it.each([
    ['{}', 'null'],
    ['{"projectId":12}', '12'],
    ['{"projectId":"p-3"}', 'p-3'],
  ])('projectId of %s is kept as the text %j', (text, projectId) => {
    expect(company(text).projectId).toBe(projectId);
  });

  it('writes its 18 keys in order, never the attachments or the unkept keys', () => {
    const read = company('{"id":3,"name":"甲","createTime":"x","brandId":2,"files":[{"id":1}],"comBusLic":"1,2","provinceIndex":4}');
    read.fileUrls = ['https://files.example/a.png'];
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'registeredCapital', 'registeredDate', 'legalPerson', 'personInCharge', 'workerNum', 'projectId', 'briefIntroduction',
      'contactNumber', 'addressDetail', 'comBusLic', 'provinceIndex', 'cityIndex', 'countyIndex', 'provinceName', 'cityName', 'areaName',
    ]);
    expect(stringifyJson(json)).toBe(
      '{"id":3,"name":"甲","registeredCapital":null,"registeredDate":null,"legalPerson":null,"personInCharge":null,"workerNum":null,"projectId":"null","briefIntroduction":null,"contactNumber":null,"addressDetail":null,"comBusLic":"1,2","provinceIndex":4,"cityIndex":null,"countyIndex":null,"provinceName":null,"cityName":null,"areaName":null}',
    );
  });

  it('the pickers\' extra row is id 0 "不关联劳务单位"', () => {
    expect([notACompany().id, notACompany().name]).toEqual([0n, '不关联劳务单位']);
  });
});

describe('TeamInfo', () => {
  it.each([
    ['missing', '{}', []],
    ['null', '{"proxyLeaderId":null}', []],
    ['ids', '{"proxyLeaderId":[7,9007199254740993]}', [7n, 9007199254740993n]],
  ])('"proxyLeaderId" %s gives %j', (_case, text, ids) => {
    expect(TeamInfo.fromJson(parseJson(text)).proxyLeaderId).toEqual(ids);
  });

  it.each([
    ['an element that is text', '{"proxyLeaderId":["7"]}'],
    ['"workNum" as text', '{"workNum":"3"}'],
    ['"leaderName" as a number', '{"leaderName":3}'],
  ])('fails on %s', (_case, text) => {
    expect(() => TeamInfo.fromJson(parseJson(text))).toThrow();
  });

  it('writes its 12 keys in reading order; a new team writes every value null', () => {
    const json = TeamInfo.fromJson(parseJson('{"id":4,"name":"钢筋班组","remark":"r"}')).toJson();
    expect(stringifyJson(json)).toBe(
      '{"id":4,"name":"钢筋班组","leaderUserId":null,"leaderName":null,"proxyLeaderId":[],"proxyLeaderName":null,"workNum":null,"projectId":null,"laborCompId":null,"laborCompanyName":null,"remark":"r","workTotalDay":null}',
    );
    expect(Object.values(new TeamInfo().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('LaborContractsContent', () => {
  it('takes a value of the wrong kind as empty and gives no record for no object', () => {
    const row = LaborContractsContent.fromJson(parseJson('{"id":2,"amount":12.5,"name":"主体劳务合同"}'))!;
    expect([row.id, row.amount, row.name]).toEqual([2n, undefined, '主体劳务合同']);
    expect(LaborContractsContent.fromJson(null)).toBeUndefined();
    expect(Object.keys(row.toJson())).toHaveLength(22);
  });
});

describe('UserAccountInfo reading', () => {
  it.each([
    ['"laborCompanyId" 0 names no company', '{"laborCompanyId":0,"laborCompanyName":"蜀建劳务"}', 'laborCompanyName', '不关联劳务单位'],
    ['without "laborCompanyId" the name is kept', '{"laborCompanyName":"蜀建劳务"}', 'laborCompanyName', '蜀建劳务'],
    ['"verificationMethod" as its digits', '{"verificationMethod":"2"}', 'verificationMethod', 2],
    ['"verificationMethod" as a number', '{"verificationMethod":2}', 'verificationMethod', 2],
    ['"verificationMethod" as other text', '{"verificationMethod":"x"}', 'verificationMethod', 0],
    ['"verificationMethod" missing', '{}', 'verificationMethod', 0],
    ['position 13', '{"positionType":13}', 'positionTitle', '代理班组长'],
    ['position 15', '{"positionType":15}', 'positionTitle', '施工人员'],
    ['no position: none, not the new worker\'s 14', '{}', 'positionType', undefined],
    ['no "avatarId"', '{}', 'avatarId', undefined],
    ['"avatarId" as a number keeps its text', '{"avatarId":9007199254740993}', 'avatarId', '9007199254740993'],
    ['"deptId" stands in for "organizationId"', '{"deptId":8}', 'organizationId', 8n],
    ['"postId" stands in for "positionId"', '{"postId":3}', 'positionId', 3n],
    ['"userStatus" stands in for "status"', '{"userStatus":1}', 'status', 1],
    ['"status" wins over "userStatus"', '{"status":0,"userStatus":1}', 'status', 0],
  ])('%s', (_case, text, key, value) => {
    expect(worker(text)[key as keyof UserAccountInfo]).toEqual(value);
  });

  it.each([
    ['both contract keys: "contractFiles" wins', '{"contractFiles":[{"id":1}],"contractAttachFile":[{"id":2}]}', 'contractFiles', [1n]],
    ['only "contractAttachFile"', '{"contractAttachFile":[{"id":2}]}', 'contractFiles', [2n]],
    ['only "idCardFiles"', '{"idCardFiles":[{"id":3}]}', 'idCardFiles', [3n]],
    ['"idCardFile" wins', '{"idCardFile":[{"id":4}],"idCardFiles":[{"id":3}]}', 'idCardFiles', [4n]],
  ])('%s', (_case, text, key, ids) => {
    expect((worker(text)[key as 'contractFiles'] ?? []).map((f) => f.id)).toEqual(ids);
  });

  it.each([
    ['a name as a number', '{"name":3}'],
    ['"projIds" as text', '{"projIds":"1,2"}'],
    ['"positionType" as text', '{"positionType":"12"}'],
  ])('fails on %s', (_case, text) => {
    expect(() => worker(text)).toThrow();
  });
});

describe('UserAccountInfo writing', () => {
  it('a new worker writes its initial values, every other key null, and no certificate list', () => {
    const json = new UserAccountInfo().toJson();
    const set = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
    expect(set).toEqual({ positionType: 14, workType: 0, workerType: 0, status: 0, positionStatus: 0, userType: 0, externalFlag: 1 });
    expect(json).not.toHaveProperty('laborCertificateModels');
    expect(Object.keys(json)[9]).toBe('tcertificateInfo');
  });

  it('puts the certificates right after "ids", the id-card files next, and drops what only travels by id', () => {
    const read = worker(
      '{"laborCertificateModels":[{"id":1}],"attendancePhoto":{"id":2},"contractFiles":[{"id":3}],"idCardFiles":[{"id":4}],"files":[{"id":5}],"avatarUrl":"a.png","deptId":3}',
    );
    read.avatarPath = '/local/a.png';
    const keys = Object.keys(read.toJson());
    expect(keys.slice(keys.indexOf('ids'), keys.indexOf('ids') + 4)).toEqual(['ids', 'laborCertificateModels', 'idcardIdsFile', 'contractAttachIds']);
    for (const gone of ['attendancePhoto', 'contractFiles', 'idCardFiles', 'files', 'avatarUrl', 'deptId', 'positionTitle', 'avatarPath', 'workTypeName'])
      expect(keys).not.toContain(gone);
    expect(keys.slice(-6)).toEqual(['cityIndex', 'countyIndex', 'provinceIndex', 'cityId', 'areaId', 'provinceId']);
    expect(read.toJson().organizationId).toBe(3n);
  });
});
