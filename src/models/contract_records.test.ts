/*
 * Checks how contract, audit, responsibility and output-value records turn server JSON into
 * objects and back. Tables of field names and kinds go to the shared describeRecords helper, and
 * the hand-written cases cover nested lists, derived thumbnails, page-only fields and key order.
 * Two reading styles meet here: lenient records treat a value of the wrong JSON type as absent,
 * while the output value of one company's projects throws on it.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJson, stringifyJson } from '../base/json';
import { Page, ProductionStatisticsModel } from './chanzhi_model';
import { AuditDetailModel, ContracrStatistics, ContractItemModels, ContractOption, MODEL_SIZE_KEY, ProjLists, ResponsibilityDetailModel } from './contract_records';
import { describeRecords } from './record_test_kit';

/**
 * Each entry pairs a JSON key with the kind its reader takes: `s` goes with field.str, `i` with
 * field.int and `id` with field.id in contractFields. The lists contractItemModels and files have
 * no entry, so cases further down cover them.
 */
const contractShape =
  'amount:s auditStatus:i bank:s bankNum:s brandId:id categoryId:s constructionCost:s contractContact:s contractContactPhone:s contractTime:s contractUnit:id ' +
  'contractingType:i cooperationUnit:s cooperationUnitId:id createTime:s delFlag:i generalType:s id:id laborCompanyName:s laborOrgName:s laborTeamName:s laborType:i ' +
  'laborUnit:id laborUnitName:s name:s organizationName:s planCompleteDate:s projId:id remark:s retentionMoney:s sectionId:id sectionName:s securityMoney:s signDate:s ' +
  'startDate:s taxAddr:s taxContact:s taxContactPhone:s taxName:s taxNumber:s taxPercent:s taxPhone:s taxType:i text:s type:i updateTime:s userId:id warrantyPeriod:s ' +
  'supplyCategory:s purchaseContractType:s purchaseContractTypeName:s';

/**
 * Keys follow the order of contractFields, lists included. imageUrlList stands last because toJson
 * spreads the inherited output first and adds the derived thumbnails after it.
 */
const contractWrites = [
  'amount', 'auditStatus', 'bank', 'bankNum', 'brandId', 'categoryId', 'constructionCost', 'contractContact', 'contractContactPhone', 'contractItemModels', 'contractTime',
  'contractUnit', 'contractingType', 'cooperationUnit', 'cooperationUnitId', 'createTime', 'delFlag', 'generalType', 'id', 'laborCompanyName', 'laborOrgName', 'laborTeamName',
  'laborType', 'laborUnit', 'laborUnitName', 'name', 'organizationName', 'planCompleteDate', 'projId', 'remark', 'retentionMoney', 'sectionId', 'sectionName', 'securityMoney',
  'signDate', 'startDate', 'taxAddr', 'taxContact', 'taxContactPhone', 'taxName', 'taxNumber', 'taxPercent', 'taxPhone', 'taxType', 'text', 'type', 'updateTime', 'userId',
  'warrantyPeriod', 'files', 'supplyCategory', 'purchaseContractType', 'purchaseContractTypeName', 'imageUrlList',
];

/**
 * The size is listed as modelSize, the record's own field name, although it is read under
 * MODEL_SIZE_KEY: the two directions use different keys for one value.
 */
const ITEM_WRITES = 'contractId createTime delFlag id manufacturer name num partialItemName projCode projDesc remark modelSize total type unit unitPrice updateTime workAmount'.split(' ');

