/*
 * Draws the payment form from `model.record` and sends each input back to the model, directly or
 * through `PaymentActions`. The groups hold no state, so what they show follows from the record
 * and three questions asked again at each render: whether the form is being edited, whether it is
 * in project scope, and whether a unit or a person receives the money. Choices go through a picker
 * and typed text through a field handler. Text fields that write straight to the record do so with
 * `isRefresh: false`.
 */
import type { LosslessNumber } from '../../../../base/json';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvBankInfo, OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { SwitchButton } from '../../../../common/components/swich';
import { OrvTabSwicher } from '../../../../common/components/tab_bar';
import { presentError } from '../../../../common/utils/error_presenter';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { useSession } from '../../../../common/viewmodels/use_session';
import { GlProjectItem, RemakTypeWidget } from '../approve_widgets/approve_rows';
import type { PaymentModel } from './finance_viewmodel';
import { PaymentActions } from './payment_actions';
import * as rules from './payment_rules';
import { TextRow } from '../form_pages/office_rows';

const money = (value: LosslessNumber | undefined) => StringSpliteUtil.getMoneyStyleOf(value);
/**
 * The position is the scope code: index 0 matches `approvalType` 0 and index 1 matches 1. The tab
 * index goes to `switchScope` unchanged, so reordering the tabs would swap the scopes.
 */
const SCOPE_TABS = [{ text: '公司' }, { text: '项目' }];

/** A row that shows a value and, while it may be chosen, opens its picker. */
function ChoiceRow({ title, value, isRequire = true, onTap, trailing }: { title: string; value?: string; isRequire?: boolean; onTap?: () => void; trailing?: ReactNode }) {
  // A missing `onTap` is what makes the row read-only: the arrow and the hint go with it. Callers
  // therefore pass undefined outside editing instead of a separate flag.
  return (
    <OrvItemMiniCard
      name={title}
      isRequire={isRequire}
      isArrowVisible={onTap !== undefined && trailing === undefined}
      onTap={onTap}
      subList={[<ChoiceText key="v" value={value ?? ''} showHint={onTap !== undefined} />, ...(trailing ? [<span key="t">{trailing}</span>] : [])]}
    />
  );
}

function Group({ children, label }: { children: ReactNode; label: string }) {
  return (
    <OrvCard margin="0 0 10px" padding="0" className="orv-payment-group">
      <div role="group" aria-label={label}>
        {children}
      </div>
    </OrvCard>
  );
}

/** The tabs, only for a new application of someone who may apply in both scopes on the enterprise platform. */
export function ScopeTabs({ model }: { model: PaymentModel }) {
  // The hook must stay above the early return: React needs the same hooks at each render, and the
  // condition below can change between renders.
  const isEnterprise = useSession((info) => info.isEnterprise);
  if (!(model.applyAuth === -1 && model.isApplication && isEnterprise && !model.isUnSubmit)) return null;
  return (
    <div className="orv-money-tie-switch">
      <OrvTabSwicher items={SCOPE_TABS} currentIndex={model.record.approvalType ?? 0} onChanged={(index) => void model.switchScope(index).catch(presentError)} />
    </div>
  );
}

export function ProjectRow({ model }: { model: PaymentModel }) {
  if (!model.isProjectScope) return null;
  return <GlProjectItem model={model} onTap={() => PaymentActions.chooseProject(model)} />;
}

