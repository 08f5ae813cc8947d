/*
 * Draws the bond application page and describes it to the shared form frame. BondFormPage hands
 * bondKind to ApplicationFormFrame, and the kind supplies the model class, the loading hooks and
 * the rows. The rows keep no state of their own: they show BondModel's fields and send each edit
 * back to the model. model.isApplication decides whether they can be edited or only read.
 */
import { OrvBankInfo, OrvCard } from '../../../../common/components/card';
import { AssetImage } from '../../../../common/components/asset_image';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { AmountRow } from '../form_pages/money_rows';
import { InputRow, RowCard } from '../form_pages/office_rows';
import type { SelectPayeeListPageArgs } from '../select_payee_list_page';
import { BondModel } from './bond_models';
import { FINANCE_KINDS } from './finance_kinds';
import { BOND_TYPES } from './finance_options';
import { FormProjectRow, TypeChoiceRow } from './finance_rows';
import './finance_forms.css';

function choosePayee(model: BondModel) {
  // The name and account are copied as they stand at the tap. The push is not awaited, since the
  // choice comes back through onPayeeSelected and leaving the list without choosing changes
  // nothing here.
  const args: SelectPayeeListPageArgs = { title: '选择收款人', currentAccountName: model.payee, currentBankCardNo: model.accountsReceivable, onPayeeSelected: (payee) => model.takePayee(payee) };
  void orvNavigator.push('/SelectPayeeListPage', args);
}

/** The account the bond goes to: typed or picked from the saved payees while applying, else the card "收款账户". */
function BondPayee({ model }: { model: BondModel }) {
  // Leaving early keeps the picker and the inputs out of the read view, so a filed bond's account
  // cannot be changed from here.
  if (!model.isApplication) return <OrvBankInfo title="收款账户" name={model.payee} bankAccount={model.accountsReceivable} bankName={model.bank} />;
  const picker = (
    <button key="pick" type="button" className="orv-bare-button orv-touch orv-finance-icon" aria-label="选择收款人" onClick={() => choosePayee(model)}>
      <AssetImage path="assets/icons/icon_ckr.png" width={18} />
    </button>
  );
  return (
    <RowCard>
      <div className="orv-finance-payee-row">
        <InputRow title="收款人" value={model.payee} editable onChanged={(t) => model.set('payee', t)} />
        {picker}
      </div>
      <InputRow title="开户行" value={model.bank} editable onChanged={(t) => model.set('bank', t)} />
      <InputRow title="账号" value={model.accountsReceivable} editable isNumber inputCount={35} onChanged={(t) => model.set('accountsReceivable', t)} />
    </RowCard>
  );
}

/**
 * Typed rows each write one field through model.set, but the type row goes through selectMoneyType
 * because its id and title must change together.
 */
function BondRows({ model }: { model: BondModel }) {
  const editable = model.isApplication;
  return (
    <>
      <FormProjectRow model={model} />
      <RowCard>
        <TypeChoiceRow title="保证金类型" pickerTitle="请选择保证金类型" options={BOND_TYPES} id={model.bondType} shown={model.bondTypeTitle} editable={editable} onChosen={(o) => model.selectMoneyType(o)} />
      </RowCard>
      <AmountRow title="保证金金额" value={model.amount} editable={editable} isRequire onChanged={(t) => model.set('amount', t)} />
      <RemakTypeWidget editable={editable} title="申请事由" isRequire hintText="请填写" value={model.reason} onChanged={(t) => model.set('reason', t)} />
      <BondPayee model={model} />
      <OrvCard margin="0 0 10px" padding="0 22px">
        <InputRow title="收款单位联系人" value={model.payeeContact} editable={editable} isRequire={false} inputFlex={1} onChanged={(t) => model.set('payeeContact', t)} />
      </OrvCard>
    </>
  );
}

export const bondKind: ApplicationKind<BondModel> = {
  ...declared(FINANCE_KINDS.bond),
  model: BondModel,
  prepare: (model) => model.getCurrentUserInfo(),
  // The project list is asked for with a numeric category id, while the model's body sends the
  // same id unconverted.
  applicant: (model) => model.getProjectList({ id: Number(FINANCE_KINDS.bond.categoryId) }),
  Rows: BondRows,
};

export const pageTitle = bondKind.title;

export default function BondFormPage() {
  return <ApplicationFormFrame kind={bondKind} />;
}
