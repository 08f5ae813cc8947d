/*
 * Runs every register through the same life: read the totals, create an entry, change its amount,
 * delete it, and look at the pages after each step. What differs between registers sits in
 * `REGISTERS`, and `registerRow` turns each description into a write row, with `shown` gathering
 * the row, the entry and the totals. Expected totals are the starting ones plus the amount, worked
 * out by `moved`, so no ledger figure is fixed here. `advanceRow` is written out by itself,
 * because an advancing unit holds detail rows with writes of their own. Each row deletes what it
 * created and checks that the starting figures are back.
 */
import { uploadedFile, zhangwei } from '../../shared/demo_test_accounts';
import { check, disagreements, get, money, post, rowsOf, type FigureCheck, type Row } from '../../figures/figure_walk';
import { advancePairs, labelPairs } from '../../figures/page_pair_rows';
import { AccountReceivableDataModel } from '../../../../src/models/account_receivable_data_model';
import { AdvanceEditModel, DetailModelList } from '../../../../src/models/advance_edit_model';
import { InputEditModel, SalesEditModel } from '../../../../src/models/invoice_edit_models';
import { MoneyBackEditModel } from '../../../../src/models/money_back_edit_model';
import { PayRegisterEditModel } from '../../../../src/models/pay_register_edit_model';
import { OtherEditModel } from '../../../../src/models/tax_payment_records';
import type { JsonValue, JsonWritable, LosslessNumber } from '../../../../src/base/json';
import { typedJsonNumber } from '../../../../src/common/utils/decimal';
import { asSentBy } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * The registers of a project's books (支付登记, 回款登记, 发票台账, 应收台账, 其他税费, 垫付款登记): a new
 * entry, an edit of its amount and its deletion, each read back by the register's list, the entry, the
 * register's totals and the other pages that count it, whose shared labels must still agree.
 */

const BINJIANG = 1623456789012400001n;
/**
 * Stands for 杭州滨江置业有限公司, sent as the payer of a 回款登记 and as the receiver of a 销项发票.
 */
const OWNER = 1623456789018200001n;
const DAY = '2026-12-28 00:00:00';
const who = zhangwei;

/**
 * Takes the first item of that type from the brief, which is a list of typed amounts and not an
 * object with one field for each figure.
 */
const briefItem = (brief: Row[] | undefined, itemType: string) => money(brief?.find((i) => i.itemType === itemType)?.amount);
/** The checks of the pages' shared labels that disagree, as checks that fail. */
const agreeing = (figure: string, checks: FigureCheck[]) => check(figure, disagreements(checks), []);

/**
 * To add a register, its entry must count in full in each figure `totals` returns, since one
 * amount is added to all of them.
 */
interface Register {
  name: string;
  /**
   * The base of four endpoints: POST here both creates and changes, `/page` lists, and `/:id`
   * reads or deletes.
   */
  path: string;
  /**
   * The same key is read in the list row and in the entry and is written in the edit, so it must
   * be the amount's name in all three.
   */
  amountKey: string;
  /** The record its form holds an entry in. */
  record: (json: JsonValue) => { toJson(): JsonWritable } | undefined;
  /** A new entry as its form sends it, marked by `mark` where the list shows it. */
  entry(mark: string, amount: LosslessNumber): Promise<Row> | Row;
  /**
   * Must look at the field where `entry` put the mark: `name` for 其他税费, `remark` for the others.
   */
  marked(row: Row, mark: string): boolean;
  /** The register's page body. */
  page: Row;
  /** The totals that count the entry, by what the pages call them: each moves by its amount. */
  totals(): Promise<Record<string, string>>;
  /**
   * Kept by hand in step with the endpoints `totals` calls, because they are declared as part of
   * the row's `reads`.
   */
  totalReads: readonly string[];
}

/**
 * Rounds to whole cents, since adding decimals as floats drifts: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 30 cents and then 0.3.
 */
