import type { ReactNode } from 'react';
import { OrvCard } from '../../../../common/components/card';
import { KitColors } from '../../../../common/components/kit_style';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { tapProps } from '../../../../common/components/tappable';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { OtherEditModel, TaxCategoryList, TaxPaymentDataModel } from '../../../../models/tax_payment_records';
import { ContractNameView } from '../contract_ledger/components/contract_name_view';
import { ledgerDay, ledgerMoney } from './ledger_texts';
import { LedgerPages } from './ledger_pages';

/** The links under a tax line to the invoices behind it, by the line's name; none for the other lines. */
export function invoiceLinkOf(category: TaxCategoryList, taxType: number | undefined): { text: string; kind: number } | undefined {
  const count = category.ids?.length ?? 0;
  if (category.name === '增值税抵扣') return { text: `已抵扣发票(${count})`, kind: 0 };
  if (category.name === '企业所得税' && taxType === 1 && category.enterpriseTaxType !== 0) return { text: `已计入成本发票(${count})`, kind: 1 };
  return undefined;
}

function Figures({ statement }: { statement: TaxPaymentDataModel }) {
  return (
    <div className="orv-company-figures">
      <div className="orv-company-figure">
        <span className="orv-company-figure-value">{ledgerMoney(statement.salesAccount)}</span>
        <span className="orv-company-figure-title">销项金额(元)</span>
      </div>
      <span className="orv-company-figure-rule" aria-hidden="true" />
      <div className="orv-company-figure">
        <span className="orv-company-figure-value">{ledgerMoney(statement.salesPayableAccount)}</span>
        <span className="orv-company-figure-title">应缴金额(元)</span>
      </div>
    </div>
  );
}

function Table({ header, rows, kind }: { header: string[]; rows: { cells: string[]; below?: ReactNode }[]; kind: 'tax' | 'fee' }) {
  return (
    <div role="table" className={`orv-company-table orv-company-table-${kind}`}>
      <div role="row" className="orv-company-table-row orv-company-table-head">
        {header.map((text, i) => (
          <span role="columnheader" key={i}>{text}</span>
        ))}
      </div>
      {rows.map((row, i) => (
        <div key={i} className="orv-company-table-line">
          <div role="row" className="orv-company-table-row">
            {row.cells.map((text, j) => (
              <span role="cell" key={j}>{text}</span>
            ))}
          </div>
          {row.below}
        </div>
      ))}
    </div>
  );
}

/** A month's taxes: its figures, and folded under them the tax lines with their invoice links. */
export function TaxStatementCard({ statement, project }: { statement: TaxPaymentDataModel; project: ProjectManagementModel | undefined }) {
  const rows = (statement.taxCategoryList ?? []).map((category) => {
    const link = invoiceLinkOf(category, statement.taxType);
    return {
      cells: [category.name ?? '', category.taxBase ?? '', category.taxRate ?? '', ledgerMoney(category.amount)],
      below: link && (
        <button
          type="button"
          className="orv-bare-button orv-company-invoice-link"
          onClick={() => void orvNavigator.push(LedgerPages.selectInvoice, { project, ids: category.ids ?? [], editable: false, type: link.kind, date: statement.date, showHint: false })}
        >
          {link.text}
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
        headWidget={
          <div className="orv-company-card-head">
            <div className="orv-company-date">{statement.date ?? ''}</div>
            <Figures statement={statement} />
          </div>
        }
        childrenWidget={<Table kind="tax" header={['税种名称', '计税基数', '税率(%)', '应缴金额']} rows={rows} />}
      />
    </OrvCard>
  );
}

/** A month's management fees: one fee shows inline; none or several fold out as a table. */
export function FeeStatementCard({ statement }: { statement: TaxPaymentDataModel }) {
  const fees = statement.taxCategoryList ?? [];
  const head = (
    <div className="orv-company-card-head">
      <div className="orv-company-date">{statement.date ?? ''}</div>
      <Figures statement={statement} />
      {fees.length === 1 && (
        <div className="orv-company-fee-line">
          <span>费用名称：{fees[0]!.name ?? '0'}</span>
          <span>费率(%)：{fees[0]!.taxRate ?? '0'}</span>
        </div>
      )}
    </div>
  );
  if (fees.length === 1) return <OrvCard margin="10px 0 0">{head}</OrvCard>;
  // Fee amounts are plain numbers in the table, as the statement form writes them.
  const rows = fees.map((fee) => ({ cells: [fee.name ?? '', fee.taxRate ?? '', fee.amount ?? ''] }));
  return (
    <OrvCard margin="10px 0 0">
      <CommExpandWidget dataIsNull={false} arrowIconWithBg isArrowFloat headWidget={head} childrenWidget={<Table kind="fee" header={['费用名称', '费率(%)', '应缴金额']} rows={rows} />} />
    </OrvCard>
  );
}

/** One other payment; the card opens it for reading. */
export function OtherPaymentCard({ payment, project }: { payment: OtherEditModel; project: ProjectManagementModel | undefined }) {
  const open = () => payment.id !== undefined && void orvNavigator.push(LedgerPages.otherPaymentDetail, { project, id: payment.id, editable: false });
  return (
    <OrvCard margin="10px 0 0">
      <div className="orv-company-other" {...tapProps(open)} aria-label={`${payment.name ?? ''} ${ledgerMoney(payment.amount)}元`}>
        <div className="orv-company-other-name">
          <ContractNameView text="费用名称" color={KitColors.primary} />
          <span>{payment.name ?? ''}</span>
        </div>
        <div className="orv-company-other-line">
          <span>金额： {ledgerMoney(payment.amount)}元</span>
          <span>时间：{ledgerDay(payment.date)}</span>
        </div>
      </div>
    </OrvCard>
  );
}
