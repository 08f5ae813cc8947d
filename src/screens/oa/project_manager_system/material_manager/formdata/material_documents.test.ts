/*
 * Exercises the material documents from module table to view: request paths and rights, the form's
 * rules and saves, loaded documents and their cards. Models are built from the real module
 * templates, with small hand-made ones at the end for cases the table does not cover. Requests go
 * to the demo server, whose log the tests read back through served(), and setScenario makes it
 * refuse or lose a chosen request. Toasts are collected in one list shared by the tests. Several
 * expectations depend on order: menu, family and project go into a model before initData, and a
 * choice goes into the header before the sections are rebuilt.
 */
import '../../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../../demo/test_api';
import { GlobalConfig } from '../../../../../common/global_config';
import { NETWORK_FAILURE_TEXT } from '../../../../../common/utils/error_presenter';
import { served } from '../../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../../application/viewmodel/form_model_test_kit';
import { COLOR_NORMAL, COLOR_OVER, ColorHolder, findByKey, type MaterialCell, type MaterialSection } from '../base/material_cells';
import { moduleTemplate } from '../base/material_modules';
import { CommRequestType, materialPath, ProjectBaseModel } from '../base/project_base_model';
import { cardOf, DetailViewModel, mergeDocument } from '../bill/detail_view_model';
import { itemListLines, viewRights, viewRows } from '../bill/material_view_rules';
import { MaterialFormDataModel } from './material_form_data_model';
import { selectDataRequest } from './material_form_options';
import { buildGoods, checkUserStatus, duplicateNameToast, Menu, quantityToasts, runOf, subtotalOf } from './material_form_rules';
import { progressOf } from '../base/material_comm_widget';

/**
 * Holds the toasts shown, in order, so a test can compare the whole list and notice a second,
 * unwanted message.
 */
const shown = formModelsSignedIn();
const api = GlobalConfig.context;
/**
 * The ids are bigint because they exceed 9007199254740991, the largest integer a number holds
 * exactly; as a number the last digits would change.
 */
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程', userId: 7n, brandId: 1623456789012300001n };
/**
 * Matches the full path exactly and returns the raw body texts in the order they were sent. The
 * log is read at the call, so ask after the request has finished.
 */
const asked = (path: string) => served().filter((r) => r.path === `${api}${path}`).map((r) => r.body);

/** The table's entry at a place: family and category as the module list opens it. */
const ENTRIES: Record<number, [type: number, category: number | undefined, title: string]> = {
  3: [0, 1, '需用计划'], 4: [0, 2, '采购计划'], 5: [1, 1, '材料入库'], 6: [1, 2, '材料出库'], 7: [1, 3, '材料退货'], 10: [0, 3, '周材采购计划'], 11: [0, 4, '周材租赁计划'],
  12: [1, 4, '周材入库'], 13: [1, 5, '周材存放'], 14: [1, 6, '周材进场'], 15: [1, 7, '周材退场'], 17: [0, 5, '设备租赁计划'], 18: [1, 8, '设备进场'], 19: [1, 9, '设备退场'], 20: [3, 1, '设备维保'], 23: [4, undefined, '余存登记'],
};

/**
 * Builds a form as the page does, with the module's identity first and the template second. menuId
 * must be a key of ENTRIES; with any other the destructuring throws.
 */
function formOf(menuId: number): MaterialFormDataModel {
  const [type, category] = ENTRIES[menuId]!;
  const m = new MaterialFormDataModel();
  Object.assign(m, { menuId, cellType: type, categoryId: category, project: PROJECT });
  m.initData(moduleTemplate(menuId));
  return m;
}

/**
 * Looks in the header alone. Assigning to the returned cell bypasses commChange, so no dependent
 * value is worked out; tests use this to set a starting state.
 */
const cell = (m: MaterialFormDataModel, key: string) => m.basic.find((c) => c.key === key)!;
/**
 * Writes a section's cell through commChange as typing does, so the subtotal, colour and button
 * state follow. The cell is found by key because its index differs between layouts.
 */
const set = (m: MaterialFormDataModel, key: string, value: unknown, group = 0) => {
  const c = m.detail[group]!.cellList.find((x) => x.key === key)!;
  m.commChange(value as never, c.index!, group, { refresh: true });
};