const add = (a: string, b: string) => money(Math.round((Number(a) + Number(b)) * 100) / 100);

const REGISTERS: readonly Register[] = [
  {
    name: '支付登记',
    record: (json) => PayRegisterEditModel.fromJson(json),
    path: '/fina/payRegister',
    amountKey: 'payAmount',
    entry: (remark, payAmount) => ({ projectId: BINJIANG, payDate: DAY, payAmount, relatedContract: 0, costType: 2, costTypeName: '材料费', collectionCompanyName: '恒信钢铁贸易有限公司', payCompanyId: 1623456789012300001n, payCompanyName: '托瓦建设集团有限公司', remark, files: [] }),
    marked: (r, mark) => r.remark === mark,
    page: { page: 1, size: '99999', data: { projectId: BINJIANG } },
    // The same payment is counted by four separate endpoints, and all four figures must rise by
    // its full amount.
    async totals() {
      const ledger = await get(who, `/fina/accountBook/payout/${BINJIANG}`);
      return {
        项目累计支付: money((await post(who, '/fina/payRegister/total/group/sumAmount', { projectId: BINJIANG }))?.projectTotalAmount),
        '账务导入 项目支出': money((await post(who, '/fina/payRegister/group/sumAmount', { projectId: BINJIANG }))?.projectTotalAmount),
        '支付台账 项目累计支出': money(ledger?.projectTotalAmount),
        '财务简报 累计总支出': briefItem(await get<Row[]>(who, `/fina/briefReport/${BINJIANG}`), 'TOTAL_PAY_OUT_FUND'),
      };
    },
    totalReads: ['POST /fina/payRegister/total/group/sumAmount', 'POST /fina/payRegister/group/sumAmount', 'GET /fina/accountBook/payout/:projectId', 'GET /fina/briefReport/:projectId'],
  },
  {
    name: '回款登记',
    record: (json) => MoneyBackEditModel.fromJson(json),
    path: '/fina/returnPayRegister',
    amountKey: 'amount',
    // `collectionType` 0 has to match the filter in the by-type sum below; with another type that
    // sum would not move and the check would fail.
    entry: (remark, amount) => ({ projectId: BINJIANG, collectionType: 0, amount, arrivalDate: DAY, bankName: '中国建设银行', payCompanyId: OWNER, payCompanyName: '杭州滨江置业有限公司', remark, fileIds: null }),
    marked: (r, mark) => r.remark === mark,
    page: { page: 1, size: 999, data: { projectId: BINJIANG } },
    async totals() {
      const sums = await post(who, '/fina/returnPayRegister/group/sumAmount', { projectId: BINJIANG });
      return {
        累计回款金额: money(sums?.totalAmount),
        工程回款: money(sums?.engineeringAmount),
        '回款登记 按类型合计': money(await post(who, '/fina/returnPayRegister/sumAmount', { projectId: BINJIANG, collectionType: 0 })),
        '项目台账 累计回款': briefItem(await get<Row[]>(who, `/fina/briefReport/${BINJIANG}`), 'TOTAL_PAYBACK_FUND'),
      };
    },
    totalReads: ['POST /fina/returnPayRegister/group/sumAmount', 'POST /fina/returnPayRegister/sumAmount', 'GET /fina/briefReport/:projectId'],
  },
  {
    name: '销项发票',
    record: (json) => SalesEditModel.fromJson(json),
    path: '/fina/salesInvoice',
    amountKey: 'amount',
    entry: (remark, amount) => ({ projectId: BINJIANG, invoiceType: 1, amount, billingDate: DAY, billingUnitId: 1, billingUnitName: '托瓦建设', receiptUnitId: OWNER, receiptUnitName: '杭州滨江置业有限公司', remark, fileIds: null }),
    marked: (r, mark) => r.remark === mark,
    page: { page: 1, size: 999, data: { projectId: BINJIANG } },
    // Here `sumAmount` replies with the bare figure, while the brief's reply holds it in
    // `invoiceAmount`.
    async totals() {
      return {
        开票累计: money(await post(who, '/fina/salesInvoice/sumAmount', { projectId: BINJIANG })),
        '财务简报 开票金额': money((await get(who, `/fina/briefReport/invoice/amount/${BINJIANG}`))?.invoiceAmount),
      };
    },
    totalReads: ['POST /fina/salesInvoice/sumAmount', 'GET /fina/briefReport/invoice/amount/:projectId'],
  },
  {
    name: '进项发票',
    record: (json) => InputEditModel.fromJson(json),
    path: '/fina/inputInvoice',
    amountKey: 'taxIncludedAmount',
    entry: (remark, taxIncludedAmount) => ({ projectId: BINJIANG, billingType: 3, invoiceType: 0, billingUnitId: 1623456789016400001n, billingUnitName: '恒信钢铁贸易有限公司', taxIncludedAmount, costType: 2, costTypeName: '材料费', billingDate: DAY, remark, fileIds: null }),
    marked: (r, mark) => r.remark === mark,
    page: { page: 1, size: 999, data: { projectId: BINJIANG } },
    // Unlike the sales side, this `sumAmount` replies with an object, and the figure is taken out
    // of it.
    async totals() {
      return { 收票累计: money((await post(who, '/fina/inputInvoice/sumAmount', { projectId: BINJIANG }))?.totalInvoiceAmount) };
    },
    totalReads: ['POST /fina/inputInvoice/sumAmount'],
  },
  {
    name: '应收记录',
    record: (json) => AccountReceivableDataModel.fromJson(json),
    path: '/fina/receivableAccounts',
    amountKey: 'money',
    // The receivable form asks for a voucher.
    entry: async (remark, amount) => ({ projectId: BINJIANG, happenDate: DAY, category: '工程进度款', paymentUnit: '杭州滨江置业有限公司', money: amount, remark, fileIds: String(await uploadedFile(who, '进度款确认单.pdf', 2048)) }),
    marked: (r, mark) => r.remark === mark,
    page: { page: 1, size: 999, data: { projectId: BINJIANG } },
    async totals() {
      // One line for each category comes back. The one read below must be the category the entry
      // was given, 工程进度款, or its figure would not move.
      const categories = rowsOf(await post(who, '/fina/receivableAccounts/statistics/list', { page: 1, size: 999, data: { category: null, projectId: BINJIANG } }));
      return {
        当前应收: money((await post(who, '/fina/receivableAccounts/statistics', { projectId: BINJIANG }))?.currentReceivable),
        '工程进度款 应收': money(categories.find((c) => c.category === '工程进度款')?.currentReceivable ?? categories.find((c) => c.category === '工程进度款')?.money),
      };
    },
    totalReads: ['POST /fina/receivableAccounts/statistics', 'POST /fina/receivableAccounts/statistics/list'],
  },
  {
    name: '其他税费',
    record: (json) => OtherEditModel.fromJson(json),
    path: '/fina/taxOther',
    amountKey: 'amount',
    // This entry has no remark, so the mark goes into its name.
    entry: (name, amount) => ({ projectId: BINJIANG, name, amount, date: DAY, userId: null }),
    marked: (r, mark) => r.name === mark,
    page: { page: 1, size: 999, data: { projectId: BINJIANG } },
    // This sum takes the project inside `data`, where the `sumAmount` calls of the registers above
    // take it at the top level.
    async totals() {
      return { 其他税费合计: money(await post(who, '/fina/taxOther/sumAmount', { data: { projectId: BINJIANG } })) };
    },
    totalReads: ['POST /fina/taxOther/sumAmount'],
  },
];

