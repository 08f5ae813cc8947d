/*
 * Turns the model's record into the rows of the basic information card. The set in model.rows
 * decides which optional rows appear, while the flags and a few record fields decide which of them
 * can be changed. Group joins the basic rows and the payee rows into one card. No state is kept
 * here: taps go to the actions or to the model, and the rows are built again from the record on
 * the next render.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvItemMiniCard } from '../../../../../common/components/card';
import { ChoiceText } from '../../../../../common/components/frompage_row_parts';
import { FormPagesubInputWidget, FormPageSubSelectWidget, FormPageSubWidget } from '../../../../../common/components/frompage_sub_widgets';
import { SwitchButton } from '../../../../../common/components/swich';
import { OrvTristateCheckbox } from '../../../../../common/utils/orv_checkbox';
import { moneyOrUnknown } from '../../../../../common/utils/money_text';
import type { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import type { PayRegisterAddModel } from './pay_register_add_model';
import { PayRegisterActions as A } from './pay_register_actions';
import * as rules from './pay_register_form_rules';
import { shownDay } from './pay_register_rows';

/**
 * Only undefined and null become an empty string; a 0 is still shown as "0".
 */
const text = (value: { toString(): string } | undefined | null) => (value === undefined || value === null ? '' : value.toString());
const money = moneyOrUnknown;

/**
 * Leaving out onChanged makes the switch display only, which basicRows uses to lock the contract
 * switch while labourHasCompany is set. With half the row takes flex 1 instead of 2.
 */
function SwitchRow({ title, on, onChanged, half = false }: { title: string; on: boolean; onChanged?: (on: boolean) => void; half?: boolean }) {
  return (
    <FormPageSubSelectWidget
      title={title}
      flex={half ? 1 : 2}
      showArrow={false}
      isRequire={false}
      subWidget={<SwitchButton label={title} isSwitch={on} selectColor="#0182FA" scale={0.6} isOnlyTap={!onChanged} onChanged={onChanged} />}
    />
  );
}

/**
 * Holds no state of its own: a click reports the opposite of checked, so an unticked box sends
 * true, and the tick changes only once the parent passes the new value. The outer button carries
 * the checkbox role and the click, and the inner checkbox is given no handler.
 */
