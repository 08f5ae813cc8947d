/*
 * Lists the clock records of one day under a week calendar. The page arguments give the starting
 * day, an optional project and whether to show device icons; the view model is started with the
 * day and project, and then holds the selected date and the records. Picking a day in the calendar
 * calls the model, and the list is drawn again from its records.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCalendar } from '../../../common/components/calendar/calendar';
import { LoadingPage } from '../../../common/components/loadingpage';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { idSegment } from '../../../base/http_utils';
import { ClockItems, recordStatusProps } from './clock_item';
import type { AttendanceTurnoverArgs } from './attendance_page_names';
import { AttendanceTurnoverViewModel } from './viewmodel/attendance_turnover_view_model';
import './attendance.css';

export const pageTitle = '考勤流水';

/** "yyyy-MM-dd" as that day in local time; anything else is today. */
function dayOf(text: string | undefined): Date {
  // The pattern covers the whole text, so a date followed by a time, such as "2021-05-18 09:00",
  // does not match and gives today.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  // Built from its parts because `new Date('2021-05-18')` would be read as midnight UTC, which is
  // still the 17th west of Greenwich. Months count from 0, so "05" is passed as 4.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
}

function Flow({ model, showDeviceIcon }: { model: AttendanceTurnoverViewModel; showDeviceIcon: boolean }) {
  const records = model.records;
  // The calendar stands outside LoadingPage, so only the record area depends on the loading state.
  // The message for a day without records sits inside it.
  return (
    <div className="orv-attendance-body" data-testid="attendance-turnover">
      <OrvCalendar calendarController={model.calendarController} calendarFormat="week" defaultDate={model.selectedDate} onDaySelected={(day) => void model.onDateSelected(day)} />
      <div className="orv-attendance-gap" />
      <LoadingPage model={model}>
        {records.length === 0 ? (
          <EmptyPage message="无打卡记录" />
        ) : (
          <ClockItems
            records={records}
            label="打卡记录"
            row={(r) => ({ title: `打卡时间： ${r.clockTime ?? ''}`, ...recordStatusProps(r), punchMethod: r.punchMethod, showDeviceIcon })}
          />
        )}
      </LoadingPage>
    </div>
  );
}

/** "考勤流水": every clock record of one day, under a week strip to pick another day. */
export default function AttendanceTurnoverPage() {
  const { date, projectId, showDeviceIcon } = usePageArguments<AttendanceTurnoverArgs>();
  // A missing project stays undefined, since `BigInt(undefined)` would throw.
  const projId = projectId === undefined ? undefined : BigInt(idSegment(projectId));
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper
        model={AttendanceTurnoverViewModel}
        onModelInit={(model) => void model.init(dayOf(date), projId)}
        builder={(model) => <Flow model={model} showDeviceIcon={showDeviceIcon === true} />}
      />
    </OrvScaffold>
  );
}