/** What the register's pages show of the entry marked `mark`: its row, the entry itself and the totals. */
async function shown(t: WriteWalk, r: Register, mark: string) {
  // The entry is searched for by its mark in the whole page, so the page sizes are large enough to
  // avoid a second page in a small ledger.
  const row = rowsOf(await t.post(who, `${r.path}/page`, r.page)).find((x) => r.marked(x, mark));
  // With no row there is no id to ask for, so after the deletion the entry is left undefined and
  // nothing is requested.
  const entry = row ? await t.get<Row>(who, `${r.path}/${String(row.id)}`) : undefined;
  return { row, entry, totals: await r.totals() };
}

/**
 * Adds one amount to every figure and keeps the labels, so { 开票累计: '100.00' } moved by '1234.56'
 * expects '1334.56'.
 */
const moved = (before: Record<string, string>, by: string) => Object.fromEntries(Object.entries(before).map(([k, v]) => [k, add(v, by)]));

function registerRow(r: Register): WriteRow {
  return {
    does: `张伟 registers a ${r.name} of 滨江, changes its amount and deletes it`,
    writes: [`POST ${r.path}`, `DELETE ${r.path}/:id`],
    reads: [`POST ${r.path}/page`, `GET ${r.path}/:id`, ...r.totalReads],
    async walk(t) {
      // The mark is how the entry is found again in the list, as its id is not taken from the
      // reply to the write.
      const mark = `${r.name}（核对）`;
      // Has to be read before the first write; every later comparison is made against it.
      const before = await r.totals();
      await t.write(who, 'POST', r.path, asSentBy(r.record, await r.entry(mark, typedJsonNumber('1234.56')!)));
      const made = await shown(t, r, mark);
      // Compared while the entry still exists; the same comparison is made again at the end, after
      // the deletion.
      const pairsMade = await labelPairs(who, BINJIANG);
      // The form opens the entry as read and sends it back with the amount typed anew.
      await t.write(who, 'POST', r.path, asSentBy(r.record, { [r.amountKey]: typedJsonNumber('2000.00') }, made.entry));
      // Expected totals are again counted from `before`, not from the first amount. From 10,000.00
      // they go to 11,234.56 and then 12,000.00; an edit stored as a second entry would give
      // 13,234.56.
      const edited = await shown(t, r, mark);
      // The id comes from the row listed after the creation, so the edit is expected to have kept
      // it.
      await t.write(who, 'DELETE', `${r.path}/${String(made.row?.id)}`);
      const gone = await shown(t, r, mark);
      return [
        check('listed, and its entry opens with its amount', [Boolean(made.row), money(made.row?.[r.amountKey]), money(made.entry?.[r.amountKey])], [true, '1234.56', '1234.56']),
        check('the totals count it', made.totals, moved(before, '1234.56')),
        check('edited: its row, its entry and the totals follow', [money(edited.row?.[r.amountKey]), money(edited.entry?.[r.amountKey]), edited.totals], ['2000.00', '2000.00', moved(before, '2000.00')]),
        check('deleted: listed no more, counted no more', [Boolean(gone.row), gone.totals], [false, before]),
        agreeing('the ledgers’ shared labels, with it', pairsMade),
        agreeing('the ledgers’ shared labels, after it went', await labelPairs(who, BINJIANG)),
      ];
    },
  };
}

