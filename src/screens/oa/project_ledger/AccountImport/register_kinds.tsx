import type { ReactNode } from 'react';
import type { LosslessNumber } from '../../../../base/json';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { AdvanceEditModel } from '../../../../models/advance_edit_model';
import type { MoneyBackEditModel } from '../../../../models/money_back_edit_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { TAX_STATEMENTS, type OtherEditModel, type TaxPaymentDataModel } from '../../../../models/tax_payment_records';
import { FeeStatementCard, OtherPaymentCard, TaxStatementCard } from '../finance_brief/company_payment_cards';
import { AdvancePaymentCell } from './advancePayment/advance_payment_cell';
import { AdvancePaymentModel } from './advancePayment/advance_payment_model';
import { MoneyBackCell } from './moneyBack/money_back_cell';
import { MoneyBackDrawer } from './moneyBack/money_back_drawer';
import { MoneyBackModel } from './moneyBack/money_back_model';
import type { RegisterListModel } from './register_list_model';
import { RegisterPages } from './register_pages';

/** What a return from a pushed page loads anew: the rows always, the total line when `total`. */
export interface Reload {
  total: boolean;
}

/** One register kind: everything its list page shows and does, so the page itself has no kind branch. */
export interface RegisterKind<Row, M extends RegisterListModel<Row>> {
  model: new () => M;
  title: (editable: boolean) => string;
  total: {
    /** The line's text before the amount and after it. */
    label: string;
    suffix: string;
    value: (model: M) => LosslessNumber | undefined;
    /** Asked when the page opens besides the first page (the money-back total follows every page by itself). */
    onOpen: boolean;
  };
  cell: (row: Row, onTap: () => void) => ReactNode;
  rowKey: (row: Row, index: number) => string;
  /** The filter panel in the end drawer; none: no filter icon. */
  drawer?: (model: M, onConfirm: () => void) => ReactNode;
  /** The add button, when the page may add; it resolves once the form has closed. */
  add?: (project: ProjectManagementModel | undefined) => Promise<unknown>;
  addLabel: string;
  detail: (project: ProjectManagementModel | undefined, row: Row, editable: boolean) => Promise<unknown> | undefined;
  afterAdd: Reload;
  afterDetail: Reload;
}

const keyOf = (id: bigint | undefined, index: number) => (id === undefined ? `#${index}` : String(id));

export const moneyBackKind: RegisterKind<MoneyBackEditModel, MoneyBackModel> = {
  model: MoneyBackModel,
  title: () => '回款登记',
  total: { label: '累计回款金额：', suffix: '元', value: (m) => m.sumAmount, onOpen: false },
  cell: (entry, onTap) => <MoneyBackCell entry={entry} onTap={onTap} />,
  rowKey: (entry, i) => keyOf(entry.id, i),
  drawer: (model, onConfirm) => <MoneyBackDrawer model={model} onConfirm={onConfirm} />,
  add: (project) => orvNavigator.push(RegisterPages.moneyBackAdd, { project }),
  addLabel: '新增回款登记',
  detail: (project, entry) => (entry.id === undefined ? undefined : orvNavigator.push(RegisterPages.moneyBackDetail, { project, id: entry.id })),
  afterAdd: { total: false },
  afterDetail: { total: false },
};

export const advancePaymentKind: RegisterKind<AdvanceEditModel, AdvancePaymentModel> = {
  model: AdvancePaymentModel,
  title: (editable) => (editable ? '垫付款登记' : '垫付款'),
  total: { label: '当前垫付：', suffix: ' 元', value: (m) => m.currentAdvancePay, onOpen: true },
  cell: (record, onTap) => <AdvancePaymentCell record={record} onTap={onTap} />,
  rowKey: (record, i) => keyOf(record.id, i),
  add: (project) => orvNavigator.push(RegisterPages.advancePaymentAdd, { project }),
  addLabel: '新增垫付款登记',
  detail: (project, record, editable) => (record.id === undefined ? undefined : orvNavigator.push(RegisterPages.advancePaymentDetail, { project, id: record.id, editable })),
  // The current advance changes only with the person's own changes, so only they ask it anew.
  afterAdd: { total: true },
  afterDetail: { total: true },
};

/**
 * A company register's kind (taxes, management fees, other payments): its total line, its rows of the model and
 * its card. A card hands `reload` to the page it opens, which brings page 1 back once that page has closed.
 */
export interface CompanyRegisterKind<Row, M> {
  totalLabel: string;
  rows: (model: M) => readonly Row[];
  cell: (row: Row, project: ProjectManagementModel | undefined, reload: () => void) => ReactNode;
  rowKey: (row: Row, index: number) => string;
}

export const taxStatementKind: CompanyRegisterKind<TaxPaymentDataModel, { dataList: TaxPaymentDataModel[] }> = {
  totalLabel: '纳税总额：',
  rows: (m) => m.dataList,
  cell: (statement, project, reload) => (
    <TaxStatementCard
      statement={statement}
      project={project}
      onEdit={() => void orvNavigator.push(RegisterPages.taxPaymentEdit, { project, date: statement.date, type: TAX_STATEMENTS }).then(reload)}
      onLink={(category, type) => void orvNavigator.push(RegisterPages.selectInvoice, { project, ids: category.ids ?? [], type, date: statement.date, editable: true, showHint: true }).then(reload)}
    />
  ),
  rowKey: (s, i) => keyOf(s.id, i),
};

export const feeStatementKind: CompanyRegisterKind<TaxPaymentDataModel, { managementList: TaxPaymentDataModel[] }> = {
  totalLabel: '费用缴纳：',
  rows: (m) => m.managementList,
  cell: (statement, project, reload) => <FeeStatementCard statement={statement} onEdit={() => void orvNavigator.push(RegisterPages.otherPaymentEdit, { project, date: statement.date }).then(reload)} />,
  rowKey: (s, i) => keyOf(s.id, i),
};

export const otherPaymentKind: CompanyRegisterKind<OtherEditModel, { otherList: OtherEditModel[] }> = {
  totalLabel: '其他缴纳：',
  rows: (m) => m.otherList,
  cell: (payment, project, reload) => <OtherPaymentCard payment={payment} project={project} editable onClosed={reload} />,
  rowKey: (p, i) => keyOf(p.id, i),
};
