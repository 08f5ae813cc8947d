/*
 * Rows about money shared by several forms: what the form is charged to, an amount, and the
 * receiving account. The rows keep no state of their own; they draw what the model or the props
 * hold and send changes back through callbacks. Pickers are opened with orvNavigator and return
 * the choice through a callback in their arguments, so the result of the push is not used.
 */
import { OrvBankInfo, OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { DynamicTextField, type DynamicTextFieldState } from '../../../../common/components/dynamic_text_field';
import type { GlobalKey } from '../../../../common/viewmodels/global_key';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { OrvTabSwicher } from '../../../../common/components/tab_bar';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { MultiMenuPageArgs } from '../multi_menu_page';
import type { PayeeModel } from '../../../../models/payee_model';
import type { SelectPayeeListPageArgs } from '../select_payee_list_page';
import { GlProjectItem } from '../approve_widgets/approve_rows';
import { tieView, type MoneyTie, type TieKind } from '../viewmodel/money_tie';
import type { ApproveModel } from '../viewmodel/approve_model';
import { selectProject } from '../viewmodel/project_choice';
import { NOTHING_TO_CHOOSE } from './nothing_to_choose';

/**
 * The position is the value: index 0 is the company and 1 the project, and the same number is read
 * from `approvalType` and given to `switchTie`.
 */
const TIE_TABS = [{ text: '公司' }, { text: '项目' }];

/**
 * The "公司"/"项目" switch and the row of what the form is charged to: the project row, or the organisation
 * choice under "关联公司" ("关联项目" for an authority of its own).
 */
export function MoneyTieRows({
  model,
  kind,
  isEnterprise,
  pickerTitle,
  onProjectTapped,
}: {
  model: ApproveModel & { readonly tie: MoneyTie };
  kind: TieKind;
  isEnterprise: boolean;
  pickerTitle: string;
  /** Runs right after the project picker opened. */
  onProjectTapped?: () => void;
}) {
  const { tie } = model;
  // The decision about the switch and the row is made in tieView alone; the markup below follows
  // its answer and does not test the authority again.
  const view = tieView(kind, { authKnown: tie.authKnown, userAuth: tie.authValue, approvalType: tie.approvalType, isEnterprise, isApplication: model.isApplication, isUnSubmit: model.isUnSubmit });
  const chooseOrganisation = () => {
    // Built at the tap, so it takes the list as it stands then. If that is empty, the page has
    // `emptyMessage` to show.
    const args: MultiMenuPageArgs = { items: tie.brandList, title: pickerTitle, onSelect: (item) => tie.selectBrand(item), emptyMessage: NOTHING_TO_CHOOSE.units };
    void orvNavigator.push('/MultiMenuPage', args);
  };
  // With `switchRoom` the switch is still drawn to keep its place, but is inert and hidden from
  // assistive technology. Otherwise aria-hidden gets undefined, not false, which leaves the
  // attribute out. In the row, a form that is not being filled in gets no onTap, so the
  // organisation can be read but not changed.
  return (
    <>
      {view.showSwitch || view.switchRoom ? (
        <div className={view.switchRoom ? 'orv-money-tie-switch orv-money-tie-switch-room' : 'orv-money-tie-switch'} aria-hidden={view.switchRoom || undefined} inert={view.switchRoom}>
          <OrvTabSwicher items={TIE_TABS} currentIndex={tie.approvalType} onChanged={(index) => tie.switchTie(index)} />
        </div>
      ) : null}
      {view.row.kind === 'project' ? (
        <GlProjectItem
          model={model}
          onTap={() => {
            // Not awaited, so `onProjectTapped` runs while the user has yet to choose; it must not
            // count on a project being set.
            void selectProject(model);
            onProjectTapped?.();
          }}
        />
      ) : (
        <OrvItemMiniCard
          name={view.row.label}
          margin="0 0 10px"
          isRequire={model.requires(view.row.label)}
          isArrowVisible
          onTap={model.isApplication ? chooseOrganisation : undefined}
          subList={[<ChoiceText key="v" value={tie.shownCompanyName} />]}
        />
      )}
    </>
  );
}

/** An amount in yuan: typed as plain text, shown with two decimals once left and when read-only. */
export function AmountRow({
  title,
  value,
  editable,
  isRequire,
  onChanged,
  globalKey,
}: {
  title: string;
  value: string;
  editable: boolean;
  isRequire: boolean;
  onChanged: (text: string) => void;
  /** Lets the owner show a new value without drawing the page again. */
  globalKey?: GlobalKey<DynamicTextFieldState>;
}) {
  // The title is also the field's accessible name, as the visible label is a separate element. The
  // unit is a text beside the field, so it never becomes part of the value passed to `onChanged`.
  return (
    <OrvItemMiniCard
      name={title}
      margin="0 0 10px"
      isRequire={isRequire}
      isArrowVisible={false}
      inputFlex={1}
      subList={[
        <DynamicTextField key="v" modelVal={value} isMoney isEnable={editable} hintText="请输入" valChanged={onChanged} ariaLabel={title} globalKey={globalKey} />,
        <FixedSizeText key="unit" text=" 元" className="orv-money-unit" />,
      ]}
    />
  );
}

/** The receiving account: picked from the saved payees while applying, else the card "收款账户". */
export function PayeeBlock({ model }: { model: { isApplication: boolean; payee: string; bank: string; account: string; takePayee: (payee: PayeeModel | undefined) => void } }) {
  // The arrow calls takePayee on the model, so it keeps its `this`; passing the bare method would
  // lose it.
  return <PayeeAccountBlock editable={model.isApplication} payee={model.payee} bank={model.bank} account={model.account} onPicked={(payee) => model.takePayee(payee)} />;
}

/** The payee rows of any form: "收款人" opens "选择收款人", "开户行" and "账号" follow the choice. */
export function PayeeAccountBlock({ editable, payee, bank, account, onPicked }: { editable: boolean; payee: string; bank: string; account: string; onPicked: (payee: PayeeModel | undefined) => void }) {
  // Returns before the picker is set up, so a read-only form has no way to open it.
  if (!editable) return <OrvBankInfo title="收款账户" name={payee} bankAccount={account} bankName={bank} />;
  const choose = () => {
    // The keyboard closes before the picker opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The present name and card number go along with the callback, which is the route by which the
    // chosen payee, or undefined, reaches the owner.
    const args: SelectPayeeListPageArgs = { title: '选择收款人', currentAccountName: payee, currentBankCardNo: account, onPayeeSelected: onPicked };
    void orvNavigator.push('/SelectPayeeListPage', args);
  };
  // A name of nothing but blanks is turned into empty text, so '  ' is drawn like a payee not yet
  // chosen. Bank and account have no onTap and follow the payee, so they show no hint to choose
  // when empty.
  return (
    <OrvCard margin="0 0 10px" padding="0" className="orv-payee-block">
      <OrvItemMiniCard name="收款人" isRequire onTap={choose} subList={[<ChoiceText key="v" value={payee.trim() === '' ? '' : payee} />]} />
      <OrvItemMiniCard name="开户行" isRequire isArrowVisible={false} subList={[<ChoiceText key="v" value={bank} showHint={false} />]} />
      <OrvItemMiniCard name="账号" isRequire isArrowVisible={false} subList={[<ChoiceText key="v" value={account} showHint={false} />]} />
    </OrvCard>
  );
}
