/*
 * Shows one tab's contracts as a refreshable virtual list and lends its search to the page above.
 * The provider supplies the family's view model, `onModelInit` gives it the project and type, and
 * `ListBody` ties its refresh, load-more and failure reason to the wrapper. Search results go back
 * to the caller and do not pass through this list.
 */
import { useEffect, useState } from 'react';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../../common/components/refresh_wrapper';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ContractListCard } from './contract_list_card';
import type { ContractListFamily } from './contract_list_families';
import type { ContractListRow } from './contract_list_rows';
import type { SubcontractLedgerViewModel } from './subcontract_ledger_view_model';
import './contract_lists.css';

/** What the page reaches of the list showing: its search. */
export interface ContractListHandle {
  search(text: string): Promise<ContractListRow[]>;
}

interface SubcontractListProps {
  family: ContractListFamily;
  contractType: number;
  projectModel: ProjectManagementModel | undefined;
  onReady: (handle: ContractListHandle) => void;
}

/**
 * Item keys join the id and the index, such as `7-0`, so rows with a missing or repeated id still
 * get distinct keys. Once `isLast` is true, no `onLoad` is passed.
 */
function ListBody({ model, family, onReady }: { model: SubcontractLedgerViewModel; family: ContractListFamily; onReady: (handle: ContractListHandle) => void }) {
  const [controller] = useState(() => new RefreshController());
  // Runs after mounting, and again if the model or callback changes, so the page does not keep the
  // search of a replaced model. React would take a returned function as a cleanup, so `onReady`
  // must return nothing.
  useEffect(() => onReady({ search: (text) => model.getDataFromService(text) }), [model, onReady]);
  const context = { family, project: model.projectModel, contractType: model.contractType };
  return (
    <RefreshWrapper
      controller={controller}
      firstRefresh
      fillScreen
      showEmpty={model.list.length === 0}
      failure={model.listFailure}
      onRefresh={() => model.doRefresh()}
      onLoad={model.isLast ? undefined : () => model.doLoadMore()}
    >
      <div className="orv-contract-list">
        <OrvVirtualList items={model.list} itemKey={(row, i) => `${String(row.id ?? '')}-${i}`} itemContent={(row) => <ContractListCard row={row} context={context} />} separatorHeight={10} />
      </div>
    </RefreshWrapper>
  );
}

/** One tab's contracts; it keeps its rows while another tab shows and loads the first time it is shown. */
export function SubcontractList({ family, contractType, projectModel, onReady }: SubcontractListProps) {
  return (
    <ProviderWrapper
      model={family.viewModel}
      onModelInit={(m) => {
        // Both values must be in place before the first refresh: without a project it would answer
        // with an empty last page, and the type would still be 0.
        m.projectModel = projectModel;
        m.initContractType(contractType);
      }}
      builder={(m) => <ListBody model={m} family={family} onReady={onReady} />}
    />
  );
}
