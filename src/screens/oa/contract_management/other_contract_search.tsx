import { NavigationBackButton } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { DynamicTextField2 } from '../application/dynamic_text_field2';
import { ContractPages } from './contract_page_names';
import { contractKey, ContractSearchRow } from './contract_row';
import { ContractManagermentModel } from './viewmodel/contract_managerment_model';
import { foundNothing, SearchOutcome } from '../../../common/components/search_outcome';
import { ViewState } from '../../../common/constants/viewstate';
import './contract_management.css';

function ContractSearch({ model }: { model: ContractManagermentModel }) {
  return (
    <OrvScaffold
      appBar={
        <div className="orv-contract-search-bar">
          <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
          <DynamicTextField2 modelVal={model.keyWord} valChanged={(text) => model.search(text)} />
        </div>
      }
    >
      {/* Idle: the answer to the text is in (a failure leaves the Error state and says why). */}
      <SearchOutcome nothing={foundNothing(model.keyWord, model.ordinaryContractList?.length ?? 0, model.viewState === ViewState.Idle)}>
        <div className="orv-contract-list">
          <OrvVirtualList
            items={model.ordinaryContractList ?? []}
            itemKey={contractKey}
            separatorHeight={10}
            itemContent={(c) => <ContractSearchRow contract={c} onTap={() => c.id !== undefined && void orvNavigator.push(ContractPages.detail, { id: c.id, isOperable: true })} />}
          />
        </div>
      </SearchOutcome>
    </OrvScaffold>
  );
}

/** Finds enterprise contracts by name as the user types; only the latest text's reply shows. */
export default function OtherContractSearchPage() {
  return <ProviderWrapper model={ContractManagermentModel} builder={(model) => <ContractSearch model={model} />} />;
}