describe('the module table and its requests', () => {
  it('gives every module with a template its family paths, item key and rights', () => {
    const base = new ProjectBaseModel();
    // 24 modules are listed, while ENTRIES names the 16 that have a template.
    expect(base.moduleList.map((e) => e.title)).toHaveLength(24);
    // Integer keys are enumerated in ascending order, so Object.values(ENTRIES) runs by menu
    // number and the module list has to match that order too.
    expect(base.moduleList.filter((e) => e.widgetData).map((_, i, all) => all[i]!.title)).toEqual(Object.values(ENTRIES).map(([, , t]) => t));
    base.project = PROJECT;
    base.id = 42n;
    const paths = Object.entries(ENTRIES).map(([menuId, [type, category]]) => {
      // One model is reused for all entries, so the three fields that decide path and rights are
      // replaced together on each turn.
      Object.assign(base, { menuId: Number(menuId), cellType: type, categoryId: category });
      const info = (r: CommRequestType) => base.returnInfoWithType(r);
      return [info(CommRequestType.queryList).urlString, info(CommRequestType.queryData).urlString, info(CommRequestType.save).detailString, Object.keys(base.returnTypeWithPermission()).length];
    });
    // Collecting into a set shows that the 16 modules share four path families, each with its own
    // item key and three rights.
    expect(new Set(paths.map((p) => p.join(' ')))).toEqual(
      new Set([
        '/goods/plan/page /goods/plan/42 goodsPlanDetailModelList 3',
        '/goods/operation/page /goods/operation/42 goodsOperationDetailModelList 3',
        '/goods/repair/page /goods/repair/42 goodsRepairDetailModelList 3',
        '/goods/remain/page /goods/remain/42 goodsRemainDetailModelList 3',
      ]),
    );
    // A menu outside the templates has no rights: the answer is an empty object, not undefined.
    Object.assign(base, { menuId: 8, cellType: 1, categoryId: undefined });
    expect(base.returnTypeWithPermission()).toEqual({});
    // The passed cellCacheType 0 wins over the model's cellType 1, so the plan family is asked
    // although the model belongs to operations.
    expect(base.returnInfoWithType(CommRequestType.queryList, { cellCacheType: 0 }).urlString).toBe('/goods/plan/page');
    // 余存登记 names no kind: "type" goes as null, the project's name as "userName".
    expect(base.returnInfoWithType(CommRequestType.queryList).bodyMap).toEqual({ data: { type: null, brandId: PROJECT.brandId, projectId: PROJECT.id, userId: 7n, userName: PROJECT.name }, size: 15, page: 1 });
  });
});

describe('every request of every module', () => {
  // The id 42 is there to be recognised: it must turn up in the path of a query or delete and in
  // the body of a save or delete.
  const baseModel = () => Object.assign(new ProjectBaseModel(), { project: PROJECT, id: 42n });
  // Crosses each of the 16 entries with each request type, so a new request type is tested for all
  // modules without a new row, but needs its path in the lookup below.
  it.each(Object.entries(ENTRIES).flatMap(([menuId, [type, category, title]]) => Object.values(CommRequestType).map((request) => [title, request, Number(menuId), type, category] as const)))(
    '%s %s',
    (_, request, menuId, type, category) => {
      const base = Object.assign(baseModel(), { menuId, cellType: type, categoryId: category });
      // Indexed by family number. Place 2 is null because no entry uses that number; type 3 gives
      // /goods/repair, so deleting becomes /goods/repair/42.
      const family = ['/goods/plan', '/goods/operation', null, '/goods/repair', '/goods/remain'][type];
      const info = base.returnInfoWithType(request);
      const path = { queryList: '/page', queryDetailDataList: '/goods/list', queryData: '/42', save: '', delete: '/42' }[request];
      expect(info.urlString).toBe(`${family}${path}`);
      // 余存登记 has no category, and its undefined must become null, because JSON leaves out a key
      // whose value is undefined.
      expect(info.categoryId).toBe(category ?? null);
      const body = info.bodyMap;
      // Loading one document sends no body, since its id is in the path. Saving and deleting send
      // a flat body, while the two list requests wrap their filter in data beside the page size
      // and number.
      if (request === CommRequestType.queryData) expect(body).toBeNull();
      else if (request === CommRequestType.save || request === CommRequestType.delete) expect(body).toMatchObject({ type: category ?? null, id: 42n, projectId: PROJECT.id });
      else expect(body).toMatchObject({ data: { type: category ?? null, projectId: PROJECT.id }, size: 15, page: 1 });
    },
  );

  it.each<[number, string, string, string]>([
    [3, 'requiredPlanInsert', 'requiredPlanUpdate', 'requiredPlanDelete'],
    [6, 'outwarehousingInsert', 'outwarehousingUpdate', 'outwarehousingDelete'],
    [19, 'comeinExitInsert', 'comeinExitUpdate', 'comeinExitDelete'],
    [23, 'remainingInsert', 'remainingUpdate', 'remainingDelete'],
  ])('menu %i has its rights', (menuId, add, edit, del) => {
    // Rights depend on menuId alone; neither family nor category is set here.
    expect(Object.assign(baseModel(), { menuId }).returnTypeWithPermission()).toEqual({ add, edit, delete: del });
  });
});

