/*
 * Shows and edits an invoice application for a project, with the issuing unit, the tax data and
 * the receiving unit's billing details. The rows read from the model and write through its
 * setters, which notify listeners and check the form again. A kind object hands the model, its
 * start-up step and the rows to the shared frame. Before the frame renders, the page puts an entry
 * into the context whose application carries a usable business id.
 */
import { useMemo } from 'react';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { PageEntryContext, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../common/utils/error_presenter';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { Application } from '../../../../models/application';
import { RemakTypeWidget } from '../approve_widgets/approve_rows';
import { INVOICE_FROM } from '../../approve/opinions_model';
import { ApplicationFormFrame } from '../form_pages/application_form_frame';
import { declared, type ApplicationKind } from '../form_pages/application_kind';
import { AmountRow } from '../form_pages/money_rows';
import { InputRow, ReadRow, RowCard, chooseOne } from '../form_pages/office_rows';
import type { ApprovalPageArgs } from '../viewmodel/approve_model';
import { FINANCE_KINDS } from './finance_kinds';
import { INVOICE_TYPES } from './finance_options';
import { ChoiceCardRow, FormProjectRow, TypeChoiceRow } from './finance_rows';
import { InvoiceModel, type BillingText } from './invoice_model';
import './finance_forms.css';

/**
 * An absent figure is formatted as an empty text, so the formatter is not handed undefined.
 */
const money = (text: string | undefined) => StringSpliteUtil.getMoneyStyleStr(text ?? '');

/**
 * The units are fetched on each tap, and the picker opens only once they have arrived. The row
 * drops the returned promise, so a failed load has to be caught here; it is then presented and no
 * picker opens.
 */
async function chooseDrawer(model: InvoiceModel) {
  try {
    const units = await model.getProjectUnit();
    chooseOne('选择出票单位', units, model.drawerId, (o) => model.selectDrawer(o));
  } catch (error) {
    presentError(error);
  }
}

/**
 * The values are codes that the model sends as `taxType`: titles may be reworded, but the numbers
 * must stay as they are.
 */
const TAX_ELIGIBILITY = [
  { value: 0, title: '一般纳税人' },
  { value: 1, title: '小规模纳税人' },
] as const;

function TaxEligibilityRow({ model, editable }: { model: InvoiceModel; editable: boolean }) {
  // Compared strictly with 0 and 1: an absent value, or the −1 the model gives an unreadable
  // stored type, leaves both radios unchecked.
  const current = model.invoiceInfo.taxEligibility;
  return (
    <OrvItemMiniButton
      name="纳税资格"
      isRequire={false}
      isArrowVisible={false}
      subList={[
        <span key="v" role="radiogroup" aria-label="纳税资格" className="orv-finance-tax-choice">
          {TAX_ELIGIBILITY.map((o) => (
            <button key={o.value} type="button" role="radio" aria-checked={current === o.value} disabled={!editable} className="orv-bare-button orv-touch orv-finance-radio" onClick={() => model.setTaxEligibility(o.value)}>
              {o.title}
            </button>
          ))}
        </span>,
      ]}
    />
  );
}

function InvoiceRows({ model }: { model: InvoiceModel }) {
  const editable = model.isApplication;
  // Read afresh on each render, because the model replaces the whole billing object when a
  // project's data or a stored form loads. A reference kept longer would show the old unit.
  const info = model.invoiceInfo;
  // Builds one billing row from its field key. A title over four characters gets `inputFlex` 1:
  // "纳税人识别号" has six and gets it, "联系电话" has four and does not.
  const billing = (title: string, key: BillingText, { isRequire = false, phone = false }: { isRequire?: boolean; phone?: boolean } = {}) => (
    <InputRow key={key} title={title} inputFlex={title.length > 4 ? 1 : undefined} value={(info[key] as string | undefined) ?? ''} editable={editable} isRequire={isRequire} isNumber={phone} isPhone={phone} inputCount={phone ? 11 : undefined} onChanged={(t) => model.setBilling(key, t)} />
  );
  // The unit name is required yet read-only, since it is filled from the project or the stored
  // form. The tax rate shows the raw text while editable, so typing is not reformatted, and the
  // money style otherwise.
  return (
    <>
      <FormProjectRow model={model} />
      <FormPageTitleWidget title="基本信息" padding="0 0 5px" />
      <AmountRow title="开票金额" value={model.amount} editable={editable} isRequire onChanged={(t) => model.set('amount', t)} />
      <RowCard>
        <ChoiceCardRow title="出票单位" value={model.drawerName} editable={editable} isRequire={false} onTap={() => void chooseDrawer(model)} />
        <TypeChoiceRow title="发票种类" pickerTitle="发票种类" options={INVOICE_TYPES} id={info.invoiceType === undefined ? '' : String(info.invoiceType)} shown={INVOICE_TYPES.find((o) => o.id === String(info.invoiceType))?.title ?? ''} editable={editable} onChosen={(o) => model.selectInvoiceType(o)} />
        <InputRow title="税率(%)" value={editable ? model.taxPercentText : money(model.taxPercentText)} editable={editable} isRequire={false} isDouble onChanged={(t) => model.setTaxPercent(t)} />
      </RowCard>
      <FormPageTitleWidget title="开票说明" padding="0 0 5px" />
      <RowCard>
        <ReadRow title="合同总价款(元)" value={money(model.contractTotalPrice)} inputFlex={1} />
        <ReadRow title="累计开票金额(元)" value={money(model.invoicedAmount)} inputFlex={1} />
        <ReadRow title="累计开票次数(次)" value={model.invoicedCount ?? ''} inputFlex={1} />
      </RowCard>
      <RemakTypeWidget editable={editable} title="备注" value={model.remark} onChanged={(t) => model.set('remark', t)} />
      <FormPageTitleWidget title="收票单位基本信息" padding="0 0 5px" />
      <RowCard>
        <ReadRow title="单位名称" value={info.accountName ?? ''} isRequire />
        {billing('纳税人识别号', 'identificationNumber', { isRequire: true })}
      </RowCard>
      <RowCard>
        {billing('地址', 'address')}
        {billing('电话', 'phone', { phone: true })}
        {billing('开户行', 'bankName')}
        {billing('银行账户', 'accountNumber')}
        <TaxEligibilityRow model={model} editable={editable} />
        {billing('联系人', 'contact')}
        {billing('联系电话', 'contactNumber', { phone: true })}
      </RowCard>
    </>
  );
}

/**
 * `startNew` replaces the billing object and may set the issuing unit, so running it on an
 * unsubmitted draft would overwrite what was stored.
 */
export const invoiceKind: ApplicationKind<InvoiceModel> = {
  ...declared(FINANCE_KINDS.invoice),
  model: InvoiceModel,
  // A draft brings its own project and billing data.
  applicant: (model) => (model.isUnSubmit ? undefined : model.startNew()),
  Rows: InvoiceRows,
  showAttachments: () => true,
  handlerBar: () => ({ pay: { title: '确认办理', from: INVOICE_FROM } }),
};

/**
 * The text 'null' counts as missing too, as that is what a null id becomes when turned into a
 * string.
 */
const missingId = (id: string | undefined) => id === undefined || id === '' || id === 'null';

/** An application opened from a message may carry only its `id`: the stored form is kept under that. */
export function withBusinessId(application: Application | undefined): Application | undefined {
  // With `businessId` 'null' and `id` '57' the result carries '57'; a `businessId` of '12' is
  // kept. If both are missing, the same object comes back unchanged.
  if (!application || !missingId(application.businessId) || missingId(application.id)) return application;
  // Copies into a new `Application`, which keeps the class's prototype and leaves the caller's
  // object untouched. The override comes last because later sources win.
  return Object.assign(new Application(), application, { businessId: application.id });
}

export const pageTitle = invoiceKind.title;

export default function InvoiceFormPage() {
  const entry = usePageEntry();
  const args = entry?.args as ApprovalPageArgs | undefined;
  const model = args?.model;
  // Memoised so that the context value keeps its identity between renders; a new object each time
  // would render all its consumers again. Without an entry or a model, the entry passes through as
  // it is.
  const opened = useMemo(() => (entry && model ? { ...entry, args: { ...args, model: withBusinessId(model) } } : entry), [entry, args, model]);
  return (
    <PageEntryContext.Provider value={opened}>
      <ApplicationFormFrame kind={invoiceKind} />
    </PageEntryContext.Provider>
  );
}
