/*
 * Runs the supplies view model against the demo server and checks what it holds, what it shows and
 * the exact bodies it sends. The cases start from `model()`, which gives a form of one kind with a
 * blank line and, unless told otherwise, a project. Replies are bent beforehand through scenarios
 * (a refusal, a held reply, a raw body), then the model is driven as the page would drive it, and
 * `asked` reads back the requests served. The cases run from picker lists through plans and typed
 * lines to stored forms and supplier names.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { GoodsModel, COUNT_GREY, COUNT_RED } from '../../../../models/goods_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { LOAD_FAILED } from '../viewmodel/stored_form';
import { SuppliesViewModel } from './supplies_viewmodel';

/**
 * The supplier case expects this list empty after an earlier case has put LOAD_FAILED in it, so it
 * has to start anew for each case.
 */
const shown = formModelsSignedIn();
const api = GlobalConfig.context;
const GOODS = '/daily/goods/apply/goods/list';
/**
 * The bodies stay raw text in the order served, so a check can tell 1 from "1" and sees all the
 * digits of a long id. The path must match exactly: a request for one record under it is not
 * counted.
 */
const asked = (path: string) => served().filter((r) => r.path === `${api}${path}`).map((r) => r.body);
/**
 * With `times: 1` only the next request is refused; the one after it gets the normal answer, which
 * the retry of the supplier names relies on.
 */
const refuseNext = (path: string, message: string) => demoTestApi.setScenario({ path: `${api}${path}`, times: 1, effect: { kind: 'envelope', code: 500, message } });

/**
 * The kind is set before the line is added because the blank line depends on it: a kind whose
 * lines hold offers gets one empty supplier in it.
 */
function model(type: string, { project = true } = {}): SuppliesViewModel {
  const m = new SuppliesViewModel();
  m.setType(type);
  m.addItem();
  if (project) m.defultProject = new CategoryProjectModel({ id: 1623456789012400001n, label: '滨江花园二期住宅工程' });
  return m;
}

const goods = (json: string) => GoodsModel.fromJson(parseJson(json))!;

describe('the goods lists behind the pickers', () => {
  it('the catalogue: its goods carry their id as goodsId; the body names category and project, page and size as texts', async () => {
    const list = await model('receiveType').getGoodsList();
    // The project register's materials, whose stock 物资领用 hands out.
    expect(list.map((g) => g.name)).toEqual(['螺纹钢 HRB400 Φ20', '盘螺 HRB400 Φ8', '商品混凝土 C30', '普通硅酸盐水泥 P.O42.5', '蒸压加气混凝土砌块', '砌块 MU10', '中砂', '镀锌钢管', '安全帽', '反光背心', '干粉灭火器']);
    // The check for undefined comes first, as two absent ids would also compare equal.
    expect(list.every((g) => g.goodsId !== undefined && g.goodsId === g.id)).toBe(true);
    // The project id must appear with all its digits and without quotes; it is beyond what a plain
    // JavaScript number holds exactly, hence the bigint.
    expect(asked(GOODS)).toEqual(['{"data":{"categoryId":29,"projectId":1623456789012400001},"page":"1","size":"9999"}']);
  });

  it.each<[string, (m: SuppliesViewModel) => Promise<GoodsModel[]>, string | undefined, boolean]>([
    ['a refusal of the catalogue', (m) => m.getGoodsList(), '', true],
    ['a refusal of a plan\'s goods', (m) => m.getPurchaseGoods(2), '计划已关闭', true],
    ['no project chosen', (m) => m.getGoodsList(), undefined, false],
  ])('%s throws, so the card opens no picker over an empty list', async (_, load, refusal, project) => {
    // An empty message is still a refusal, so the row that refuses nothing is marked by undefined
    // and not by ''.
    if (refusal !== undefined) refuseNext(GOODS, refusal);
    const m = model('warehouseType', { project });
    await expect(load(m)).rejects.toThrow();
    expect(m.goodsItems).toHaveLength(1);
  });

  it('a plan\'s goods without a plan: none, and nothing asked', async () => {
    // Kind 1 returns before it even waits for the project when the form has no plan.
    expect(await model('warehouseType').getPurchaseGoods(1)).toEqual([]);
    expect(asked(GOODS)).toEqual([]);
  });

  it('a plan\'s goods name the plan, the kind\'s category and the project, page and size as numbers', async () => {
    const m = model('warehouseType');
    m.takePlan({ id: 1623456789016200001n, name: '二期主体钢材采购计划' });
    const lines = await m.getPurchaseGoods(1);
    expect(lines.map((l) => [l.name, l.goodsId === l.id])).toEqual([
      ['螺纹钢 HRB400 Φ20', true],
      ['普通硅酸盐水泥 P.O42.5', true],
    ]);
    // The text comparison also fixes the key order: `planId` is spread in last, and only for kind
    // 1.
    expect(asked(GOODS)).toEqual(['{"data":{"type":1,"projectId":1623456789012400001,"categoryId":28,"planId":1623456789016200001},"page":1,"size":999}']);
  });
});

