/*
 * Checks the texts a pay register shows, then how its list model asks for and keeps data. The
 * first two groups feed records to plain functions and compare the lines, labels and flags they
 * return. The list group runs `PayRegisterModel` against fake services that note each list and
 * totals request, so a test can check what was asked as well as what was kept. Those fakes are
 * registered anew before each test, which lets a test overwrite a method to refuse or delay an
 * answer without touching the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber, parseJson } from '../../../../../base/json';
import { PayRegisterSumModel } from '../../../../../models/pay_register_sum_model';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { locator } from '../../../../../common/utils/locator';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import { LabourWorkerModel } from '../../../../../models/pay_register_worker_model';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { SelectDicModel } from '../../../../../models/select_dic_model';
import { ApplicationSubmitService } from '../../../../../services/application/application_submit_service';
import { PayRegisterServices, type PayRegisterListFilter } from '../../../../../services/pay_register_services';
import { detailBlocks, detailLines, personLines } from './pay_register_detail_rows';
import { PayRegisterModel } from './pay_register_model';
import { costTag, rowTexts, totalTexts } from './pay_register_rows';
import { nextTurn } from '../../../../../test/next_turn';

/**
 * Fields not given keep what the model class sets, so a case names just the fields that matter to
 * it.
 */
const rec = (init: Partial<PayRegisterEditModel>) => Object.assign(new PayRegisterEditModel(), init);

describe('register rows', () => {
  // The length is counted in whole characters, not UTF-16 units. "𠀾" takes two units, so cutting
  // after six units would leave just "𠀾𠀾𠀾", and in the emoji case it would cut 👷 in half.
  it.each<[string, string | undefined, string]>([
    ['a type with a bracket keeps what comes before it', '材料费(钢筋)', '材料费'],
    ['a seven-character type keeps six', '项目日常开支费', '项目日常开支'],
    ['no type', undefined, ''],
    ['a rare character counts once', '𠀾𠀾𠀾日常开支费', '𠀾𠀾𠀾日常开'],
    ['an emoji stays whole', '项目日常开👷费', '项目日常开👷'],
  ])('corner tag: %s', (_, name, tag) => expect(costTag(name)).toBe(tag));

  // The lines are compared in order, gap included. For labour with `paymentForm` [1, 2] both kinds
  // of payee are present: 2 brings the team line, the length of two brings the gap, and 1 brings
  // the unit line. Staff wages with a month lose the payee and show a bare "项目部人员工资"; without a
  // month the same words become the label of the payee.
  it.each<[string, Partial<PayRegisterEditModel>, unknown[]]>([
    ['a unit payee', { costTypeName: '材料费', collectionCategory: 0, collectionCompanyName: '恒信' }, [{ label: '收款单位', value: '恒信' }]],
    ['a person payee', { costTypeName: '备用金', collectionCategory: 1, payeeContact: '王建国' }, [{ label: '收款人', value: '王建国' }]],
    ['an invoice number only from a reimbursement', { source: 1, categoryId: 16, invoiceNum: 'FP1', collectionCategory: 0 }, [{ label: '发票号码：', value: 'FP1' }, { label: '收款单位', value: '' }]],
    ['a reimbursement without number has no invoice line', { source: 1, categoryId: 16, invoiceNum: '', collectionCategory: 0 }, [{ label: '收款单位', value: '' }]],
    ['labour to both: team, gap, unit', { costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: [1, 2], laborTeamNames: '钢筋班组', collectionCompanyName: '安达劳务' }, [{ label: '班组名称', value: '钢筋班组' }, 'gap', { label: '收款单位', value: '安达劳务' }]],
    ['labour to workers with a month', { costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: [2], laborTeamNames: '钢筋班组', wageYear: '2026-11' }, [{ label: '班组名称', value: '钢筋班组' }, { value: '申请月份：2026-11' }]],
    ['staff wages with a month', { costTypeName: '管理费', projectMemberAmount: 1, wageYear: '2026-11' }, [{ value: '项目部人员工资' }, { value: '工资月份：2026-11' }]],
    ['staff wages without a month', { costTypeName: '管理费', projectMemberAmount: 1, collectionCategory: 1, payeeContact: '李' }, [{ label: '项目部人员工资', value: '李' }]],
  ])('%s', (_, init, lines) => expect(rowTexts(rec(init)).lines).toEqual(lines));

  it('shows the day and the money of a row; a missing amount is not known (—)', () => {
    // The amount is built with `jsonNumber`, the form in which parsed server numbers reach the
    // model; the midnight time is cut from the date.
    expect(rowTexts(rec({ payDate: '2026-12-02 00:00:00', payAmount: jsonNumber('50000') }))).toMatchObject({ date: '2026-12-02', amount: '50,000.00' });
    expect(rowTexts(rec({})).amount).toBe('—');
  });

  // The prefixes depend on the variant. Giving `propItem` drops "项目" from the first total, and
  // giving `propTitle` drops "垫付款" from the advance total. No `dianFuAmount` is passed below, so
  // that total reads "—" without the unit 元.
  it.each<[string, Parameters<typeof totalTexts>[1], string[]]>([
    ['the full register', { showTotal: true, showDianfu: true, showBYJ: true }, ['项目累计支付：1,200.50元', '垫付款累计撤回：—', '备用金累计支付：300.00元']],
    ['the hub\'s advance view', { propTitle: '垫付款', showTotal: false, showDianfu: true, showBYJ: false }, ['累计撤回：—']],
    ['a cost type of the payout ledger', { propItem: 2, showTotal: true, showDianfu: false, showBYJ: false }, ['累计支付：1,200.50元']],
  ])('totals: %s', (_, variant, texts) => {
    expect(totalTexts({ projectTotalAmount: jsonNumber('1200.5'), byjAmount: jsonNumber('300') }, variant).map((t) => t.text)).toEqual(texts);
  });
});