describe('the form', () => {
  // The key defaults to the name. Rows whose rule looks a cell up by key, such as relatedContract,
  // pass it as the fourth argument.
  const head = (name: string, type: number, value: unknown, key = name): MaterialCell => ({ name, key, type, value: value as never });
  it.each<[string, MaterialCell[], { resetEnabled: boolean; commitEnabled: boolean }]>([
    ['使用范围 may stay empty', [head('计划主题', 0, '甲'), head('使用范围', 0, null)], { resetEnabled: true, commitEnabled: true }],
    ['a hidden cell never counts', [head('计划主题', 0, '甲'), head('备注', 4, null)], { resetEnabled: true, commitEnabled: true }],
    ['关联合同 may stay empty once the contract is off', [head('是否关联合同', 13, 0, 'relatedContract'), head('关联合同', 6, null, 'contractName')], { resetEnabled: true, commitEnabled: true }],
    ['关联合同 is needed while the contract is on', [head('是否关联合同', 13, 1, 'relatedContract'), head('关联合同', 6, null, 'contractName')], { resetEnabled: true, commitEnabled: false }],
    ['nothing filled', [head('计划主题', 0, '')], { resetEnabled: false, commitEnabled: false }],
  ])('checks the head: %s', (_, basic, status) => {
    // With no sections passed, the header alone is judged. Reset becomes available once something
    // is filled, commit once nothing required is empty.
    expect(checkUserStatus(basic, [])).toEqual(status);
  });

  it.each<[string, number, (m: MaterialFormDataModel) => void, boolean]>([
    ['a new 需用计划 lacks its theme and lines', 3, () => {}, false],
    ['a 需用计划 with theme and a typed count, 使用范围 left empty', 3, (m) => {
      // Index 0 of group -1 is the first header cell, here the plan's theme.
      m.commChange('主体钢筋', 0, -1);
      m.buildGoods([{ goodsId: 1n, name: '螺纹钢', category: '钢材', unit: '吨' }]);
      set(m, 'inputCount', '5');
    }, true],
  ])('%s: 提交 %s', (_, menuId, act, enabled) => {
    const m = formOf(menuId);
    act(m);
    expect(m.commitEnabled).toBe(enabled);
  });

  it('switches a 材料入库 between its runs: the plan run first, four cells by hand, the plan run once a plan is chosen', () => {
    const m = formOf(5);
    // A function and not a stored list, because each rebuild may replace the sections and the keys
    // must be read again.
    const keys = () => m.detail[0]!.cellList.map((c) => c.key);
    expect(keys()).toEqual(['name', 'category', 'unit', 'quantity', 'count', 'dealUnitPrice', 'inputCount', 'dealTotalAmount', 'remark']);
    // Method 1 is typing by hand. The rebuild then drops category, unit, quantity and count,
    // taking the section from nine cells to five.
    cell(m, 'warehousingMethod').value = 1;
    m.initForMaterialWarehouse(moduleTemplate(5));
    expect(keys()).toEqual(['name', 'dealUnitPrice', 'inputCount', 'dealTotalAmount', 'remark']);
    // The method is still 1 here. The plan's id by itself brings the nine cells back, so a chosen
    // plan outranks the method.
    cell(m, 'planName').id = 9n;
    m.initForMaterialWarehouse(moduleTemplate(5));
    expect(keys()).toHaveLength(9);
    // 周材进场 starts typed by hand.
    expect(formOf(14).detail[0]!.cellList[0]!.type).toBe(14);
  });

  it('colours the come-in count past the plan and works the subtotal exactly, clearing it when a factor empties', () => {
    const m = formOf(5);
    // A plan of 100 with 80 already in leaves 20: typing 30 turns the count to the over colour,
    // typing 3 turns it back.
    m.buildGoods([{ goodsId: 1n, name: '螺纹钢', quantity: '100', count: '80' }]);
    const holder = () => findByKey(m.detail[0]!.cellList, 'inputCount')!.colorNotifier as ColorHolder;
    set(m, 'inputCount', '30');
    expect(holder().value).toBe(COLOR_OVER);
    set(m, 'inputCount', '3');
    expect(holder().value).toBe(COLOR_NORMAL);
    // 3 × 2.005 is exactly 6.015 and rounds up to 6.02. Binary floating point can land just below
    // that and give 6.01, so this value tells exact arithmetic from ordinary multiplication.
    set(m, 'dealUnitPrice', '2.005');
    expect(findByKey(m.detail[0]!.cellList, 'dealTotalAmount')!.value).toBe('6.02');
    // An emptied price leaves no subtotal at all. Null is expected, not 0.00, which would read as
    // a real amount.
    set(m, 'dealUnitPrice', '');
    expect(findByKey(m.detail[0]!.cellList, 'dealTotalAmount')!.value).toBeNull();
    // 4 × 2.5 shows that the result is padded to two decimals.
    expect(subtotalOf([{ name: 'a', key: 'inputCount', type: 12, value: '4' }, { name: 'b', key: 'dealUnitPrice', type: 12, value: '2.5' }, { name: '小计', key: 'dealTotalAmount', type: 3 }])).toBe('10.00');
  });

  it('merges goods choices: a goods dropped goes, a kept one keeps its inputs, a new one is appended', () => {
    const m = formOf(3);
    m.buildGoods([{ goodsId: 1n, name: 'A' }, { goodsId: 2n, name: 'B' }]);
    set(m, 'inputCount', '7', 0);
    // The new choice holds goods 1 and 3 against sections for 1 and 2. Section 1 stays with its
    // typed 7, section 2 goes, and 3 comes in last with an empty count.
    const sections = buildGoods(m.detail, m.sectionTemplate!, [{ goodsId: 1n, name: 'A' }, { goodsId: 3n, name: 'C' }], 3);
    expect(sections.map((s) => [s.goodsId, findByKey(s.cellList, 'inputCount')!.value ?? null])).toEqual([[1n, '7'], [3n, null]]);
  });

  // The number in the message is the place, counted from 1, of the line that repeats an earlier
  // one: the second 钢管 stands third, so it is 3. Two empty names count as equal too.
  it.each<[string, number, string[], string[]]>([
    ['a repeated name of a 周材采购计划', 10, ['钢管', '扣件', '钢管'], ['周材采购明细3名称及规格重复']],
    ['two empty names of a 设备租赁计划', 17, ['', ''], ['租赁明细2名称及规格重复']],
  ])('refuses %s', (_, menuId, names, toasts) => {
    // The section title is left blank on purpose, which shows that the wording of the toast comes
    // from the menu number.
    const sections = names.map((name) => ({ cellTitleData: { title: '', titleType: 1, buttonText: '' }, cellList: [{ name: '名称及规格', key: 'name', type: 0, value: name }] }) as MaterialSection);
    expect([duplicateNameToast(sections, menuId)]).toEqual(toasts);
  });

  // In the second case 10 planned less 8 bought leaves 2, so 3 is refused. In the third the total
  // is missing, which must mean no limit and not a limit of zero.
  it.each<[string, MaterialCell[], string[]]>([
    ['a zero count', [{ name: '名称及规格', key: 'name', type: 3, value: '钢筋' }, { name: '本次采购数量', key: 'inputCount', type: 12, value: '0' }], ['钢筋:本次采购数量必须大于0']],
    ['a count past what is left', [{ name: '名称及规格', key: 'name', type: 3, value: '钢筋' }, { name: '总控制量', key: 'quantity', type: 3, value: '10' }, { name: '已采购数量', key: 'count', type: 3, value: '8' }, { name: '本次采购数量', key: 'inputCount', type: 12, value: '3' }], ['钢筋:本次采购数量不能大于未采购数量']],
    ['an unknown planned total sets no limit', [{ name: '名称及规格', key: 'name', type: 3, value: '钢筋' }, { name: '总控制量', key: 'quantity', type: 3 }, { name: '本次采购数量', key: 'inputCount', type: 12, value: '3' }], []],
  ])('checks the 采购计划 quantities: %s', (_, cellList, toasts) => {
    expect(quantityToasts([{ cellTitleData: { title: '', titleType: 1, buttonText: '' }, cellList }], 4)).toEqual(toasts);
  });

  // What a maintenance costs and takes are numbers above 0, and a registration does not pass the 总控制量 of
  // the goods it was chosen with: each refused with why before anything is sent.
  const crane = { goodsId: 1623456789021300005n, name: '塔式起重机 QTZ80', unit: '台', quantity: '2', count: '2' };
  // Without a count there is nothing to subtract, so the full 6,000 is the limit and registering
  // exactly 6,000 still passes.
  const pipe = { goodsId: 1623456789021300006n, name: '钢管 Φ48×3.0', unit: '米', quantity: '6000' };
  // Each broken rule yields its own toast, in a fixed order: amount 0 and hours 0 give two
  // messages, cost first. The crane's quantity and count are both 2, yet one machine may be
  // serviced, so no remaining amount is worked out for this menu.
  it.each<[string, number, typeof crane | typeof pipe, Record<string, string>, string[]]>([
    ['设备维保 costing -5', 20, crane, { inputCount: '1', amount: '-5', workHours: '2' }, ['塔式起重机 QTZ80:维保金额必须大于0']],
    ['设备维保 of 0 hours', 20, crane, { inputCount: '1', amount: '800', workHours: '0' }, ['塔式起重机 QTZ80:维保工时必须大于0']],
    ['设备维保 costing 0 in 0 hours', 20, crane, { inputCount: '1', amount: '0', workHours: '0' }, ['塔式起重机 QTZ80:维保金额必须大于0', '塔式起重机 QTZ80:维保工时必须大于0']],
    ['设备维保 costing 800.5 in 2.5 hours', 20, crane, { inputCount: '1', amount: '800.5', workHours: '2.5' }, []],
    ['余存登记 of 1,000,000,000 米 against 6,000', 23, pipe, { inputCount: '1000000000' }, ['钢管 Φ48×3.0:数量不能大于总控制量']],
    ['余存登记 of the whole 6,000', 23, pipe, { inputCount: '6000' }, []],
  ])('%s', (_, menuId, goods, typed, toasts) => {
    const m = formOf(menuId);
    // The goods go in before the typed values, so that the values land in the section that carries
    // these goods and the toast can name them.
    m.buildGoods([goods]);
    for (const [key, value] of Object.entries(typed)) set(m, key, value);
    expect(quantityToasts(m.detail, menuId)).toEqual(toasts);
  });

  it('saves a 需用计划: head values and ids, no files, the lines under their key; the list then holds it', async () => {
    const m = formOf(3);
    m.commChange('外架钢管需用计划', 0, -1);
    m.buildGoods([{ goodsId: 1623456789021300001n, name: '螺纹钢 HRB400 Φ20', category: '钢材', unit: '吨' }]);
    set(m, 'inputCount', '12');
    expect(await m.formDataCommit()).toBe(true);
    // The body is compared as raw text. Parsing it with JSON.parse would round the 19-digit
    // goodsId and hide a wrong last digit.
    const body = asked('/goods/plan')[0]!;
    expect(body).toContain('"theme":"外架钢管需用计划"');
    // A document without attachments sends null for fileIds but an empty array for files; the two
    // are not interchangeable here.
    expect(body).toContain('"fileIds":null,"files":[],"createUserId":null');
    expect(body).toContain('"goodsPlanDetailModelList":[{"goodsId":1623456789021300001,"remark":null,"id":null,"name":"螺纹钢 HRB400 Φ20"');
    // A separate list model searches for part of the theme, so the saved plan is found again
    // through the server and not in the form's own state.
    const list = new DetailViewModel();
    Object.assign(list, { menuId: 3, cellType: 0, categoryId: 1, project: PROJECT });
    list.initData(moduleTemplate(3));
    expect((await list.getData(1, '外架钢管', 15)).map((c) => c.center)).toEqual(['外架钢管需用计划']);
  });

  // The three effects cover a refusal with a reason, which is shown word for word, one with an
  // empty reason, which falls back to 保存失败, and a request that gets no answer.
  it.each<[string, Parameters<typeof demoTestApi.setScenario>[0]['effect'], string]>([
    ['a refusal', { kind: 'envelope', code: 500, message: '计划已锁定' }, '计划已锁定'],
    ['a refusal without a reason', { kind: 'envelope', code: 500, message: '' }, '保存失败'],
    ['a lost connection', { kind: 'network_error' }, NETWORK_FAILURE_TEXT],
  ])('keeps the form after %s of a save and tells it', async (_, effect, toast) => {
    // The scenario must be set before the save and applies to one request, so it does not reach
    // later ones.
    demoTestApi.setScenario({ path: `${api}/goods/plan`, times: 1, effect });
    const m = formOf(3);
    m.commChange('外架', 0, -1);
    m.buildGoods([{ goodsId: 1n, name: 'A' }]);
    set(m, 'inputCount', '1');
    // Failure is reported as false and not thrown. There is exactly one toast, and both the header
    // and the typed count survive for another try.
    expect(await m.formDataCommit()).toBe(false);
    expect(shown).toEqual([toast]);
    expect(cell(m, 'theme').value).toBe('外架');
    expect(findByKey(m.detail[0]!.cellList, 'inputCount')!.value).toBe('1');
  });

  // On a new form the first warehousing method is already marked, while neither using unit is, so
  // the user has to choose that one.
  it.each<[string, number, number, string, unknown[]]>([
    ['the use companies, nothing marked', 6, 8, '材料出库', [false, false]],
    ['the warehousing methods of a new 材料入库', 5, 15, '材料入库', [true, false]],
  ])('lists %s', async (_, menuId, type, title, marks) => {
    const rows = await selectDataRequest(formOf(menuId), type, title);
    expect(rows.map((r) => (r as { select?: boolean }).select)).toEqual(marks);
  });

  // The type sent is the category of the documents looked for, not of the form: 材料入库 has category
  // 1 itself but asks for 采购计划, category 2 in the plan family. In the same way 设备维保 asks for 设备进场,
  // category 8.
  it.each<[string, number, number, string, string, string]>([
    ['the plan row of 材料入库 lists 采购计划', 5, 1, '材料入库', '/goods/plan/page', '"type":2'],
    ['the plan row of 周材入库 lists 周材采购计划', 12, 1, '周材入库', '/goods/plan/page', '"type":3'],
    ['the plan row of 周材进场 lists 周材租赁计划', 14, 1, '周材进场', '/goods/plan/page', '"type":4'],
    ['the plan row of 设备进场 lists 设备租赁计划', 18, 1, '设备进场', '/goods/plan/page', '"type":5'],
    ['the 入库单 of 材料退货 lists 材料入库', 7, 10, '材料退货', '/goods/operation/page', '"type":1'],
    ['the 进场单名称 of 设备维保 lists 设备进场 through the stock paths', 20, 10, '设备维保', '/goods/operation/page', '"type":8'],
    ['the goods icon of 周材入库 lists the family’s goods', 12, 14, '周材入库', '/goods/operation/goods/list', '"operationId":null'],
    ['the goods icon of 材料入库 lists the names typed before', 5, 16, '材料入库', '/goods/operation/input/goods/list', '"operationId":null'],
  ])('%s', async (_, menuId, type, title, path, sent) => {
    await selectDataRequest(formOf(menuId), type, title);
    // Takes the latest request on the path, since earlier ones may be in the log too.
    expect(asked(path).at(-1)).toContain(sent);
  });

  // The last column is the end of the path with its slash: supply contracts of 材料入库 end in /4,
  // those of 周材进场 in /5.
  it.each<[string, number, string, string]>([
    ['材料入库', 5, '材料入库', '/4'],
    ['周材进场', 14, '周材进场', '/5'],
  ])('asks the contracts of %s by their type', async (_, menuId, title, type) => {
    await selectDataRequest(formOf(menuId), 6, title);
    expect(served().some((r) => r.path === `${api}/contract/daily/project/${PROJECT.id}${type}`)).toBe(true);
  });

  it('marks the purchaser in the 采购人 list and the keeper in the 保管员 list', async () => {
    const m = formOf(5);
    // This first call just fetches the project's people, to have real ids to choose from.
    const members = (await selectDataRequest(m, 7, '采购人')) as { id: unknown }[];
    const [first, second] = members;
    Object.assign(cell(m, 'purchaseUserName'), { id: first!.id });
    // If the project has a single member the keeper stays null; the last expectation still holds,
    // since the first person is then not the keeper either.
    Object.assign(cell(m, 'safekeepUserName'), { id: second?.id ?? null });
    expect(((await selectDataRequest(m, 7, '采购人')) as { select: boolean }[]).map((r) => r.select)[0]).toBe(true);
    // The first person is the purchaser, so a mark here would mean that the keeper's list reads
    // the wrong cell.
    expect(((await selectDataRequest(m, 7, '保管员')) as { select: boolean }[])[0]!.select).toBe(false);
  });

  it('lays out every stored line of an edited come-in in the first line’s run', () => {
    const template = moduleTemplate(14);
    const pattern = template.detail[0]!;
    // The colour holder is taken out before cloning because structuredClone does not keep a class
    // instance's prototype and throws on functions. The three lines get ids 0 to 2, so an id of 0
    // has to survive as well.
    template.detail = [0, 1, 2].map((i) => ({ ...structuredClone({ ...pattern, cellList: pattern.cellList.map((c) => ({ ...c, colorNotifier: undefined })) }), id: i }));
    const m = new MaterialFormDataModel();
    // isNew false makes initData treat the sections as stored lines that must all be kept.
    Object.assign(m, { menuId: 14, cellType: 1, categoryId: 6, project: PROJECT, isNew: false });
    m.initData(template);
    // Each of the three lines must come out with nine cells and a first cell of type 14, not just
    // the first of them.
    expect(m.detail.map((s) => [s.id, s.cellList[0]!.type, s.cellList.length])).toEqual([[0, 14, 9], [1, 14, 9], [2, 14, 9]]);
  });

  it('lists the labour companies for 单位, the teams for 个人, and the chosen one’s receivers', async () => {
    const m = formOf(6);
    // Using unit 0 stands for a company, so the labour list holds companies; 1 switches the same
    // request to teams.
    Object.assign(cell(m, 'useCompany'), { id: 0, value: 0 });
    const companies = (await selectDataRequest(m, 9, '材料出库')) as { id: unknown; name: string }[];
    expect(companies.length).toBeGreaterThan(0);
    Object.assign(cell(m, 'useCompany'), { id: 1, value: 1 });
    const teams = (await selectDataRequest(m, 9, '材料出库')) as { id: unknown; name: string }[];
    expect(teams.length).toBeGreaterThan(0);
    Object.assign(cell(m, 'cooperationUnitName'), { id: teams[0]!.id });
    await selectDataRequest(m, 11, '材料出库');
    // The receivers are asked by project, then the using unit's 1, then the chosen team's id, so
    // both header cells must be set before this request.
    expect(served().some((r) => r.path === `${api}/labor/worker/leader/${PROJECT.id}/1/${String(teams[0]!.id)}`)).toBe(true);
  });

  it('asks for the use company before the labour units', async () => {
    // A missing using unit gives an empty list and a toast. The promise does not reject, so
    // callers need no error handling for this case.
    expect(await selectDataRequest(formOf(6), 9, '材料出库')).toEqual([]);
    expect(shown).toEqual(['请先选择使用单位']);
  });
});