describe('a picker tapped before the project list came', () => {
  const PROJECT = '1623456789012400001';
  it.each<[string, (m: SuppliesViewModel) => Promise<unknown[]>, string]>([
    ['the catalogue', (m) => m.getGoodsList(), GOODS],
    ['the plans', (m) => m.getPurchasePlans(), '/goods/plan/page'],
    ['the contracts', (m) => m.getRelatedContracts(), `/contract/daily/project/${PROJECT}/4`],
    ['the members', (m) => m.getSelectedPersons(1), '/project/member/page/query'],
    ['the project\'s goods', (m) => m.getPurchaseGoods(2), GOODS],
  ])('%s: waits for the default project and asks with it', async (_, load, path) => {
    demoTestApi.setScenario({ path: `${api}/project/daily`, times: 1, effect: { kind: 'held', name: 'projects' } });
    const m = model('warehouseType', { project: false });
    const listed = m.getProjectList({ id: 28 });
    // The project request has to be on its way before the picker is tapped, or there would be no
    // pending load for the picker to wait on.
    await vi.waitFor(() => expect(asked('/project/daily')).toHaveLength(1));
    // Not awaited here: the picker waits for the project list, which is released only on the next
    // line, so an await would never end.
    const picked = load(m);
    demoTestApi.releaseHeld('projects');
    await listed;
    expect((await picked).length).toBeGreaterThan(0);
    // The contracts carry the project in their path and the others in the body, so either place
    // counts.
    expect(asked(path).some((body) => path.includes(PROJECT) || body.includes(PROJECT))).toBe(true);
  });
});

describe('a plan chosen', () => {
  // Each form holds two lines before the last plan is taken: one from `model()` and one added.
  // Starting afresh leaves one blank line; a first plan on the inquiry leaves both.
  it.each([
    ['warehousing: the lines start afresh, the supplier is not the plan\'s', 'warehouseType', false, 1, undefined],
    ['the first plan of an inquiry: its supplier taken, the lines kept', 'purchaseRequisitionType', false, 2, '恒信钢铁贸易有限公司'],
    ['another plan of an inquiry: the lines start afresh', 'purchaseRequisitionType', true, 1, '恒信钢铁贸易有限公司'],
  ] as const)('%s', (_, type, hadPlan, lines, supplier) => {
    const m = model(type);
    if (hadPlan) m.takePlan({ id: 1n, name: '旧计划' });
    m.addItem();
    m.takePlan({ id: 2n, name: '二期主体钢材采购计划', cooperationUnitId: 5n, cooperationUnitName: '恒信钢铁贸易有限公司' });
    expect(m.infoModel.planName).toBe('二期主体钢材采购计划');
    expect(m.goodsItems).toHaveLength(lines);
    expect(m.infoModel.cooperationUnitName).toBe(supplier);
  });

  it.each(['warehouseType', 'purchaseRequisitionType'])('%s: the plan it has, chosen again, keeps the lines typed', (type) => {
    const m = model(type);
    m.takePlan({ id: 2n, name: '二期主体钢材采购计划' });
    // Typed after the first `takePlan`, since that call replaces the lines of a warehousing.
    m.setLineText(0, 'remark', '先到先验');
    m.addItem();
    m.takePlan({ id: 2n, name: '二期主体钢材采购计划' });
    expect([m.goodsItems.length, m.goodsItems[0]!.remark]).toEqual([2, '先到先验']);
  });

  it('another project drops the plan and every line', () => {
    const m = model('warehouseType');
    m.takePlan({ id: 2n, name: '计划' });
    m.setLines([goods('{"id":1,"goodsId":1}'), goods('{"id":2,"goodsId":2}')]);
    m.updateProjectData();
    expect([m.infoModel.planId, m.goodsItems.length, m.goodsItems[0]!.goodsId]).toEqual([undefined, 1, undefined]);
  });
});