describe('the detail card', () => {
  // Keeps the label of each label and value pair, so these cases fix which lines appear and in
  // what order, not their contents.
  const labels = (init: Partial<PayRegisterEditModel>) => detailLines(rec(init)).map(([l]) => l);
  // The empty record is the base to read the others against. Staff wages lose the bank lines and
  // gain the wage month; a material reimbursement loses date and payer and says 报销 where a payment
  // says 付款.
  it.each<[string, Partial<PayRegisterEditModel>, string[]]>([
    ['nothing loaded yet', {}, ['费用类别:', '日期:', '付款单位:', '付款金额(元):', '开户行:', '账号:', '付款事由:']],
    ['staff wages', { costTypeName: '管理费', projectMemberAmount: 1 }, ['费用类别:', '项目部人员工资:', '工资月份:', '日期:', '付款单位:', '付款金额(元):', '付款事由:']],
    ['labour to workers against a contract', { costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: [2], relatedContract: 1 }, ['费用类别:', '日期:', '关联合同:', '付款单位:', '申请月份:', '付款金额(元):', '付款事由:']],
    ['a person payee', { costTypeName: '其他', collectionCategory: 1, projectMemberAmount: 0 }, ['费用类别:', '日期:', '付款单位:', '付款金额(元):', '收款人:', '开户行:', '账号:', '付款事由:']],
    ['related with editFlag 1 hides the contract amount', { costTypeName: '其他', relatedContract: 1, projectMemberAmount: 0, editFlag: 1, collectionCategory: 0 }, ['费用类别:', '日期:', '合同类型:', '关联合同:', '付款单位:', '付款金额(元):', '收款单位:', '开户行:', '账号:', '行号:', '收款单位联系人:', '联系人电话:', '付款事由:']],
    ['a material reimbursement', { costTypeName: '材料费', source: 1, categoryId: 46, collectionCategory: 1, projectMemberAmount: 0 }, ['费用类别:', '报销金额(元):', '收款人:', '开户行:', '账号:', '报销事由:']],
  ])('%s', (_, init, expected) => expect(labels(init)).toEqual(expected));

  // Matched as a subset: a flag that a case doesn't name isn't checked. In the labour case the
  // record does hold a person, yet `persons` is false, because payment form 1 pays the unit.
  it.each<[string, Partial<PayRegisterEditModel>, Partial<ReturnType<typeof detailBlocks>>]>([
    ['staff wages: persons, no files', { costTypeName: '管理费', projectMemberAmount: 1, detailModelList: [new LabourWorkerModel()] }, { files: false, persons: true, goods: false, invoices: false }],
    ['labour to the unit: files, no persons', { costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: [1], detailModelList: [new LabourWorkerModel()] }, { files: true, persons: false }],
    ['a reimbursement: invoices, no files', { categoryId: 16 }, { files: false, invoices: true }],
    ['a related material payment has no goods', { costTypeName: '材料费', relatedContract: 1 }, { goods: false }],
  ])('blocks: %s', (_, init, expected) => expect(detailBlocks(rec(init))).toMatchObject(expected));

  it('captions labour persons and reads typed rows with their types', () => {
    const r = rec({ costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: [2] });
    // The caption takes a zero-based index and shows it one higher, so 1 gives "劳务人员明细2".
    expect(detailBlocks(r).personCaption(1)).toBe('劳务人员明细2');
    const typed = Object.assign(new LabourWorkerModel(), { inputType: 1, workType: 1, actPayAmount: 1500.5 });
    // `workerType` isn't set on this row and still reads "临时". The amount is next to last because
    // a typed row ends with one more line, empty here.
    expect(personLines(typed).map(([, v]) => v)).toEqual(['', '', '技术工', '临时', '', '', '1,500.50', '']);
    // A row that isn't typed has attendance as its second line, and a missing `workDay` shows as
    // "0", not as a blank.
    expect(personLines(new LabourWorkerModel())[1]).toEqual(['出勤工日:', '0']);
  });

  // The 16-digit amounts need the digits the server wrote. The nearest double to 99999999999999.99
  // is 99999999999999.984375, which would be shown with .98 at the end.
  it.each([
    ['99999999999999.99', '99,999,999,999,999.99'],
    ['-99999999999999.99', '-99,999,999,999,999.99'],
    ['1500.5', '1,500.50'],
    ['null', '—'],
  ])('a worker paid %s, as the server wrote it, shows %j', (amount, shown) => {
    // The row comes from JSON text through `parseJson`, since a number literal in the test would
    // already have lost the last digit.
    const row = LabourWorkerModel.fromJson(parseJson(`{"userName":"李四","actPayAmount":${amount}}`))!;
    expect(personLines(row).at(-1)).toEqual(['付款金额(元):', shown]);
  });
});

