/*
 * Each row here sends its writes through `t.write`, reads the result back through `t.post` or
 * `t.get`, and returns checks that compare the two. The tax, fee and payee bodies are built by the
 * app's own form models and passed through `asWired`, so they carry what the real form would send;
 * only the invoice link is written out by hand. The tax and fee rows take a `statement` before
 * writing and derive their expected figures from it, so that reading has to come first. The two
 * payee rows delete what they made, while the tax and fee rows leave the new rates in place.
 */
import { locator } from '../../../../src/common/utils/locator';
import { ProjectManagementModel } from '../../../../src/models/project_management_model';
import { CreateOrEditCollectionCompanyLogic } from '../../../../src/screens/oa/project_ledger/create_or_edit_collection_company/create_or_edit_collection_company_logic';
import { TaxPaymentEditModel, type RateKey } from '../../../../src/screens/oa/project_ledger/AccountImport/taxPayment/tax_payment_edit_model';
import { PayeeEditLogic } from '../../../../src/screens/oa/application/payee_edit/payee_edit_logic';
import { ApplicationSubmitService } from '../../../../src/services/application/application_submit_service';
import { PayRegisterServices } from '../../../../src/services/pay_register_services';
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, money, rowsOf, type Row } from '../../figures/figure_walk';
import { asWired } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * What the project books keep beside their entries: a tax month's rates and the invoices it counts, the
 * management-fee rates, and the payee accounts of the projects and of the user himself, each read back by
 * the pages that show it.
 */

const BINJIANG = 1623456789012400001n;
const who = zhangwei;
const MONTH = '2026-12';

/** A month's statement as 税款缴纳 (type 0) or the management fees (type 1) list it, and the register's total. */
async function statement(t: WriteWalk, type: 0 | 1) {
  // Only the first ten months are asked for, so the month must be among them. If it is not,
  // `month` is undefined, `lines` is empty and `sales` is NaN, and the checks built on them cannot
  // pass.
  const month = rowsOf(await t.post(who, '/fina/taxPay/page', { page: 1, size: '10', data: { projectId: BINJIANG, type } })).find((s) => s.date === MONTH);
  // Lines are keyed by category name, so two with the same name would leave only the later one.
  // `ids` is a count: the rows `rowsOf` finds, else the length of the plain array, else 0 when the
  // line carries none.
  const lines = Object.fromEntries(rowsOf(month?.taxCategoryList).map((c) => [String(c.name), { rate: String(c.taxRate), amount: money(c.amount), ids: rowsOf(c.ids).length || (c.ids as unknown[] | undefined)?.length || 0 }]));
  // The request names no month: this total spans the project's statements of that type. The rows
  // therefore expect it to move by the change in one month's payable amount, not to equal it.
  const total = money(await t.post(who, '/fina/taxPay/sumAmount', { projectId: BINJIANG, type }));
  // Deductions are negative amounts, so a plain sum already takes them off.
  const sumOfLines = money(Object.values(lines).reduce((s, l) => s + Number(l.amount), 0));
  return { lines, sales: Number(month?.salesAccount), payable: money(month?.salesPayableAccount), sumOfLines, total };
}

/** The month's form of 税款缴纳 (type 0) or the management fees (type 1) as it opens, the rates typed into it: what its 提交 sends. */
async function ratesTyped(type: 0 | 1, typed: Partial<Record<RateKey, string>>): Promise<Row> {
  const form = new TaxPaymentEditModel();
  // Neither opening call below is given the project, so the form must hold it before the month is
  // opened.
  form.project = new ProjectManagementModel({ id: BINJIANG });
  if (type === 1) await form.openFees(MONTH);
  else await form.getData(MONTH);
  // The other fee is switched on before any rate is typed, since `feeRow` types `otherTax`.
  if (type === 1) form.switchOther(true);
  // Only the rates named in `typed` are changed; the rest go out as the form opened with them. The
  // cast is needed because `Object.entries` gives its keys back as plain strings.
  for (const [key, text] of Object.entries(typed)) form.setRate(key as RateKey, text);
  return asWired(form.body());
}