describe('a line typed', () => {
  // Of a quantity of 10, 6 are already counted, so 4 are left: a count of 5 turns red and gives 5
  // × 2.5 = 12.5, a count of 4 stays grey and gives 10. The colour follows the count alone, so 5
  // is red even when the amount is 0.
  it.each([
    ['5 at 2.5 on a warehousing', 'warehouseType', '2.5', '5', '12.5', COUNT_RED],
    ['6 at 2.5 on a warehousing: exactly what is left', 'warehouseType', '2.5', '4', '10', COUNT_GREY],
    ['a price that is no number counts as 0', 'warehouseType', 'abc', '5', '0', COUNT_RED],
    ['a purchase plan never colours its count', 'purchaseType', '2.5', '50', '125', COUNT_GREY],
  ] as const)('%s', (_, type, price, count, total, colour) => {
    const m = model(type);
    m.setLines([goods('{"id":1,"goodsId":1,"quantity":10,"count":6}')]);
    m.setLineNumber(0, 'unitPrice', price);
    m.setLineNumber(0, 'inputCount', count);
    const line = m.goodsItems[0]!;
    expect(line.totalAmount?.value).toBe(total);
    expect(line.countColor.value).toBe(colour);
  });
});

describe('a stored application read', () => {
  it('takes the kind\'s lines with numbers as spelled, the contract switch from the contract, days from stamps', async () => {
    // The null contract turns the switch off although a new record starts with it on. The purchase
    // lines are there to be ignored, and the project differs from the one `model()` sets, to show
    // that the form's own replaces it.
    const form = '{"id":3322,"projectId":1623456789012400002,"projectName":"城东综合管廊工程","contractId":null,"name":"钢材入库","arrivalTime":"2026-12-15 00:00:00","detailsModels":[{"id":1,"goodsId":1,"inputCount":8.0,"unitPrice":"2.5"}],"purchaseDetailModels":[{"id":9}]}';
    // The body is given as text because writing it from an object would turn 8.0 into 8 and could
    // not keep the long id exact.
    demoTestApi.setScenario({ path: `${api}/daily/goods/apply/3322`, times: 1, effect: { kind: 'status', status: 200, body: `{"code":200,"success":true,"message":"","data":${form}}` } });
    const m = model('warehouseType');
    await m.getPageData('3322');
    expect([m.infoModel.name, m.infoModel.status, m.infoModel.arrivalTime]).toEqual(['钢材入库', 0, '2026-12-15']);
    // A price sent as text is another type: left absent.
    expect(m.goodsItems.map((l) => [l.inputCount?.value, l.unitPrice])).toEqual([['8.0', undefined]]);
    expect(m.defultProject?.id).toBe(1623456789012400002n);
  });

  it('a stored warehousing with its contract has the switch on', async () => {
    const m = model('warehouseType');
    await m.getPageData('3271');
    expect([m.infoModel.status, m.infoModel.contractName, m.goodsItems[0]!.name]).toEqual([1, '二期水泥采购合同', '普通硅酸盐水泥 P.O42.5']);
  });

  it('the inquiry takes its offers\' lines, not the other key', async () => {
    const m = model('purchaseRequisitionType');
    await m.getPageData('3274');
    expect(m.goodsItems.map((l) => l.supplierList?.length)).toEqual([3, 2, 1]);
  });

  it('a draft that fails to load is never saved: what is typed over its empty form goes nowhere', async () => {
    refuseNext('/daily/goods/apply/3273', '申请不存在');
    const m = model('purchaseType');
    m.isApplication = true;
    await expect(m.getPageData('3273')).rejects.toThrow('申请不存在');
    expect(m.goodsItems).toHaveLength(1);
    // These fields are typed so that the refusal below comes from the failed load and not merely
    // from an empty form.
    m.setInfo({ theme: '新主题', useRange: '二期' });
    expect([m.onReset, m.onCommit]).toEqual([false, false]);
    expect(await m.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([LOAD_FAILED]);
    // The refused read went to the path ending in the record's id, so it does not count here; an
    // empty list means no save was sent.
    expect(asked('/daily/goods/apply')).toEqual([]);
  });
});

describe('the supplier names of the offers', () => {
  const SUPPLIERS = '/daily/goods/apply/supplier/list';

  it('a failed fetch throws for the picker to tell, and the next tap asks again; names that came are asked once a form', async () => {
    refuseNext(SUPPLIERS, '供应商服务维护中');
    const m = model('purchaseRequisitionType');
    await expect(m.suppliers()).rejects.toThrow('供应商服务维护中');
    expect(shown).toEqual([]);
    const names = await m.suppliers();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((o) => o.id === o.name)).toBe(true);
    // `toBe` asks for the very same array, so a second fetch that brought equal names would fail.
    expect(await m.suppliers()).toBe(names);
    // Two requests for three calls: the refused one and the one that succeeded; the last call was
    // answered from the names kept.
    expect(asked(SUPPLIERS)).toHaveLength(2);
  });
});
