import { LiveDataKeys } from '../../../common/components/live_data';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageNotice } from '../../../common/navigation/page_notice';
import { ContractPages } from './contract_page_names';
import { contractKey, ContractSearchRow } from './contract_row';
import { ContractManagermentModel } from './viewmodel/contract_managerment_model';
import { foundNothing } from '../../../common/components/search_outcome';
import { SearchListScaffold } from '../../common/search_list_scaffold';
import { ViewState } from '../../../common/constants/viewstate';
import './contract_management.css';

function ContractSearch({ model }: { model: ContractManagermentModel }) {
  // A contract deleted or saved from its detail: the same text is asked again, as the list does.
  const searchAgain = () => model.search(model.keyWord);
  usePageNotice([LiveDataKeys.applicationListRefresh], searchAgain, 'onReturn');
  const open = async (id: bigint) => {
    const deleted = await orvNavigator.push(ContractPages.detail, { id, isOperable: true });
    if (deleted !== undefined) searchAgain();
  };
  return (
    // Idle: the answer to the text is in (a failure leaves the Error state and says why).
    <SearchListScaffold
      barClassName="orv-contract-search-bar"
      listClassName="orv-contract-manage-list"
      keyWord={model.keyWord}
      onSearch={(text) => model.search(text)}
      nothing={foundNothing(model.keyWord, model.ordinaryContractList?.length ?? 0, model.viewState === ViewState.Idle)}
    >
      <OrvVirtualList
        items={model.ordinaryContractList ?? []}
        itemKey={contractKey}
        separatorHeight={10}
        itemContent={(c) => <ContractSearchRow contract={c} onTap={() => c.id !== undefined && void open(c.id)} />}
      />
    </SearchListScaffold>
  );
}

/** Finds enterprise contracts by name as the user types; only the latest text's reply shows. */
export default function OtherContractSearchPage() {
  return <ProviderWrapper model={ContractManagermentModel} builder={(model) => <ContractSearch model={model} />} />;
}