describe('cards, the loaded document and the view', () => {
  // A path is accepted when it lies within one of the families and names a real document: a null
  // id, a family outside the four, and a path climbing out with ".." are refused.
  it.each<[string, string | null, boolean]>([
    ['a page', '/goods/plan/page', true],
    ['goods typed before', '/goods/operation/input/goods/list', true],
    ['a document by id', '/goods/repair/1623456789021100002', true],
    ['a document without an id', '/goods/plan/null', false],
    ['a module without a family', null, false],
    ['another family', '/goods/settlement/5', false],
    ['a way out of the family', '/goods/plan/../../user/1', false],
  ])('the path of %s is sent: %s', (_, path, sent) => {
    // An accepted path comes back unchanged. The refused one is called inside a function because
    // toThrow has to catch the exception itself.
    if (sent) expect(materialPath(path)).toBe(path);
    else expect(() => materialPath(path)).toThrow(expect.objectContaining({ message: '请求地址不正确' }));
  });

  it('asks nothing for a document without an id, and fails with 记录不存在 when the server sends no document', async () => {
    const view = Object.assign(new DetailViewModel(), { menuId: 3, cellType: 0, categoryId: 1, project: PROJECT });
    // Set by hand because initData is not called on this model.
    view.sectionTemplate = moduleTemplate(3).detail[0];
    await expect(view.materialQueryDataWithId()).rejects.toMatchObject({ message: '请求地址不正确' });
    await expect(view.materialDeleteData()).rejects.toMatchObject({ message: '请求地址不正确' });
    // Both calls above were refused while the path was being built, so the log must show no goods
    // request at all.
    expect(served().filter((r) => r.path.startsWith(`${api}/goods/`))).toEqual([]);
    view.id = '1623456789021100002';
    // The server reports success with null data. That has to become an error, otherwise the view
    // would open on an empty document.
    demoTestApi.setScenario({ path: `${api}/goods/plan/1623456789021100002`, times: 1, effect: { kind: 'envelope', code: 200, data: null } });
    await expect(view.materialQueryDataWithId()).rejects.toMatchObject({ message: '记录不存在' });
  });

  it('fails a refused delete with the server\'s reason', async () => {
    demoTestApi.setScenario({ path: `${api}/goods/plan/1623456789021100002`, times: 1, effect: { kind: 'envelope', code: 500, message: '数据已被关联，不允许删除' } });
    const view = new DetailViewModel();
    Object.assign(view, { menuId: 3, cellType: 0, categoryId: 1, project: PROJECT, id: '1623456789021100002' });
    // The server's own reason reaches the caller unchanged, so it can be shown to the user.
    await expect(view.materialDeleteData()).rejects.toMatchObject({ message: '数据已被关联，不允许删除' });
  });

  // Seconds are cut from the time. A missing partner leaves a come-in's line empty, while a
  // maintenance keeps its label 供应商： with nothing after it.
  it.each<[string, number, number, Record<string, unknown>, Partial<ReturnType<typeof cardOf>>]>([
    ['a plan', 0, 3, { theme: 'T', userName: '张伟', createTime: '2021-05-06 08:09:10', edit: false }, { center: 'T', leftBottom: '张伟', rightBottom: '2021-05-06 08:09', edit: false }],
    // A plan the supply forms made is titled by its name, as the home card titles it.
    ['a plan with a name and no theme', 0, 4, { name: '二期装饰材料采购计划', edit: false }, { center: '二期装饰材料采购计划' }],
    ['a plan with both: its theme', 0, 4, { theme: 'T', name: 'N' }, { center: 'T' }],
    ['an exit', 1, 6, { name: 'N', number: 'CK', cooperationUnitName: '恒通' }, { leftTop: 'CK', leftBottom: '使用单位：恒通' }],
    ['a come-in without a unit', 1, 5, { name: 'N' }, { leftBottom: '' }],
    ['a maintenance without a unit', 3, 20, { name: 'N' }, { leftBottom: '供应商：' }],
  ])('turns %s into its card', (_, type, menuId, record, expected) => {
    expect(cardOf(record as never, type, menuId)).toMatchObject(expected);
  });

  it('lays every stored line into its own section, typed and repeated goods with their own values', () => {
    const template = moduleTemplate(5);
    // Both lines have no goodsId and the same name, so neither could tell them apart. They must
    // stay two sections with 40 and 20, not be joined or share one value.
    const doc = { name: '入库', contractName: '合同', goodsOperationDetailModelList: [{ id: 1, goodsId: null, name: '马凳', inputCount: 40 }, { id: 2, goodsId: null, name: '马凳', inputCount: 20 }] };
    mergeDocument(template, template.detail[0]!, doc as never, 'goodsOperationDetailModelList');
    expect(template.detail.map((s) => findByKey(s.cellList, 'inputCount')!.value)).toEqual([40, 20]);
    // The document has no field for the switch; a contract name in it is enough to turn the switch
    // on.
    expect(findByKey(template.basic, 'relatedContract')!.value).toBe(1);
  });

  it.each<[string, { cellType: number; menuId: number; edit: boolean }, ReturnType<typeof viewRights>]>([
    ['an exit never edits', { cellType: 1, menuId: 6, edit: true }, { mayEdit: false, mayDelete: true, refused: false }],
    ['a referenced plan refuses both', { cellType: 0, menuId: 3, edit: false }, { mayEdit: true, mayDelete: true, refused: true }],
    ['a come-in edits', { cellType: 1, menuId: 5, edit: true }, { mayEdit: true, mayDelete: true, refused: false }],
  ])('%s', (_, context, rights) => {
    // Both permissions are granted in all rows, so the differences come from the document: an exit
    // loses editing altogether, while a referenced plan keeps both actions but marks them as
    // refused.
    expect(viewRights({ ...context, canEdit: true, canDelete: true })).toEqual(rights);
  });

  it('shows the head rows of a 材料出库 and a 采购计划 as the view shows them', () => {
    const exit = moduleTemplate(6);
    const values: Record<string, string> = { name: '钢筋出库', useCompany: '0', cooperationUnitName: '恒通劳务', operationTime: '2026-12-10 08:20:30' };
    // Header cells without a sample value are set to null, which shows how empty rows are
    // labelled.
    for (const row of exit.basic) row.value = values[row.key] ?? null;
    // useCompany gets no row of its own; the unit's row carries the label 使用单位 instead. A filled
    // value follows three spaces, an empty one leaves a single space, and the time stops at the
    // minute.
    expect(viewRows(exit.basic).map((r) => `${r.label}${r.text}`)).toEqual(['出库单名称:   钢筋出库', '使用部位: ', '使用单位:   恒通劳务', '领用人: ', '出库人: ', '出库时间:   2026-12-10 08:20']);
    const plan = moduleTemplate(4);
    for (const row of plan.basic) row.value = row.key === 'purchaseDate' ? '2026-12-03 09:00:00' : null;
    // A date row is cut to the day even though a time is stored with it.
    expect(viewRows(plan.basic).find((r) => r.label === '计划采购日期:')!.text).toBe('   2026-12-03');
  });

  // The method may arrive as a number or as text, and both must be turned into its name; null
  // shows as blank and not as method 0.
  it.each([
    [1, '   手动输入'],
    ['0', '   选择材料清单'],
    [null, ' '],
  ])('shows 设备进场\'s 进场材料方式 kept as %j by its name', (value, shown) => {
    const comeIn = moduleTemplate(Menu.equipmentComeIn);
    for (const row of comeIn.basic) row.value = row.key === 'warehousingMethod' ? value : null;
    expect(viewRows(comeIn.basic).find((r) => r.label === '进场材料方式:')!.text).toBe(shown);
  });

  it('shows a plan come-in line without plan figures, its count red past the plan, prices as money', () => {
    const template = moduleTemplate(5);
    const line = template.detail[0]!;
    const values: Record<string, unknown> = { name: '钢筋', quantity: '100', count: '80', inputCount: '30', dealUnitPrice: '1234.5' };
    for (const c of line.cellList) c.value = values[c.key] as never;
    const planCell = findByKey(template.basic, 'planName')!;
    // The plan's name alone is set, without an id, and that is enough for the view to treat the
    // line as one that came from a plan.
    planCell.value = '采购计划一';
    const [shownLine] = itemListLines([line], template.basic, 5);
    // Quantity and count are left out of the nine cells, yet the colour below still depends on
    // them: 100 less 80 leaves 20, and 30 is past it.
    expect(shownLine!.cellList.map((c) => c.name)).toEqual(['名称及规格', '类别', '单位', '单价', '本次入库数量', '小计', '备注']);
    expect((findByKey(shownLine!.cellList, 'inputCount')!.colorNotifier as ColorHolder).value).toBe(COLOR_OVER);
    expect(findByKey(shownLine!.cellList, 'dealUnitPrice')!.value).toBe('1,234.50');
    expect(checkUserStatus([], []).resetEnabled).toBe(false);
  });
});

