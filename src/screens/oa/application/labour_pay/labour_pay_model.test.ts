/*
 * Tests the labour pay application form model against a demo server: its member rows and totals,
 * the body it saves, loading a stored application, and the worker and contract choosers. Most
 * tests start from `newApplication`, change the model through its methods or by direct assignment,
 * and then read its fields, the last request sent or the messages in `shown`. The chooser tests
 * depend on timing: they hold or refuse chosen answers of the server to fix the order in which
 * lists, taps and project changes meet.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { centsOf, moneyText } from '../../../../../demo/handlers/ledgers/money_units';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { jsonNumber, parseJson } from '../../../../base/json';
import { Application } from '../../../../models/application';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { LabourPayModel } from './labour_pay_model';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
/**
 * The id is beyond 2^53, where a plain number would be rounded, so it is a bigint here and is
 * expected as text in the request body.
 */
const binjiang = new CategoryProjectModel({ label: '滨江花园二期住宅工程', id: 1623456789012400001n });

/**
 * Gives the body of the latest POST on the path, or undefined when there was none. The refusal
 * tests use that undefined to show that the form stopped before sending.
 */
const lastPosted = (path: string) => {
  const sent = served().filter((r) => r.method === 'POST' && r.path === `${api}${path}`);
  return sent.length === 0 ? undefined : (parseJson(sent.at(-1)!.body) as Record<string, unknown>);
};

/**
 * Builds an unsaved form with one blank row and the staff as the paid party (pay type 2). The
 * project is set directly, so a test needs no project list unless it loads one itself.
 */
function newApplication(): LabourPayModel {
  const model = new LabourPayModel();
  model.isApplication = true;
  model.addItem();
  model.payTypes = [2];
  model.defultProject = binjiang;
  return model;
}

/**
 * The amount starts empty, so a test that needs a filled row sets one. The card number has a
 * default because the tests on bank data pass their own.
 */
const worker = (id: bigint, name: string, bankNum = '6222') => new LabourWorkerModel({ id, name, bankNum, bankName: '工行', applyAmount: '', laborTeamName: '木工班组' });

