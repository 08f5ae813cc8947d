/*
 * Checks the contract form's view model against the demo server: which fields a kind needs, what
 * its loaders ask and keep, what a pick writes, and what a save or submission sends. A test
 * usually builds a model for one kind, fills its record by hand, calls a method, then compares the
 * record, the requests served and the messages shown. The picker tests replace the navigator's
 * `push`, so the entries offered can be read from its arguments. Several tests start a load
 * without awaiting it, because the order of tap, project change and answer is what they examine.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { workflowSeed } from '../../../../../demo/handlers/workflow/workflow_store';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson, type JsonObject } from '../../../../base/json';
import { AttachFile } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { ContractInfoModel } from './contract_info_model';
import { CONTRACT_KINDS, contractComplete, type ContractType } from './contract_kinds';
import { ContractFormViewModel, NO_PROJECT_YET } from './contract_form_view_model';
import { contractPickers } from './contract_pickers';
import { orvNavigator } from '../../../../common/navigation/navigator';

/**
 * The prefix of the request paths, added when requests are looked up and cut off when they are
 * listed.
 */
const api = GlobalConfig.context;
/**
 * The messages shown to the user. Tests compare the entire list, so one unexpected message fails
 * them just as a lacking one does.
 */
const shown = formModelsSignedIn();
/**
 * A bigint because the id is above 2^53, about 9.007e15, where a plain number would lose its last
 * digits.
 */
const P1 = 1623456789012400001n;

/**
 * Sets the kind and mode but runs no start-up: lists are empty, no project is linked, and
 * `getCategoryId` has not yet filled the record's kind fields.
 */
function modelFor(type: Exclude<ContractType, 'allType'>, isEdit = true): ContractFormViewModel {
  const model = new ContractFormViewModel();
  model.formType = CONTRACT_KINDS[type];
  model.isEdit = isEdit;
  model.isApplication = isEdit;
  return model;
}

/**
 * Matches the full path exactly and keeps the order of sending, so `at(-1)` is the latest request
 * and an empty result proves that none was made.
 */
const sent = (path: string) => served().filter((r) => r.path === `${api}${path}`);
const bodyOf = (text: string) => parseJson(text) as JsonObject;
/**
 * A submission is a multipart body. The pattern takes the text between the blank line after the
 * "params" header and the next boundary; with no submission sent, this throws instead of returning
 * an empty text.
 */
const filedParams = () => /name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(sent('/activiti/application/submit').at(-1)!.body)![1]!;

/** A record with every field any kind needs. */
const complete = () =>
  new ContractInfoModel({
    name: '合同',
    generalType: '租赁',
    temporaryUnit: '杭州恒业',
    contractUnit: 1623456789017000001n,
    amount: '100.00',
    projId: P1,
    cooperationUnit: '宏达建材有限公司',
    contractingType: 0,
    contractTime: '90天',
    laborType: 0,
    laborUnitName: '安达劳务有限公司',
    supplyCategory: '1',
  });