/** 垫付款登记: a unit registered with one advance, a second advance and a repayment added to it, one deleted, then the unit. */
const advanceRow: WriteRow = {
  does: '张伟 registers an advancing unit of 滨江, adds and deletes its rows, then deletes the unit',
  writes: ['POST /fina/advancePayRegister', 'POST /fina/advancePayRegister/detail/save', 'DELETE /fina/advancePayRegister/detail/delete/:id', 'DELETE /fina/advancePayRegister/:id'],
  reads: ['POST /fina/advancePayRegister/page', 'GET /fina/advancePayRegister/:id', 'POST /fina/advancePayRegister/group/sumAmount', 'GET /fina/advancePayRegister/paymentUnit/list/:projectId'],
  async walk(t) {
    const unitName = '杭州联安机械租赁有限公司';
    // Advances and repayments are summed apart, so a repayment raises the second figure and leaves
    // the first alone.
    const sums = async () => {
      const s = await t.post<Row>(who, '/fina/advancePayRegister/group/sumAmount', { projectId: BINJIANG });
      return [money(s?.totalAdvancePay), money(s?.totalWithdraw)];
    };
    const unit = async () => rowsOf(await t.post(who, '/fina/advancePayRegister/page', { page: 1, size: '999', data: { paymentUnit: null, projectId: BINJIANG } })).find((u) => u.paymentUnit === unitName);
    const payees = async () => (await t.get<string[]>(who, `/fina/advancePayRegister/paymentUnit/list/${BINJIANG}`)) ?? [];
    // The starting pair, used twice: as the base for the added amounts and as what must return
    // once the unit is deleted.
    const [advanced, withdrawn] = await sums();
    await t.write(who, 'POST', '/fina/advancePayRegister', asSentBy((json) => AdvanceEditModel.fromJson(json), { projectId: BINJIANG, paymentUnit: unitName, detailModelList: [{ amount: typedJsonNumber('3000.00'), recordDate: DAY, remark: '垫付塔吊租金', fileIds: null }] }));
    const made = await unit();
    // `advancePaymentId` ties the new row to the unit, so the unit must be listed first. The
    // negative amount makes it a repayment: -500.00 sent is read back as 500.00 withdrawn.
    await t.write(who, 'POST', '/fina/advancePayRegister/detail/save', asSentBy((json) => DetailModelList.fromJson(json), { advancePaymentId: made?.id, amount: typedJsonNumber('-500.00'), recordDate: DAY, remark: '退回部分租金', fileIds: null }));
    const record = await t.get<Row>(who, `/fina/advancePayRegister/${String(made?.id)}`);
    // This reading and the pairs below belong before the deletions, while both rows still count.
    const afterRows = await sums();
    const pairs = await advancePairs(who, BINJIANG);
    // Found by its remark, because deleting a row needs that row's own id and not the unit's.
    const repaid = rowsOf(record?.detailModelList).find((r) => r.remark === '退回部分租金');
    await t.write(who, 'DELETE', `/fina/advancePayRegister/detail/delete/${String(repaid?.id)}`);
    const afterDelete = await t.get<Row>(who, `/fina/advancePayRegister/${String(made?.id)}`);
    // Read while the unit still exists; the last check asks again after it is deleted.
    const offered = await payees();
    await t.write(who, 'DELETE', `/fina/advancePayRegister/${String(made?.id)}`);
    // The unit goes from 3000.00 to 3000.00 - 500.00 = 2500.00 with the repayment, and back to
    // 3000.00 once that row is deleted. The calls inside the last check run after the unit's
    // deletion and must give the starting sums.
    return [
      check('the unit listed with its advance', [money(made?.totalAdvancePay), money(made?.currentAdvancePay)], ['3000.00', '3000.00']),
      check('its record: both rows, the repayment taken off', [rowsOf(record?.detailModelList).length, money(record?.totalWithdraw), money(record?.currentAdvancePay)], [2, '500.00', '2500.00']),
      check('the register’s sums count both rows', afterRows, [add(advanced!, '3000.00'), add(withdrawn!, '500.00')]),
      agreeing('垫付款’s payees and rows, with it', pairs),
      check('a row deleted leaves the other', [rowsOf(afterDelete?.detailModelList).length, money(afterDelete?.currentAdvancePay)], [1, '3000.00']),
      check('垫付款 offers the unit', offered.includes(unitName), true),
      check('the unit deleted: listed, summed and offered no more', [Boolean(await unit()), await sums(), (await payees()).includes(unitName)], [false, [advanced, withdrawn], false]),
    ];
  },
};

/**
 * A register added to `REGISTERS` gets its row here with no further code.
 */
export const writeRows: readonly WriteRow[] = [...REGISTERS.map(registerRow), advanceRow];
