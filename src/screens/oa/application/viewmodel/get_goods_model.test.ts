/*
 * Exercises the goods form for requisitions and purchases, from filling it to the request it
 * sends. Two separate gates are covered: `checkStatus` sets `onCommit` from the required fields,
 * while `commit` runs its own refusal, which also judges quantities. A refusal is seen as one
 * toast and no request; a successful commit is seen in the recorded request body.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { lineHeading } from '../approve_widgets/detail_lines';
import { formModelsSignedIn } from './form_model_test_kit';
import { GetGoodsModel } from './get_goods_model';

const api = GlobalConfig.context;
/**
 * Called at module level because it registers the hooks for each test here. It returns one array
 * that is emptied in place, so this reference stays valid throughout.
 */
const shown = formModelsSignedIn();
/**
 * Use it only after a commit that went out: with no matching request, `find` gives undefined and
 * reading the body throws.
 */
const sentBody = () => parseJson(served().find((r) => r.path === `${api}/daily/itemsUse`)!.body) as Record<string, unknown>;

/**
 * Builds a form that passes both gates, so each test spoils just one thing. Unit and project are
 * both set, so either charge finds its target.
 */
function goods({ type = 0, approvalType = 0 } = {}) {
  const model = new GetGoodsModel();
  // Must come before `addItem`: a form that is not an application adds no line, and `setLine(0,
  // …)` would have none to fill.
  model.isApplication = true;
  model.type = type;
  // Set directly, not through `switchTie`, which would empty the form and start loading projects.
  model.tie.approvalType = approvalType;
  model.addItem();
  model.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
  model.defultProject = new CategoryProjectModel({ label: '滨江花园二期住宅工程', id: 1623456789012400001n });
  model.typed('uses', '办公用品');
  model.setLine(0, 'name', '打印纸');
  model.setLine(0, 'unit', '箱');
  model.setLine(0, 'amount', '2');
  return model;
}

describe('the goods checks', () => {
  it.each([
    ['every line filled', () => undefined, true],
    ['a name of blanks', (m: GetGoodsModel) => m.setLine(0, 'name', '  '), false],
    ['a second line with only an amount', (m: GetGoodsModel) => (m.addItem(), m.setLine(1, 'amount', '3')), false],
    ['no use', (m: GetGoodsModel) => m.typed('uses', ''), false],
    ['a company charge without a unit', (m: GetGoodsModel) => m.tie.selectBrand({ id: ' ', title: '' }), false],
  ])('%s: submit %s', (_, change, on) => {
    const model = goods();
    change(model);
    // Called explicitly so that the result does not depend on whether the change itself re-checks
    // the form.
    model.checkStatus();
    expect(model.onCommit).toBe(on);
  });

  it.each([
    ['an empty use', (m: GetGoodsModel) => m.typed('uses', ''), '请填写必填字段'],
    ['a line with nothing in it', (m: GetGoodsModel) => m.addItem(), '请填写物品明细'],
    ['a project charge without a project', (m: GetGoodsModel) => ((m.tie.approvalType = 1), (m.defultProject = undefined)), '请填写必填字段'],
  ])('%s is refused with %s and nothing is sent', async (_, spoil, message) => {
    const model = goods();
    spoil(model);
    expect(await model.commit({ isSave: true })).toBe(false);
    // The whole list is compared, so a second toast would fail the test too.
    expect(shown).toEqual([message]);
    expect(served()).toEqual([]);
  });

  it.each([
    ['a negative quantity', '-5', '打印纸数量必须大于0!'],
    ['a quantity of 0', '0', '打印纸数量必须大于0!'],
    ['a quantity that is no number', 'abc', '打印纸数量必须大于0!'],
    ['a quantity with a unit in it', '2箱', '打印纸数量必须大于0!'],
    // A number to a reader of JSON, no quantity to a person: never sent.
    ['a quantity written with an exponent', '1e9', '打印纸数量必须大于0!'],
    ['a quantity of five places', '0.00001', '打印纸数量小数部分最多4位'],
    ['a thousandth', '0.001', undefined],
    ['a whole quantity', '2', undefined],
    ['a fraction', '0.5', undefined],
    ['spaces around a quantity, sent as typed', ' 3 ', undefined],
  ])('%s: %s', async (_, amount, refused) => {
    const model = goods({ type: 1 });
    model.setLine(0, 'amount', amount);
    // Submit is on even for "abc" or "-5": the required check only asks for filled text, and the
    // quantity rule runs at commit.
    expect(model.onCommit).toBe(true);
    expect(await model.commit({ isSave: true })).toBe(refused === undefined);
    if (refused !== undefined) {
      expect(shown).toEqual([refused]);
      expect(served()).toEqual([]);
    } else {
      // The amount goes out as typed text, so " 3 " keeps its blanks.
      expect(sentBody().dailyItemsDetailsModels).toMatchObject([{ amount }]);
    }
  });

  it('a line with only an amount passes the commit check though submit stays off', async () => {
    const model = goods();
    model.addItem();
    model.setLine(1, 'amount', '3');
    expect(model.onCommit).toBe(false);
    // The refusal looks for lines with name, unit and amount all empty. This one has the amount
    // "3", a valid quantity, so it goes through.
    expect(await model.commit({ isSave: true })).toBe(true);
  });

  it('a project purchase filled before its projects came can be sent once the first project is its own', async () => {
    const model = goods({ type: 1, approvalType: 1 });
    model.defultProject = undefined;
    model.checkStatus();
    expect(model.onCommit).toBe(false);
    await model.getProjectList({ id: 16 });
    expect(model.defultProject).toMatchObject({ label: '滨江花园二期住宅工程' });
    // No `checkStatus` is called after the load: the arrival of the project has to turn submit on
    // by itself.
    expect(model.onCommit).toBe(true);
  });
});

