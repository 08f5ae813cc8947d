/*
 * Builds the hub page: a project header, the granted ledger tiles and three money cards. The page
 * fixes its project and creates one handle per card when it first renders, then passes both down.
 * Tapping a tile pushes that ledger's page and waits for it to close, after which the handles tell
 * the cards to load again, so changes made in the ledger show up on return. The tile grants also
 * decide whether a card's figures can be tapped.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { LargeSpace } from '../../../common/components/space';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { pageRef } from '../../../common/navigation/page_registry';
import { useSession } from '../../../common/viewmodels/use_session';
import type { ProjectManagementModel } from '../../../models/project_management_model';
import { HomeFunctionItem } from '../../home/components/home_function_item';
import { ContractHeaderWithName } from './contract_ledger/components/contract_headers';
import { ContractMenuView } from './contract_ledger/components/contract_menu_view';
import { contractLedgerActionStart } from './contract_ledger/contract_ledger_jumps';
import { openFinanceBrief } from './finance_brief/finance_brief_jumps';
import { ledgerProjectOf } from './finance_brief/ledger_project';
import { LedgerCardHandle, ProjectLedgerBriefView, ProjectLedgerContractView, ProjectLedgerInvoiceView } from './project_ledger_cards';
import { ProjectLedgerMainModel } from './project_ledger_main_model';
import type { LedgerMenuEntry } from './project_ledger_menu';

export const pageTitle = '项目台账';

/**
 * Returns the navigator's promise, which openLedgerTile awaits. The extra arguments are spread
 * after `model`, so an entry of that name would replace the project.
 */
const page = (name: string, project: ProjectManagementModel | undefined, args: Record<string, unknown> = {}) => orvNavigator.push(pageRef(name), { model: project, ...args });

/** What a tile opens, by its type; each resolves when the opened page closes. */
export const ledgerTileOpens: Readonly<Record<number, (project: ProjectManagementModel | undefined) => Promise<unknown>>> = {
  1: (project) => openFinanceBrief(project),
  2: (project) => page('/AccountImportMainPage', project),
  3: (project) => contractLedgerActionStart(project),
  // Lands on the same tab and filter as the invoice card's issued link, with `fromMenu` added.
  4: (project) => page('/InvoiceLeadgerPage', project, { typeIndex: 0, defaultSelectTypeIndex: 0, showTopStatistics: true, fromMenu: true }),
  5: (project) => page('/PaymentLedger', project),
  6: (project) => page('/PayableLedger', project),
  7: (project) => page('/AccountReceivablePage', project),
};

export interface LedgerCards {
  brief: LedgerCardHandle;
  contract: LedgerCardHandle;
  invoice: LedgerCardHandle;
}

/** Opens a tile's ledger and, once it closes, reloads the three cards: brief, contract, invoice. */
export async function openLedgerTile(entry: Pick<LedgerMenuEntry, 'type'>, project: ProjectManagementModel | undefined, cards: LedgerCards): Promise<void> {
  // A type without an entry gives undefined: no page opens, but the cards still reload.
  // Object.hasOwn keeps inherited properties from being taken for an opener.
  const open = Object.hasOwn(ledgerTileOpens, entry.type) ? ledgerTileOpens[entry.type] : undefined;
  try {
    await open?.(project);
  } finally {
    // The three loads start together without waiting for one another, so a failure in one card
    // does not hold up the others.
    cards.brief.refreshData();
    cards.contract.refreshData();
    cards.invoice.refreshData();
  }
}

/** The project is the page's own, fixed when it opens: the cards start their loads with it. */
function HubBody({ model, project, cards }: { model: ProjectLedgerMainModel; project: ProjectManagementModel | undefined; cards: LedgerCards }) {
  // Keyed by type, which is unique in the menu table, so a tile keeps its identity when the
  // granted list shrinks.
  const tiles = model.menuList.map((entry, index) => (
    <HomeFunctionItem key={entry.type} iconPath={`assets/icons/${entry.imageUrl}`} index={index} name={entry.title} iconColor="#FFFFFF" onTap={() => void openLedgerTile(entry, project, cards)} />
  ));
  // The numbers passed to `grants` are tile types from the menu table: 1 is 财务简报, 3 is 合同台账 and 4
  // is 发票台账. Renumbering the table means changing them here and in ledgerTileOpens.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      {project && <ContractHeaderWithName project={project} />}
      <ContractMenuView tiles={tiles} testId="ledger-tiles" />
      <ProjectLedgerBriefView project={project} handle={cards.brief} opens={model.grants(1)} />
      <ProjectLedgerContractView project={project} handle={cards.contract} opens={model.grants(3)} />
      <ProjectLedgerInvoiceView project={project} handle={cards.invoice} opens={model.grants(4)} />
      <LargeSpace vertical />
    </OrvScaffold>
  );
}

/** "项目台账": the project, the ledgers its user is granted and three cards of its money. */
export default function ProjectLedgerMain() {
  const args = usePageArguments<{ model?: unknown }>();
  const enterprise = useSession((s) => s.isEnterprise ?? false);
  const sessionProject = useSession((s) => s.projectDetail);
  // An enterprise session uses only the project passed to the page; otherwise the session's
  // project fills in when none was passed. The initialiser runs once, so a later change of the
  // session's project does not switch an open hub.
  const [project] = useState(() => ledgerProjectOf(enterprise ? args.model : (args.model ?? sessionProject)));
  // Kept in state so the handles stay the same objects across renders; fresh ones each time would
  // make every card detach and attach again.
  const [cards] = useState<LedgerCards>(() => ({ brief: new LedgerCardHandle(), contract: new LedgerCardHandle(), invoice: new LedgerCardHandle() }));
  return (
    <ProviderWrapper
      model={ProjectLedgerMainModel}
      onModelInit={(m) => {
        m.project = project;
        m.initData();
      }}
      builder={(m) => <HubBody model={m} project={project} cards={cards} />}
    />
  );
}