const taxRow: WriteRow = {
  does: '张伟 raises the VAT of 滨江’s December to 13 % and its surtax to 5 %',
  writes: ['POST /fina/taxPay'],
  reads: ['POST /fina/taxPay/get', 'POST /fina/taxPay/page', 'POST /fina/taxPay/sumAmount'],
  async walk(t) {
    // Read before the write: the sales, the deduction and the old total used below all come from
    // here.
    const before = await statement(t, 0);
    await t.write(who, 'POST', '/fina/taxPay', await ratesTyped(0, { addedTax: '13', surtax: '5' }));
    const saved = await t.post<Row>(who, '/fina/taxPay/get', { projectId: BINJIANG, date: MONTH, type: 0 });
    const after = await statement(t, 0);
    const vat = before.sales * 0.13;
    // Surtax is charged on VAT after the deduction, which is negative and so is added. With sales
    // of 2,000,000 and a deduction of -130,000, VAT is 260,000 and surtax is (260,000 - 130,000) ×
    // 0.05 = 6,500. Rounding is left to `money` in the check.
    const surtax = (vat + Number(before.lines['增值税抵扣']!.amount)) * 0.05;
    return [
      check('编辑税款缴纳 reads the rates saved', [Number(saved?.addedTax), Number(saved?.surtax)], [13, 5]),
      check('the month’s VAT and surtax lines follow the rates', [after.lines['增值税'], after.lines['城市维护建设税']], [{ rate: '13', amount: money(vat), ids: 0 }, { rate: '5', amount: money(surtax), ids: 0 }]),
      check('应缴金额 is its lines, and the register’s total moves with it', [after.payable, after.total], [after.sumOfLines, money(Number(before.total) - Number(before.payable) + Number(after.payable))]),
    ];
  },
};

const feeRow: WriteRow = {
  does: '张伟 adds a 1.5 % other fee to 滨江’s December management fees',
  writes: ['POST /fina/taxPay'],
  reads: ['POST /fina/taxPay/get', 'POST /fina/taxPay/page', 'POST /fina/taxPay/sumAmount'],
  async walk(t) {
    const before = await statement(t, 1);
    await t.write(who, 'POST', '/fina/taxPay', await ratesTyped(1, { otherTax: '1.5' }));
    const saved = await t.post<Row>(who, '/fina/taxPay/get', { projectId: BINJIANG, date: MONTH, type: 1 });
    const after = await statement(t, 1);
    // The fee line is found by elimination, as the one not named 上缴管理费. This works while the month
    // has no further line; with none at all `fee` is undefined and the check below fails.
    const fee = Object.entries(after.lines).find(([name]) => name !== '上缴管理费');
    // The fee is charged on sales alone: 1,000,000 of sales at 1.5 % gives 15,000.
    return [
      check('the form reads the rate saved', Number(saved?.otherTax), 1.5),
      check('the month gains the fee line', [fee?.[1].rate, fee?.[1].amount], ['1.5', money(before.sales * 0.015)]),
      check('应缴金额 and the total follow', [after.payable, after.total], [after.sumOfLines, money(Number(before.total) - Number(before.payable) + Number(after.payable))]),
    ];
  },
};

const linkRow: WriteRow = {
  does: '张伟 counts a second VAT invoice in 滨江’s December deduction, then takes it out again',
  writes: ['POST /fina/taxPayInvoice'],
  reads: ['POST /fina/taxPay/page', 'POST /fina/inputInvoice/page', 'GET /fina/inputInvoice/:id'],
  async walk(t) {
    const [first, second] = [1623456789012918301n, 1623456789012918302n];
    // The list sent is the month's whole set of invoices, not an addition to it, which is why
    // sending the first id alone takes the second invoice out.
    const link = (ids: bigint[]) => t.write(who, 'POST', '/fina/taxPayInvoice', { projectId: BINJIANG, type: 0, date: MONTH, inputInvoiceIds: ids });
    // `?? null` makes a missing date equal to a null one, so an open invoice reads as [0, null].
    // An invoice that cannot be read gives NaN and never passes for open.
    const state = async (id: bigint) => {
      const invoice = await t.get<Row>(who, `/fina/inputInvoice/${id}`);
      return [Number(invoice?.deductionStatus), invoice?.deductionDate ?? null];
    };
    // Ids are compared as text, so it does not matter in which numeric form the reply holds them.
    const open = async () => rowsOf(await t.post(who, '/fina/inputInvoice/page', { page: 1, size: 999, data: { projectId: BINJIANG, invoiceType: 1, deductionStatus: 0 } })).map((i) => String(i.id));
    await link([first, second]);
    const both = await statement(t, 0);
    // Must be read before the second `link`, which changes the same invoice back.
    const linked = [await state(second), (await open()).includes(String(second))];
    await link([first]);
    const one = await statement(t, 0);
    // Both invoices give -(130,000 + 39,000) = -169,000; with the second taken out, -130,000 is
    // left. The last check reads the invoice's state as the array is built, so after the second
    // `link`.
    return [
      check('已抵扣发票 counts both, and the deduction is their VAT', both.lines['增值税抵扣'], { rate: '9', amount: money(-(130000 + 39000)), ids: 2 }),
      check('the invoice is deducted in December, and no longer open', linked, [[1, MONTH], false]),
      check('应缴金额 is the month’s lines', both.payable, both.sumOfLines),
      check('taken out: one counted, the invoice open again', [one.lines['增值税抵扣']?.ids, one.lines['增值税抵扣']?.amount, await state(second), (await open()).includes(String(second))], [1, money(-130000), [0, null], true]),
    ];
  },
};

