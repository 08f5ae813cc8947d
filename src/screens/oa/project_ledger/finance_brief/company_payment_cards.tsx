import type { ReactNode } from 'react';
import type { LosslessNumber } from '../../../../base/json';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { KitColors } from '../../../../common/components/kit_style';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { tapProps } from '../../../../common/components/tappable';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { OtherEditModel, TaxCategoryList, TaxPaymentDataModel } from '../../../../models/tax_payment_records';
import { ContractNameView } from '../contract_ledger/components/contract_name_view';
import { ledgerDay, ledgerMoney, ledgerMoneyWithUnit } from './ledger_texts';
import { LedgerPages } from './ledger_pages';
import '../contract_ledger/components/ledger_figures.css';
import './company_payment_page.css';
import { NOT_KNOWN } from '../../../../common/utils/money_text';
import { StringSpliteUtil } from '../../../../common/utils/string_util';

/** The name of the line whose amount is the deducted VAT: shown red, with its deducted invoices. */
export const VAT_DEDUCTION = '增值税抵扣';

/**
 * The links under a tax line to the invoices behind it, by the line's name: the deducted VAT always; the
 * income-tax cost only on an editable month (`taxType` 1) whose mode is saved and counts invoices (not 0).
 */
export function invoiceLinkOf(category: TaxCategoryList, taxType: number | undefined): { text: string; kind: number } | undefined {
  const count = category.ids?.length ?? 0;
  if (category.name === VAT_DEDUCTION) return { text: `已抵扣发票(${count})`, kind: 0 };
  const mode = category.enterpriseTaxType;
  if (category.name === '企业所得税' && taxType === 1 && mode !== undefined && mode !== 0) return { text: `已计入成本发票(${count})`, kind: 1 };
  return undefined;
}

/** A number as the server wrote it; none is empty. */
const plain = (value: LosslessNumber | undefined) => value?.value ?? '';

/** A tax base as money when it reads as a number ("89640.0" reads 89,640.00), any other text as it came; none is empty. */
const baseText = (text: string | undefined) => (text === undefined ? '' : StringSpliteUtil.getMoneyStyleOf(text, text));

/** What a register's card does beyond the brief's reading: the edit icon, and the invoice links opened to change. */
export interface StatementActions {
  onEdit?: () => void;
  onLink?: (category: TaxCategoryList, kind: number) => void;
}

function EditIcon({ onEdit }: { onEdit?: () => void }) {
  if (!onEdit) return null;
  return (
    <button
      type="button"
      className="orv-bare-button orv-touch orv-company-edit"
      aria-label="编辑"
      onClick={(e) => {
        e.stopPropagation();
        onEdit();
      }}
    >
      <AssetImage path="assets/icons/icon_edit_keep_record.png" width={18} />
    </button>
  );
}

function Figures({ statement }: { statement: TaxPaymentDataModel }) {
  return (
    <div className="orv-figure-line orv-company-figures">
      <div className="orv-figure orv-company-figure">
        <span className="orv-company-figure-value">{ledgerMoney(statement.salesAccount?.value)}</span>
        <span className="orv-company-figure-title">销项金额(元)</span>
      </div>
      <span className="orv-company-figure-rule" aria-hidden="true" />
      <div className="orv-figure orv-company-figure">
        <span className="orv-company-figure-value">{ledgerMoney(statement.salesPayableAccount?.value)}</span>
        <span className="orv-company-figure-title">应缴金额(元)</span>
      </div>
    </div>
  );
}