function PayBox({ label, checked, onChanged }: { label: string; checked: boolean; onChanged: (on: boolean) => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="orv-bare-button orv-pay-register-box" onClick={() => onChanged(!checked)}>
      <OrvTristateCheckbox value={checked} width={18} shownOnly="greyed" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The presence of onTap decides everything: with it the row is enabled and prompts for a choice,
 * ignoring any hint passed in; without it the row is read-only and shows the hint or nothing.
 */
function Select({ title, value, onTap, isRequire = true, hint }: { title: string; value: string; onTap?: () => void; isRequire?: boolean; hint?: string }) {
  return <FormPageSubSelectWidget title={title} value={value} isRequire={isRequire} isEnable={onTap !== undefined} onTap={onTap} hintText={onTap ? '请选择' : (hint ?? '')} />;
}

/** 出勤工日合计: empty until the first row came from the roster; a whole total without its ".0". */
function workDayText(model: PayRegisterAddModel): string {
  const first = model.labourWorkers[0];
  // Blank and "0" mean different things here: blank when there is no row or the first one has no
  // id, "0" when that row has an id but the record holds no total.
  if (!first || first.id === undefined) return '';
  const total = model.editModel.totalWorkDay;
  return total === undefined ? '0' : total.replace('.0', '');
}

function contractTitle(r: PayRegisterEditModel): string {
  // The listed ids are strings, so the record's value is converted before comparing: a
  // contractType of 2 finds the entry with id "2". An unset or unlisted type gives an empty title.
  return rules.CONTRACT_TYPES.find((t) => t.id === String(r.contractType))?.title ?? '';
}

/** The group under "基本信息": what was paid, when, by whom, under which contract. */
export function basicRows(model: PayRegisterAddModel): ReactNode[] {
  const r = model.editModel;
  const f = model.flags;
  const rows = model.rows;
  // The parameter type restricts the titles to those declared in FormRow, so a misspelt one fails
  // to compile instead of silently hiding its row.
  const has = (row: rules.FormRow) => rows.has(row);
  // Any source other than "typed" leaves the amount field visible but disabled.
  const amountEditable = model.amountSource === 'typed';
  // A missing or zero amount is shown as an empty field. The test is numeric, so 0 and "0.00" both
  // become blank, while 1250.5 is shown as "1250.5".
  const amount = r.payAmount === undefined || Number(String(r.payAmount)) === 0 ? '' : String(r.payAmount);
  // A row that does not apply leaves null in its place, and each row has its own key, so React
  // keeps matching the remaining rows when others come or go. The wage month and the application
  // month both display wageYear, so a change to that field shows in either. Typed amounts pass
  // through typedDecimal, and when it yields undefined payAmount is cleared as well.
  const out: ReactNode[] = [
    <Select key="cost" title="费用类别" value={text(r.costTypeName)} onTap={() => void A.chooseCostType(model)} />,
    has('项目部人员工资') ? <SwitchRow key="member" half title="项目部人员工资" on={r.projectMemberAmount === 1} onChanged={(on) => model.onProjectAmountChecked(on)} /> : null,
    has('劳务人员工资') ? <SwitchRow key="labour" half title="劳务人员工资" on={r.projectLabourAmount === 1} onChanged={(on) => model.onLabourAmountChecked(on)} /> : null,
    has('支付形式') ? (
      <OrvItemMiniCard
        key="forms"
        name="支付形式"
        isArrowVisible={false}
        subList={[
          <span key="v" className="orv-pay-register-boxes">
            <PayBox label="劳务单位" checked={(r.paymentForm ?? []).includes(rules.PAY_UNIT)} onChanged={(on) => model.onPayTypeChanged(on, rules.PAY_UNIT)} />
            <PayBox label="劳务人员" checked={(r.paymentForm ?? []).includes(rules.PAY_WORKERS)} onChanged={(on) => model.onPayTypeChanged(on, rules.PAY_WORKERS)} />
          </span>,
        ]}
      />
    ) : null,
    <Select key="date" title="日期" value={shownDay(r.payDate)} onTap={() => A.chooseDate(model)} />,
    has('是否关联合同') ? <SwitchRow key="related" title="是否关联合同" on={f.related} onChanged={f.labourHasCompany ? undefined : (on) => model.onRelatedContractChecked(on)} /> : null,
    has('合同类型') ? <Select key="ctype" title="合同类型" value={contractTitle(r)} onTap={() => A.chooseContractType(model)} /> : null,
    has('关联合同') ? <Select key="contract" title="关联合同" value={text(r.contractName)} onTap={() => void A.chooseContract(model)} /> : null,
    has('合同金额') ? <FormPagesubInputWidget key="camount" title="合同金额" value={r.contractAmount === undefined ? '' : money(r.contractAmount)} isEnable={false} /> : null,
    has('已支付金额') ? <FormPagesubInputWidget key="paid" title="已支付金额" value={money(r.payoutAmount)} isEnable={false} isRequire={false} /> : null,
    has('核算金额') ? <Select key="audit" title="核算金额" isRequire={false} value={money(r.checkAmount)} /> : null,
    has('工资月份') ? <Select key="wage" title="工资月份" value={text(r.wageYear)} onTap={() => A.chooseWageMonth(model)} /> : null,
    <Select key="company" title="付款单位" value={text(r.payCompanyName)} onTap={() => void A.choosePayCompany(model)} />,
    has('申请月份') ? <Select key="apply" title="申请月份" isRequire={false} value={text(r.wageYear)} onTap={() => A.chooseApplyMonth(model)} /> : null,
    has('出勤工日合计') ? <Select key="days" title="出勤工日合计" isRequire={false} value={workDayText(model)} /> : null,
    <FormPagesubInputWidget
      key="amount"
      title="付款金额(元)"
      value={amount}
      isMoney
      inputCount={15}
      isEnable={amountEditable}
      inputkey={model.amountKey}
      valueOnChanged={(typed) => model.type((rec) => (rec.payAmount = rules.typedDecimal(typed)?.toJsonNumber(0)))}
    />,
  ];
  return out;
}

/** The payee's rows, when someone other than the staff or the workers is paid. */
export function payeeRows(model: PayRegisterAddModel): ReactNode[] {
  const r = model.editModel;
  const f = model.flags;
  const rows = model.rows;
  const has = (row: rules.FormRow) => rows.has(row);
  // The account row stands for the whole group: when it is not in the set, no payee row is drawn,
  // whatever else the set contains.
  if (!has('账号')) return [];
  const category = rules.COLLECTION_CATEGORIES.find((c) => c.id === String(r.collectionCategory))?.title ?? '';
  // Compared with exactly 0, so an unset relatedContract leaves the category locked. A new record
  // starts at 1 and is therefore locked too, until the contract switch is turned off; for the
  // advance cost type it stays locked either way.
  const categoryEditable = r.costTypeName !== rules.COST.advance && r.relatedContract === 0;
  // Wider than the test above: an undefined relatedContract counts as free here, so the payee unit
  // can be picked while the category cannot be changed.
  const freePayee = r.relatedContract !== 1;
  // Used only by the ordinary unit row, whose input is disabled, so this button is the way to
  // choose a unit there. In the advance variant the whole card takes the tap and the same icon is
  // just a picture.
  const chooser = (
    <button type="button" className="orv-bare-button orv-touch" aria-label="选择收款单位" onClick={() => void A.chooseCompany(model)}>
      <AssetImage path="assets/icons/icon_ckr.png" width={20} />
    </button>
  );
  // The payee unit has two variants split on the cost type, so at most one is drawn. The payee
  // person and the unit's contact share payeeContact: the first is chosen, the second typed, and
  // either one overwrites the other's value. The bank name and bank code are disabled inputs that
  // only display the record.
  return [
    has('收款类别') ? <Select key="category" title="收款类别" isRequire={false} value={category} onTap={categoryEditable ? () => A.chooseCategory(model) : undefined} /> : null,
    has('收款人') ? <Select key="person" title="收款人" value={text(r.payeeContact)} onTap={() => A.choosePayee(model)} /> : null,
    has('收款单位') && r.costTypeName === rules.COST.advance ? (
      <OrvItemMiniCard
        key="advance-unit"
        name="收款单位"
        isRequire
        isArrowVisible={false}
        onTap={freePayee ? () => void A.chooseCompany(model) : undefined}
        subList={[<ChoiceText key="v" value={text(r.collectionCompanyName)} showHint={freePayee} />, ...(freePayee ? [<AssetImage key="i" path="assets/icons/icon_ckr.png" width={20} />] : [])]}
      />
    ) : null,
    has('收款单位') && r.costTypeName !== rules.COST.advance ? <FormPagesubInputWidget key="unit" title="收款单位" value={text(r.collectionCompanyName)} isEnable={false} subWidget={freePayee ? chooser : undefined} /> : null,
    <Select key="account" title="账号" value={text(r.bankNumber)} onTap={f.accountEnable ? () => void A.chooseAccount(model) : undefined} />,
    <FormPagesubInputWidget key="bank" title="开户行" value={text(r.bankName)} isEnable={false} />,
    has('借支抵扣人') ? <Select key="debtor" title="借支抵扣人" isRequire={false} value={text(r.debitDeductorName)} onTap={() => void A.chooseDebit(model)} /> : null,
    has('行号') ? <FormPagesubInputWidget key="code" title="行号" isRequire={false} value={text(r.bankCode)} isEnable={false} /> : null,
    has('收款单位联系人') ? <FormPagesubInputWidget key="contact" title="收款单位联系人" isRequire={false} inputFlex={1} value={text(r.payeeContact)} valueOnChanged={(t) => model.type((rec) => (rec.payeeContact = t))} /> : null,
    has('联系人电话') ? (
      <FormPagesubInputWidget key="phone" title="联系人电话" isRequire={false} inputFlex={1} isNumber isPhone inputCount={11} value={text(r.payeeContactPhone)} valueOnChanged={(t) => model.type((rec) => (rec.payeeContactPhone = t))} />
    ) : null,
  ];
}

/** The group under "基本信息": its rows on one card, a line between each two. */
export function Group({ model }: { model: PayRegisterAddModel }) {
  // The payee rows come straight after the amount, and an empty list from payeeRows simply ends
  // the card there.
  return (
    <div role="group" aria-label="基本信息">
      <FormPageSubWidget margin="0 0 10px">{[...basicRows(model), ...payeeRows(model)]}</FormPageSubWidget>
    </div>
  );
}
