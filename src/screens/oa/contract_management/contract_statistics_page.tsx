/*
 * Shows the output value totals and one foldable card for each company, filtered by the state tabs
 * at the bottom and the signing year in the title bar. The provider's model makes the first
 * request for all states and all years. After that a new tab keeps the model's year and a new year
 * keeps the local tab, so the two filters combine.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvSpinner } from '../../../common/components/orv_spinner';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { ViewState } from '../../../common/constants/viewstate';
import { chooseYear, contractStatisticsTopItem, ContractStatisticsItem, leftSelectYearWidget } from './contract_statistics_item';
import { ALL_YEARS, ContractManagermentModel } from './viewmodel/contract_managerment_model';
import './contract_statistics.css';

export const pageTitle = '产值统计';

/**
 * The position of a label is the index sent with the requests, so the order carries meaning. The
 * detail page shows the same tabs from this array.
 */
export const STATE_TABS = ['全部', '在建', '竣工'] as const;

function Statistics({ model }: { model: ContractManagermentModel }) {
  const [tabIndex, setTab] = useState(0);
  const statistics = model.contracrStatistics;
  const chooseTab = (index: number) => {
    setTab(index);
    void model.getContractStatistics(index, { year: model.tongjiYear });
  };
  let body;
  // The list is tested before the busy state, so the spinner appears only while an earlier list is
  // still held; with none, a running request shows the empty notice. A list that is present but
  // empty passes this test and draws the total card alone.
  if (!statistics?.lists) body = <EmptyPage message="暂无内容" />;
  else if (model.viewState === ViewState.Busy)
    body = (
      <div className="orv-statistics-wait">
        <OrvSpinner />
      </div>
    );
  else
    body = (
      <div className="orv-statistics-body">
        {contractStatisticsTopItem(statistics)}
        {/* Every answer draws its cards anew, all folded. */}
        {statistics.lists.map((company, i) => (
          <ContractStatisticsItem key={`${model.statisticsRound}-${i}`} data={company} tabIndex={tabIndex} companyId={company.companyId} />
        ))}
      </div>
    );
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightWidget={leftSelectYearWidget(model.tongjiYear)}
          onRightClick={() => chooseYear((year) => void model.chooseStatisticsYear(year, tabIndex), model.tongjiYear)}
        />
      }
      bottomBar={<OrvTabBar titles={STATE_TABS} currentIndex={tabIndex} onTap={chooseTab} />}
    >
      {body}
    </OrvScaffold>
  );
}

/** The output value of every company by project state and signing year. */
export default function ContractStatisticsPage() {
  // The 0 matches the tab `Statistics` starts on; the two must change together.
  return <ProviderWrapper model={ContractManagermentModel} onModelInit={(model) => void model.getContractStatistics(0, { year: ALL_YEARS })} builder={(model) => <Statistics model={model} />} />;
}