describe('the member rows', () => {
  // The second choice brings worker 2 again together with worker 3. Worker 2 is recognised and
  // skipped, so the form ends with 1, 2 and 3 in the order they were taken.
  it('a new application has one blank row; chosen workers replace it, one already on the form is not added twice', () => {
    const model = newApplication();
    expect(model.personList).toHaveLength(1);
    model.takeChosen([worker(1n, '王建国'), worker(2n, '李志强')]);
    expect(model.personList.map((r) => r.name)).toEqual(['王建国', '李志强']);
    model.takeChosen([worker(2n, '李志强'), worker(3n, '赵立伟')]);
    expect(model.personList.map((r) => [r.name, r.inputType])).toEqual([
      ['王建国', 0],
      ['李志强', 0],
      ['赵立伟', 0],
    ]);
  });

  // The second 马小龙 has id 9 instead of 5 but the same name and card, so he counts as the same
  // person. Rows taken from this list get input type 2, where chosen workers get 0.
  it('workers taken from the typed-in list replace the rows without a name; the same person (name and card) only once', () => {
    const model = newApplication();
    model.entryMethod = 1;
    model.takeTyped([worker(5n, '马小龙', '6214')]);
    model.takeTyped([worker(9n, '马小龙', '6214'), worker(6n, '钱多多')]);
    expect(model.personList.map((r) => [r.name, r.inputType])).toEqual([
      ['马小龙', 2],
      ['钱多多', 2],
    ]);
  });

  // The offered workers are new objects, not the ones on the form, so the tick has to come from
  // comparing their data rather than the references.
  it('the offered workers are ticked when the form holds them', () => {
    const model = newApplication();
    model.takeChosen([worker(1n, '王建国')]);
    const offered = [worker(1n, '王建国'), worker(2n, '李志强')];
    model.markChosen(offered);
    expect(offered.map((w) => w.selected?.value)).toEqual([true, false]);
  });

  // Amounts of 0.1 and 0.2 must give '0.3', where floating-point addition would give
  // 0.30000000000000004. Once the company is paid too, the typed 9000 survives a change of a row.
  it('the total follows the rows while only the staff are paid; with a company too it is typed, and a deletion recomputes it', () => {
    const model = newApplication();
    model.takeChosen([worker(1n, '王建国'), worker(2n, '李志强')]);
    model.setRowAmount(model.personList[0]!, '0.1');
    model.setRowAmount(model.personList[1]!, '0.2');
    expect(model.totalAmount).toBe('0.3');
    model.onPayTypeChanged(true, 1);
    model.change((m) => (m.totalAmount = '9000'));
    model.setRowAmount(model.personList[1]!, '500');
    expect(model.totalAmount).toBe('9000');
    // Removing the first row leaves 500, and after the recomputation '500.0' stands in place of
    // the typed 9000.
    model.deleteItem(0);
    model.jsMoney();
    expect(model.totalAmount).toBe('500.0');
  });

  // The cleared amount stays an empty text rather than turning into 0. The total drops from 100.01
  // to '0.01', and the form cannot be committed until the amount is filled in again.
  it('clearing an amount leaves it empty, as a new row\'s, out of the total, and keeps 保存 and 提交 off', () => {
    const model = newApplication();
    model.takeChosen([worker(1n, '王建国'), worker(2n, '吴国庆', '6223')]);
    model.contractName = '二期劳务分包合同';
    model.setRowAmount(model.personList[0]!, '100');
    model.setRowAmount(model.personList[1]!, '0.01');
    expect(model.onCommit).toBe(true);
    model.setRowAmount(model.personList[0]!, '');
    expect(model.personList[0]!.applyAmount).toBe('');
    expect(model.totalAmount).toBe('0.01');
    expect(model.onCommit).toBe(false);
  });

  // The contract is switched off first, so the check shows that ticking pay type 1 itself turns it
  // back on.
  it('ticking 劳务单位 forces the contract back on', () => {
    const model = newApplication();
    model.setRelatedContract(false);
    model.onPayTypeChanged(true, 1);
    expect(model.isRelatedContract).toBe(true);
  });
});

