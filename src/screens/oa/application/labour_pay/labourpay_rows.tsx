/*
 * Draws the labour payment form above its attachments from one shared model: the project, the main
 * payment card, the remark and, while a company is paid, the receiving account. These components
 * keep no state of their own; they read the model while rendering and send edits back through its
 * methods, through `model.change` or through the choosers in `LabourPayActions`. What can be
 * tapped or typed follows from `isApplication` and, within the cards, from the ticked payment
 * forms and from whether the user is a team leader. They do not subscribe to the model themselves,
 * so whoever renders them has to render again for a change to appear.
 */
import type { ReactNode } from 'react';
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { ChoiceText } from '../../../../common/components/frompage_row_parts';
import { classNames } from '../../../../common/components/kit_style';
import { SwitchButton } from '../../../../common/components/swich';
import { OrvTristateCheckbox } from '../../../../common/utils/orv_checkbox';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { GlProjectItem, RemakTypeWidget } from '../approve_widgets/approve_rows';
import type { LabourPayModel } from './labour_pay_model';
import { LabourPayActions } from './labourpay_actions';
import { CHOOSE_MODE, dayText, PAY_COMPANY, PAY_STAFF } from './labour_pay_rules';
import { TextRow } from '../form_pages/office_rows';

/**
 * For amounts that are only read; the typed total goes to its field as the model holds it.
 */
const money = (text: string) => StringSpliteUtil.getMoneyStyleStr(text);

/**
 * The presence of `onTap` decides the whole mode: with it the row has an arrow and may show the
 * hint, without it neither. Callers therefore make a row read-only by passing undefined, not by a
 * separate flag.
 */
function Row({ title, value, isRequire = true, onTap, hint = '请选择' }: { title: string; value?: string; isRequire?: boolean; onTap?: () => void; hint?: string }) {
  return <OrvItemMiniCard name={title} isRequire={isRequire} isArrowVisible={onTap !== undefined} onTap={onTap} subList={[<ChoiceText key="v" value={value ?? ''} hint={hint} showHint={onTap !== undefined} />]} />;
}