/** Group 1: the expense category and the contract. */
export function ContractGroup({ model }: { model: PaymentModel }) {
  const r = model.record;
  const edit = model.isApplication;
  const project = model.isProjectScope;
  const related = r.relationContract === 1;
  // Company scope shows the contract whatever `relationContract` holds; project scope shows it
  // only when the value is 1. With `relationContract` 0, a company payment keeps the contract rows
  // and a project payment drops them.
  const showContract = !project || related;
  // The contract amount can be typed only in company scope and only while no contract is chosen;
  // once `contractId` is set the field is locked. In project scope it is locked throughout, yet
  // marked as required.
  return (
    <Group label="合同">
      <ChoiceRow title="费用类别" value={r.categoryName} onTap={edit ? () => void PaymentActions.chooseCategory(model) : undefined} />
      {project ? (
        <OrvItemMiniCard
          name="是否关联合同"
          isArrowVisible={false}
          subList={[<SwitchButton key="s" label="是否关联合同" isSwitch={related} selectColor="#0182FA" scale={0.6} isOnlyTap={!edit} onChanged={edit ? (on) => PaymentActions.switchRelation(model, on) : undefined} />]}
        />
      ) : null}
      {project && related ? <ChoiceRow title="合同类型" value={r.contractTypeName} onTap={edit ? () => PaymentActions.chooseContractType(model) : undefined} /> : null}
      {showContract ? <ChoiceRow title="关联合同" value={r.contractName} isRequire={project} onTap={edit ? () => void PaymentActions.chooseContract(model) : undefined} /> : null}
      {showContract ? (
        <TextRow
          title="合同金额"
          value={r.contractAmount?.toString()}
          editable={edit && !project && r.contractId === undefined}
          isRequire={project}
          isMoney
          onChanged={(text) => model.setContractAmount(text)}
        />
      ) : null}
      {project && related ? <ChoiceRow title="已支付金额" value={money(r.payoutAmount)} isRequire={false} /> : null}
      {project && related && rules.needShowAuditAmount(r) ? <ChoiceRow title="核算金额" value={money(r.checkAmount)} isRequire={false} /> : null}
    </Group>
  );
}

/** Group 2: who pays, how much and why. */
export function PayerGroup({ model }: { model: PaymentModel }) {
  const r = model.record;
  const edit = model.isApplication;
  // With goods lines the amount is their result, so typing is closed. An empty list opens the
  // field again, as otherwise there would be no way to enter an amount.
  const amountEditable = edit && (model.payAmountEditable || model.goods.length === 0);
  // While editing, the amount shows `model.amountText`, the text side that `setAmountText` takes;
  // when reading, it shows the record's own number. The reason is written to the record without
  // asking for a refresh.
  return (
    <>
      <Group label="付款">
        <ChoiceRow title="付款单位" value={r.companyName} onTap={edit ? () => void PaymentActions.choosePayer(model) : undefined} />
        <TextRow title="申请支付金额(元)" value={edit ? model.amountText : r.amount?.toString()} editable={amountEditable} isMoney onChanged={(text) => model.setAmountText(text)} />
      </Group>
      <RemakTypeWidget editable={edit} title="付款事由" isRequire hintText="请输入付款事由" value={r.reason} onChanged={(text) => model.change((rec) => (rec.reason = text), { isRefresh: false })} />
    </>
  );
}

