/*
 * Pins the kind table and the pure rules that decide when a supplies form may be submitted, reset
 * or sent, and what it looks like on the wire. Most groups are tables of cases: each builds a
 * record and goods lines in memory, runs one rule on them and compares a single answer. The last
 * group writes the form to JSON text and parses it back, so it also covers key order and how
 * numbers are written. No page, view model or server takes part.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../base/json';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { COUNT_GREY, COUNT_RED, GoodsModel, Supplier } from '../../../../models/goods_model';
import { typedNumber } from './exact_numbers';
import { SuppliesInfoModel } from './supplies_info_model';
import { SUPPLIES_KINDS, typeText, type SuppliesType } from './supplies_kinds';
import { canReset, canSubmit, countColour, linesProblem, suppliesForm } from './supplies_rules';
import { wireText } from '../../../../test/http_test_kit';

const n = (text: string) => typedNumber(text);
/**
 * The short names differ from the model's: `count` here fills `inputCount`, the number entered on
 * the form, while `done` fills the model's own `count`, the amount handled already. `quantity` is
 * the planned total, so what is left is `quantity` less `done`. Whatever is omitted stays
 * `undefined`, as on an untouched line.
 */
const line = (values: Partial<Record<'name' | 'unit' | 'category', string>> & { count?: string; quantity?: string; done?: string; offers?: Supplier[]; goodsId?: bigint } = {}) =>
  new GoodsModel({
    name: values.name,
    unit: values.unit,
    category: values.category,
    inputCount: values.count === undefined ? undefined : n(values.count),
    quantity: values.quantity === undefined ? undefined : n(values.quantity),
    count: values.done === undefined ? undefined : n(values.done),
    supplierList: values.offers,
    goodsId: values.goodsId,
  });
/**
 * Has exactly what `lineFields` asks for: name, unit and count. Kinds whose lines carry offers are
 * checked for supplier and price instead of unit and count.
 */
const complete = () => line({ name: '水泥', unit: '吨', count: '2' });
const info = (values: ConstructorParameters<typeof SuppliesInfoModel>[0] = {}) => new SuppliesInfoModel(values);

describe('the kind table', () => {
  // The last column is the `type` sent with the form. Several kinds share "1" or "2", so it does
  // not tell them apart; the category ids are all different. An `undefined` total means the kind
  // has no total title.
  it.each([
    ['purchaseType', '采购计划', 27, '物品明细', '总控制量', '1'],
    ['purchaseRequisitionType', '材料询价', 51, '物品明细', '总控制量', '2'],
    ['warehouseType', '材料入库', 28, '物品入库明细', '总控制量', '1'],
    ['receiveType', '物资领用', 29, '物资领用明细', '当前库存', '1'],
    ['zhouCaiPurchaseType', '周材采购计划', 47, '周材明细', undefined, '2'],
    ['equipmentLeaseType', '设备租赁计划', 30, '设备明细', undefined, '1'],
    ['zhouCaiLeaseType', '周材租赁计划', 31, '周材明细', undefined, '2'],
    ['zhouCaiWarehouseType', '周材入库申请', 32, '周材入库明细', '计划采购总量', '2'],
    ['zhouCaiOuthouseType', '周材存放申请', 33, '周材存放详情', '当前库存', '2'],
  ] as [SuppliesType, string, number, string, string | undefined, string][])('%s: %s, category %d, cards %s, total %s, filed as type %s', (type, title, categoryId, detail, total, text) => {
    const kind = SUPPLIES_KINDS[type];
    expect([kind.title, kind.categoryId, kind.detailTitle, kind.total?.title, typeText(kind)]).toEqual([title, categoryId, detail, total, text]);
  });
});