// ContractOption is wrapped in a function because its thumbnails need a base address from the
// reading context. ProjLists names no written keys here; a case near the end checks its output.
describeRecords('contract records', [
  { name: 'ContractOption', read: (j) => ContractOption.fromJson(j, { thumbHost: 'https://thumb.example.com' }), mode: 'lenient', shape: contractShape, writes: contractWrites },
  {
    name: 'ContractItemModels',
    read: ContractItemModels.fromJson,
    mode: 'lenient',
    shape: `contractId:id createTime:s delFlag:i id:id manufacturer:s name:s num:i partialItemName:s projCode:s projDesc:s remark:s ${MODEL_SIZE_KEY}:s total:s type:s unit:s unitPrice:s updateTime:s workAmount:s`,
    // Read for display only: the 规格型号 is kept under a name of its own, checked below.
    special: [MODEL_SIZE_KEY],
    writes: ITEM_WRITES,
  },
  { name: 'ProjLists', read: ProjLists.fromJson, mode: 'lenient', shape: 'id:id name:s contractCost:s personLiable:s constructCompany:s' },
  { name: 'ProductionStatisticsModel', read: ProductionStatisticsModel.fromJson, mode: 'strict', shape: 'amount:d projectCount:i' },
]);

const BASE = 'https://thumb.example.com';
/**
 * A null base stands for no base at all: passing undefined would let the default parameter step in
 * and supply BASE, so null is turned into undefined inside.
 */
const read = (text: string, thumbHost: string | null = BASE) => ContractOption.fromJson(parseJson(text), { thumbHost: thumbHost ?? undefined })!;

describe('ContractOption reading', () => {
  // Every row must come out undefined, so a wrong type and a missing key look the same to a
  // caller. In the last row files is absent, although imageUrlList of the same contract is an
  // empty list.
  it.each([
    ['amount as a JSON number is no text', '{"amount":1200.5}', (c: ContractOption) => c.amount],
    ['an id as a string of digits is no id', '{"id":"42"}', (c: ContractOption) => c.id],
    ['a null list of lines stays absent', '{"contractItemModels":null}', (c: ContractOption) => c.contractItemModels],
    ['an object in place of the lines stays absent', '{"contractItemModels":{}}', (c: ContractOption) => c.contractItemModels],
    ['no files stay absent', '{}', (c: ContractOption) => c.files],
  ])('%s', (_, text, value) => {
    expect(value(read(text))).toBeUndefined();
  });

  it('skips null and odd lines and keeps the others in order, their toggles closed', () => {
    // Of the four elements, null and 3 leave no gap, so the two real lines end up at indexes 0 and
    // 1. The toggles come from class field initialisers, not from the JSON.
    const c = read('{"contractItemModels":[null,{"name":"钢筋","total":"12.50"},3,{"name":"水泥"}]}');
    expect(c.contractItemModels?.map((l) => [l.name, l.isExpand, l.itemExpand])).toEqual([
      ['钢筋', false, false],
      ['水泥', false, false],
    ]);
  });

  // The order of checks in thumbnailUrls decides the edge rows: absent files give [] before the
  // base is looked at, and a missing base then gives undefined. An empty base is not a missing
  // one, so the files are still mapped. Each file keeps its place, with '' where there is no
  // address, so an index in imageUrlList points to the same file in files.
  it.each([
    ['no files: an empty list', '{}', BASE, []],
    ['an empty file list', '{"files":[]}', BASE, []],
    ['an absolute address unchanged', '{"files":[{"fileThumbPath":"https://cdn.example.com/a.png"},{"fileThumbPath":"http://cdn.example.com/b.png"}]}', BASE, ['https://cdn.example.com/a.png', 'http://cdn.example.com/b.png']],
    ['a relative path below the base', '{"files":[{"fileThumbPath":"doc/a.png"}]}', BASE, [`${BASE}/doc/a.png`]],
    ['an empty path: none', '{"files":[{"fileThumbPath":""}]}', BASE, ['']],
    ['an address without a scheme: none', '{"files":[{"fileThumbPath":"//cdn.example.com/a.png"}]}', BASE, ['']],
    ['an empty base: nothing below it', '{"files":[{"fileThumbPath":"/cdn.example.com/a.png"}]}', '', ['']],
    ['files without a base: no list at all', '{"files":[{"fileThumbPath":"https://cdn.example.com/a.png"}]}', null, undefined],
    ['no files and no base: an empty list', '{}', null, []],
  ])('thumbnails: %s', (_, text, base, urls) => {
    expect(read(text, base).imageUrlList).toEqual(urls);
  });

  it('writes every key, nested lines as their own maps, and never the page-only fields', () => {
    // This id lies above 2^53, where a double can no longer hold every integer; it keeps its
    // digits because ids are carried as bigint.
    const c = read('{"id":1623456789012345678,"contractItemModels":[{"name":"钢筋","num":3}]}');
    // Page-only fields get real values first, so that a leak into the written text would show.
    c.supplyCategoryName = '钢材';
    c.contractItemModels![0]!.isExpand = true;
    const text = stringifyJson(c.toJson());
    expect(text).toContain('"id":1623456789012345678');
    expect(text).toContain('"contractItemModels":[{"contractId":null,"createTime":null,"delFlag":null,"id":null,"manufacturer":null,"name":"钢筋","num":3,');
    expect(text).not.toMatch(/supplyCategoryName|isExpand|itemExpand/);
    // Without files the thumbnails are an empty list, not undefined, so [] is written here and not
    // null.
    expect(text.endsWith('"imageUrlList":[]}')).toBe(true);
  });
});

