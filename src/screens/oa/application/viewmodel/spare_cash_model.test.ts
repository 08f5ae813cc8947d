/*
 * Runs the petty-cash form against the demo server and checks the bodies it sends, the refusals
 * that send nothing, and what a saved draft gives back. Many cases start from one filled form that
 * passes the checks, change a single thing, and then look at the recorded requests, the messages
 * shown or the model's own fields.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { formModelsSignedIn } from './form_model_test_kit';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { demoStore } from '../../../../../demo/store';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { PayeeModel } from '../../../../models/payee_model';
import { amountText, NO_COMPANY, SpareCashModel } from './spare_cash_model';

const api = GlobalConfig.context;
/**
 * The refusal cases compare this whole list with a single message, so it must start empty in each
 * of them.
 */
const shown = formModelsSignedIn();

/**
 * With no request to the path, reading the body throws, so a form that sent nothing fails here and
 * not at a later comparison.
 */
const sentBody = (path: string) => parseJson(served().find((r) => r.path === path)!.body) as Record<string, unknown>;

/**
 * Sets the organisation and the project together whatever the tie, so the body has to choose
 * between them by approvalType; were only one set, a wrong choice could go unseen.
 */
function filled(approvalType: number) {
  const model = new SpareCashModel();
  model.isApplication = true;
  model.tie.approvalType = approvalType;
  model.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
  // A bigint, since an id of this size is beyond the whole numbers a plain number holds exactly
  // and would lose its last digits.
  model.defultProject = new CategoryProjectModel({ label: '滨江花园二期住宅工程', id: 1623456789012400001n });
  model.takePayee(PayeeModel.fromJson({ accountName: '张伟', bankCardNo: '6222021001123456789', bankName: '工商银行' })!);
  model.typed('applyAmount', '1200');
  model.typed('applicationReasons', '项目零星采购');
  return model;
}

describe('the petty-cash body', () => {
  it.each([
    ['a company', 0, { companyId: '1623456789015000001' }, ['projectId']],
    ['a project', 1, { projectId: '1623456789012400001' }, ['companyId']],
    ['an authority of its own, the organisation the row showed', 3, { companyId: '1623456789015000001' }, ['projectId']],
  ])('charged to %s names it and nothing else', async (_, approvalType, tie, absent) => {
    const model = filled(approvalType);
    expect(await model.commit({ isSave: true })).toBe(true);
    const body = sentBody(`${api}/daily/reserveFund`);
    expect(body).toMatchObject({
      id: 'null',
      categoryId: '15',
      bank: '工商银行',
      payee: '张伟',
      accountsReceivable: '6222021001123456789',
      applyAmount: '1200.0',
      applicationReasons: '项目零星采购',
      earlyAmount: null,
      approvalType: String(approvalType),
      ...tie,
    });
    // Absence needs its own check, because toMatchObject passes over keys it was not told about.
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // Without attachments the key is left out altogether, not sent empty.
    expect(body).not.toHaveProperty('fileIds');
  });

  it('a typed balance goes as plain decimal text', async () => {
    const model = filled(0);
    model.typed('earlyAmount', '300.5');
    await model.commit();
    // The form's JSON is cut out of the submitted text: the greedy match runs from the first brace
    // to the last, so nested objects stay whole, and the s flag lets it cross line breaks.
    expect(JSON.parse(served().find((r) => r.path === `${api}/activiti/application/submit`)!.body.match(/\{.*\}/s)![0])).toMatchObject({ earlyAmount: '300.5' });
  });

  it.each([
    ['the payee missing', (m: SpareCashModel) => (m.payee = '')],
    ['the reason missing', (m: SpareCashModel) => (m.applicationReasons = '')],
    ['a project charge without a project', (m: SpareCashModel) => ((m.tie.approvalType = 1), (m.defultProject = undefined))],
    ['an amount that is no number', (m: SpareCashModel) => (m.applyAmount = '12a')],
  ])('%s: "请填写必填字段" and nothing sent', async (_, spoil) => {
    const model = filled(0);
    // The fields are spoiled directly, past the pickers and typed(), so the refusal has to come
    // from commit's own checks and not from a disabled button.
    spoil(model);
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['请填写必填字段']);
    expect(served()).toEqual([]);
  });

  it('switching the tab empties the texts and the payee, keeps the organisation and the project', () => {
    const model = filled(0);
    model.tie.switchTie(1);
    expect([model.tie.approvalType, model.applyAmount, model.payee, model.bank, model.account, model.applicationReasons]).toEqual([1, '', '', '', '', '']);
    expect(model.tie.companyName).toBe('托瓦建设集团有限公司');
    expect(model.defultProject?.label).toBe('滨江花园二期住宅工程');
  });

  // Readable amounts are written as decimals, so 1200 gains ".0" and 12.50 loses its last zero;
  // empty or malformed text gives undefined.
  it.each([
    ['1200', '1200.0'],
    ['0.1', '0.1'],
    ['12.50', '12.5'],
    ['', undefined],
    ['1a2', undefined],
  ])('the amount %j is sent as %j', (typed, sent) => {
    expect(amountText(typed)).toBe(sent);
  });
});

describe('checks and the stored form', () => {
  it('submit needs payee, bank, account, amount and reason, not the organisation; reset any of them or the balance', () => {
    const model = new SpareCashModel();
    model.checkStatus();
    expect([model.onReset, model.onCommit]).toEqual([false, false]);
    // The balance counts for reset but is not among the required fields, so it turns on reset
    // alone.
    model.typed('earlyAmount', '5');
    expect([model.onReset, model.onCommit]).toEqual([true, false]);
    const full = filled(0);
    full.tie.selectBrand({ id: '', title: '' });
    expect(full.onCommit).toBe(true);
  });

  it('a saved draft reads back with its texts, the project, and "未关联公司" for an organisation it does not name', async () => {
    const model = filled(1);
    model.typed('earlyAmount', '300.5');
    await model.commit({ isSave: true });
    const draft = demoStore.doc<{ applications: { moduleKey: string; state: string; businessId: bigint }[] }>('workflow').applications.find((a) => a.moduleKey === 'reserveFund' && a.state === 'draft')!;
    const stored = new SpareCashModel();
    await stored.getPageData(String(draft.businessId));
    // The amount returns as it was sent, "1200.0" for a typed "1200", not as it was typed.
    expect([stored.applyAmount, stored.earlyAmount, stored.payee, stored.bank, stored.account, stored.applicationReasons]).toEqual(['1200.0', '300.5', '张伟', '工商银行', '6222021001123456789', '项目零星采购']);
    // A project charge sends no companyId, so the draft has no organisation to read back: the
    // stored name stays empty and only the shown one falls back to NO_COMPANY.
    expect([stored.tie.approvalType, stored.tie.companyId, stored.tie.companyName, stored.tie.shownCompanyName]).toEqual([1, '', '', NO_COMPANY]);
    expect(stored.defultProject?.id).toBe(1623456789012400001n);
    expect(stored.onCommit).toBe(true);
  });
});