describe('"提交" of each kind', () => {
  // Lists the fields whose absence alone must block the kind. The test below also checks the
  // reverse, so a field newly required by a kind has to be added here.
  const needs: [Exclude<ContractType, 'allType'>, (keyof ContractInfoModel)[]][] = [
    ['ordinaryType', ['name', 'generalType', 'temporaryUnit', 'contractUnit', 'amount']],
    ['contractingType', ['projId', 'cooperationUnit', 'contractingType', 'amount', 'contractTime']],
    ['majorType', ['name', 'projId', 'cooperationUnit', 'contractUnit', 'amount', 'contractTime']],
    ['labourservicesType', ['name', 'projId', 'contractUnit', 'laborType', 'laborUnitName', 'amount', 'contractTime']],
    ['purchaseType', ['name', 'projId', 'contractUnit', 'cooperationUnit', 'supplyCategory', 'amount', 'contractTime']],
    ['leaseType', ['name', 'projId', 'contractUnit', 'cooperationUnit', 'amount', 'contractTime']],
    ['otherType', ['name', 'projId', 'contractUnit', 'cooperationUnit', 'amount']],
    ['detectionType', ['name', 'projId', 'contractUnit', 'cooperationUnit', 'amount']],
  ];

  it.each(needs)('%s needs exactly %j', (type, fields) => {
    const kind = CONTRACT_KINDS[type];
    expect(contractComplete(kind, complete())).toBe(true);
    // Goes through the fields of a full record, not just the listed ones. For the ordinary kind,
    // dropping `projId` leaves the record complete, while dropping `amount` does not.
    for (const field of Object.keys(complete()) as (keyof ContractInfoModel)[]) {
      // A new record for each field, so exactly one is missing at a time.
      const record = complete();
      (record as unknown as Record<string, unknown>)[field] = undefined;
      // The field name is part of both compared values, so a failure tells which field it was.
      expect([field, contractComplete(kind, record)]).toEqual([field, !fields.includes(field)]);
    }
  });

  // Text has to hold more than blanks: '' and '   ' count like a value never set.
  it.each([
    ['majorType', 'cooperationUnit', ''],
    ['majorType', 'contractTime', ''],
    ['labourservicesType', 'laborUnitName', ''],
    ['contractingType', 'cooperationUnit', '   '],
    ['purchaseType', 'supplyCategory', ' '],
  ] as const)('%s: %s emptied to %j counts as missing', (type, field, value) => {
    const record = complete();
    (record as unknown as Record<string, unknown>)[field] = value;
    expect(contractComplete(CONTRACT_KINDS[type], record)).toBe(false);
  });

  it('a record unlike an empty one enables reset, and the reset of the form leaves it enabled', () => {
    const model = modelFor('ordinaryType');
    model.checkStatus();
    expect(model.onReset).toBe(false);
    model.setField('name', '合同');
    // The name alone makes the record differ from an empty one, which turns reset on. Commit stays
    // off because the other four ordinary fields are still missing.
    expect([model.onReset, model.onCommit]).toEqual([true, false]);
    model.cleanrModelVar();
    // The reset rule starts with `m.onReset ||`, so once reset is on, a further check keeps it on
    // even for an empty record.
    model.checkStatus();
    expect(model.onReset).toBe(true);
  });
});

describe('the kind fields', () => {
  // The columns are kind, category, labour category afterwards, and the unit query's flag and
  // type. An empty record starts with labour category 0, which survives for labour services and is
  // removed for the other kinds. Flag 0 and type 1 are also the model's starting values.
  it.each([
    ['ordinaryType', '17', undefined, [0, 1]],
    ['contractingType', '18', undefined, [0, 1]],
    ['labourservicesType', '20', 0, [1, 2]],
    ['detectionType', '26', undefined, [1, 5]],
  ] as const)('%s files under %s, keeps labour category %s, asks units by %j', (type, categoryId, laborType, [flag, unitType]) => {
    const model = modelFor(type);
    // Must be set before `getCategoryId`, which copies it into `name` for a contracting contract.
    // The other kinds leave `name` alone.
    model.contractInfoModel.projectName = '滨江花园二期住宅工程';
    model.getCategoryId();
    expect([model.contractInfoModel.categoryId, model.contractInfoModel.laborType, model.unitFlag, model.unitType]).toEqual([categoryId, laborType, flag, unitType]);
    expect(model.contractInfoModel.name).toBe(type === 'contractingType' ? '滨江花园二期住宅工程' : undefined);
  });
});

