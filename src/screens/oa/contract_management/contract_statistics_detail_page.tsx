/*
 * Shows one company's projects for one signing year, split by project state through the tabs at
 * the bottom. The page component reads the arguments and has the provider's model make the first
 * request; `Detail` then draws whatever result the model holds. Choosing a tab repeats the request
 * with the same year and company and the new index. The chosen tab is local state, so it starts
 * from the same argument as the first request to keep bar and rows in step.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ExpandableTitle } from '../../../common/components/expandable_title';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvSpinner } from '../../../common/components/orv_spinner';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { ViewState } from '../../../common/constants/viewstate';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import type { Content } from '../../../models/chanzhi_model';
import type { StatisticsDetailArgs } from './contract_page_names';
import { contractProItem, contractStatisticsTopItem1, outputMoney } from './contract_statistics_item';
import { STATE_TABS } from './contract_statistics_page';
import { ContractManagermentModel } from './viewmodel/contract_managerment_model';
import './contract_statistics.css';

export const pageTitle = '产值统计';

/**
 * The position keeps keys distinct when project ids repeat or are missing: a first row without an
 * id gets `p-0`.
 */
const rowKey = (row: Content, i: number) => `${row.projId ?? 'p'}-${i}`;

/** The year sent for a year row: its text, or none for the row without a year. */
const yearOf = (args: StatisticsDetailArgs) => args.year.name ?? undefined;

function Detail({ model, args }: { model: ContractManagermentModel; args: StatisticsDetailArgs }) {
  const entry = usePageEntry();
  const [tabIndex, setTab] = useState(args.tabIndex ?? 0);
  const result = model.productionStatisticsModel;
  // A gap at any level, be it result, page or content, ends as an empty list and so as the empty
  // notice below.
  const rows = result?.page?.content ?? [];
  const chooseTab = (index: number) => {
    setTab(index);
    // The index is handed over directly because `tabIndex` keeps its old value until the next
    // render.
    void model.getContractYearStatistice(yearOf(args), args.company.id, index);
  };
  let body;
  // Busy is tested before the row count, so a running request shows the spinner and not the empty
  // notice.
  if (model.viewState === ViewState.Busy)
    body = (
      <div className="orv-statistics-wait">
        <OrvSpinner />
      </div>
    );
  else if (rows.length === 0) body = <EmptyPage message="暂无内容" />;
  else
    body = (
      <div className="orv-statistics-body">
        {contractStatisticsTopItem1(outputMoney(result?.amount), String(result?.projectCount ?? 0))}
        <OrvVirtualList items={rows} itemKey={rowKey} separatorHeight={10} itemContent={(row) => contractProItem(row)} />
      </div>
    );
  // Of the two crumbs only index 0, the company, closes this page entry; a tap on the year does
  // nothing. A missing year reads "0" here, while the request gets undefined.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} bottomBar={<OrvTabBar titles={STATE_TABS} currentIndex={tabIndex} onTap={chooseTab} />}>
      <div className="orv-statistics-crumbs">
        {/* The company goes back to the overview as it was; the year stays. */}
        <ExpandableTitle titles={[args.company.name ?? ' ', args.year.name ?? '0']} onTap={(index) => index === 0 && closePage(entry)} />
      </div>
      {body}
    </OrvScaffold>
  );
}

/** The projects of one company in one signing year, by project state. */
export default function ContractStatisticsDetailPage() {
  const args = usePageArguments<StatisticsDetailArgs>();
  return (
    <ProviderWrapper
      model={ContractManagermentModel}
      onModelInit={(model) => void model.getContractYearStatistice(yearOf(args), args.company.id, args.tabIndex ?? 0)}
      builder={(model) => <Detail model={model} args={args} />}
    />
  );
}