describe('"提交"', () => {
  // Fills the other head fields a warehousing needs, so that in the cases below only the status,
  // the contract name and the lines decide the answer.
  const warehouse = { name: '入库单', purchaseUserName: '张伟', safekeepUserName: '李娜', cooperationUnitName: '宏达建材' };
  // The record rules come in two strengths. `notEmpty` only refuses "", so a field never touched
  // passes, as `arrivalTime` does in the first case, while `notBlank` wants real text and refuses
  // `undefined` and spaces too. One incomplete line anywhere blocks the form, whether first or
  // last. The priced inquiry passes with neither unit nor count.
  it.each([
    ['a purchase plan with both dates and complete lines', 'purchaseType', { purchaseDate: '2026-12-01 00:00:00', arrivalDate: '2026-12-09 00:00:00' }, [complete(), complete()], true],
    ['a purchase plan whose second line has no unit', 'purchaseType', { purchaseDate: '2026-12-01 00:00:00', arrivalDate: '2026-12-09 00:00:00' }, [complete(), line({ name: '砂', count: '1' })], false],
    ['a purchase plan with an arrival time emptied', 'purchaseType', { purchaseDate: 'x', arrivalDate: 'y', arrivalTime: '' }, [complete()], false],
    ['a purchase plan with a blank date', 'purchaseType', { purchaseDate: ' ', arrivalDate: 'y' }, [complete()], false],
    ['a warehousing linked to a contract, none named', 'warehouseType', { ...warehouse, status: 1 }, [complete()], false],
    ['a warehousing linked to a named contract', 'warehouseType', { ...warehouse, status: 1, contractName: '合同' }, [complete()], true],
    ['a warehousing not linked', 'warehouseType', { ...warehouse, status: 0 }, [complete()], true],
    ['a warehousing with an incomplete line first', 'warehouseType', { ...warehouse, status: 0 }, [line({ name: '砂' }), complete()], false],
    ['an inquiry offer with a name but no price', 'purchaseRequisitionType', { theme: '询价' }, [line({ name: '钢', offers: [new Supplier({ supplier: '甲' })] })], false],
    ['an inquiry with every offer priced', 'purchaseRequisitionType', { theme: '询价' }, [line({ name: '钢', offers: [new Supplier({ supplier: '甲', amount: n('5') })] })], true],
    ['a collection without the place of use', 'receiveType', {}, [complete()], false],
    ['a storage with complete lines only', 'zhouCaiOuthouseType', {}, [complete()], true],
    ['an equipment lease with an emptied use time', 'equipmentLeaseType', { useTime: '' }, [complete()], false],
  ] as [string, SuppliesType, ConstructorParameters<typeof SuppliesInfoModel>[0], GoodsModel[], boolean][])('%s: %s', (_, type, values, lines, ok) => {
    expect(canSubmit(SUPPLIES_KINDS[type], info(values), lines)).toBe(ok);
  });
});

describe('"重置"', () => {
  // An empty form still has one line, so a line counts only once something on it is set; a
  // category is enough, though submitting never asks for it. On the inquiry the name and the
  // offers count instead, down to an offer's remark. A single attachment settles the answer before
  // any field is looked at. The collection's "" counts because that kind only asks whether a value
  // is present, and a field outside the kind's `resetFields` is ignored.
  it.each([
    ['an empty form', 'purchaseType', {}, [line()], 0, false],
    ['one attachment', 'zhouCaiOuthouseType', {}, [line()], 1, true],
    ['a line with only a category', 'purchaseType', {}, [line({ category: '钢材' })], 0, true],
    ['a blank theme on the inquiry', 'purchaseRequisitionType', { theme: '  ' }, [line({ offers: [new Supplier()] })], 0, false],
    ['an inquiry offer holding only a remark', 'purchaseRequisitionType', {}, [line({ offers: [new Supplier({ remark: '含税' })] })], 0, true],
    ['a collection remark kept as ""', 'receiveType', { remark: '' }, [line()], 0, true],
    ['a theme, which the purchase plan does not count', 'purchaseType', { theme: '主题' }, [line()], 0, false],
  ] as [string, SuppliesType, ConstructorParameters<typeof SuppliesInfoModel>[0], GoodsModel[], number, boolean][])('%s: %s', (_, type, values, lines, files, ok) => {
    expect(canReset(SUPPLIES_KINDS[type], info(values), lines, files)).toBe(ok);
  });
});

describe('the checks before sending', () => {
  // Each offer gets the same price of 1, so the offers differ in their names alone.
  const offers = (...names: string[]) => names.map((supplier) => new Supplier({ supplier, amount: n('1') }));
  // Offer names are compared within one line, so 甲 may appear again on the next. With 10 planned
  // and 4 done, 6 are left: a purchase of 7 is refused and one of 6 passes, as the limit itself is
  // allowed. The turnover warehousing accepts 0 until a `planId` is set, since its count check
  // depends on the plan. An expected `undefined` means the lines may go.
  it.each([
    ['two offers named alike on a line', 'purchaseRequisitionType', {}, [line({ name: '钢', offers: offers('甲', '甲') })], '供应商名称：甲,不能重复'],
    ['the same name on two lines', 'purchaseRequisitionType', {}, [line({ name: '钢', offers: offers('甲') }), line({ name: '砂', offers: offers('甲') })], undefined],
    ['a warehoused count of 0', 'warehouseType', {}, [line({ name: '钢', count: '0' })], '钢数量必须大于0!'],
    ['a negative count', 'warehouseType', {}, [line({ name: '钢', count: '-1' })], '钢数量必须大于0!'],
    ['a turnover warehousing without a plan', 'zhouCaiWarehouseType', {}, [line({ name: '钢', count: '0' })], undefined],
    ['a turnover warehousing with a plan', 'zhouCaiWarehouseType', { planId: 1n }, [line({ name: '钢', count: '0' })], '钢数量必须大于0!'],
    ['a purchase above what is left', 'purchaseType', {}, [line({ name: '钢', count: '7', quantity: '10', done: '4' })], '钢数量不能大于未采购数量!'],
    ['a purchase of exactly what is left', 'purchaseType', {}, [line({ name: '钢', count: '6', quantity: '10', done: '4' })], undefined],
    ['the same line on a turnover purchase', 'zhouCaiPurchaseType', {}, [line({ name: '钢', count: '7', quantity: '10', done: '4' })], undefined],
  ] as [string, SuppliesType, ConstructorParameters<typeof SuppliesInfoModel>[0], GoodsModel[], string | undefined][])('%s', (_, type, values, lines, problem) => {
    expect(linesProblem(SUPPLIES_KINDS[type], info(values), lines)).toBe(problem);
  });

  // Red needs a count strictly above what is left: 5 against 10 less 6 is over 4 and turns red, 5
  // against 10 less 5 is level and stays grey. A missing total and a missing done amount both work
  // as 0, so even 0.1 is too much. The purchase plan gets no colour at all, however far 50 passes
  // 4.
  it.each([
    ['warehouseType', '5', '10', '6', COUNT_RED],
    ['warehouseType', '5', '10', '5', COUNT_GREY],
    ['zhouCaiWarehouseType', '0.1', undefined, undefined, COUNT_RED],
    ['purchaseType', '50', '10', '6', undefined],
  ] as [SuppliesType, string, string | undefined, string | undefined, number | undefined][])('%s: %s against %s less %s draws %s', (type, count, quantity, done, colour) => {
    expect(countColour(SUPPLIES_KINDS[type], line({ count, quantity, done }))).toBe(colour);
  });
});