describe('the loaders', () => {
  it('a default project brings its sections, the kind\'s units and the unit that contracted it', async () => {
    const model = modelFor('purchaseType');
    // Given directly, so the loader can be tested without fetching the user or the project list
    // first.
    model.defultProject = new CategoryProjectModel({ id: P1, label: '滨江花园二期住宅工程' });
    await model.setDefultProject();
    expect(model.sectionList.map((s) => s.title)).toEqual(['一标段', '二标段', '三标段']);
    expect(model.cooperationUnitList.map((u) => [u.title, u.supplyCategory])).toEqual([
      ['恒信钢铁贸易有限公司', '1,2'],
      ['宏达建材有限公司', '2'],
      ['华东电缆有限公司', '1,3'],
      ['华东建材贸易有限公司', '1'],
    ]);
    expect(model.contractInfoModel).toMatchObject({ projId: P1, organizationName: '托瓦建设集团有限公司', contractUnit: 1623456789017000001n });
    // The full list of requests, in order: sections, units, then project details. They are awaited
    // one after another, so the order is fixed. The pattern accepts 0 or 1 in the details path.
    expect(served().map((r) => r.path.slice(api.length))).toEqual(['/project/section/list/1623456789012400001', '/resource/page', expect.stringMatching(/^\/project\/main\/[01]\/1623456789012400001$/)]);
  });

  it('a contracting contract takes the construction unit as its counterparty', async () => {
    const model = modelFor('contractingType');
    model.contractInfoModel.projId = P1;
    await model.getProjectInfo();
    expect(model.contractInfoModel).toMatchObject({ cooperationUnit: '杭州滨江置业有限公司', cooperationUnitId: 1623456789018200001n });
    // The contracting branch writes the counterparty alone; the signing unit belongs to the branch
    // for the other kinds.
    expect(model.contractInfoModel.contractUnit).toBeUndefined();
  });

  it('labour units are asked by labour category, and a new category empties the typed unit', async () => {
    const model = modelFor('labourservicesType');
    model.contractInfoModel.projId = P1;
    model.contractInfoModel.laborUnitName = '安达劳务有限公司';
    await model.setLaborType('1');
    expect(bodyOf(sent('/resource/page').at(-1)!.body)).toMatchObject({ data: { flag: expect.anything(), type: expect.anything(), laborFlag: expect.anything() } });
    // The exact text shows what the looser check above cannot: the picked '1' is sent as the
    // number 1, and flag and type are those of the labour kind.
    expect(sent('/resource/page').at(-1)!.body).toBe('{"data":{"flag":1,"type":2,"laborFlag":1},"page":1,"size":999}');
    expect(model.contractInfoModel.laborUnitName).toBe('');
    expect(model.cooperationUnitList.map((u) => u.title)).toEqual(['张建国木工班组', '李卫东钢筋班组', '王建国木工班组']);
  });

  it('the labour category it has, tapped again, keeps the typed unit and asks for no units', async () => {
    const model = modelFor('labourservicesType');
    Object.assign(model.contractInfoModel, { projId: P1, laborType: 0, laborUnitName: '安达劳务有限公司' });
    // '0' becomes 0 and equals the category already held, so the method returns before it clears
    // the unit name or asks for units.
    await model.setLaborType('0');
    expect([model.contractInfoModel.laborUnitName, sent('/resource/page')]).toEqual(['安达劳务有限公司', []]);
  });

  it('the unit picker tapped while the units are on their way opens with them', async () => {
    // Keeps a real page from opening and records what would have been passed to it. Resolving to
    // undefined stands for closing the picker without a choice.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const model = modelFor('labourservicesType');
    model.contractInfoModel.projId = P1;
    // Not awaited on purpose. The load is already tracked when the call returns, so the tap on the
    // next line finds it pending and waits for it.
    const loading = model.getCooperationUnit();
    const opening = contractPickers.unit(model, { islabor: true });
    expect(push).not.toHaveBeenCalled();
    await Promise.all([loading, opening]);
    const [, args] = push.mock.calls[0]! as [string, { items: { title: string }[] }];
    expect(args.items.map((u) => u.title)).toEqual(['安达劳务有限公司', '宏远建筑劳务有限公司', '宏达劳务有限公司']);
    push.mockRestore();
  });

  // A tap before the start-up brought the lists: the picker opens on them once they came.
  it.each([
    ['选择签约单位', 'ordinaryType', (m: ContractFormViewModel) => contractPickers.signingUnit(m), ['托瓦建设集团有限公司', '托瓦建设华东分公司', '托瓦建设西南分公司', '托瓦建设']],
    ['选择标段', 'majorType', (m: ContractFormViewModel) => contractPickers.section(m), ['一标段', '二标段', '三标段']],
    ['选择单位', 'labourservicesType', (m: ContractFormViewModel) => contractPickers.unit(m, { islabor: true }), ['安达劳务有限公司', '宏远建筑劳务有限公司', '宏达劳务有限公司']],
  ] as const)('%s of %s, tapped while the new form starts, opens on what the start-up brought', async (title, type, tap, titles) => {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const model = modelFor(type);
    // When the tap comes, the model has neither lists nor a linked project; both arrive with the
    // start-up that is still running.
    const starting = model.startNew();
    const opening = tap(model);
    expect(push).not.toHaveBeenCalled();
    await Promise.all([starting, opening]);
    const [, args] = push.mock.calls[0]! as [string, { title: string; items: { title: string }[] }];
    expect([args.title, args.items.map((u) => u.title)]).toEqual([title, titles]);
    // The wait is silent. In particular, the section and unit pickers must not ask for a project
    // that the start-up is about to link.
    expect(shown).toEqual([]);
  });

  // The first path is a pattern because it contains the signed-in user's company id. The other two
  // are known beforehand.
  it.each([
    ['选择签约单位', 'ordinaryType', (m: ContractFormViewModel) => contractPickers.signingUnit(m), new RegExp('/organization/brand/\\d+/0$')],
    ['选择标段', 'majorType', (m: ContractFormViewModel) => contractPickers.section(m), `${api}/project/section/list/${P1}`],
    ['选择单位', 'labourservicesType', (m: ContractFormViewModel) => contractPickers.unit(m, { islabor: true }), `${api}/resource/page`],
  ] as const)('%s of %s, tapped after the start-up could not read its list, says why and opens nothing', async (_, type, tap, list) => {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const model = modelFor(type);
    // Refuses one request only. A second request for the list would be answered, so the message
    // expected below has to come from the failed start-up, not from a new attempt by the picker.
    demoTestApi.setScenario({ path: list, times: 1, effect: { kind: 'envelope', code: 500, message: '读取失败' } });
    await expect(model.startNew()).rejects.toThrow();
    await tap(model);
    expect(shown).toEqual(['读取失败']);
    expect(push).not.toHaveBeenCalled();
  });

  it('the contract\'s own project chosen again keeps its section, counterparty and supply category', async () => {
    const model = modelFor('purchaseType');
    model.useProjectList = false;
    Object.assign(model.contractInfoModel, { projId: P1, projectName: '滨江花园二期住宅工程', sectionId: 1, sectionName: '一标段', cooperationUnitId: 5n, cooperationUnit: '宏达建材有限公司', supplyCategory: '1' });
    // Answers the project chooser with a different object carrying the same id. Bigints compare by
    // value, so `selectProject` recognises the linked project and returns before it clears
    // anything.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue({ model: new ProjectManagementModel({ id: P1, name: '滨江花园二期住宅工程' }) });
    await model.selectProject();
    const r = model.contractInfoModel;
    expect([r.projId, r.sectionName, r.cooperationUnit, r.supplyCategory]).toEqual([P1, '一标段', '宏达建材有限公司', '1']);
    push.mockRestore();
  });

  it('a section list that arrives after the project changed is dropped', async () => {
    const model = modelFor('majorType');
    model.contractInfoModel.projId = P1;
    model.sectionList = [{ id: '9', title: '旧标段' }];
    const loading = model.getSectionList();
    // The load has already noted P1 as the project it asks for. When the answer comes, the record
    // holds another id, so the sections are not taken and the earlier list remains.
    model.contractInfoModel.projId = 1623456789012400002n;
    await loading;
    expect(model.sectionList).toEqual([{ id: '9', title: '旧标段' }]);
  });

  // The loaders return quietly without a project; the message comes from `requireProject` alone,
  // hence a single entry in `shown`.
  it('no project: nothing is asked, and the pickers that need one say so', async () => {
    const model = modelFor('majorType');
    await model.getSectionList();
    await model.getCooperationUnit();
    expect(served()).toEqual([]);
    expect(model.requireProject()).toBe(false);
    expect(shown).toEqual([NO_PROJECT_YET]);
  });

  it('a reopened draft reloads the sections and units of its own project and names it from the kind\'s projects', async () => {
    const model = modelFor('majorType');
    // A stored contract is given its project name by looking up its project id in this list, so
    // the list has to be filled before the page data is read.
    model.projectList = [{ id: P1, name: '滨江花园二期住宅工程' } as never];
    await model.getPageData('3513');
    // `getPageData` does not wait for the sections and units it starts. Units are asked after the
    // sections, so once their request is seen the section request has been sent too.
    await expect.poll(() => sent('/resource/page').length).toBe(1);
    expect(model.contractInfoModel).toMatchObject({ id: 3513n, projectName: '滨江花园二期住宅工程', cooperationUnit: '浙江精工钢构有限公司' });
    expect(sent('/project/section/list/1623456789012400001')).toHaveLength(1);
    expect(model.onCommit).toBe(true);
  });

  it('a stored form that cannot be read leaves the record as it was', async () => {
    const model = modelFor('majorType', false);
    const before = model.contractInfoModel;
    await expect(model.getPageData('999999')).rejects.toThrow();
    // Compared by identity: the failure comes before the new record is assigned, so the very same
    // object is still in place.
    expect(model.contractInfoModel).toBe(before);
  });
});

