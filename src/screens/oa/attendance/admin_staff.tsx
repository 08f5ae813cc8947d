/*
 * Shows one department for one day: its sub-departments, then its people with their clock-in,
 * clock-out and field sign-in. The default export starts the settings and list requests from the
 * page arguments, and `Staff` then draws whatever `AttendanceModel` holds, folding the flat
 * records into one row per person through `staffRows`. The trail of departments, the day and the
 * tab live in `Staff`; a change of any of them goes through `load`, which stores the day and tab
 * and asks for the list again. Tapping a person opens the monthly overview for the day being
 * shown.
 */
import { useState } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { CalendarController } from '../../../common/components/calendar/calendar';
import { OrvCard } from '../../../common/components/card';
import { ExpandableTitle } from '../../../common/components/expandable_title';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { ContractNameView } from '../../../common/components/tinted_tag';
import { AttendanceColors } from '../../../common/constants/attendance_colors';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { AttendanceAdminDetail } from '../../../models/attendance_admin_overview';
import type { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { AdminDayFrame } from './admin_day_frame';
import { DepartmentRow } from './admin_dpt';
import { clockTime, dayStatusOf, staffRows, type StaffRow } from './admin_staff_rows';
import { ATTENDANCE_MONTHLY_OVERVIEW_PAGE } from './attendance_page_names';
import { clockTagText, dataTypeOf, fieldSignInState } from './attendance_texts';
import { dayTextOf } from './viewmodel/attendance_utils';
import type { AttendanceMonthlyOverviewPageArgs } from './monthly_overview_page';
import { AttendanceModel } from './viewmodel/attendance_model';
import { organizationPost } from '../../../common/utils/bracketed_name';
import './attendance.css';
import './attendance_views.css';

export const pageTitle = '考勤管理';

/**
 * Seeds for the page's first request and for the state in `Staff`. Later taps change only that
 * state, so these values keep describing how the page was opened.
 */
export interface AttendanceAdminStaffArgs {
  tabIndex: number;
  /**
   * A day as "yyyy-MM-dd": `Staff` appends "T00:00:00" to it to build a `Date`, so a value with
   * its own time part would give an invalid date.
   */
  selectedDate: string;
  department: AttendanceAdminDetail;
  /** The organisation, without an id: tapping it closes the page. */
  root: AttendanceAdminDetail;
}

/**
 * Keyed by a record's `punchMethod`. A method without an entry here shows no icon.
 */
const DEVICE_ICONS: Readonly<Record<number, string>> = { 1: 'assets/icons/icon_attendance_phone.png', 2: 'assets/icons/icon_attendance_device.png' };

/**
 * One clock of the day. `record` may be missing, as `offDuty` is for a person who has not clocked
 * out: the label still stands, with an empty time.
 */
function Half({ record, half, showMethod }: { record?: AttendanceRecordModel; half: 'on' | 'off'; showMethod: boolean }) {
  // A tag of blanks alone draws no badge, hence the `trim` below.
  const tag = clockTagText(record?.status, half);
  // A record without a method looks up -1, which has no entry, so the icon stays undefined just as
  // it does with `showMethod` off.
  const icon = showMethod ? DEVICE_ICONS[record?.punchMethod ?? -1] : undefined;
  return (
    <span className="orv-staff-half" data-testid={`staff-${half}`}>
      <span className="orv-staff-method">{icon && <AssetImage path={icon} width={12} />}</span>
      <FixedSizeText text={half === 'on' ? '上班打卡：' : '下班打卡：'} className="orv-staff-label" />
      <FixedSizeText text={clockTime(record?.time)} className="orv-staff-time" />
      {tag.trim() !== '' && <ContractNameView text={tag} color={AttendanceColors.getColorAlt(record?.status)} />}
    </span>
  );
}

/** His field sign-in of the day: 外勤, its time and where it stands with the one who confirms it. */
function FieldSignIn({ record }: { record: AttendanceRecordModel }) {
  // An empty state leaves the time without a badge.
  const state = fieldSignInState(record.status);
  return (
    <span className="orv-staff-field" data-testid="staff-field">
      <FixedSizeText text="外勤：" className="orv-staff-label" />
      <FixedSizeText text={clockTime(record.time)} className="orv-staff-time" />
      {state !== '' && <ContractNameView text={state} color={AttendanceColors.getColorAlt(record.status)} />}
    </span>
  );
}

/** A text field the server may send as anything. */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Draws one person from his `StaffRow`. Name, avatar and post come from `onDuty`, which
 * `staffRows` fills even for someone who has not clocked in. The name turns grey only when
 * `positionName` is exactly an empty string; an undefined one keeps the normal colour.
 */
export function StaffItem({ row, tabIndex, showMethod, onTap }: { row: StaffRow; tabIndex: number; showMethod: boolean; onTap: () => void }) {
  const { onDuty, offDuty, fieldSignIn } = row;
  const name = text(onDuty.userName);
  // Depends on the tab as well as the records, so the same row can read differently under another
  // tab. An empty result hides the label.
  const day = dayStatusOf(row, tabIndex);
  const post = organizationPost(onDuty.organizationName, onDuty.positionName);
  return (
    <OrvCard onTap={onTap} padding="12px 15px">
      <div data-testid="staff-row" aria-label={name}>
        <div className="orv-staff-first">
          <span className="orv-stat-avatar">
            <ExtendedImageWidget imageHeight={36} loadingHeight={36} imageWidth={36} netWorkUrl={text(onDuty.avatar)} errorPlace="assets/icons/ic_comment_avatar.png" boxFit="cover" alt="头像" />
          </span>
          <span className="orv-staff-who">
            <FixedSizeText text={name} maxLines={1} overflow="ellipsis" className={onDuty.positionName === '' ? 'orv-staff-name orv-staff-name-grey' : 'orv-staff-name'} />
            <FixedSizeText text={post} maxLines={1} overflow="ellipsis" className="orv-staff-post" />
          </span>
          {day !== '' && (
            <span className="orv-staff-day" data-testid="staff-day" style={runtimeStyle({ color: AttendanceColors.getColorForText(day) })}>
              {day}
            </span>
          )}
        </div>
        <div className="orv-staff-second">
          <Half record={onDuty} half="on" showMethod={showMethod} />
          <Half record={offDuty} half="off" showMethod={showMethod} />
        </div>
        {fieldSignIn && <FieldSignIn record={fieldSignIn} />}
      </div>
    </OrvCard>
  );
}

/**
 * Holds what the user has chosen, while the model holds what was loaded. The body checks loading
 * first, then failure, then emptiness, so a failed read is told with a retry instead of passing
 * for a department without people.
 */
function Staff({ model, args }: { model: AttendanceModel; args: AttendanceAdminStaffArgs }) {
  // The time part makes the text parse as local midnight; a bare "2026-03-01" is read as UTC and
  // would fall on the previous day west of Greenwich. The initializer function keeps one
  // controller across renders.
  const [controller] = useState(() => new CalendarController(new Date(`${args.selectedDate}T00:00:00`)));
  // The path from the organisation down to the department shown, which is the last entry.
  const [crumbs, setCrumbs] = useState<AttendanceAdminDetail[]>([args.root, args.department]);
  // Day and tab are kept together because `load` sets both in one step with the request they
  // belong to.
  const [state, setState] = useState({ date: args.selectedDate, tab: args.tabIndex });
  // Never undefined: the path starts with two entries, going down adds one, and going back keeps
  // at least the tapped one.
  const current = crumbs.at(-1)!;
  // Takes the department as an argument because `setCrumbs` called in the same handler does not
  // change `current` until the next render; reading `current` here would ask for the department
  // just left. Without an id the day and tab still change, but nothing is requested.
  const load = (date: string, tab: number, department: AttendanceAdminDetail) => {
    setState({ date, tab });
    if (department.id !== undefined) void model.getAttendacneAdminMixingView(date, department.id, dataTypeOf(tab));
  };
  // Uses the day now selected, not the one the page opened with, so the overview starts on the day
  // whose row was tapped.
  const openPerson = (record: AttendanceRecordModel) =>
    void orvNavigator.push<AttendanceMonthlyOverviewPageArgs, unknown>(ATTENDANCE_MONTHLY_OVERVIEW_PAGE, { title: text(record.userName), userId: record.userId, defulttime: state.date });
  const rows = staffRows(model.adminStaffRecords);
  const departments = model.adminDepartments ?? [];
  // False until the settings have arrived, since undefined is not 0, so the icons appear only once
  // the settings ask for them.
  const showMethod = model.settings?.punchMethod === 0;
  return (
    <AdminDayFrame
      title={pageTitle}
      testId="attendance-admin-staff"
      tab={state.tab}
      onTab={(i) => load(state.date, i, current)}
      calendar={{
        calendarController: controller,
        defaultDate: new Date(`${state.date}T00:00:00`),
        daysInfo: model.calendarDays,
        onChangedWithStartEndTime: (first, last) => void model.getCalendarDays(dayTextOf(last), dayTextOf(first), { changeState: false }),
        onDaySelected: (day) => {
          // The settings are read for the new day too, because `showMethod` is taken from them.
          void model.getAttendanceSettings(dayTextOf(day));
          load(dayTextOf(day), state.tab, current);
        },
      }}
    >
        <nav aria-label="部门路径" className="orv-admin-crumbs">
          <ExpandableTitle
            titles={crumbs.map((c) => c.name ?? '')}
            onTap={(i) => {
              // The index fits because the titles are mapped one to one from the path; a missing
              // name becomes an empty title and is not dropped, which would shift the entries
              // after it.
              const entry = crumbs[i]!;
              if (entry.id === undefined) {
                orvNavigator.pop();
                return;
              }
              // Cuts everything below the tapped entry: with organisation, A, B and C, a tap on A
              // (index 1) keeps `slice(0, 2)`, the organisation and A.
              setCrumbs(crumbs.slice(0, i + 1));
              load(state.date, state.tab, entry);
            }}
          />
        </nav>
        {model.adminLoading ? (
          <SkeletonRows />
        ) : model.adminStaffFailure !== undefined ? (
          <EmptyPage message={model.adminStaffFailure} onRetry={() => load(state.date, state.tab, current)} />
        ) : departments.length === 0 && rows.length === 0 ? (
          <EmptyPage message="暂无数据" />
        ) : (
          <div className="orv-admin-staff-list">
            {departments.map((d, i) => (
              <OrvCard key={`d-${String(d.id)}-${i}`} padding="0 15px">
                <DepartmentRow
                  department={d}
                  tabIndex={state.tab}
                  onTap={() => {
                    // Goes one level down: organisation and A become organisation, A and B. The
                    // new path is a fresh array, as React skips the render when the same one is
                    // set again.
                    setCrumbs([...crumbs, d]);
                    load(state.date, state.tab, d);
                  }}
                />
              </OrvCard>
            ))}
            <OrvVirtualList items={rows} itemContent={(row) => <StaffItem row={row} tabIndex={state.tab} showMethod={showMethod} onTap={() => openPerson(row.onDuty)} />} separatorHeight={10} />
          </div>
        )}
    </AdminDayFrame>
  );
}

/** "考勤管理": a department's sub-departments and people for the day view's day and filter, walked down. */
export default function AttendanceAdminStaff() {
  const args = usePageArguments<AttendanceAdminStaffArgs>();
  return (
    <ProviderWrapper
      model={AttendanceModel}
      onModelInit={(model) => {
        // Neither request waits for the other; the builder draws from the model as each result
        // arrives.
        void model.getAttendanceSettings(args.selectedDate);
        // The first list is asked for here because `load` runs only on a user's action. It uses
        // the same arguments that seed the state in `Staff`, so the first list matches the tab and
        // day shown.
        if (args.department.id !== undefined) void model.getAttendacneAdminMixingView(args.selectedDate, args.department.id, dataTypeOf(args.tabIndex));
      }}
      builder={(model) => <Staff model={model} args={args} />}
    />
  );
}