describe('rules no module of the table uses yet, on fixture templates', () => {
  const c = (name: string, key: string, type = 0, value?: string): MaterialCell => ({ name, key, type, value });
  const remark = c('备注', 'remark', 4);

  it('a dashed cell of a come-in run takes its first part while a plan is chosen, its last part otherwise', () => {
    const cells = [c('名称', 'name'), c('类', 'category'), c('单', 'unit'), c('总', 'quantity'), c('已', 'count'), c('价', 'dealUnitPrice'), c('数', 'inputCount'), c('计划单价-合同单价', 'planPrice-contractPrice'), remark];
    // The third argument says whether a plan is chosen. Key and name are split together, so the
    // eighth cell becomes planPrice with 计划单价, or contractPrice with 合同单价.
    expect(runOf(cells, false, true).map((x) => [x.key, x.name])[7]).toEqual(['planPrice', '计划单价']);
    expect(runOf(cells, false, false).map((x) => [x.key, x.name])[7]).toEqual(['contractPrice', '合同单价']);
  });

  it('a loaded line splits a dashed cell it does not carry into two empty cells in its place', () => {
    const template = { basic: [], detail: [{ cellTitleData: { title: '明细', titleType: 1, buttonText: '' }, cellList: [c('名称', 'name'), c('单价-数量', 'price-count'), remark] }] };
    // The stored line has neither price nor count, so the merge cannot tell which half is meant
    // and lays out both, empty, in front of the remark.
    mergeDocument(template, template.detail[0]!, { goodsPlanDetailModelList: [{ id: 1, goodsId: 2, name: '钢管' }] } as never, 'goodsPlanDetailModelList');
    expect(template.detail[0]!.cellList.map((x) => [x.key, x.name, x.value ?? null])).toEqual([['name', '名称', '钢管'], ['price', '单价', null], ['count', '数量', null], ['remark', '备注', null]]);
  });

  it('余存登记 rebuilds its line after the six goods cells by the kind chosen', () => {
    const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((k) => c(k, k, 3, k));
    // After the six goods cells come one cell for each kind of disposal, of which a finished line
    // keeps one.
    const template = { title: '余存登记', basic: [c('处理方式', 'dealType', 17), remark], detail: [{ cellTitleData: { title: '登记明细', titleType: 1, buttonText: '' }, cellList: [...six, c('折价单价', 'dealUnitPrice', 12), c('调入项目', 'toProject', 18), remark] }] };
    const m = new MaterialFormDataModel();
    Object.assign(m, { menuId: 23, cellType: 4, project: PROJECT });
    // Each call gets its own clone, as the form changes the template it is given and the later
    // rebuilds need it whole.
    m.initData(structuredClone(template));
    m.commChange('1', 0, -1);
    m.setResidualRegistrationDetails(structuredClone(template));
    expect(m.detail[0]!.cellList.map((x) => x.key)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'toProject', 'remark']);
    // Switching back must bring the discount price in again although the previous rebuild removed
    // it, so the cells have to come from the template and not from the current section.
    m.commChange('0', 0, -1);
    m.setResidualRegistrationDetails(structuredClone(template));
    expect(m.detail[0]!.cellList.map((x) => x.key)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'dealUnitPrice', 'remark']);
  });

  // With a period of 0 taken as 1, 5 days worked would be five times the period and is held at 1.
  // A missing period gives 0, and -10 of 100 days is raised to 0.
  it.each<[string, Parameters<typeof progressOf>[0], number]>([
    ['a period of 0 counts as 1', { period: 0, workIngDays: 5 }, 1],
    ['no period, no progress', { workIngDays: 5 }, 0],
    ['half the period', { period: 100, workIngDays: 50 }, 0.5],
    ['a start still ahead (days worked below 0): none, never below', { period: 100, workIngDays: -10 }, 0],
  ])('the material home summary: %s', (_, project, progress) => {
    expect(progressOf(project)).toBe(progress);
  });
});