describe('the goods body', () => {
  it.each([
    ['a requisition charged to a unit', 0, 0, { type: '0', categoryId: '11', companyId: '1623456789015000001', companyName: '托瓦建设集团有限公司' }, ['projectId', 'projectName']],
    ['a purchase charged to a project', 1, 1, { type: '1', categoryId: '49', projectId: 1623456789012400001n, projectName: '滨江花园二期住宅工程' }, ['companyId', 'companyName']],
  ])('%s', async (_, type, approvalType, expected, absent) => {
    await goods({ type, approvalType }).commit({ isSave: true });
    const body = sentBody();
    expect(body).toMatchObject({ id: 'null', uses: '办公用品', remark: '', dailyItemsDetailsModels: [{ name: '打印纸', unit: '箱', amount: '2' }] });
    // Ids are brought to one type before comparing. The project id has 19 digits, beyond what a
    // number holds exactly, so it is compared as a BigInt.
    expect({ ...body, categoryId: String(body.categoryId), projectId: body.projectId === undefined ? undefined : BigInt(String(body.projectId)) }).toMatchObject(expected);
    // The body carries the keys of the chosen charge only; the other pair must be absent, not
    // null.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('switching to a project starts over with one empty line and keeps the unit', () => {
    const model = goods();
    // The switch also starts a project request that is not awaited, so the checks below see the
    // synchronous reset alone.
    model.tie.switchTie(1);
    expect([model.uses, model.dailyItemsDetailsModels]).toEqual(['', [{ name: '', amount: '', unit: '' }]]);
    expect(model.tie.companyName).toBe('托瓦建设集团有限公司');
  });

  it('a read-only form adds no line, also when cleared', () => {
    const model = new GetGoodsModel();
    // `isApplication` is left unset here, which is what makes the form read-only.
    model.addItem();
    model.cleanrModelVar();
    expect(model.dailyItemsDetailsModels).toEqual([]);
  });
});

it.each([
  [0, 1, '物品明细 '],
  [0, 2, '物品明细1'],
  [1, 2, '物品明细2'],
])('line %i of %i is headed %j', (index, count, heading) => {
  // The index counts from 0 and the heading from 1; a single line gets no number but keeps the
  // trailing space.
  expect(lineHeading('物品明细', index, count)).toBe(heading);
});
