import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { RegisterListView } from '../AccountImport/register_list_page';
import { moneyWithUnit } from '../AccountImport/register_texts';
import { inputInvoiceKind, salesInvoiceKind } from './invoice_kinds';
import { INPUT_TAB, InvoiceLeadgerModel } from './invoice_ledger_model';
import type { InputInvoiceListModel } from './invoice_list_models';
import type { InvoiceLeadgerArgs } from './invoice_pages';
import './invoice_ledger.css';

const TABS = ['销项', '进项'] as const;

/** 可抵扣 and 已抵扣 of the input tab; none while the totals could not be had, whose line says why. */
function DeductionLine({ model }: { model: InputInvoiceListModel }) {
  useNotifier(model);
  if (model.shownTotalFailure !== undefined) return null;
  return (
    <div className="orv-invoice-statistics" data-testid="invoice-deductions">
      <span className="orv-invoice-dot">{`可抵扣：${moneyWithUnit(model.totals.totalDeductionAmount, ' 元')}`}</span>
      <span className="orv-invoice-dot">{`已抵扣：${moneyWithUnit(model.totals.deductedAmount, ' 元')}`}</span>
    </div>
  );
}

function LedgerView({ model, project, showTabs, showTopStatistics, firstTab }: { model: InvoiceLeadgerModel; project: ProjectManagementModel; showTabs: boolean; showTopStatistics: boolean; firstTab: number }) {
  useNotifier(model);
  // The page opens on its own tab: no frame of the other one while the page comes in.
  const tab = model.started ? model.tabIndex : firstTab;
  const tabs = showTabs ? <OrvTabBar titles={TABS} currentIndex={tab} onTap={(i) => model.changeTab(i)} /> : undefined;
  // Each tab has its own view (its refresher and drawer), so a tab change starts from that tab's state.
  return tab === INPUT_TAB ? (
    <RegisterListView key="input" kind={inputInvoiceKind} model={model.input} project={project} editable statistics={showTopStatistics ? <DeductionLine model={model.input} /> : undefined} bottomBar={tabs} />
  ) : (
    <RegisterListView key="sales" kind={salesInvoiceKind} model={model.sales} project={project} editable bottomBar={tabs} />
  );
}

/** The tab it opens on, and the list there takes entries. */
export const pageTitle = ({ typeIndex = 0 }: InvoiceLeadgerArgs) => (typeIndex === INPUT_TAB ? inputInvoiceKind : salesInvoiceKind).title(true);

/** "发票台账" of a project: 销项 and 进项 with their totals, the input filters, search, add and the invoices. */
export default function InvoiceLeadgerPage() {
  const { model: project, typeIndex = 0, defaultSelectTypeIndex = 0, showTopStatistics = true, fromMenu = true } = usePageArguments<InvoiceLeadgerArgs>();
  return (
    <ProviderWrapper
      model={InvoiceLeadgerModel}
      onModelInit={(model) => model.start(project, typeIndex, defaultSelectTypeIndex)}
      builder={(model) => <LedgerView model={model} project={project!} showTabs={fromMenu} showTopStatistics={showTopStatistics} firstTab={typeIndex} />}
    />
  );
}
