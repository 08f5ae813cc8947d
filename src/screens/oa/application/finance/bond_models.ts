/*
 * Holds the fields and filing rules of two forms, the bond and the guarantee. Each model pairs
 * plain text fields with a rules object that tells RuledFormModel what is required, how the
 * request body is built and which stored keys are read back. In both, a chosen type takes two
 * fields: an id that is sent and a title that is shown and checked. The body leaves the title out,
 * so afterLoad has to rebuild it from the stored form.
 */
import type { JsonObject } from '../../../../base/json';
import { provideFactory } from '../../../../common/utils/locator';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { storedProject } from '../viewmodel/stored_form';
import { FINANCE_KINDS } from './finance_kinds';
import { BOND_TYPES, GUARANTEE_TYPES, projectBody, storedTypeTitle, type TypeOption } from './finance_options';

const bond = FINANCE_KINDS.bond;
const guarantee = FINANCE_KINDS.guarantee;

/** "保证金": the bond's type, amount and reason, and the payee's account it is paid to. */
export class BondModel extends RuledFormModel<BondModel> {
  /**
   * The id half of the type choice. The required check looks at bondTypeTitle instead, so an id
   * without a title does not count as chosen.
   */
  bondType = '';
  bondTypeTitle = '';
  amount = '';
  reason = '';
  payee = '';
  bank = '';
  accountsReceivable = '';
  payeeContact = '';

  /**
   * Entries refer to this class's fields by name. A field that must survive filing and reopening
   * needs a place in body and also in loaded or afterLoad.
   */
  readonly rules: FormRules<BondModel> = {
    moduleKey: bond.moduleKey,
    categoryId: bond.categoryId,
    reset: ['bank', 'payee', 'accountsReceivable', 'amount', 'reason', 'bondTypeTitle', 'payeeContact'],
    required: { bondTypeTitle: '保证金类型', amount: '保证金金额', reason: '申请事由', payee: '收款人', bank: '开户行', accountsReceivable: '账号' },
    // The payee's rows are typed; the chooser beside them only fills them in.
    picked: ['bondTypeTitle'],
    amounts: (m) => [['保证金金额', m.amount]],
    // The type's id stays: the row shows "请选择" and the type must be chosen again.
    cleared: () => ({ bank: '', payee: '', accountsReceivable: '', amount: '', reason: '', bondTypeTitle: '', payeeContact: '' }),
    // The project has no text fields here: its id and name are taken from defultProject when the
    // body is built.
    body: (m) => {
      const { projectId, projectName } = projectBody(m.defultProject);
      return {
        id: m.businessIdText(),
        categoryId: bond.categoryId,
        bank: m.bank,
        payee: m.payee,
        accountsReceivable: m.accountsReceivable,
        amount: m.amount,
        reason: m.reason,
        projectId,
        projectName,
        payeeContact: m.payeeContact,
        bondType: m.bondType,
      };
    },
    loaded: [
      ['amount', 'amount', 'text'],
      ['reason', 'reason', 'text'],
      ['payee', 'payee', 'text'],
      ['bank', 'bank', 'text'],
      ['accountsReceivable', 'accountsReceivable', 'text'],
      ['payeeContact', 'payeeContact', 'text'],
      ['bondType', 'bondType', 'text'],
    ],
    attachments: false,
    payee: { name: 'payee', bank: 'bank', account: 'accountsReceivable' },
  };

  selectMoneyType(option: TypeOption): void {
    this.setAll({ bondType: option.id, bondTypeTitle: option.title });
  }

  /**
   * Covers what the loaded table cannot copy key by key: the title is looked up from the stored
   * type, and the project is put together as an object.
   */
  protected override afterLoad(form: JsonObject): void {
    // If the lookup yields nothing, the title already held is kept.
    this.bondTypeTitle = storedTypeTitle(form, 'bondType', BOND_TYPES) ?? this.bondTypeTitle;
    this.defultProject = storedProject(form);
  }
}

/** "保函申请": the guarantee's kind, amount and reason. */
export class GuaranteeModel extends RuledFormModel<GuaranteeModel> {
  guaranteeType = '';
  guaranteeTypeTitle = '';
  amount = '';
  reason = '';

  readonly rules: FormRules<GuaranteeModel> = {
    moduleKey: guarantee.moduleKey,
    categoryId: guarantee.categoryId,
    reset: ['guaranteeTypeTitle', 'amount', 'reason'],
    required: { guaranteeTypeTitle: '保函品种', amount: '保函金额', reason: '开具保函事由' },
    picked: ['guaranteeTypeTitle'],
    // guaranteeType is not among these, so the old id outlives a clearing. The empty title still
    // fails the required check until selectType replaces both.
    cleared: () => ({ guaranteeTypeTitle: '', amount: '', reason: '' }),
    body: (m) => {
      const { projectId, projectName } = projectBody(m.defultProject);
      return { id: m.businessIdText(), categoryId: guarantee.categoryId, amount: m.amount, guaranteeType: m.guaranteeType, projectId, projectName, reason: m.reason };
    },
    loaded: [
      ['amount', 'amount', 'text'],
      ['guaranteeType', 'guaranteeType', 'text'],
      ['reason', 'reason', 'text'],
    ],
    attachments: false,
  };

  selectType(option: TypeOption): void {
    this.setAll({ guaranteeType: option.id, guaranteeTypeTitle: option.title });
  }

  protected override afterLoad(form: JsonObject): void {
    this.guaranteeTypeTitle = storedTypeTitle(form, 'guaranteeType', GUARANTEE_TYPES) ?? this.guaranteeTypeTitle;
    // A stored guarantee without a project reads "不关联项目".
    this.defultProject = storedProject(form);
  }
}

// Runs on import, so a page that imports its model class has the factory registered before a model
// is requested.
provideFactory(BondModel);
provideFactory(GuaranteeModel);
