/*
 * Builds the three party pages from one shared `PartyPage`, which looks up its title, tabs and row
 * tags by family name. Each of the two tabs is a `SubcontractList` with its own view model, so
 * rows, page number and total are kept apart per contract type. The lists hand their models up
 * through `onModel` into a ref, and the search button uses that ref to query the tab that is
 * showing. Tab bar and pager share one `index`, which either of them can change.
 */
import { useRef, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabSwicher } from '../../../../common/components/tab_bar';
import { TabPager } from '../../../../common/components/tab_pager';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ContractLedgerOtherItemModel } from '../../../../models/contract_ledger_records';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ContractHeaderWithoutExpandView } from '../contract_ledger/components/contract_headers';
import { ledgerMoneyWithUnit } from '../finance_brief/ledger_texts';
import { partyFamilies, payableContractTypes, type PartyFamily, type PartyFamilyName } from './payable_kinds';
import type { PayablePartyArgs } from './payable_ledger_jumps';
import { projectKey, useLedgerProject } from '../contract_ledger/ledger_project';
import { PartyRow } from './party_row';
import { PayableSubcontractViewModel } from './party_list_view_model';
import './party_list.css';

interface ListProps {
  family: PartyFamily;
  /**
   * The number sent to the service to choose the parties; `family` decides how their rows are
   * shown. It comes from `family.tabs`, so the two have to belong together.
   */
  contractType: number;
  project: ProjectManagementModel | undefined;
  /**
   * Gives the page the tab's model, since the search lives in the app bar above the lists.
   */
  onModel: (model: PayableSubcontractViewModel) => void;
}

/** One tab: "累计应付" of the latest page, then the parties, pulled to refresh and loaded on as scrolled. */
function SubcontractList({ family, contractType, project, onModel }: ListProps) {
  return (
    <ProviderWrapper
      model={PayableSubcontractViewModel}
      onModelInit={(m) => {
        // Project and contract type are set before the first refresh, because `fetch` answers with
        // an empty last page when there is no project id, and contract type 0 would be asked if
        // `initContractType` had not run.
        m.project = project;
        m.initContractType(contractType);
        // Handed up last, so a search finds a model that already has its project and type.
        onModel(m);
      }}
      builder={(m) => (
        <div className="orv-party-tab">
          <div className="orv-party-total">
            <AssetImage path="assets/icons/icon_money_tip.png" width={16} />
            <span>累计应付：{ledgerMoneyWithUnit(m.totalAmount, ' 元')}</span>
          </div>
          <div className="orv-party-tab-list">
            <RefreshWrapper onRefresh={() => m.doRefresh()} onLoad={() => m.doLoadMore()} firstRefresh showEmpty={m.dataList.length === 0} failure={m.listFailure} fillScreen={!m.noMore}>
              <div className="orv-party-list">
                <OrvVirtualList
                  items={m.dataList}
                  separatorHeight={10}
                  itemKey={(row, i) => `${String(row.id ?? '')}-${i}`}
                  itemContent={(row) => <PartyRow row={row} family={family} contractType={contractType} project={project} />}
                />
              </div>
            </RefreshWrapper>
          </div>
        </div>
      )}
    />
  );
}

/** A party page: two tabs of contract types, each its own list; the search runs over the tab showing. */
function PartyPage({ name }: { name: PartyFamilyName }) {
  const family: PartyFamily = partyFamilies[name];
  const args = usePageArguments<PayablePartyArgs>();
  const project = useLedgerProject(args.model);
  // Just the value 1 opens the second tab; a missing index or any other number falls back to the
  // first. The argument is read once on mount, so later tab changes are not overridden by it.
  const [index, setIndex] = useState(() => (args.defaultTabIndex === 1 ? 1 : 0));
  // A ref and not state, because storing a model must not redraw the page. The position is the tab
  // index, and a slot stays empty until that tab's list has been built.
  const models = useRef<PayableSubcontractViewModel[]>([]);
  const search = () => {
    // The tab is fixed when the search opens, so the query and the contract type given to the
    // result rows agree even if `index` changes later.
    const tab = index;
    void openBaseSearchPage<ContractLedgerOtherItemModel>({
      // The model is looked up at each query, so one that was replaced meanwhile is picked up.
      // With no model for the tab the search finds nothing instead of throwing.
      search: (text) => models.current[tab]?.search(text) ?? Promise.resolve([]),
      itemBuilder: (row) => <PartyRow row={row} family={family} contractType={family.tabs[tab]!} project={project} />,
      separatorHeight: 10,
    });
  };
  // The pager's key follows the project: a new key makes React rebuild both lists with fresh
  // models, which is needed because the project reaches a model only in `onModelInit`. The count
  // of 2 has to match the length of `family.tabs`.
  return (
    <OrvScaffold scrollBody={false} appBar={<OrvAppBar title={family.title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}>
      <div className="orv-tab-pager-frame">
        <ContractHeaderWithoutExpandView project={project} />
        <OrvTabSwicher items={family.tabs.map((type) => ({ text: payableContractTypes[type]!.title }))} currentIndex={index} onChanged={setIndex} />
        <TabPager
          key={projectKey(project)}
          index={index}
          count={2}
          label={family.title}
          onSettled={setIndex}
          page={(i) => <SubcontractList family={family} contractType={family.tabs[i]!} project={project} onModel={(m) => (models.current[i] = m)} />}
        />
      </div>
    </OrvScaffold>
  );
}

/**
 * Taken from the same `partyFamilies` entries as the app bar titles, so the two cannot drift
 * apart.
 */
export const pageTitles = {
  Subcontractor: partyFamilies.Subcontractor.title,
  Supplier: partyFamilies.Supplier.title,
  OtherPayable: partyFamilies.OtherPayable.title,
};

/** "分包方": 专业分包 and 劳务分包. */
export function Subcontractor() {
  // The name is the one thing in which the three pages differ.
  return <PartyPage name="Subcontractor" />;
}

/** "供应方": 物资采购 and 设备租赁, on the tab it was opened for. */
export function Supplier() {
  // For example, `defaultTabIndex: 1` starts `index` at 1, which shows 设备租赁 and asks for contract
  // type 5.
  return <PartyPage name="Supplier" />;
}

/** "其他应付": 检测单位 and 其他单位. */
export function OtherPayable() {
  return <PartyPage name="OtherPayable" />;
}
