/*
 * Shows one person's attendance for a month grouped by kind, with a switch to other months. The
 * page component takes its arguments from navigation, puts the person on the AttendanceModel and
 * starts the first load. The inner view then draws from that model: placeholder rows while busy,
 * the failure text with a retry, or one card per group. Changing the month and retrying run the
 * same model call as the first load, with the same project.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { CommExpandWidget } from '../../../common/components/comm_expand_widget';
import { DateSwitchWidget } from '../../../common/components/date_switch';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvScaffold } from '../../../common/components/scaffold';
import { AttendanceColors } from '../../../common/constants/attendance_colors';
import { ViewState } from '../../../common/constants/viewstate';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { DatetimeFormatter } from '../../../base/datetime_formatter';
import type { SttendRecordModel } from '../../../models/attendance_statistics';
import { dayCountShort } from './attendance_texts';
import { AttendanceModel } from './viewmodel/attendance_model';
import './attendance.css';
import './attendance_views.css';

export const pageTitle = '全部记录';

export interface AttendanceMonthlyDetailArgs {
  userId?: bigint;
  /** A day "yyyy-MM-dd" or a month "yyyy-MM". */
  date: string;
  /** "" or absent for the company attendance. */
  projectId?: string;
}

/** "2021-05-06（星期四）下午" */
export function entryText(clockDate: string | undefined, time: string | undefined): string {
  const day = clockDate ?? '';
  // A month such as "2021-05" fails the pattern and yields no date. The parts are passed one by
  // one because new Date("2021-05-06") would mean midnight UTC, which is still the day before in
  // zones west of Greenwich. Months count from zero, so "05" becomes 4.
  const date = /^\d{4}-\d{2}-\d{2}$/.test(day) ? new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) : undefined;
  // The brackets stay even when no weekday is found, with nothing between them.
  return `${day}（${DatetimeFormatter.getWeekday(date) ?? ''}）${time ?? ''}`;
}

function HistoryItem({ group }: { group: SttendRecordModel }) {
  // Undefined entries go first, since the remaining length decides both whether the card counts as
  // empty and whether a list is built.
  const entries = (group.list ?? []).filter((e) => e !== undefined);
  const head = (
    <div className="orv-attendance-history-head">
      <span className="orv-attendance-history-dot" style={runtimeStyle({ background: AttendanceColors.getColorAlt(group.type) })} />
      <FixedSizeText text={group.typeName ?? ''} className="orv-attendance-history-name" />
      <FixedSizeText text={dayCountShort(group.count)} className="orv-attendance-history-count" />
    </div>
  );
  return (
    <OrvCard padding="12px 15px" className="orv-history-card">
      <section aria-label={group.typeName ?? ''} data-testid="history-group">
        <CommExpandWidget
          isOpen
          dataIsNull={entries.length === 0}
          headWidget={head}
          childrenWidget={
            entries.length > 0 && (
              <div className="orv-attendance-history-entries">
                {entries.map((e, i) => (
                  <FixedSizeText key={i} text={entryText(e.clockDate, typeof e.time === 'string' ? e.time : undefined)} className="orv-attendance-history-entry" />
                ))}
              </div>
            )
          }
        />
      </section>
    </OrvCard>
  );
}

function Detail({ model, args }: { model: AttendanceModel; args: AttendanceMonthlyDetailArgs }) {
  // Starts as the argument, perhaps a full day, and later holds what the switch reports. Cutting
  // to seven characters suits both: "2021-05-06" gives "2021-05".
  const [date, setDate] = useState(args.date);
  // Same mapping as in the page's first load, so a month change or a retry stays with the same
  // project or with the company.
  const projectId = args.projectId === '' ? undefined : args.projectId;
  // Busy is tested before the failure, so an earlier failure text is not drawn during a load.
  return (
    <>
      <DateSwitchWidget
        month={date.slice(0, 7)}
        onChanged={(month) => {
          // Kept in state so that a retry after a failed load asks for the month now shown.
          setDate(month);
          // Takes month, not date: in this closure date still holds the previous value until the
          // next render.
          void model.getAttendanMonthlyDetail(month, projectId);
        }}
      />
      {model.viewState === ViewState.Busy ? (
        <SkeletonRows />
      ) : model.monthlyDetailFailure !== undefined ? (
        <EmptyPage message={model.monthlyDetailFailure} onRetry={() => void model.getAttendanMonthlyDetail(date, projectId)} />
      ) : (
        <div className="orv-attendance-history-list">{(model.monthlyDetail ?? []).map((group, i) => <HistoryItem key={i} group={group} />)}</div>
      )}
    </>
  );
}

/** "全部记录": a person's month by kind, each kind with its total and its days. */
export default function AttendanceMonthlyDetail() {
  const args = usePageArguments<AttendanceMonthlyDetailArgs>();
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <ProviderWrapper
        model={AttendanceModel}
        onModelInit={(model) => {
          // The load call is handed just a date and a project, so the person has to be on the
          // model before it runs.
          model.userId = args.userId;
          void model.getAttendanMonthlyDetail(args.date, args.projectId === '' ? undefined : args.projectId);
        }}
        builder={(model) => <Detail model={model} args={args} />}
      />
    </OrvScaffold>
  );
}