describe('picked entries', () => {
  // Pickers answer with texts, and ids are turned into bigints here. An empty id clears the id
  // field; "不选" also clears the section name, whereas a signing unit without an id keeps its
  // title, since that name is still the chosen one.
  it.each([
    ['a section', (m: ContractFormViewModel) => m.selectBDType({ id: '1623456789018100002', title: '二标段' }), { sectionId: 1623456789018100002n, sectionName: '二标段' }],
    ['no section', (m: ContractFormViewModel) => m.selectBDType({ id: '', title: '不选' }), { sectionId: undefined, sectionName: '' }],
    ['a signing unit without id', (m: ContractFormViewModel) => m.selectBrand({ id: '', title: '托瓦建设' }), { contractUnit: undefined, organizationName: '托瓦建设' }],
    ['a supplier', (m: ContractFormViewModel) => m.selectDWType({ id: '1623456789018200012', title: '宏达建材有限公司', supplyCategory: '2' }, false), { cooperationUnitId: 1623456789018200012n, cooperationUnit: '宏达建材有限公司', supplyCategory: '2' }],
    ['a labour team', (m: ContractFormViewModel) => m.selectDWType({ id: '1623456789018200009', title: '张建国木工班组' }, true), { laborUnit: 1623456789018200009n, laborUnitName: '张建国木工班组' }],
    ['a supplementary contract', (m: ContractFormViewModel) => m.selectHtType({ id: '1', title: '补充合同' }), { contractingType: 1, contractingTypeName: '补充合同' }],
  ])('%s', (_, pick, fields) => {
    // The kind has no influence here: the select methods write their fields without reading
    // `formType`, which is why a labour team can be picked on a purchase contract.
    const model = modelFor('purchaseType');
    pick(model);
    expect(model.contractInfoModel).toMatchObject(fields);
  });
});

