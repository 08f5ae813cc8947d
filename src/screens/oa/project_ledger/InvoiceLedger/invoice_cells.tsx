/*
 * Draws invoices as cards for the ledger lists and for choosing invoices. The input cell is the
 * base: it works as a plain tappable card or, with a check box, as a selectable row, and the
 * ledger's variant wraps it to add a seal. None of the cells keeps state; the invoice and the
 * selection come in as props, and every tap goes out through onTap. Dates and amounts are
 * formatted by the register's shared text helpers, so they read alike here.
 */
import { OrvCard } from '../../../../common/components/card';
import { SealItem } from '../../../../common/components/seal_item';
import { RightTopContractTypeView } from '../../../../common/components/status_marks';
import { ContractNameView } from '../../../../common/components/tinted_tag';
import { stringNotBlank } from '../../../../base/http_utils';
import { ORDINARY_INVOICE, SPECIAL_INVOICE, type InputEditModel, type SalesEditModel } from '../../../../models/invoice_edit_models';
import { dayText, moneyText, moneyWithUnit } from '../AccountImport/register_texts';
import '../AccountImport/register.css';
import './invoice_ledger.css';

/**
 * Shared by the 开票单位 and 供应商 tags, so a change here alters both.
 */
const TAG = { color: '#0182FA', opacity: 0.1, fontSize: 10, height: 18 } as const;

/** One sales invoice: its day, issuing unit and amount in 元. */
export function InvoiceSalesCell({ invoice, onTap }: { invoice: SalesEditModel; onTap: () => void }) {
  // A missing unit name leaves its place empty while the tag stays, unlike the input cell, which
  // drops the whole supplier line.
  return (
    <div className="orv-register-cell" data-testid="sales-invoice-cell">
      <OrvCard onTap={onTap} className="orv-register-card">
        <div className="orv-register-line">
          <span className="orv-register-day">{dayText(invoice.billingDate)}</span>
          <span className="orv-register-amount">{moneyWithUnit(invoice.amount, '元')}</span>
        </div>
        <div className="orv-register-line orv-register-tagged">
          <ContractNameView text="开票单位" {...TAG} />
          <span className="orv-register-name">{invoice.billingUnitName ?? ''}</span>
        </div>
      </OrvCard>
    </div>
  );
}

export interface InvoiceLeadgerInputCellProps {
  invoice: InputEditModel;
  onTap?: () => void;
  showCheckBox?: boolean;
  /**
   * The box is controlled: it shows this value and nothing else, so the caller must update it
   * after onTap for the tick to change.
   */
  selected?: boolean;
  /**
   * Turning this off disables the box itself; the card still receives the same onTap.
   */
  checkEnabled?: boolean;
}

/** 普通发票 for kind 0, 专用发票 for any other (none included). */
export const invoiceRibbon = (type: number | undefined) => (type === ORDINARY_INVOICE ? '普通发票' : '专用发票');

/** One input invoice: day and amount, the supplier, a special invoice's rate and deductible VAT, the kind on a ribbon. */
export function InvoiceLeadgerInputCell({ invoice, onTap, showCheckBox = false, selected = false, checkEnabled = true }: InvoiceLeadgerInputCellProps) {
  // Lines below the first get the indent class only when a check box precedes the day.
  const indent = showCheckBox ? 'orv-invoice-indented' : '';
  // The box stops its click from bubbling, so a tap on it reaches onTap once, through onChange,
  // and not again through the card; two calls would undo a toggle. The rate line needs the type to
  // equal SPECIAL_INVOICE: rate 13 with deduction 130000 reads 税率：13% and 抵扣金额：130,000.00元. An
  // invoice without a type gets the 专用发票 ribbon but no such line.
  return (
    <div className="orv-register-cell" data-testid="input-invoice-cell">
      {/* With its check box the box is the control, and a tap anywhere on the card does what the box does. */}
      <OrvCard onTap={onTap} tapAroundControls={showCheckBox} className="orv-register-card">
        <div className="orv-register-line">
          <span className="orv-invoice-check-row">
            {showCheckBox && (
              <input
                type="checkbox"
                aria-label="选择发票"
                className={checkEnabled ? undefined : 'orv-invoice-check-off'}
                checked={selected}
                disabled={!checkEnabled}
                onClick={(e) => e.stopPropagation()}
                onChange={() => onTap?.()}
              />
            )}
            <span className="orv-register-day">{dayText(invoice.billingDate)}</span>
          </span>
          <span className="orv-register-amount orv-register-ribbon-room">{moneyText(invoice.taxIncludedAmount)}</span>
        </div>
        {stringNotBlank(invoice.billingUnitName) && (
          <div className={`orv-register-line orv-register-tagged ${indent}`}>
            <ContractNameView text="供应商" {...TAG} />
            <span className="orv-invoice-supplier">{invoice.billingUnitName}</span>
          </div>
        )}
        {invoice.invoiceType === SPECIAL_INVOICE && (
          <div className={`orv-register-line orv-register-note ${indent}`}>
            <span>{`税率：${invoice.taxRate?.value ?? ''}%`}</span>
            <span>{`抵扣金额：${moneyWithUnit(invoice.deductionAmount, '元')}`}</span>
          </div>
        )}
      </OrvCard>
      <RightTopContractTypeView text={invoiceRibbon(invoice.invoiceType)} top={0} />
    </div>
  );
}

/** The ledger's input cell: no check box, the 已抵扣 seal over a deducted invoice. */
export function InvoiceInputLedgerCell({ invoice, onTap }: { invoice: InputEditModel; onTap: () => void }) {
  // The seal is a sibling of the cell and not part of its card. Status 1 alone brings it; 0 or no
  // status shows the plain cell.
  return (
    <div className="orv-register-cell">
      <InvoiceLeadgerInputCell invoice={invoice} onTap={onTap} />
      {invoice.deductionStatus === 1 && (
        <span className="orv-invoice-seal">
          <SealItem text="已抵扣" size={50} />
        </span>
      )}
    </div>
  );
}