describe('the body of a save', () => {
  // The checks cover key order as well as values. The month '2024-03' is sent as '2024-03-01
  // 00:00:00', and an application without a stored id sends the text "null", not a JSON null.
  it('a new application: keys in order, "id" the text "null", the month\'s first day, rows by pay form, contract keys last', async () => {
    const model = newApplication();
    model.takeChosen([worker(1623456789018100001n, '王建国')]);
    model.setRowAmount(model.personList[0]!, '1800.5');
    Object.assign(model, { contractId: '1623456789016700031', contractName: '二期劳务分包合同（安达劳务）', contractAmount: '2000000', payoutAmount: '650000.5', applyMonth: '2024-03' });
    expect(await model.commit({ isSave: true })).toBe(true);
    const body = lastPosted('/daily/laborPay')!;
    expect(Object.keys(body)).toEqual([
      'id', 'categoryId', 'totalAmount', 'applyMonth', 'projectId', 'projectName', 'totalWorkDay', 'companyId', 'dailyLaborPayDetailModels', 'fileIds', 'entryMethod', 'remark',
      'collectionCompanyName', 'bankNumber', 'bankCode', 'bankName', 'payeeContact', 'payeeContactPhone', 'paymentForm', 'contractId', 'contractAmount', 'payoutAmount',
    ]);
    // `jsonNumber` marks the values that must travel as JSON numbers, here the entry method and a
    // row's amount. The ids, the total and the pay form are texts.
    expect(body).toMatchObject({ id: 'null', categoryId: '40', totalAmount: '1800.5', applyMonth: '2024-03-01 00:00:00', projectId: '1623456789012400001', paymentForm: '2', entryMethod: jsonNumber(0) });
    expect(body.dailyLaborPayDetailModels).toEqual([expect.objectContaining({ laborWorkerName: '王建国', applyAmount: jsonNumber('1800.5') })]);
  });

  it('only the company paid: no rows are sent; without a contract the contract keys stay out', async () => {
    const model = newApplication();
    model.onPayTypeChanged(true, 1);
    model.onPayTypeChanged(false, 2);
    // Set after the ticks, because ticking pay type 1 switches the contract back on and would undo
    // an earlier false.
    model.isRelatedContract = false;
    Object.assign(model, { totalAmount: '5000', bankNumber: '6228', application: new Application({ businessId: '4306', categoryId: '40' }) });
    expect(await model.commit({ isSave: true })).toBe(true);
    const body = lastPosted('/daily/laborPay')!;
    // The form still holds its blank row, yet the body carries an empty list, because the staff
    // are no longer paid. The id is now the application's business id instead of "null".
    expect(body).toMatchObject({ id: '4306', paymentForm: '1', dailyLaborPayDetailModels: [] });
    expect(Object.keys(body)).not.toContain('contractId');
  });

  it.each([
    ['without bank data', worker(1n, '王建国', '')],
    ['whose name is only spaces', worker(1n, '  ')],
  ])('a staff row %s is refused before anything is sent', async (_, row) => {
    const model = newApplication();
    model.takeChosen([row]);
    // This is 提交, so the path watched below is the submit path, not the one 保存 posts to.
    expect(await model.commit()).toBe(false);
    expect(shown).toEqual(['请填写成员明细必填字段']);
    expect(lastPosted('/activiti/application/submit')).toBeUndefined();
  });

  // The same eight digits are refused in the first case and accepted in the second. The length is
  // checked when the card can be edited here (`isUpdate` 1) or the row was typed, while a stored
  // card that is closed to editing passes as it is.
  it.each<[string, number, Partial<LabourWorkerModel>, string | undefined]>([
    ['a chosen worker whose card the server leaves open, of 8 digits', 0, { isUpdate: 1, bankNum: '62220200' }, '请输入正确的银行卡号'],
    ['a chosen worker\'s stored card, not typed here', 0, { isUpdate: 0, bankNum: '62220200' }, undefined],
    ['a typed row of letters', 1, { inputType: 1, phone: '13800138000', bankNum: 'abcdefgh' }, '请输入正确的银行卡号'],
    ['a typed row of 19 digits', 1, { inputType: 1, phone: '13800138000', bankNum: '6222021000000000001' }, undefined],
  ])('"银行卡号" of %s', async (_, entryMethod, values, refused) => {
    const model = newApplication();
    model.entryMethod = entryMethod;
    // The row is assigned directly so that its input type and `isUpdate` stay as the case gives
    // them. The case's values are merged last and replace the default card number.
    model.personList = [Object.assign(worker(1n, '王建国'), { applyAmount: '100' }, values)];
    Object.assign(model, { totalAmount: '100', applyMonth: '2024-03' });
    expect(await model.commit({ isSave: true })).toBe(refused === undefined);
    expect(shown).toEqual(refused === undefined ? [] : [refused]);
    // Both sides must agree: a refused case leaves no request behind, and an accepted one leaves a
    // body.
    expect(lastPosted('/daily/laborPay') === undefined).toBe(refused !== undefined);
  });

  // A labour company paid with its workers: the total typed covers what the member rows apply for.
  it.each([
    ['5', '本次支付总额不得小于成员明细合计4,500.00'],
    ['4499.99', '本次支付总额不得小于成员明细合计4,500.00'],
    ['4500', undefined],
    ['5000', undefined],
  ])('the company and its workers paid, a total of %s over rows of 3,000 and 1,500 is refused with %j', async (total, refused) => {
    // The rows give 3000 + 1500 = 4500. A total of 4499.99 is one cent short and refused, 4500 is
    // just enough, and a larger total such as 5000 is allowed.
    const model = newApplication();
    model.onPayTypeChanged(true, 1);
    model.takeChosen([worker(1623456789018100001n, '王建国'), worker(1623456789018100002n, '李强')]);
    model.setRowAmount(model.personList[0]!, '3000');
    model.setRowAmount(model.personList[1]!, '1500');
    // The total is typed after the rows are filled, as it is the value under test and must not be
    // replaced by their sum.
    Object.assign(model, { totalAmount: total, bankNumber: '6228', applyMonth: '2024-03' });
    expect(await model.commit({ isSave: true })).toBe(refused === undefined);
    expect(shown).toEqual(refused === undefined ? [] : [refused]);
    // For a refused total there is no body, so the optional access gives undefined. Otherwise the
    // typed text must arrive unchanged.
    expect(lastPosted('/daily/laborPay')?.totalAmount).toBe(refused === undefined ? total : undefined);
  });

  // The form's own checks let this application through. The refusal is the server's answer, and
  // the commit turns it into a shown message and false instead of throwing.
  it('a team leader paying a labour company is refused by the server with its message', async () => {
    demoTestApi.setData('labour_team_leaders', ['1623456789012345678']);
    const model = newApplication();
    model.payTypes = [1];
    Object.assign(model, { totalAmount: '5000', bankNumber: '6228' });
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['班组长只能申请本班组人员的劳务支付']);
  });
});

