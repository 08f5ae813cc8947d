/*
 * Describes the sales and the input invoice registers as two RegisterKind records: which list
 * model to use, how a row, its key and the total are drawn, and where adding and opening lead.
 * Both push pages from InvoicePages and pass the project along.
 */
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { InputEditModel, SalesEditModel } from '../../../../models/invoice_edit_models';
import type { RegisterKind } from '../AccountImport/register_kinds';
import { InvoiceInputLedgerCell, InvoiceSalesCell } from './invoice_cells';
import { InvoiceInputDrawer } from './invoice_drawer';
import { InputInvoiceListModel, SalesInvoiceListModel } from './invoice_list_models';
import { InvoicePages } from './invoice_pages';

/**
 * The '#' keeps a position apart from an id: a row with id 3 gets '3', while a row without an id
 * at index 3 gets '#3'.
 */
const keyOf = (id: bigint | undefined, index: number) => (id === undefined ? `#${index}` : String(id));

// Without a project there is nothing to add to or open (the page asks nothing then).
export const salesInvoiceKind: RegisterKind<SalesEditModel, SalesInvoiceListModel> = {
  model: SalesInvoiceListModel,
  title: () => '销项发票',
  total: { label: '开票累计：', suffix: ' 元', value: (m) => m.salesTotalAmount, onOpen: false },
  cell: (invoice, onTap) => <InvoiceSalesCell invoice={invoice} onTap={onTap} />,
  rowKey: (invoice, i) => keyOf(invoice.id, i),
  // Without a project it still answers a promise, so a caller can wait on it either way.
  add: (project) => (project ? orvNavigator.push(InvoicePages.salesAdd, { project }) : Promise.resolve(undefined)),
  addLabel: '新增销项发票',
  // Details are fetched by id, so a row that has none opens nothing and answers undefined.
  detail: (project, invoice) => (invoice.id === undefined || !project ? undefined : orvNavigator.push(InvoicePages.salesDetail, { project, id: invoice.id })),
  afterAdd: { total: false },
  afterDetail: { total: false },
};

/**
 * Unlike the sales register it brings a filter drawer, and its total is one field of a totals
 * object rather than a single amount.
 */
export const inputInvoiceKind: RegisterKind<InputEditModel, InputInvoiceListModel> = {
  model: InputInvoiceListModel,
  title: () => '进项发票',
  total: { label: '发票累计：', suffix: ' 元', value: (m) => m.totals.totalInvoiceAmount, onOpen: false },
  cell: (invoice, onTap) => <InvoiceInputLedgerCell invoice={invoice} onTap={onTap} />,
  rowKey: (invoice, i) => keyOf(invoice.id, i),
  drawer: (model, onConfirm) => <InvoiceInputDrawer model={model} onConfirm={onConfirm} />,
  add: (project) => (project ? orvNavigator.push(InvoicePages.inputAdd, { project }) : Promise.resolve(undefined)),
  addLabel: '新增进项发票',
  detail: (project, invoice) => (invoice.id === undefined || !project ? undefined : orvNavigator.push(InvoicePages.inputDetail, { project, id: invoice.id })),
  afterAdd: { total: false },
  afterDetail: { total: false },
};