// `a` goes with field.any, used for chargeUserId and scope. Both records write files, but it stays
// out of the shapes because its elements need the cases of the next block.
describeRecords('project document records', [
  {
    name: 'AuditDetailModel',
    read: AuditDetailModel.fromJson,
    mode: 'lenient',
    shape: 'account:s attachmentUrl:s auditCompany:s brandId:id createTime:s date:s delFlag:i id:id name:s opUserId:id opUserName:s opUserPhone:s projId:id type:i updateTime:s',
    writes: ['account', 'attachmentUrl', 'auditCompany', 'brandId', 'createTime', 'date', 'delFlag', 'id', 'name', 'opUserId', 'opUserName', 'opUserPhone', 'projId', 'type', 'updateTime', 'files'],
  },
  {
    name: 'ResponsibilityDetailModel',
    read: ResponsibilityDetailModel.fromJson,
    mode: 'lenient',
    shape: 'id:id createTime:s updateTime:s projId:id name:s chargeUserId:a chargeUserName:s chargeUserPhone:s scope:a account:s delFlag:i turnInProfits:s contractForm:s fileUrl:s',
    writes: ['id', 'createTime', 'updateTime', 'projId', 'name', 'chargeUserId', 'chargeUserName', 'chargeUserPhone', 'scope', 'account', 'delFlag', 'turnInProfits', 'contractForm', 'fileUrl', 'files'],
  },
]);

describe('project document attachments', () => {
  it.each([
    ['a type given as text is no type', '{"type":"1"}', (r: AuditDetailModel) => [r.type, r.files]],
    ['files that are no list stay absent', '{"files":{"id":1}}', (r: AuditDetailModel) => [r.files]],
  ])('%s', (_, text, values) => {
    expect(values(AuditDetailModel.fromJson(parseJson(text))!).every((v) => v === undefined)).toBe(true);
  });

  // Attachments follow another rule than contract lines: null is dropped, but 3 is kept as an
  // attachment without fields, because documentFiles fills in for an element that is no object.
  // Three elements thus give two records.
  it('skips null attachments and reads an odd one as an empty attachment', () => {
    const report = AuditDetailModel.fromJson(parseJson('{"files":[null,{"id":7,"filename":"审计.pdf"},3]}'))!;
    expect(report.files?.map((f) => [f.id, f.filename])).toEqual([[7n, '审计.pdf'], [undefined, undefined]]);
    expect(ResponsibilityDetailModel.fromJson(parseJson('null'))).toBeUndefined();
  });
});

describe('output value by company and year', () => {
  it('reads companies and their years leniently: a number for an amount is no amount, a text for a count no count', () => {
    // The wrong types sit below the top level, 12.5 where text is read and "2" where an integer
    // is, which shows that leniency reaches companies and years: a bad value is lost alone and its
    // neighbours survive.
    const statistics = ContracrStatistics.fromJson(parseJson('{"amountTotal":"1200.50","lists":[{"companyId":1623456789012300001,"amountTotal":12.5,"lists":[{"year":"2024","projNumTotal":"2","amountTotal":"0.00"}]}]}'))!;
    const company = statistics.lists![0]!;
    expect([statistics.amountTotal, company.companyId, company.amountTotal, company.lists![0]!.year, company.lists![0]!.projNumTotal]).toEqual(['1200.50', 1623456789012300001n, undefined, '2024', undefined]);
  });
});