/** A pay form's box; greyed it shows its state and takes no tap. */
function PayBox({ label, checked, enabled, greyed = false, onChanged }: { label: string; checked: boolean; enabled: boolean; greyed?: boolean; onChanged: (checked: boolean) => void }) {
  // A box that may not change loses its handler and gets `aria-disabled`, not the `disabled`
  // attribute, so it can still take focus and have its state read out. It never flips itself: a
  // tap reports the opposite of `checked`, and the tick moves once the model passes a new value
  // down.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!enabled}
      className={classNames('orv-bare-button', 'orv-labour-paybox', greyed && 'orv-labour-paybox-grey')}
      onClick={enabled ? () => onChanged(!checked) : undefined}
    >
      <OrvTristateCheckbox value={checked} width={18} shownOnly="greyed" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The group role with its label gives the card a name for assistive technology, as the card draws
 * no heading.
 */
function Card({ children, label }: { children: ReactNode; label: string }) {
  return (
    <OrvCard margin="0 0 10px" padding="0">
      <div role="group" aria-label={label}>
        {children}
      </div>
    </OrvCard>
  );
}

/** 支付形式: a team leader pays only his team's staff. */
function PayForms({ model }: { model: LabourPayModel }) {
  const leader = model.isTeamLeader;
  // For a leader both boxes are locked even on an open application, but only the company box is
  // greyed; the staff box keeps its normal look and ignores taps.
  const editable = model.isApplication && !leader;
  return (
    <OrvItemMiniCard
      name="支付形式"
      isRequire
      isArrowVisible={false}
      subList={[
        <span key="v" className="orv-labour-payforms">
          <PayBox label="劳务单位" checked={model.payTypes.includes(PAY_COMPANY)} enabled={editable} greyed={leader && model.isApplication} onChanged={(on) => model.onPayTypeChanged(on, PAY_COMPANY)} />
          <PayBox label="劳务人员" checked={model.payTypes.includes(PAY_STAFF)} enabled={editable} onChanged={(on) => model.onPayTypeChanged(on, PAY_STAFF)} />
        </span>,
      ]}
    />
  );
}

/** 出勤工日合计: empty until the first row is a chosen worker. */
function workDays(model: LabourPayModel): string {
  // Only the first row is looked at. An empty list and a first row without an `id` both give an
  // empty text, whatever total the model holds.
  const first = model.personList[0];
  if (!first || first.id === undefined) return '';
  // An empty total is handed on as undefined, so `dayText` receives either a real text or nothing.
  return dayText(model.totalWorkDay === '' ? undefined : model.totalWorkDay);
}

function MainCard({ model }: { model: LabourPayModel }) {
  const edit = model.isApplication;
  const payers = model.payers;
  const related = model.isRelatedContract;
  // While editing, exactly one of two controls is open. With a company among the payees the total
  // is typed and the contract switch is locked; without one the switch works and the total only
  // shows `totalAmount`. Outside an application both are closed. A change to this condition has to
  // be matched in the switch's `isOnlyTap` and `onChanged`, which test the opposite.
  const totalTypable = edit && payers.hasCompany;
  // The three contract rows exist only while the switch is on, and the work-day sum only with
  // `CHOOSE_MODE` and staff among the payees; otherwise they are left out, not drawn empty.
  return (
    <Card label="劳务支付">
      <PayForms model={model} />
      <OrvItemMiniCard
        name="是否关联合同"
        isArrowVisible={false}
        subList={[
          <SwitchButton
            key="s"
            label="是否关联合同"
            isSwitch={related}
            selectColor="#0182FA"
            scale={0.6}
            isOnlyTap={!(edit && !payers.hasCompany)}
            onChanged={edit && !payers.hasCompany ? (on) => model.setRelatedContract(on) : undefined}
          />,
        ]}
      />
      {related ? <Row title="关联合同" value={model.contractName} onTap={edit ? () => void LabourPayActions.chooseContract(model) : undefined} /> : null}
      {related ? <Row title="合同金额" value={money(model.contractAmount)} isRequire={false} /> : null}
      {related ? <Row title="已支付金额" value={money(model.payoutAmount)} isRequire={false} /> : null}
      <Row title="付款单位" value={model.companyName} isRequire={false} onTap={edit ? () => void LabourPayActions.choosePayer(model) : undefined} />
      <Row title="申请月份" value={model.applyMonth} isRequire={false} onTap={edit ? () => LabourPayActions.chooseMonth(model) : undefined} />
      {model.entryMethod === CHOOSE_MODE && payers.hasStaff ? <Row title="出勤工日合计" value={workDays(model)} isRequire={false} /> : null}
      <OrvItemMiniCard
        name="本次支付总额(元)"
        isRequire
        isArrowVisible={false}
        inputFlex={1}
        subList={[
          <DynamicTextField
            key="v"
            modelVal={model.totalAmount}
            isEnable={totalTypable}
            isMoney
            inputCount={8}
            hintText={totalTypable ? '请输入' : undefined}
            valChanged={(text) => model.change((m) => (m.totalAmount = text))}
            ariaLabel="本次支付总额(元)"
          />,
          <span key="u" className="orv-labour-unit">
            {' 元'}
          </span>,
        ]}
      />
    </Card>
  );
}

/** The receiving account, while a labour company is paid. */
function AccountCard({ model }: { model: LabourPayModel }) {
  if (!model.payers.hasCompany) return null;
  const edit = model.isApplication;
  // The company's name cannot be tapped here, and its hint is allowed only while no contract is
  // related. The account number is the one row of this card that opens a chooser; bank name and
  // code are shown as the model holds them.
  const name = model.collectionCompanyName;
  return (
    <Card label="收款账户">
      <OrvItemMiniCard name="收款单位" isArrowVisible={false} subList={[<ChoiceText key="v" value={name} showHint={!model.isRelatedContract} />]} />
      <Row title="账号" value={model.bankNumber} onTap={edit ? () => void model.doChooseCollectionAccount() : undefined} hint="请选择账号" />
      <Row title="开户行" value={model.bankName} isRequire={false} />
      <Row title="行号" value={model.bankCode} isRequire={false} />
      <TextRow isRequire={false} title="收款单位联系人" value={model.payeeContact} editable={edit} onChanged={(text) => model.change((m) => (m.payeeContact = text))} />
      <TextRow isRequire={false} title="联系人电话" value={model.payeeContactPhone} editable={edit} isNumber isPhone inputCount={11} onChanged={(text) => model.change((m) => (m.payeeContactPhone = text))} />
    </Card>
  );
}

/** The form above the attachments: project, the main card, the remark and the receiving account. */
export function LabourPayRows({ model }: { model: LabourPayModel }) {
  // The project row gets its handler in every mode, unlike the rows in the cards, so
  // `GlProjectItem` and `chooseProject` receive the model to tell the modes apart.
  return (
    <>
      <GlProjectItem model={model} onTap={() => LabourPayActions.chooseProject(model)} />
      <MainCard model={model} />
      <RemakTypeWidget editable={model.isApplication} title="备注" value={model.remark} onChanged={(text) => model.change((m) => (m.remark = text))} />
      <AccountCard model={model} />
    </>
  );
}
