/*
 * Shows the team's reports of one kind for a chosen period, split into an unread and a read tab.
 * The page opens a SubReportManagentDetailModel from its arguments, and the period chooser, the
 * tabs and the level picker all report their changes to that model. The two panels and the tab
 * counts are drawn from it again. Counts and rows fail and retry separately, so one can be missing
 * while the other is shown.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCalendar } from '../../../common/components/calendar/calendar';
import { CalendarController } from '../../../common/components/calendar/calendar_controller';
import { CalendarMode } from '../../../common/components/calendar/calendar_rules';
import { OrvWeekCalendar } from '../../../common/components/calendar/week_calendar';
import { CzDateChangedWidget } from '../../../common/components/data_change_widget';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabSwicher } from '../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { Picker } from '../../../common/utils/picker';
import { SharedInfo } from '../../../common/utils/shared_info';
import { locator } from '../../../common/utils/locator';
import type { ReportListModel } from '../../../models/report_list_model';
import { HomeBlockFailure } from '../../home/components/home_block_failure';
import type { ReportStateArgs } from './report_page_names';
import { ReportNoRows } from './report_no_rows';
import { OrvItemReportManage } from './report_use_view';
import { SubReportManagentDetailModel } from './viewmodel/sub_report_managent_detail_model';
import { LEVELS } from './viewmodel/team_queries';
import './report.css';
import './team.css';

/** The period chooser that suits the kind: a day strip, a week chooser, a month or a year stepper. */
function PeriodChooser({ model }: { model: SubReportManagentDetailModel }) {
  // Created once through the initializer function, so a redraw keeps the same controller instead
  // of making a new one.
  const [controller] = useState(() => new CalendarController());
  // The kind is a string here, so a number 1 would match no case and draw no chooser.
  switch (model.type) {
    case '1':
      return (
        <OrvCalendar
          calendarController={controller}
          calendarFormat="week"
          mode={CalendarMode.day}
          defaultDate={model.period.begin}
          onDaySelected={(day) => model.chooseDay(day)}
        />
      );
    case '2':
      // A week is handed over as its start and end, unlike the other kinds, which pass a single
      // date.
      return <OrvWeekCalendar selectedDate={model.selectedDate} onSelected={(start, end) => model.chooseWeek(start, end)} />;
    case '3':
      return <CzDateChangedWidget selectedDate={model.selectedDate} onChanged={(d) => model.chooseStep(d)} />;
    case '4':
      // Month and year share the stepper and the model's chooseStep; only isYear sets them apart.
      return <CzDateChangedWidget selectedDate={model.selectedDate} isYear onChanged={(d) => model.chooseStep(d)} />;
    default:
      return null;
  }
}

/** One tab's list; both tabs stay mounted, the other one hidden. */
function HbSubPage({ model, index }: { model: SubReportManagentDetailModel; index: number }) {
  // Each panel needs a controller of its own, because both are mounted at the same time.
  const [controller] = useState(() => new RefreshController());
  // Both panels read the same reportList of the model. The index only decides which of them is
  // visible and exposed to assistive technology.
  const shown = model.tabIndex === index;
  // Without rows the panel explains itself through the first page's failure, a loading state or an
  // empty note. Once there are rows, it offers refreshing and loading more. The row key joins id
  // and index, so rows without an id stay distinct, as "-0" and "-1".
  return (
    <div className={shown ? 'orv-team-panel' : 'orv-team-panel orv-report-panel-hidden'} aria-hidden={!shown}>
      {model.reportList.length === 0 ? (
        <ReportNoRows model={model} failure={model.list.firstPageFailure} onRetry={() => model.list.refresh()} />
      ) : (
        <RefreshWrapper controller={controller} onRefresh={() => model.list.refresh()} onLoad={() => model.list.more()}>
          <OrvVirtualList
            items={model.reportList}
            itemKey={(row: ReportListModel, i) => `${String(row.id ?? '')}-${i}`}
            itemContent={(row: ReportListModel) => <OrvItemReportManage report={row} model={model} />}
          />
        </RefreshWrapper>
      )}
    </div>
  );
}

/** A count not known is left out of its tab. */
const badge = (count: number | undefined) => (count === undefined ? undefined : ` ${count} `);

function Frame({ model, title }: { model: SubReportManagentDetailModel; title: string }) {
  const chooseLevel = () => {
    // Outside an enterprise the tap on the level icon does nothing.
    if (!locator.get(SharedInfo).isEnterprise) return;
    // The comparison with undefined matters, since 0 is a valid index and a plain truth test would
    // ignore the first level.
    Picker.showModelPick(LEVELS, model.levelIndex, ([index]) => index !== undefined && model.setLevel(index));
  };
  // A known count of zero is still shown, as " 0 "; only an undefined one leaves the tab without a
  // number.
  const tabs = [
    { text: '未查阅', countText: badge(model.unreadCount), countColor: 'var(--orv-color-orange)' },
    { text: '已查阅', countText: badge(model.readCount), countColor: 'var(--orv-color-orange)' },
  ];
  // A failure of the counts adds a block with its own retry above the panels, while the lists
  // below stay in place. Both panels are always rendered, and the tab index only switches which
  // one is shown.
  return (
    <OrvScaffold
      scrollBody={false}
      appBar={<OrvAppBar title={title} rightImagePath="assets/icons/icon_list_sanxuan.png" rightImageLabel="选择层级" onRightClick={chooseLevel} />}
    >
      <div className="orv-team-column">
        <PeriodChooser model={model} />
        <OrvTabSwicher items={tabs} currentIndex={model.tabIndex} onChanged={(i) => model.setTab(i)} />
        {model.counts.failure !== undefined && <HomeBlockFailure message={model.counts.failure} onRetry={() => void model.getReportChildCount()} />}
        <HbSubPage model={model} index={0} />
        <HbSubPage model={model} index={1} />
      </div>
    </OrvScaffold>
  );
}

/** One kind's reports of the team in a period, unread and read. */
export default function ReportStateManagePage() {
  const args = usePageArguments<ReportStateArgs>();
  // Without a date the page starts at today, and without isAll it starts with false. The result of
  // open is not awaited, so the page draws while the model is still loading.
  return (
    <ProviderWrapper
      model={SubReportManagentDetailModel}
      onModelInit={(m) => void m.open({ title: args.title, type: args.type, selectedDate: args.selectedDate ?? new Date(), isAll: args.isAll ?? false })}
      builder={(m) => <Frame model={m} title={args.title ?? ''} />}
    />
  );
}
