/*
 * Shows a project's payments as read-only lists in two levels of tabs: tax statements first, then
 * management fees and other payments. Each list sits in a `ProviderWrapper` whose init callback
 * hands the model its project and starts the load, and whose builder passes the model's rows to
 * `RegisterList`. A list therefore loads when its pane is first mounted. `KeptPanes` controls that
 * moment at both levels, so opening the page asks for the tax statements alone. The cards get no
 * edit callbacks here, which leaves them in their reading form.
 */
import { useState, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar, OrvTabSwicher, OrvTabSwicherController } from '../../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { OtherPaymentKind, OtherPaymentModel } from '../AccountImport/otherPayment/other_payment_model';
import { pagingOf, type RegisterPagesModel } from '../AccountImport/register_pages_model';
import { TaxPaymentModel } from '../AccountImport/taxPayment/tax_payment_model';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { FeeStatementCard, OtherPaymentCard, TaxStatementCard } from './company_payment_cards';
import { ledgerMoneyWithUnit } from './ledger_texts';
import './company_payment_page.css';

export const pageTitle = '公司支出';

/** Panes built when first shown and kept, hidden, afterwards: a tab shown again asks for nothing. */
function KeptPanes({ index, panes }: { index: number; panes: readonly (() => ReactNode)[] }) {
  // Holds the indexes shown so far, starting with the first one. An index is added and never
  // removed, because dropping it would unmount the pane and lose its loaded list.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React render again before it commits, so a newly chosen
  // pane appears without an empty frame. The `has` check ends the loop: going from 0 to 1 turns
  // {0} into {0, 1}, the next render finds 1 and sets nothing, and returning to 0 changes nothing
  // either.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <div className="orv-company-panes">
      {panes.map((pane, i) =>
        built.has(i) ? (
          <div key={i} className="orv-company-pane" hidden={i !== index} role="tabpanel">
            {pane()}
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * The list shared by the three registers: the total on top, then one card per row. The caller
 * picks `rows` from its own model, while the total, the failure text and the paging come from
 * `model`, so both must belong to the same load.
 */
function RegisterList<T>({ model, rows, totalLabel, card }: { model: RegisterPagesModel<unknown>; rows: readonly T[]; totalLabel: string; card: (row: T) => ReactNode }) {
  // Created once per mounted list through the state initializer; a controller made on every render
  // would cut `RefreshWrapper` off from the one it started with.
  const [controller] = useState(() => new RefreshController());
  const { refresh, loadMore } = pagingOf(model);
  return (
    <RefreshWrapper controller={controller} showEmpty={rows.length === 0} failure={model.listFailure} onRefresh={refresh} onLoad={loadMore}>
      <div className="orv-company-list">
        <div className="orv-company-total">
          <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
          <span>
            {totalLabel}
            {ledgerMoneyWithUnit(model.money, '元')}
          </span>
        </div>
        <OrvVirtualList items={rows} itemKey={(_, i) => i} itemContent={(row) => card(row)} />
      </div>
    </RefreshWrapper>
  );
}

/**
 * The tax tab. The project is set before `getDataList` starts, and the load is not awaited; the
 * list is drawn from whatever the model holds at the time.
 */
function TaxPayment({ project }: { project: ProjectManagementModel | undefined }) {
  return (
    <ProviderWrapper
      model={TaxPaymentModel}
      onModelInit={(m) => {
        m.project = project;
        void m.getDataList();
      }}
      builder={(m) => <RegisterList model={m} rows={m.dataList} totalLabel="纳税总额：" card={(row) => <TaxStatementCard statement={row} project={project} />} />}
    />
  );
}

/**
 * One list for either kind of payment, mounted once per kind. `kind` goes to the model before the
 * load and also picks the rows below: `other` reads `otherList`, any other value reads
 * `managementList`, whose rows are statements and need the fee card.
 */
function OtherPaymentList({ project, kind }: { project: ProjectManagementModel | undefined; kind: number }) {
  return (
    <ProviderWrapper
      model={OtherPaymentModel}
      onModelInit={(m) => {
        m.project = project;
        m.type = kind;
        void m.getDataList();
      }}
      builder={(m) =>
        kind === OtherPaymentKind.other ? (
          <RegisterList model={m} rows={m.otherList} totalLabel="其他缴纳：" card={(row) => <OtherPaymentCard payment={row} project={project} />} />
        ) : (
          <RegisterList model={m} rows={m.managementList} totalLabel="费用缴纳：" card={(row) => <FeeStatementCard statement={row} />} />
        )
      }
    />
  );
}

/**
 * The inner tabs keep their own index and panes. Since the outer `KeptPanes` hides this component
 * instead of unmounting it, the chosen inner tab survives a visit to the tax tab. 其他 loads at its
 * first selection, not together with 上缴管理费.
 */
function OtherPayment({ project }: { project: ProjectManagementModel | undefined }) {
  const [index, setIndex] = useState(0);
  const [controller] = useState(() => new OrvTabSwicherController());
  return (
    <div className="orv-company-other-tabs">
      <OrvTabSwicher items={[{ text: '上缴管理费' }, { text: '其他' }]} currentIndex={index} controller={controller} onChanged={setIndex} />
      <KeptPanes
        index={index}
        panes={[() => <OtherPaymentList project={project} kind={OtherPaymentKind.management} />, () => <OtherPaymentList project={project} kind={OtherPaymentKind.other} />]}
      />
    </div>
  );
}

/** "公司支出": the project's tax statements, and its management fees and other payments, each tab with its total. */
export default function CompanyPayment() {
  const { project } = usePageArguments<{ project?: ProjectManagementModel }>();
  const [index, setIndex] = useState(0);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      scrollBody={false}
      bottomBar={<OrvTabBar titles={['税款缴纳', '其他缴纳']} currentIndex={index} onTap={setIndex} />}
    >
      <ContractHeaderWithoutExpandView project={project} />
      <KeptPanes index={index} panes={[() => <TaxPayment project={project} />, () => <OtherPayment project={project} />]} />
    </OrvScaffold>
  );
}