describe('output value of one company\'s projects', () => {
  const model = (text: string) => ProductionStatisticsModel.fromJson(parseJson(text));

  it('reads the rows of its page in order, whole and decimal amounts alike, digit for digit', () => {
    // The rows add up to the total: 100 + 99999999999899.99 = 99999999999999.99. Near 1e14 a
    // double moves in steps of 1/64 and cannot hold .99 exactly, so amounts are compared as
    // jsonNumber values.
    const result = model('{"amount":99999999999999.99,"projectCount":2,"page":{"content":[{"projId":1623456789012300001,"projectName":"江南大道","amount":100,"status":0,"managerName":"李工","companyName":"城投"},{"projectName":"滨江","amount":99999999999899.99,"status":1}],"totalElements":2}}');
    expect(result.page?.content?.map((row) => [row.projId, row.projectName, row.amount, row.status])).toEqual([
      [1623456789012300001n, '江南大道', jsonNumber('100'), 0],
      [undefined, '滨江', jsonNumber('99999999999899.99'), 1],
    ]);
    expect([result.amount, result.projectCount, result.page?.totalElements]).toEqual([jsonNumber('99999999999999.99'), 2, 2]);
  });

  // Strict reading gives no partial result: one bad value inside a row rejects the totals as well.
  // An array does not count as an object, so even an empty one fails as the page.
  it.each([
    ['a count sent as text', '{"projectCount":"2"}'],
    ['a row that is no object', '{"page":{"content":[3]}}'],
    ['a page that is no object', '{"page":[]}'],
    ['a row amount sent as text', '{"page":{"content":[{"amount":"100.00"}]}}'],
  ])('fails the whole reply on %s', (_, text) => {
    expect(() => model(text)).toThrow();
  });

  it.each([
    ['no rows key: no rows, not an empty list', '{}', undefined],
    ['an empty row list', '{"content":[]}', []],
  ])('a page with %s', (_, text, content) => {
    expect(Page.fromJson(parseJson(text)).content).toEqual(content);
  });

  it('writes its page only when it holds one, rows in the server\'s key order', () => {
    // projectCount was not set and still gets its key, whereas an unset page leaves none.
    expect(Object.keys(new ProductionStatisticsModel({ amount: jsonNumber('3') }).toJson())).toEqual(['amount', 'projectCount']);
    const page = model('{"page":{"content":[{"managerName":"李工","amount":1}]}}').page!;
    // The input named managerName before amount, so this order comes from the record and not from
    // the reply.
    expect(Object.keys(page.content![0]!.toJson())).toEqual(['amount', 'companyName', 'projId', 'projectName', 'status', 'managerName']);
    expect(Object.keys(page.toJson())).toEqual(['content', 'empty', 'first', 'last', 'number', 'numberOfElements', 'size', 'totalElements', 'totalPages']);
  });

  it('ProjLists keeps only its five keys', () => {
    // The number 12 is no text, so contractCost is absent on reading and null on writing; the
    // unknown key is lost on reading and cannot be sent back.
    const row = ProjLists.fromJson(parseJson('{"id":5,"name":"江南大道","other":"x","contractCost":12}'))!;
    expect(row.toJson()).toEqual({ id: 5n, name: '江南大道', contractCost: null, personLiable: null, constructCompany: null });
  });
});

describe('a contract line', () => {
  it('reads its 规格型号 from the server\'s key', () => {
    // The value arrives under the server's key and is then found under modelSize.
    expect(ContractItemModels.fromJson(parseJson(`{"${MODEL_SIZE_KEY}":"HRB400 Φ12"}`))?.modelSize).toBe('HRB400 Φ12');
  });
});
