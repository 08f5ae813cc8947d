/*
 * Lists a project's logs under month headers, with controls to change month or project, to search
 * and to add. The model holds the rows and the choices; this code turns taps into model calls and
 * navigation. Choosing a month or project first empties the rows in the model and then refreshes
 * through the one RefreshController, which the list's RefreshWrapper shares. Returning from a log
 * refreshes too, while returning from the form does so only after a save.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { ARROW_RIGHT, OrvCard } from '../../../../common/components/card';
import { AssetImage } from '../../../../common/components/asset_image';
import { showColumnPicker } from '../../../../common/components/baidu_map/column_picker';
import { KitPageNames, openBaseSearchPage } from '../../../../common/components/kit_pages';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { ProjectChoice } from '../../../../common/utils/project_member_util';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { ConstructionLog } from '../../../../models/construction_log';
import { SafetyProjectCard } from '../safe_manager/safety_list_parts';
import { ConstructionRecordViewModel } from './construction_record_model';
import { monthHeader } from './construction_rows';
import { shownDate } from './data_dates';
import { DataPages, type ConstructionRecordArgs } from './data_page_names';
import { MonthPickerModel } from './month_picker_model';
import { bracketed } from '../../../../common/utils/bracketed_name';
import './data_manager.css';

export const pageTitle = '施工日志';

/** One log: its month's header when it opens the month, then the day, the reporter and his post. */
export function LogRow({ log, onTap, showMonthGroup = true }: { log: ConstructionLog; onTap: () => void; showMonthGroup?: boolean }) {
  // Built once because it serves both the visible text and the card's label. A missing name
  // becomes empty text instead of the word "undefined".
  const who = `${log.reportUserName ?? ''}${bracketed(log.positionName)}`;
  // The month header is part of the row, not an item of its own, so list positions match the
  // model's records. pageOfLogs has set isMonthFirst beforehand: for two logs of 2021-03 followed
  // by one of 2021-02, the first and third rows carry a header.
  return (
    <div>
      {showMonthGroup && log.isMonthFirst ? <div className="orv-log-header">{monthHeader(log)}</div> : null}
      <OrvCard padding="14px 16px" onTap={onTap}>
        <div className="orv-log-card" aria-label={`${shownDate(log.reportTime, 'MM-dd')} ${who}`}>
          <span className="orv-log-card-day">{shownDate(log.reportTime, 'MM-dd')}</span>
          <span>上报人：</span>
          <span className="orv-log-card-who">{who}</span>
          <AssetImage path={ARROW_RIGHT} width={14} />
        </div>
      </OrvCard>
    </div>
  );
}

function LogList({ model }: { model: ConstructionRecordViewModel }) {
  // The initializer function runs on the first render only, so reload and RefreshWrapper keep the
  // same controller. One created on every render would be a different object each time.
  const [refresh] = useState(() => new RefreshController());
  const enterprise = useSession((s) => s.isEnterprise);
  const reload = () => void refresh.callRefresh();
  // Used by the list and by the search results. A log without an id has nothing to ask the details
  // page for, so tapping it does nothing. After a visit from the search results, reload concerns
  // the list and does not run the search again.
  const openLog = async (log: ConstructionLog) => {
    if (log.id === undefined) return;
    await orvNavigator.push(DataPages.logDetails, { id: log.id, projectName: model.project?.name ?? '' });
    // Whatever happened there, the list is fetched again.
    reload();
  };
  const pickMonth = async () => {
    const picked = await showColumnPicker(new MonthPickerModel(model.selectedMonthTime), { labels: ['年份', '月份', '日'] }, '选择月份').closed;
    // undefined means the picker closed without a choice. null is a real choice, all months, so a
    // plain falsy test here would make it impossible to return to them.
    if (picked === undefined) return;
    // Has to come before reload, since the request takes its month from the model. For March 2021
    // it then asks from 2021-03-01 00:00:00 to 2021-03-31 23:59:59. The rows of the former month
    // are gone by then, and loaded is false, so the empty notice waits for the answer.
    model.chooseMonth(picked);
    reload();
  };
  const pickProject = async () => {
    const choice = await orvNavigator.push<{ title: string }, ProjectChoice | string>(KitPageNames.commProjectList, { title: '选择项目' });
    // The project page may answer nothing, a string, or a choice without a model; in each case the
    // present project and its rows stay. The selected month is kept when the project changes.
    if (!choice || typeof choice === 'string' || !choice.model) return;
    model.chooseProject(choice.model);
    reload();
  };
  // Found logs go to the search page and never into model.records, so the list's paging is
  // unaffected. They pass through pageOfLogs as a first page and therefore carry isMonthFirst as
  // well, which is why the headers are switched off here.
  const search = () => void openBaseSearchPage<ConstructionLog>({ search: (text) => model.searchByKeyword(text), itemBuilder: (log) => <LogRow log={log} showMonthGroup={false} onTap={() => void openLog(log)} />, separatorHeight: 10 });
  const add = async () => {
    // Only a submitted form answers true. Leaving it any other way keeps the pages already loaded.
    if ((await orvNavigator.push(DataPages.logCreate, { projectModel: model.project })) === true) reload();
  };
  // The model's init requests nothing, so firstRefresh brings the first page. The empty notice
  // needs loaded as well as no rows, or it would show before the first answer. Filling the screen
  // stops at noMore: with 40 logs at sixteen a page, the rows held grow to 16, 32 and 40, and the
  // third page ends the list. A row without an id is keyed by its position.
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightWidget={
            <span className="orv-data-doc-line">
              {enterprise ? (
                <button type="button" className="orv-data-icon-button" aria-label="选择项目" onClick={() => void pickProject()}>
                  <AssetImage path="assets/icons/icon_project_item.png" width={20} />
                </button>
              ) : null}
              <button type="button" className="orv-data-icon-button" aria-label="搜索" onClick={search}>
                <AssetImage path="assets/icons/icon_search.png" width={20} />
              </button>
            </span>
          }
        />
      }
      floatingButton={model.hasCreateBtn ? <OrvFloatingButton ariaLabel="新增施工日志" onTap={() => void add()} /> : undefined}
    >
      <SafetyProjectCard name={model.project?.name} />
      <div className="orv-log-month-row">
        <button type="button" className="orv-log-month-button" aria-label={`月份 ${model.selectedMonth}`} onClick={() => void pickMonth()}>
          {model.selectedMonth}
          <AssetImage path="assets/icons/icon_arrow_up.png" width={12} />
        </button>
      </div>
      <div className="orv-log-list">
        <RefreshWrapper
          controller={refresh}
          firstRefresh
          showEmpty={model.loaded && model.records.length === 0}
          failure={model.listFailure}
          onRefresh={() => model.doRefresh()}
          onLoad={() => model.doLoadMore()}
          fillScreen={!model.noMore}
        >
          <OrvVirtualList items={model.records} itemKey={(log, i) => String(log.id ?? `l-${i}`)} separatorHeight={10} itemContent={(log) => <LogRow log={log} onTap={() => void openLog(log)} />} />
        </RefreshWrapper>
      </div>
    </OrvScaffold>
  );
}

/** "施工日志": a project's construction logs by month. */
export default function DataConstructionRecordPage() {
  const args = usePageArguments<ConstructionRecordArgs>();
  // The arguments give only the starting project. It can be replaced through pickProject, so
  // LogList reads the project from the model and is not handed the arguments.
  return <ProviderWrapper model={ConstructionRecordViewModel} onModelInit={(model) => model.init(args.projectModel)} builder={(model) => <LogList model={model} />} />;
}
