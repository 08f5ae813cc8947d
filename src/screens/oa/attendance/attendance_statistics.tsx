/*
 * Shows a scrolling list of employees' attendance for one month, with selectors for the month and
 * the service status. The month, status, page counter and rows live in AttendanceStatisticsModel;
 * the components here read them and call back into it, while a RefreshController holds the
 * pull-to-load state of the list. A selector first resets that load state and then has the model
 * ask again from page 1. StatisticsList takes its callbacks from outside, so the search screen can
 * reuse it with a name added to each request. A tapped card leads through openPersonMonth to that
 * person's monthly page.
 */
import { useState } from 'react';
import { ViewState } from '../../../common/constants/viewstate';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { DateTimeUtils } from '../../../base/date_time_utils';
import { Picker } from '../../../common/utils/picker';
import type { AttendanceStatisticsDataModel } from '../../../models/attendance_statistics';
import { DateTimePick } from '../../message/datetimepick/datetimepick';
import { ATTENDANCE_MONTHLY_OVERVIEW_PAGE, ATTENDANCE_STATISTICS_SEARCH_PAGE } from './attendance_page_names';
import { AttendanceStatisticsCard } from './attendance_statistics_card';
import { AttendanceStatisticsModel, POSITION_STATUS_NAMES } from './attendance_statistics_model';
import type { AttendanceMonthlyOverviewPageArgs } from './monthly_overview_page';
import './attendance.css';
import './attendance_views.css';

export const pageTitle = '考勤统计';

/** A person's month under his name, opened on the given day (his current month without one). */
export function openPersonMonth(row: AttendanceStatisticsDataModel, defulttime?: string): void {
  // The push is not awaited and its result is dropped, so nothing on the list waits for the
  // monthly page to close. A row without a name opens it under an empty title.
  void orvNavigator.push<AttendanceMonthlyOverviewPageArgs, unknown>(ATTENDANCE_MONTHLY_OVERVIEW_PAGE, { title: row.userName ?? '', userId: row.userId, defulttime });
}

/** The list of cards under a refresh list, shared by the statistics page and its search. */
export function StatisticsList({ model, controller, search, onRefresh, onLoad, onTap }: { model: AttendanceStatisticsModel; controller: RefreshController; search: boolean; onRefresh: () => Promise<unknown>; onLoad: () => Promise<boolean | 'failed'>; onTap: (row: AttendanceStatisticsDataModel) => void }) {
  // The model empties its rows when it asks for page 1, so busy with no rows means a first page is
  // on its way. While a further page loads, the rows are still there and `loading` stays false,
  // which keeps them on screen.
  return (
    <RefreshWrapper
      controller={controller}
      showEmpty={model.dataList.length === 0}
      failure={model.listFailure}
      loading={model.viewState === ViewState.Busy && model.dataList.length === 0}
      onRefresh={onRefresh}
      onLoad={onLoad}
    >
      <div className="orv-stat-list">
        <OrvVirtualList items={model.dataList} itemContent={(row) => <AttendanceStatisticsCard row={row} search={search} onTap={() => onTap(row)} />} separatorHeight={10} />
      </div>
    </RefreshWrapper>
  );
}

function Statistics({ model }: { model: AttendanceStatisticsModel }) {
  // The initializer runs once, so the same controller survives each re-render; one made anew per
  // render would forget the load state it holds.
  const [controller] = useState(() => new RefreshController());
  // The picker opens on the first day of the shown month. Whatever day comes back, the model
  // widens it to its month: 10 February 2024 becomes 1 to 29 February.
  const chooseMonth = () =>
    void DateTimePick.showDatePicker(model.startDate).then((picked) => {
      // A picker that gives no date changes nothing: the month, the rows and the load state stay
      // as they are.
      if (!picked) return;
      // The new month is another list, so an end reached in the old one must not stop its further
      // pages from loading.
      controller.resetLoadState();
      void model.chooseMonth(picked);
    });
  // The position in this array is the status sent to the server, 0 for 在职 and 1 for 离职, so its
  // order must match the keys of POSITION_STATUS_NAMES.
  const chooseStatus = () =>
    Picker.showModelPick(['在职', '离职'], model.positionStatus, ([index]) => {
      controller.resetLoadState();
      // Without an index the choice falls back to 0, in service.
      void model.choosePositionStatus(index ?? 0);
    });
  const month = DateTimeUtils.format(model.startDate, { format: 'yyyy年MM月' });
  const status = POSITION_STATUS_NAMES[model.positionStatus];
  return (
    <>
      <div className="orv-stat-selectors">
        {/* Named by what they choose and the choice they show. */}
        <button type="button" className="orv-bare-button orv-stat-selector" aria-label={`选择月份：${month}`} onClick={chooseMonth}>
          {month}
          <span className="orv-stat-caret" aria-hidden />
        </button>
        <button type="button" className="orv-bare-button orv-stat-selector" aria-label={`选择状态：${status}`} onClick={chooseStatus}>
          {status}
          <span className="orv-stat-caret" aria-hidden />
        </button>
      </div>
      <StatisticsList
        model={model}
        controller={controller}
        search={false}
        onRefresh={() => model.refresh()}
        onLoad={() => model.loadMore()}
        onTap={(row) => openPersonMonth(row, DateTimeUtils.formatYYYYMMDD(model.startDate))}
      />
    </>
  );
}

/** "考勤统计": every employee's month, by month and service status, with a search by name. */
export default function AttendanceStatisticsPage() {
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void orvNavigator.push(ATTENDANCE_STATISTICS_SEARCH_PAGE, {})} />}>
      <ProviderWrapper model={AttendanceStatisticsModel} onModelInit={(model) => void model.refresh()} builder={(model) => <Statistics model={model} />} />
    </OrvScaffold>
  );
}
