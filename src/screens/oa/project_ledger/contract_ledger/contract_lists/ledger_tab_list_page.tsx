/*
 * Shows one family's two contract tabs under a shared project header, with a search that covers
 * the tab showing. `index` is the single state that the switcher and the pager both follow. Each
 * list hands its search up through `onReady` into a map keyed by tab index, and the app bar's
 * search reads that map when it is used.
 */
import { useCallback, useRef, useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvTabSwicher, OrvTabSwicherController } from '../../../../../common/components/tab_bar';
import { TabPager } from '../../../../../common/components/tab_pager';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { ContractHeaderWithoutExpandView } from '../components/contract_headers';
import { projectKey, useLedgerProject } from '../ledger_project';
import { ContractListCard } from './contract_list_card';
import { contractListFamilies, type ContractListFamilyName } from './contract_list_families';
import type { ContractListRow } from './contract_list_rows';
import { SubcontractList, type ContractListHandle } from './subcontract_list';

export interface ContractListArgs {
  model?: unknown;
  /** The tab shown first: 0 unless the figure tapped on the way names the second. */
  tabIndex?: number;
}

function LedgerTabListPage({ name }: { name: ContractListFamilyName }) {
  const family = contractListFamilies[name];
  const args = usePageArguments<ContractListArgs>();
  const project = useLedgerProject(args.model);
  // Only an exact 1 opens the second tab; undefined or another number opens the first. The
  // initialiser runs once, so a later change of the argument does not move the tab.
  const [index, setIndex] = useState(() => (args.tabIndex === 1 ? 1 : 0));
  const [switcher] = useState(() => new OrvTabSwicherController());
  // Search handles by tab index, each set once its list has mounted. A ref serves because a handle
  // arriving needs no redraw; a list mounted again for another project overwrites its entry.
  const lists = useRef(new Map<number, ContractListHandle>());
  const readyOf = useCallback((i: number) => (handle: ContractListHandle) => void lists.current.set(i, handle), []);
  // One lasting callback per tab. The list's effect depends on `onReady`, so a new function on
  // each render would make it report its handle again each time.
  const readies = useRef([readyOf(0), readyOf(1)]);
  const search = () => {
    // Fixed when the search opens, so the rows found and the contract type their cards use come
    // from the same tab.
    const shown = index === 0 ? 0 : 1;
    const context = { family, project, contractType: family.tabs[shown].type };
    void openBaseSearchPage<ContractListRow>({
      // The handle is looked up at search time; a tab whose list has not reported yet gives no
      // results instead of throwing.
      search: (text) => lists.current.get(shown)?.search(text) ?? Promise.resolve([]),
      itemBuilder: (row) => <ContractListCard row={row} context={context} />,
      separatorHeight: 10,
    });
  };
  // Called with the page the pager came to rest on. After a tap on a tab `setIndex` has already
  // run, so the same index ends here; another index moves the switcher first, if it is bound, and
  // then the state.
  const settled = (i: number) => {
    if (i === index) return;
    if (switcher.isBound) switcher.changeIndex(i);
    setIndex(i);
  };
  return (
    <OrvScaffold scrollBody={false} appBar={<OrvAppBar title={family.title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}>
      <div className="orv-tab-pager-frame">
        <ContractHeaderWithoutExpandView project={project} />
        <div className="orv-contract-tabs">
          <OrvTabSwicher items={family.tabs.map((tab) => ({ text: tab.label }))} currentIndex={index} controller={switcher} onChanged={setIndex} />
        </div>
        <TabPager
          key={projectKey(project)}
          index={index}
          count={2}
          label={family.title}
          onSettled={settled}
          page={(i) => <SubcontractList family={family} contractType={family.tabs[i === 0 ? 0 : 1].type} projectModel={project} onReady={readies.current[i]!} />}
        />
      </div>
    </OrvScaffold>
  );
}

export const pageTitles = {
  SubcontractLedger: contractListFamilies.subcontract.title,
  SupplyContract: contractListFamilies.supply.title,
  OtherContractLedger: contractListFamilies.other.title,
};

/** "分包合同": 专业分包 and 劳务分包. */
export const SubcontractLedger = () => <LedgerTabListPage name="subcontract" />;
/** "供应合同": 采购合同 and 租赁合同. */
export const SupplyContract = () => <LedgerTabListPage name="supply" />;
/** "其他合同": 检测合同 and 其他合同. */
export const OtherContractLedger = () => <LedgerTabListPage name="other" />;