function Table({ header, rows, kind }: { header: string[]; rows: { cells: string[]; below?: ReactNode; red?: boolean }[]; kind: 'tax' | 'fee' }) {
  return (
    <div role="table" className={`orv-company-table orv-company-table-${kind}`}>
      <div role="row" className="orv-company-table-row orv-company-table-head">
        {header.map((text, i) => (
          <span role="columnheader" key={i}>{text}</span>
        ))}
      </div>
      {rows.map((row, i) => (
        // A line is its row and, under it, the row of its link: a table holds only rows.
        <div key={i} role="rowgroup" className="orv-company-table-line">
          <div role="row" className="orv-company-table-row">
            {row.cells.map((text, j) => (
              <span role="cell" key={j} className={row.red && j === row.cells.length - 1 ? 'orv-company-cell-red' : undefined}>
                {text}
              </span>
            ))}
          </div>
          {row.below && (
            <div role="row">
              <div role="cell" aria-colspan={header.length}>
                {row.below}
              </div>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** The brief's reading of a month's linked invoices: no buttons, no hint. */
const readLinked = (project: ProjectManagementModel | undefined, statement: TaxPaymentDataModel) => (category: TaxCategoryList, kind: number) =>
  void orvNavigator.push(LedgerPages.selectInvoice, { project, ids: category.ids ?? [], editable: false, type: kind, date: statement.date, showHint: false });

/** A month's taxes: its figures, and folded under them the tax lines with their invoice links; the register adds its edit icon. */
export function TaxStatementCard({ statement, project, onEdit, onLink }: { statement: TaxPaymentDataModel; project: ProjectManagementModel | undefined } & StatementActions) {
  const openLink = onLink ?? readLinked(project, statement);
  const rows = (statement.taxCategoryList ?? []).map((category) => {
    const link = invoiceLinkOf(category, statement.taxType);
    return {
      cells: [category.name ?? '', baseText(category.taxBase), plain(category.taxRate), ledgerMoney(category.amount?.value)],
      red: category.name === VAT_DEDUCTION,
      below: link && (
        <button type="button" className="orv-bare-button orv-company-invoice-link" onClick={() => openLink(category, link.kind)}>
          {link.text}
          <AssetImage path="assets/icons/icon_arrow_right.png" width={12} />
        </button>
      ),
    };
  });
  return (
    <OrvCard margin="10px 0 0">
      <CommExpandWidget
        dataIsNull={false}
        arrowIconWithBg
        arrowTop
        toggleLabel={`${statement.date ?? ''} 税种明细`}
        headWidget={
          <div className="orv-company-card-head">
            <div className="orv-company-date-line">
              <span className="orv-company-date">{statement.date ?? ''}</span>
              <EditIcon onEdit={statement.taxType === 1 ? onEdit : undefined} />
            </div>
            <Figures statement={statement} />
          </div>
        }
        childrenWidget={<Table kind="tax" header={['税种名称', '计税基数', '税率(%)', '金额']} rows={rows} />}
      />
    </OrvCard>
  );
}

/** A month's management fees: one fee shows inline; none or several fold out as a table. The register adds its edit icon. */
export function FeeStatementCard({ statement, onEdit }: { statement: TaxPaymentDataModel; onEdit?: () => void }) {
  const fees = statement.taxCategoryList ?? [];
  const head = (
    <div className="orv-company-card-head">
      <div className="orv-company-date-line">
        <span className="orv-company-date">{statement.date ?? ''}</span>
        <EditIcon onEdit={onEdit} />
      </div>
      <Figures statement={statement} />
      {fees.length === 1 && (
        <div className="orv-company-fee-line">
          <span>费用名称：{fees[0]!.name ?? ''}</span>
          <span>费率(%)：{fees[0]!.taxRate?.value ?? NOT_KNOWN}</span>
        </div>
      )}
    </div>
  );
  if (fees.length === 1) return <OrvCard margin="10px 0 0">{head}</OrvCard>;
  // Fee amounts are plain numbers in the table, as the statement form writes them.
  const rows = fees.map((fee) => ({ cells: [fee.name ?? '', plain(fee.taxRate), plain(fee.amount)] }));
  return (
    <OrvCard margin="10px 0 0">
      <CommExpandWidget dataIsNull={false} arrowIconWithBg isArrowFloat toggleLabel={`${statement.date ?? ''} 费用明细`} headWidget={head} childrenWidget={<Table kind="fee" header={['费用名称', '费率(%)', '应缴金额']} rows={rows} />} />
    </OrvCard>
  );
}

/** One other payment; the card opens it, for reading from the brief, to change from the register (`editable`). */
export function OtherPaymentCard({ payment, project, editable = false, onClosed }: { payment: OtherEditModel; project: ProjectManagementModel | undefined; editable?: boolean; onClosed?: () => void }) {
  const open = () => payment.id !== undefined && void orvNavigator.push(LedgerPages.otherPaymentDetail, { project, id: payment.id, editable }).then(() => onClosed?.());
  return (
    <OrvCard margin="10px 0 0">
      <div className="orv-company-other" {...tapProps(open)} aria-label={`${payment.name ?? ''} ${ledgerMoneyWithUnit(payment.amount?.value, '元')}`}>
        <div className="orv-company-other-name">
          <ContractNameView text="费用名称" color={KitColors.primary} />
          <span>{payment.name ?? ''}</span>
        </div>
        <div className="orv-company-other-line">
          <span>金额： {ledgerMoneyWithUnit(payment.amount?.value, '元')}</span>
          <span>时间：{ledgerDay(payment.date)}</span>
        </div>
      </div>
    </OrvCard>
  );
}