describe('the form sent', () => {
  // The id lies beyond the range in which a JavaScript number holds every integer, so a step that
  // turned the bigint into a number would change its last digits and fail the `projectId` check
  // below.
  const project = new CategoryProjectModel({ id: 1623456789012400001n, label: '滨江花园' });
  const sent = (type: SuppliesType, record: SuppliesInfoModel, lines: GoodsModel[], fileIds = '') =>
    parseJson(wireText(suppliesForm(SUPPLIES_KINDS[type], record, lines, project, fileIds))) as Record<string, unknown>;

  it('a purchase plan: the record\'s 32 keys in order with "type" in place, then "categoryId"; lines without offers; no "fileIds"', () => {
    const form = sent('purchaseType', info({ theme: '钢材', status: 1 }), [line({ name: '钢', count: '8.0' })]);
    const keys = Object.keys(form);
    // The lines, the project id and the project name all land on keys the record already has,
    // which is why only `categoryId` follows the 32.
    expect(keys.slice(0, 32)).toEqual(Object.keys(info().toJson()));
    expect(keys.slice(32)).toEqual(['categoryId']);
    // Assigning to an existing key of an object keeps its position, so `type` stays at index 12
    // although its value is replaced.
    expect(keys.indexOf('type')).toBe(12);
    expect(wireText(form as never)).toContain('"type":"1"');
    expect(wireText(form as never)).toContain('"projectId":1623456789012400001');
    const [first] = form.detailsModels as Record<string, unknown>[];
    expect(first).not.toHaveProperty('supplierList');
    // A count typed as "8.0" leaves as the bare number 8, neither quoted nor with its trailing
    // zero.
    expect(wireText(first as never)).toContain('"inputCount":8');
  });

  it('the inquiry sends its lines with their offers under "purchaseDetailModels", keeping the record\'s "detailsModels"', () => {
    const form = sent('purchaseRequisitionType', info({ theme: '询价' }), [line({ name: '钢', offers: [new Supplier({ supplier: '甲' })] })]);
    // `categoryId` is assigned before the lines, and here the lines get a key the record lacks, so
    // both are appended in that order. The record's own `detailsModels` is never written to and
    // stays null.
    expect(Object.keys(form).slice(-2)).toEqual(['categoryId', 'purchaseDetailModels']);
    expect(form.detailsModels).toBeNull();
    expect(form.type).toBe('2');
    // An offer is sent with all its keys, those not filled in as null.
    expect((form.purchaseDetailModels as Record<string, unknown>[])[0]!.supplierList).toEqual([{ id: null, amount: null, remark: null, supplier: '甲', selected: null }]);
  });

  // The ids are sent when there are some or when the record has an id. The stored form 31
  // therefore sends "" after its last attachment is removed, whereas a new form with no
  // attachments leaves the key out.
  it.each([
    ['a new form without attachments', undefined, '', false],
    ['a new form with attachments', undefined, '7,8', true],
    ['a stored form whose last attachment was removed', 31n, '', true],
  ])('%s: "fileIds" %s', (_, id, fileIds, has) => {
    const form = sent('warehouseType', info({ id }), [complete()], fileIds);
    expect('fileIds' in form).toBe(has);
    // `fileIds` is assigned after every other key, so it closes the form whenever it is present.
    if (has) expect(Object.keys(form).at(-1)).toBe('fileIds');
  });
});