/** Group 3: who receives the money and on which account; read-only the account card instead. */
export function ReceiverGroup({ model }: { model: PaymentModel }) {
  const r = model.record;
  const edit = model.isApplication;
  const project = model.isProjectScope;
  // Anything but 1 counts as a unit, including an undefined value, which agrees with the default
  // of 0 in the record.
  const unit = r.collectionType !== 1;
  // This flag and the next hold only in project scope, so a company payment gets no button for
  // choosing the receiving company; its name is typed instead.
  const advance = project && rules.isDianfuStatus(r);
  const other = project && rules.isOtherStatus(r);
  // Builds the change handler for one text field: `typed('bank')` returns a function that writes
  // its text to `bank`. The union limits it to text fields, so a number or an id cannot be
  // overwritten with a string.
  const typed = (field: 'collectionCompanyName' | 'accountsReceivable' | 'bank' | 'bankCode' | 'payeeContact' | 'payeeContactPhone') => (text: string) =>
    model.change((rec) => (rec[field] = text), { isRefresh: false });
  // The ids in the table are text, hence the conversion: 0 is looked up as '0'. A code that
  // matches no entry leaves the row blank.
  const typeType = rules.COLLECTION_TYPES.find((t) => t.id === String(r.collectionType))?.title as string | undefined;
  // Decides how the account row behaves while editing. In project scope, a payment tied to a
  // contract or with `advance` set opens the account chooser on tap. Otherwise it is a text field,
  // open for typing only for a unit in company scope and locked in the remaining cases.
  const choosesAccount = project && (r.relationContract === 1 || advance);
  // If both flags hold, `advance` wins. It makes the company name itself the button, and the text
  // field beside it is then given an empty value so the name does not appear twice. With `other`
  // alone, the name stays in the field and an icon opens the chooser.
  const companyChooser =
    advance || other ? (
      <button type="button" className="orv-bare-button orv-touch orv-payment-chooser" aria-label="选择收款单位" onClick={() => void model.doSelectCollectionCompany()}>
        {advance ? <ChoiceText value={r.collectionCompanyName ?? ''} /> : <AssetImage path="assets/icons/icon_ckr.png" width={20} />}
      </button>
    ) : undefined;
  // Outside editing, the name, account and bank fields give way to one account card, which takes
  // its name from the company or the payee according to `unit`. The two contact rows sit outside
  // that switch: they stay visible for a unit and merely become read-only. The bank line number is
  // shown for units only, in both modes.
  return (
    <>
      <Group label="收款">
        {project ? <ChoiceRow title="收款类别" value={typeType ?? ''} isRequire={false} onTap={edit && other ? () => PaymentActions.chooseCollectionType(model) : undefined} /> : null}
        {edit && unit ? (
          <OrvItemMiniCard
            name="收款单位"
            isRequire
            isArrowVisible={false}
            inputFlex={1}
            subList={[
              <DynamicTextField key="v" modelVal={advance ? '' : (r.collectionCompanyName ?? '')} isEnable={!project} hintText={!project ? '请输入' : undefined} valChanged={typed('collectionCompanyName')} ariaLabel="收款单位" />,
              ...(companyChooser ? [<span key="c">{companyChooser}</span>] : []),
            ]}
          />
        ) : null}
        {edit && !unit ? <ChoiceRow title="收款人" value={r.payee} onTap={() => PaymentActions.choosePayee(model)} /> : null}
        {edit ? (
          choosesAccount ? (
            <OrvItemMiniCard
              name="账号"
              isRequire
              onTap={() => void model.doChooseCollectionAccount()}
              subList={[<span key="v" className={rules.getAccountTone(r, r.accountsReceivable) === 'hint' ? 'orv-payment-account-hint' : 'orv-payment-account'}>{rules.getAccountValue(r, r.accountsReceivable)}</span>]}
            />
          ) : (
            <TextRow title="账号" value={rules.getAccountValue(r, r.accountsReceivable)} editable={!project && unit} isNumber inputCount={30} onChanged={typed('accountsReceivable')} />
          )
        ) : null}
        {edit ? <TextRow title="开户行" value={r.bank} editable={!project && unit} onChanged={typed('bank')} /> : null}
        {edit && unit ? <TextRow title="行号" value={r.bankCode} editable={!project} isRequire={false} onChanged={typed('bankCode')} /> : null}
        {unit ? <TextRow title="收款单位联系人" value={r.payeeContact} editable={edit} isRequire={false} onChanged={typed('payeeContact')} /> : null}
        {unit ? <TextRow title="联系人电话" value={r.payeeContactPhone} editable={edit} isRequire={false} isNumber isPhone inputCount={11} onChanged={typed('payeeContactPhone')} /> : null}
      </Group>
      {edit ? null : (
        <OrvCard margin="0 0 10px">
          <OrvBankInfo title="收款账户" name={unit ? r.collectionCompanyName : r.payee} bankName={r.bank} bankAccount={r.accountsReceivable} bankLineNumber={r.bankCode} showLineNumber={unit} />
        </OrvCard>
      )}
    </>
  );
}