describe('the register list', () => {
  // List requests in the order they were made, refused ones included, so `asked.length` shows
  // whether a step went to the server.
  let asked: { page: number; search?: string; filter: PayRegisterListFilter }[];
  let sums: unknown[];
  // Refuses pages after the first, so a model can still start while it is set.
  let failPage: boolean;
  beforeEach(() => {
    locator.reset();
    toastStore.reset();
    asked = [];
    sums = [];
    failPage = false;
    // The dictionary gives its ids as text, "2" and "8", while the filters below expect them as
    // bigint, 2n and 8n.
    registerFake(ApplicationSubmitService, {
      getReimburseGoodsType: () => Promise.resolve([{ propItem: '2', propTitle: '材料费' }, { propItem: '8', propTitle: '垫付款' }].map((o) => Object.assign(new SelectDicModel(), o))),
    });
    registerFake(PayRegisterServices, {
      getDataList: (page, _p, search, filter = {}) => {
        // Noted before the refusal is decided, so a failed page still leaves its number in
        // `asked`.
        asked.push({ page, search, filter });
        if (failPage && page > 1) return Promise.reject(new OrvException('网络异常'));
        // Pages 1 and 2 are full with ten rows and page 3 has two, enough to load more twice.
        return Promise.resolve({ content: Array.from({ length: page < 3 ? 10 : 2 }, () => new PayRegisterEditModel()) });
      },
      getSumAndPayforAmount: (_p, filter) => {
        sums.push(filter);
        return Promise.resolve(undefined);
      },
    });
  });
  const project = Object.assign(new ProjectManagementModel(), { id: 1n });

  // Titles are turned into ids through the dictionary: "垫付款" becomes 8n, and "不存在", which has no
  // entry, drops out of the exclusion. An id given directly, such as 7404, is passed on without
  // needing an entry.
  it.each<[string, Parameters<PayRegisterModel['start']>[0], PayRegisterListFilter]>([
    ['the full register asks without filters', { model: project }, {}],
    ['a cost type by title', { model: project, propTitle: '垫付款' }, { collectionType: 8n }],
    ['the expenditure without advances', { model: project, notShowPropTitles: ['垫付款', '不存在'] }, { excludeCostType: [8n] }],
    ['a cost type the dictionary lacks is still asked for', { model: project, propItem: 7404 }, { collectionType: 7404n }],
  ])('%s', async (_, args, filter) => {
    const model = new PayRegisterModel();
    await model.start(args);
    expect(asked[0]).toEqual({ page: 1, search: undefined, filter });
  });

  // The third column is the first list request after the lookup was refused, and undefined means
  // that none may be made. A title can't become an id without the dictionary, and asking without
  // the filter would list rows of other cost types; an id or no filter at all needs no lookup.
  it.each<[string, Parameters<PayRegisterModel['start']>[0], PayRegisterListFilter | undefined, PayRegisterListFilter]>([
    ['the full register lists unfiltered', { model: project }, {}, {}],
    ['a cost type by title asks for no rows without the types', { model: project, propTitle: '垫付款' }, undefined, { collectionType: 8n }],
    ['the expenditure without advances asks for no rows without the types', { model: project, notShowPropTitles: ['垫付款'] }, undefined, { excludeCostType: [8n] }],
    ['a cost type by id holds', { model: project, propItem: 2 }, { collectionType: 2n }, { collectionType: 2n }],
    ['a cost type the dictionary lacks holds', { model: project, propItem: 7404 }, { collectionType: 7404n }, { collectionType: 7404n }],
  ])('a refused cost-type lookup: %s; the next refresh asks for the types again', async (_, args, first, next) => {
    const lookups = locator.get(ApplicationSubmitService);
    // Bound and kept so that the working lookup can be put back before the refresh.
    const types = lookups.getReimburseGoodsType.bind(lookups);
    lookups.getReimburseGoodsType = () => Promise.reject(new OrvException('字典服务维护中'));
    const model = new PayRegisterModel();
    await model.start(args);
    expect(asked.map((a) => a.filter)).toEqual(first === undefined ? [] : [first]);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['字典服务维护中']);
    // The choice "全部" is there without the dictionary. The refusal becomes the list's failure only
    // where no rows could be asked for; otherwise it is just a toast.
    expect([model.payTypes.map((t) => t.title), model.listFailure]).toEqual([['全部'], first === undefined ? '字典服务维护中' : undefined]);
    lookups.getReimburseGoodsType = types;
    await model.refresh();
    expect(asked.at(-1)).toEqual({ page: 1, search: undefined, filter: next });
    expect(model.payTypes.map((t) => t.title)).toEqual(['全部', '材料费', '垫付款']);
    // The totals follow the same filter as the list, with the cost type under the name `costType`.
    expect(sums.at(-1)).toMatchObject({ costType: next.collectionType, excludeCostType: next.excludeCostType });
  });

  it('the drawer opened after a refused cost-type lookup asks for the types again; once they came it asks nothing', async () => {
    const lookups = locator.get(ApplicationSubmitService);
    const types = lookups.getReimburseGoodsType.bind(lookups);
    let typeAsks = 0;
    // Refuses the first call and passes later ones to the original, so the count tells whether the
    // drawer asked again.
    lookups.getReimburseGoodsType = () => (++typeAsks === 1 ? Promise.reject(new OrvException('字典服务维护中')) : types(true));
    const model = new PayRegisterModel();
    await model.start({ model: project });
    expect(model.payTypes.map((t) => t.title)).toEqual(['全部']);
    await model.typesForFilter();
    expect(model.payTypes.map((t) => t.title)).toEqual(['全部', '材料费', '垫付款']);
    // The types are there by now, so this opening must not ask: the count below stays at 2.
    await model.typesForFilter();
    expect([typeAsks, toastStore.overlayToasts.map((t) => t.message)]).toEqual([2, ['字典服务维护中']]);
  });

  it('the drawer opened while the types are refused again tells it and keeps the filter it has', async () => {
    const lookups = locator.get(ApplicationSubmitService);
    let typeAsks = 0;
    // The two refusals have different texts, which proves that the last toast comes from the
    // drawer and not from the start.
    lookups.getReimburseGoodsType = () => Promise.reject(new OrvException(++typeAsks === 1 ? '字典服务维护中' : '字典服务繁忙'));
    const model = new PayRegisterModel();
    await model.start({ model: project });
    model.setStart(new Date(2026, 11, 1));
    await model.typesForFilter();
    // One type is left, "全部", and the start date chosen before the refusal is still set.
    expect([model.payTypes.length, model.typeIndex, model.startDate]).toEqual([1, 0, new Date(2026, 11, 1)]);
    expect([typeAsks, toastStore.overlayToasts.at(-1)?.message]).toEqual([2, '字典服务繁忙']);
  });

  it('the drawer changes nothing until 确认; the end is the whole day; reset clears without asking', async () => {
    const model = new PayRegisterModel();
    await model.start({ model: project });
    // Index 0 is "全部", so 1 is "材料费", which the request below carries as 2n.
    model.chooseType(1);
    model.setStart(new Date(2026, 11, 1, 8, 30));
    model.setEnd(new Date(2026, 11, 5, 8, 30));
    expect(asked).toHaveLength(1);
    await model.refresh();
    // Months count from 0, so 11 is December. The start keeps its time of 08:30:00, while the end
    // is moved from 08:30 to 23:59:59 so that the last day is wholly included.
    expect(asked[1]!.filter).toEqual({ collectionType: 2n, startTime: '2026-12-01 08:30:00', endTime: '2026-12-05 23:59:59' });
    // The reset clears the type and both dates, but the request count stays at 2 until another
    // refresh.
    model.resetFilter();
    expect([model.typeIndex, model.startDate, model.endDate, asked.length]).toEqual([0, undefined, undefined, 2]);
  });

  it('loads more page by page; a failed page keeps the page number and the rows', async () => {
    const model = new PayRegisterModel();
    await model.start({ model: project });
    expect(await model.loadMore()).toBe(false);
    expect([model.page, model.records.length]).toEqual([2, 20]);
    failPage = true;
    await model.loadMore();
    // The failed request was for page 3. The number stays at 2, so the next attempt asks for page
    // 3 again; had it moved on, the rows of page 3 would be skipped.
    expect([model.page, model.records.length]).toEqual([2, 20]);
    expect(toastStore.overlayToasts.map((t) => t.message)).toContain('网络异常');
    failPage = false;
    expect(await model.loadMore()).toBe(false);
    expect(asked.at(-1)!.page).toBe(3);
  });

  it('totals asked under the filter before answering after those of the new filter leave the new ones', async () => {
    const services = locator.get(PayRegisterServices);
    // Holds the resolver of each totals request, so the test can answer them in an order of its
    // own. Starting and refreshing must finish while these are still open, otherwise the awaits
    // below would hang.
    const answers: ((sums: PayRegisterSumModel | undefined) => void)[] = [];
    const sumsOf = (total: string) => PayRegisterSumModel.fromJson(parseJson(`{"projectTotalAmount":${total},"dianFuAmount":1,"byjAmount":2}`));
    services.getSumAndPayforAmount = () => new Promise((resolve) => answers.push(resolve));
    const model = new PayRegisterModel();
    await model.start({ model: project });
    model.chooseType(1);
    await model.refresh();
    expect(answers).toHaveLength(2);
    // The newer request is answered first with 200.5 and the older one after it with 100.5. Taking
    // whichever answer comes last would show the total of a filter that is no longer set.
    answers[1]!(sumsOf('200.5'));
    await nextTurn();
    answers[0]!(sumsOf('100.5'));
    await nextTurn();
    expect(String(model.projectTotalAmount)).toBe('200.5');
  });

  it.each([
    ['with no records shown: its reason for 重试, cleared by the page 1 that comes', false, '网络异常'],
    ['with records shown: the records stay and no failure page', true, undefined],
  ])('a failed page 1 %s', async (_name, recordsFirst, failure) => {
    const services = locator.get(PayRegisterServices);
    const good = services.getDataList.bind(services);
    const model = new PayRegisterModel();
    if (recordsFirst) await model.start({ model: project });
    else model.project = project;
    services.getDataList = () => Promise.reject(new OrvException('网络异常'));
    await model.refresh();
    // A refusal with nothing to show fills `listFailure`; with ten records on screen they stay and
    // the failure remains undefined.
    expect([model.listFailure, model.records.length]).toEqual([failure, recordsFirst ? 10 : 0]);
    services.getDataList = good;
    await model.refresh();
    expect([model.listFailure, model.records.length]).toEqual([undefined, 10]);
  });
});