describe('loading a stored application', () => {
  // The load is awaited once and the worker list is checked straight after, so `getPageData` must
  // not resolve before the lists of the stored project are in.
  it('a draft typed in by hand: its rows as stored, pay forms, month, the lists of its own project loaded after it', async () => {
    const model = new LabourPayModel();
    model.isApplication = true;
    model.isUnSubmit = true;
    await model.getPageData('4306');
    // `String` compares the amount as text, whatever type the row holds it in.
    expect(model.personList.map((r) => [r.name, String(r.applyAmount), r.inputType])).toEqual([['孙小飞', '300', 2]]);
    expect([model.payTypes, model.applyMonth, model.totalAmount, model.entryMethod, model.remark]).toEqual([[2], '2026-11', '300.0', 1, '零星用工']);
    expect(model.isRelatedContract).toBe(false);
    expect(model.defultProject?.id).toBe(1623456789012400001n);
    expect(model.payPersonList.length).toBeGreaterThan(0);
    // A taken row needs only its amount, so the bar lets it go; the commit then asks for the bank data.
    expect(model.onCommit).toBe(true);
  });

  // This model has no applicant flags set, so the stored data alone must fill the pay forms, the
  // receiving account and the contract.
  it('a company and staff payment: the receiving account and the contract read back', async () => {
    const model = new LabourPayModel();
    await model.getPageData('4302');
    expect([model.payTypes, model.contractName, model.contractAmount, model.payoutAmount, model.bankNumber, model.collectionCompanyName]).toEqual([[1, 2], '二期劳务分包合同（安达劳务）', '2000000', '650000.5', '6228480012345678', '安达劳务有限公司']);
  });

  it('a refused load shows the server\'s message and keeps the rows emptied', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/laborPay/4306`, effect: { kind: 'envelope', code: 500, message: '申请已删除' } });
    const model = new LabourPayModel();
    // A leftover row is put in first, so the empty list at the end proves that the load dropped
    // it. Otherwise a failed load could leave the rows of another application on screen.
    model.personList = [worker(1n, 'x')];
    // Unlike a commit, which answers false, a failed load rejects, so the caller has to handle the
    // error.
    await expect(model.getPageData('4306')).rejects.toThrow('申请已删除');
    expect(model.personList).toEqual([]);
  });
});

describe('the worker choosers', () => {
  // The form is on screen before its lists: a tap on 选择劳务人员 then must not open on an empty list.
  it('asked for while the lists are on their way, offer the workers once they are in', async () => {
    const model = newApplication();
    // Just the first request for the list is held, so the test decides when the answer arrives.
    demoTestApi.setScenario({ path: `${api}/daily/laborPay/laborWorker/page`, effect: { kind: 'held' }, times: 1 });
    const lists = model.loadApplicantLists();
    let offered: LabourWorkerModel[] | undefined;
    // The tap is not awaited here, since it cannot finish while the list is held. The callback
    // records the moment it does.
    const choosing = model.payPersonsToChoose().then((workers) => (offered = workers));
    // Waits until the request has reached the server. Without this, the undefined below could
    // merely mean that loading had not begun.
    await expect.poll(() => served().some((r) => r.path === `${api}/daily/laborPay/laborWorker/page`)).toBe(true);
    expect(offered).toBeUndefined();

    demoTestApi.releaseHeld();
    await Promise.all([lists, choosing]);
    // `toBe` asks for the very array the model keeps, not an equal copy, so ticks set on the
    // offered workers land on the model's own list.
    expect(offered).toBe(model.payPersonList);
    expect(offered!.length).toBeGreaterThan(0);
    expect(await model.inputPersonsToChoose()).toBe(model.inputPersonList);
  });

  // The refusal is used up by one request, so a later request on the same path gets the normal
  // answer and a retry can succeed.
  const refuse = (path: string, message: string) => demoTestApi.setScenario({ path, effect: { kind: 'envelope', code: 500, message }, times: 1 });
  // Lists the project id of every request on the path, in order, so a test sees both how often the
  // list was asked for and for which project.
  const askedFor = (path: string) => served().filter((r) => r.path === path).map((r) => (parseJson(r.body) as { data: { projId: string } }).data.projId);
  // One entry per chooser: its name, its path, the tap that opens it and the call that asks the
  // server directly. The tests below run once for each entry, so both choosers must keep the same
  // rules.
  const choosers: [string, string, (m: LabourPayModel) => Promise<LabourWorkerModel[] | undefined>, (m: LabourPayModel) => Promise<void>][] = [
    ['选择劳务人员', `${api}/daily/laborPay/laborWorker/page`, (m) => m.payPersonsToChoose(), (m) => m.getPayPersonList()],
    ['the typed row\'s search', `${api}/daily/laborPay/input/laborWorker/page`, (m) => m.inputPersonsToChoose(), (m) => m.getInputPayPersonList()],
  ];

  describe.each(choosers)('%s', (_, path, choose, ask) => {
    // The refused load is the first request and the first tap the second. The second tap gets the
    // same array without a third request, so a list that arrived is kept while a refusal is not.
    it('a list refused on the form\'s way in is told once and not kept: the next tap asks again and offers the rows', async () => {
      const model = newApplication();
      refuse(path, '劳务人员查询失败');
      await model.loadApplicantLists();
      expect(shown).toEqual(['劳务人员查询失败']);
      const offered = await choose(model);
      expect(offered!.length).toBeGreaterThan(0);
      expect(await choose(model)).toBe(offered);
      expect(askedFor(path)).toEqual([String(binjiang.id), String(binjiang.id)]);
    });

    it('a tap whose own asking is refused is told and opens nothing; the tap after it offers the rows', async () => {
      const model = newApplication();
      // The scenario set last answers first.
      refuse(path, '劳务人员服务繁忙');
      refuse(path, '劳务人员查询失败');
      // The load meets '劳务人员查询失败', which was set last, and the first tap meets '劳务人员服务繁忙'. Both
      // refusals are then used up, so the second tap gets the workers.
      await model.loadApplicantLists();
      expect(await choose(model)).toBeUndefined();
      expect(shown).toEqual(['劳务人员查询失败', '劳务人员服务繁忙']);
      expect((await choose(model))!.length).toBeGreaterThan(0);
    });

    // The old project's request is still under way when the project changes. If its answer were
    // stored on arrival, the form would offer workers of a project it no longer has.
    it('a late answer for the project left before does not replace the list of the project chosen after it', async () => {
      const model = newApplication();
      await model.loadApplicantLists();
      const own = (await choose(model))!;
      expect(own.length).toBeGreaterThan(0);
      demoTestApi.setScenario({ path, effect: { kind: 'held' }, times: 1 });
      const late = ask(model);
      // The load made the first request and the held one is the second. Waiting for it makes sure
      // it went out with the old project's id before the project changes.
      await expect.poll(() => askedFor(path)).toHaveLength(2);
      const other = model.projectList.find((p) => p.id !== binjiang.id)!;
      model.takeProject(other);
      const others = await choose(model);
      // The two projects must offer different workers, or the last comparison could not tell which
      // list survived.
      expect(others).not.toEqual(own);

      demoTestApi.releaseHeld();
      // Awaiting the late call makes sure its answer has been handled before the list is looked at
      // again.
      await late;
      expect(await choose(model)).toEqual(others);
      // The third request is the tap after the project change. The last tap adds none, so the late
      // answer did not discard the new list either.
      expect(askedFor(path)).toEqual([String(binjiang.id), String(binjiang.id), String(other.id)]);
    });

    // `newApplication` is not used here because it sets a project at once. Without a project the
    // load has nothing to ask workers for, so the worker path stays untouched until the projects
    // are asked for again.
    it('after the projects were refused no list was asked; a tap asks for the project the form came to have', async () => {
      const model = new LabourPayModel();
      model.isApplication = true;
      refuse(`${api}/project/daily`, '项目查询失败');
      await model.loadApplicantLists();
      expect(askedFor(path)).toEqual([]);
      await model.askProjectsAgain();
      expect(model.projectId).toBe(binjiang.id);
      expect((await choose(model))!.length).toBeGreaterThan(0);
      expect(askedFor(path)).toEqual([String(binjiang.id)]);
    });
  });
});

describe('the contract', () => {
  it('a team\'s contract names the team as receiver, clears the account and reads what was paid', async () => {
    const model = newApplication();
    // Filled in beforehand so that the empty account number at the end shows that choosing the
    // contract cleared it.
    model.bankNumber = '6228';
    const options = await model.getGlHt();
    // `arrayContaining` ignores order and allows further contracts, so the test depends on these
    // two titles alone.
    expect(options.map((o) => o.title)).toEqual(expect.arrayContaining(['二期劳务分包合同（安达劳务）', '二期钢筋班组劳务合同']));
    const chosen = options.find((o) => o.title === '二期钢筋班组劳务合同')!;
    await model.selectHt(chosen);
    // The amount 合同管理 keeps and what 支付登记 paid under it, as 合同台账 counts it.
    const seeded = (demoTestApi.data('enterprise_contracts') as { contracts: { id: bigint; amount: string }[] }).contracts.find((c) => String(c.id) === chosen.id)!;
    const paid = demoTestApi.figures.contract(chosen.id as string).total;
    // Guards the comparison below: if nothing had been paid, a payout that was never read could
    // pass as a match.
    expect(Number(paid)).toBeGreaterThan(0);
    // The payout goes through cents and back to text, so it is compared in the same money format
    // as the demo server's figure.
    expect([model.contractName, model.contractAmount, moneyText(centsOf(model.payoutAmount)), model.collectionCompanyName, model.bankNumber]).toEqual(['二期钢筋班组劳务合同', seeded.amount, paid, '钢筋班组', '']);
  });

  it('asked for before the project came, offers the project\'s contracts once it comes', async () => {
    const model = new LabourPayModel();
    model.isApplication = true;
    demoTestApi.setScenario({ path: `${api}/project/daily`, effect: { kind: 'held' }, times: 1 });
    const lists = model.loadApplicantLists();
    // Asked for while the project request is held and not awaited yet. It must wait for the
    // project instead of answering with an empty list at once.
    const options = model.getGlHt();
    await expect.poll(() => served().some((r) => r.path === `${api}/project/daily`)).toBe(true);
    demoTestApi.releaseHeld();
    await lists;
    expect((await options).map((o) => o.title)).toContain('二期劳务分包合同（安达劳务）');
  });

  it('the option without an id empties the contract name', async () => {
    const model = newApplication();
    await model.getGlHt();
    // The option has a title but no id. The title must not be taken over as a contract name, so
    // the name ends up empty.
    await model.selectHt({ id: '', title: '无' });
    expect(model.contractName).toBe('');
  });
});