const projectAccountRow: WriteRow = {
  does: '张伟 saves a payee account of 滨江, corrects its bank, then deletes it',
  writes: ['POST /input/bankInfo/company/save', 'DELETE /input/bankInfo/delete'],
  reads: ['GET /input/bankInfo/company/list'],
  async walk(t) {
    // Looked up by company name, which the edit leaves alone, so one lookup serves all three
    // stages and gives undefined once the account is deleted.
    const listed = async () => rowsOf(await t.get(who, `/input/bankInfo/company/list?projectId=${BINJIANG}`)).find((a) => a.accountName === '杭州宏远建材有限公司');
    // The account editor as 收款账号 opens it: new under the project, or the account listed.
    const typed = async (bankName: string, id?: unknown) => {
      const form = new CreateOrEditCollectionCompanyLogic();
      // An edit starts from the model the app's own service reads, matched by id as text. With no
      // id, or one that is not listed, `model` stays undefined and the form opens as a new
      // account.
      const model = id === undefined ? undefined : (await locator.get(PayRegisterServices).fetchRelatedContractPaymentInfo(undefined, BINJIANG, false)).find((a) => String(a.id) === String(id));
      // `onInit` runs first so that the texts assigned next are the ones sent, whatever it filled
      // in.
      form.onInit({ projId: BINJIANG, isEdit: model !== undefined, model });
      Object.assign(form, { inputCompanyName: '杭州宏远建材有限公司', inputBankCardNo: '3301040160000123456', inputBankName: bankName });
      return asWired(form.body());
    };
    await t.write(who, 'POST', '/input/bankInfo/company/save', await typed('中国工商银行杭州分行'));
    const made = await listed();
    await t.write(who, 'POST', '/input/bankInfo/company/save', await typed('中国工商银行杭州滨江支行', made?.id));
    const edited = await listed();
    await t.write(who, 'DELETE', `/input/bankInfo/delete?id=${String(made?.id)}`);
    return [
      check('offered to the payment forms', [made?.bankCardNo, made?.bankName], ['3301040160000123456', '中国工商银行杭州分行']),
      check('its bank corrected', edited?.bankName, '中国工商银行杭州滨江支行'),
      check('deleted: offered no more', await listed(), undefined),
    ];
  },
};

const ownPayeeRow: WriteRow = {
  does: '张伟 saves a payee of his own, renames it, then deletes it',
  writes: ['POST /input/bankInfo/user/save', 'DELETE /input/bankInfo/delete'],
  reads: ['GET /input/bankInfo/user/list'],
  async walk(t) {
    // The name is a parameter here because this row changes it, and both the old and the new one
    // have to be looked up.
    const listed = async (name: string) => rowsOf(await t.get(who, '/input/bankInfo/user/list')).find((p) => p.accountName === name);
    // The payee editor, new or opened on the payee listed, with the three texts typed.
    const typed = async (accountName: string, listedAs?: string) => {
      const form = new PayeeEditLogic();
      // The payee is found under the old name, so this works only once the first save is listed.
      form.onReady(listedAs === undefined ? undefined : (await locator.get(ApplicationSubmitService).payeeListData())?.find((p) => p.accountName === listedAs));
      Object.assign(form, { accountName, bankCardNo: '6222021202004567890', bankName: '中国工商银行' });
      return asWired(form.body());
    };
    await t.write(who, 'POST', '/input/bankInfo/user/save', await typed('王建国'));
    const made = await listed('王建国');
    await t.write(who, 'POST', '/input/bankInfo/user/save', await typed('王建华', '王建国'));
    // The old name must be gone and the new one must carry the same card number; a save that added
    // a second payee would leave the old name listed.
    const renamed = [Boolean(await listed('王建国')), (await listed('王建华'))?.bankCardNo];
    // The id read before the rename is used, so the last check also relies on the rename having
    // kept it.
    await t.write(who, 'DELETE', `/input/bankInfo/delete?id=${String(made?.id)}`);
    return [
      check('listed for his forms', made?.bankCardNo, '6222021202004567890'),
      check('renamed', renamed, [false, '6222021202004567890']),
      check('deleted: listed no more', await listed('王建华'), undefined),
    ];
  },
};

export const writeRows: readonly WriteRow[] = [taxRow, feeRow, linkRow, projectAccountRow, ownPayeeRow];
