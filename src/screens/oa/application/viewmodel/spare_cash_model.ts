/*
 * Holds the petty-cash form's fields and gives the shared form model one rules object saying what
 * is required, cleared, sent and loaded. The tie keeps what the money is charged to and decides
 * whether the body names a project or a company. A refusal check stops unreadable amounts and a
 * missing project, and loading a stored form restores the tie and the project to preselect.
 */
import type { JsonObject } from '../../../../base/json';
import { provideFactory } from '../../../../common/utils/locator';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { MoneyTie, amountText } from './money_tie';
import { REQUIRED_MISSING } from './required_fields';
import { RuledFormModel, type FormRules } from './ruled_form';

export { NO_COMPANY, amountText } from './money_tie';

const spareCash = FINANCE_KINDS.spareCash;

/** An amount the body can send: empty is allowed only where the amount may be left out. */
const amountReadable = (typed: string, optional = false) => (optional && typed === '') || amountText(typed) !== undefined;

/** "备用金": the advance asked for, the balance still held, the reason, the payee and attachments. */
export class SpareCashModel extends RuledFormModel<SpareCashModel> {
  static readonly moduleKey = spareCash.moduleKey;
  static readonly categoryId = spareCash.categoryId;

  applyAmount = '';
  earlyAmount = '';
  applicationReasons = '';
  payee = '';
  bank = '';
  account = '';
  readonly tie = new MoneyTie(this);

  readonly rules: FormRules<SpareCashModel> = {
    moduleKey: spareCash.moduleKey,
    categoryId: spareCash.categoryId,
    reset: ['bank', 'payee', 'account', 'applyAmount', 'applicationReasons', 'earlyAmount'],
    // The organisation is kept in the tie, not in a field of this model, so the reset list above
    // cannot name it.
    resetAlso: (m) => m.tie.companyName !== '',
    required: { applyAmount: '本次申请金额', applicationReasons: '申请事由', payee: '收款人', bank: '开户行', account: '账号' },
    picked: ['payee'],
    amounts: (m) => [['本次申请金额', m.applyAmount]],
    // The organisation and the project are not listed, so they outlast a tab switch that empties
    // the texts and the payee.
    cleared: () => ({ bank: '', payee: '', account: '', applyAmount: '', applicationReasons: '', earlyAmount: '' }),
    // An empty balance goes as null, while a typed "1200" goes as "1200.0". An unreadable amount
    // would become undefined here, which is why refusal has to stop it first.
    body: (m, fileIds) => ({
      id: m.businessIdText(),
      categoryId: spareCash.categoryId,
      bank: m.bank,
      payee: m.payee,
      accountsReceivable: m.account,
      applyAmount: amountText(m.applyAmount),
      applicationReasons: m.applicationReasons,
      earlyAmount: m.earlyAmount === '' ? null : amountText(m.earlyAmount),
      approvalType: String(m.tie.approvalType),
      // Charged to anything but a project, the form names the organisation its row showed.
      ...(m.tie.toProject ? { projectId: m.projectIdText() } : { companyId: m.tie.companyId ?? '' }),
      ...(m.files.length > 0 ? { fileIds } : {}),
    }),
    loaded: [
      ['applyAmount', 'applyAmount', 'text'],
      ['applicationReasons', 'applicationReasons', 'text'],
      ['payee', 'payee', 'text'],
      ['bank', 'bank', 'text'],
      ['account', 'accountsReceivable', 'text'],
      ['earlyAmount', 'earlyAmount', 'text'],
      ['defultProject', 'projectName', 'project'],
    ],
    attachments: true,
    uploadTo: 'DAILY_RESERVE_FUND',
    keepsFiles: true,
    projects: Number(spareCash.categoryId),
    payee: { name: 'payee', bank: 'bank', account: 'account' },
  };

  /**
   * Undefined means no objection. "12a" is refused in either amount; empty text is refused for the
   * amount asked for but accepted for the balance.
   */
  protected override refusal(): string | undefined {
    const readable = amountReadable(this.applyAmount) && amountReadable(this.earlyAmount, true);
    return readable && !this.tie.missingProject(this.defultProject) ? undefined : REQUIRED_MISSING;
  }

  /**
   * Needs defultProject already filled from the loaded entries; otherwise there is no project id
   * to preselect.
   */
  protected override afterLoad(form: JsonObject): void {
    this.tie.read(form, { id: 'companyId', name: 'companyName' });
    // A draft charged to a project keeps it when the project list arrives.
    this.presetProjectId = this.defultProject?.id;
  }
}

provideFactory(SpareCashModel);