describe('commit', () => {
  // A file that already has a server id and is not local, so its id can go into the body's "text".
  const stored = () => new AttachFile({ id: 1623456789012690001n, filename: '合同正文.pdf', isLocalImg: false });

  it('a save sends the record with its category, no file list and the attachment ids in "text"', async () => {
    const model = modelFor('purchaseType');
    model.contractInfoModel = complete();
    model.contractInfoModel.files = [stored()];
    model.contractInfoModel.laborType = 0;
    expect(await model.commit({ isSave: true })).toBe(true);
    const body = sent('/daily/contract').at(-1)!.body;
    // The category is absent from the filled record and is added while the body is built. The same
    // step drops the labour category, which a purchase contract does not keep.
    expect(bodyOf(body)).toMatchObject({ categoryId: '21', files: null, laborType: null, text: '1623456789012690001' });
    // The form keeps its attachments.
    expect(model.contractInfoModel.files).toHaveLength(1);
  });

  it('a stored contract whose attachments were all removed sends no ids, so the removal reaches the server', async () => {
    const first = modelFor('majorType');
    first.contractInfoModel = complete();
    first.contractInfoModel.files = [stored()];
    expect(await first.commit({ isSave: true })).toBe(true);
    // The save above filed the newest contract application, so the last one in the store is this
    // draft.
    const draft = workflowSeed().applications.filter((a) => a.moduleKey === 'contract').at(-1)!.businessId;
    const model = modelFor('majorType');
    await model.getPageData(String(draft));
    expect(model.contractInfoModel.files!.map((f) => f.id)).toEqual([1623456789012690001n]);
    // A removed file stays in the list with a mark, and its id is left out. The stored record has
    // an id of its own, so the body carries '' for the files instead of omitting them.
    model.contractInfoModel.files!.forEach((f) => (f.operateType = 'DELETE'));
    expect(await model.commit({ isSave: true })).toBe(true);
    expect(bodyOf(sent('/daily/contract').at(-1)!.body)).toMatchObject({ text: '' });
    expect(sent('/daily/contract').at(-1)!.body).toContain(`"id":${draft}`);
  });

  it('a new contract without attachments sends no "text" at all', async () => {
    const model = modelFor('ordinaryType');
    model.contractInfoModel = complete();
    await model.commit({ isSave: true });
    // Here the record has no id and there are no files, so "text" is never set and goes out as
    // null, unlike the '' of a stored contract.
    expect(bodyOf(sent('/daily/contract').at(-1)!.body)).toMatchObject({ text: null, categoryId: '17' });
  });

  it('a submission files the same body into the workflow', async () => {
    const model = modelFor('leaseType');
    model.contractInfoModel = complete();
    expect(await model.commit()).toBe(true);
    expect(bodyOf(filedParams())).toMatchObject({ categoryId: '22', files: null, name: '合同' });
    // Without `isSave` the form goes to the workflow alone; the contract service must receive
    // nothing.
    expect(sent('/daily/contract')).toEqual([]);
  });

  // A refusal without text falls back to the general message, because '' is falsy. For a network
  // failure the wording is left open, and just one message is required.
  it.each([
    ['the server\'s message', { kind: 'envelope', code: 500, message: '合同名称重复' }, '合同名称重复'],
    ['"请求出错了" without one', { kind: 'envelope', code: 500, message: '' }, '请求出错了'],
    ['the network failing', { kind: 'network_error' }, expect.any(String)],
  ] as const)('a refused save shows %s, gives false and keeps the form', async (_, effect, message) => {
    demoTestApi.setScenario({ effect, path: `${api}/daily/contract` });
    const model = modelFor('purchaseType');
    model.contractInfoModel = complete();
    model.contractInfoModel.files = [stored()];
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([message]);
    // The body was made from a copy, and clearing its file list did not touch the record, so the
    // user can try again with everything still filled in.
    expect(model.contractInfoModel).toMatchObject({ name: '合同', amount: '100.00', files: [expect.objectContaining({ filename: '合同正文.pdf' })] });
  });
});
