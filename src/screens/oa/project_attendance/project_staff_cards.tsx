import { Fragment, useState, type ReactNode } from 'react';
import { DatetimeFormatter } from '../../../base/datetime_formatter';
import { OrvCard } from '../../../common/components/card';
import { DateYearSwitchWidget } from '../../../common/components/date_switch';
import { classNames } from '../../../common/components/kit_style';
import { OrvHeadWidget } from '../../../common/components/orv_head_widget';
import { OrvPlaceHolderPager } from '../../../common/components/place_holder';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { LaborMonthAttendance } from '../../../models/labor_attendance';
import type { ProjectUserModel } from '../../../models/project_user_model';
import { ATTENDANCE_MONTHLY_OVERVIEW_PAGE } from '../attendance/attendance_page_names';
import type { AttendanceMonthlyOverviewPageArgs } from '../attendance/monthly_overview_page';
import { fieldSignInState } from '../attendance/attendance_texts';
import { dayTextOf, dutySlotsOf } from '../attendance/viewmodel/attendance_utils';
import { ProjectInfo } from '../../../models/project_list_model';
import './project_staff.css';

export type FigureTone = 'blue' | 'green';

/** The clock-in and clock-out times of a member's day, without seconds; empty texts when there are none. */
export function clockTimesOf(member: ProjectUserModel): [string, string] {
  const { onDuty, offDuty } = dutySlotsOf(member.attendanceDtoList ?? []);
  return [DatetimeFormatter.truncateSeconds(onDuty?.time), DatetimeFormatter.truncateSeconds(offDuty?.time)];
}

/** A member's field sign-in of the day, "08:15 未确认"; nothing when he made none. */
export function fieldSignInTextOf(member: ProjectUserModel): string | undefined {
  const { fieldSignIn } = dutySlotsOf(member.attendanceDtoList ?? []);
  if (fieldSignIn === undefined) return undefined;
  return [DatetimeFormatter.truncateSeconds(fieldSignIn.time), fieldSignInState(fieldSignIn.status)].filter((t) => t !== '').join(' ');
}

/** The project as a record: pages opened by name may be handed its plain fields. */
export function projectInfoOf(project: Pick<ProjectInfo, 'id' | 'projectName'>): ProjectInfo {
  return project instanceof ProjectInfo ? project : new ProjectInfo({ id: project.id, projectName: project.projectName });
}

/** Opens the member's month overview under his name, from `day` (today without one). */
export function openMemberMonth(member: ProjectUserModel, project: ProjectInfo | undefined, day: Date | undefined): void {
  if (member.userId === undefined) return;
  const args: AttendanceMonthlyOverviewPageArgs = {
    title: member.userName ?? '',
    userId: member.userId,
    defulttime: day ? dayTextOf(day) : undefined,
    isProject: true,
    isCompay: false,
    project: project && projectInfoOf(project),
    canChooseProject: false,
  };
  void orvNavigator.push(ATTENDANCE_MONTHLY_OVERVIEW_PAGE, args);
}

export interface ProjectStaffCardItemProps {
  member: ProjectUserModel;
  project?: ProjectInfo;
  /** The day the month overview opens on. */
  day?: Date;
}

/** A member who came: avatar, name and post, and his clock-in and clock-out times; a tap opens his month. */
export function ProjectStaffCardItem({ member, project, day }: ProjectStaffCardItemProps) {
  const [clockIn, clockOut] = clockTimesOf(member);
  const field = fieldSignInTextOf(member);
  const open = member.userId === undefined ? undefined : () => openMemberMonth(member, project, day);
  return (
    <OrvCard className="orv-staff-card" padding="15px 22px" margin="0 0 10px" onTap={open}>
      <div className="orv-staff-card-row" data-testid="staff-card">
        <OrvHeadWidget url={member.avatar ?? ''} size={40} />
        <div className="orv-staff-card-text">
          <div className="orv-staff-card-name">
            <span>{member.userName ?? ''}</span>
            <span className="orv-staff-card-post">{member.positionName ?? ''}</span>
          </div>
          <div className="orv-staff-card-times">
            <span>{`上班打卡：${clockIn}`}</span>
            <span>{`下班打卡：${clockOut}`}</span>
            {field !== undefined && <span className="orv-staff-card-field">{`外勤：${field}`}</span>}
          </div>
        </div>
      </div>
    </OrvCard>
  );
}

export interface ProjectStaffListProps {
  members: readonly ProjectUserModel[];
  project?: ProjectInfo;
  day?: Date;
  /** Why the newest read of the members failed: said in their place, with 重试. */
  failure?: string;
  onRetry: () => void;
  /** What stands for no member; nothing when absent. */
  emptyText?: string;
}

/** The members' cards; a failed read says so rather than show the rows of another day or type, or none. */
export function ProjectStaffList({ members, project, day, failure, onRetry, emptyText }: ProjectStaffListProps) {
  if (failure !== undefined || (members.length === 0 && emptyText !== undefined)) {
    return (
      <div className="orv-staff-empty">
        <OrvPlaceHolderPager message={failure ?? emptyText!} onRetry={failure === undefined ? undefined : onRetry} />
      </div>
    );
  }
  return members.map((member, i) => <ProjectStaffCardItem key={`${String(member.userId)}-${i}`} member={member} project={project} day={day} />);
}

export interface ProjectStaffCountCardProps {
  labels: readonly string[];
  values: readonly (string | number)[];
  /** Shown in place of the value texts, index by index. */
  valueComponents?: readonly ReactNode[];
  /** The value texts' colours; blue when none are given. */
  tones?: readonly FigureTone[];
}

function Columns({ labels, children }: { labels: readonly string[]; children: (i: number) => ReactNode }) {
  return (
    <div className="orv-count-columns">
      {labels.map((label, i) => (
        <Fragment key={`${label}-${i}`}>
          {i > 0 && <span className="orv-count-rule" aria-hidden="true" />}
          <div className="orv-count-column">
            {children(i)}
            <span className="orv-count-label">{label}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** Figures in columns over their labels; an empty box when values and labels differ in number. */
export function ProjectStaffCountCard({ labels, values, valueComponents, tones }: ProjectStaffCountCardProps) {
  if (labels.length !== values.length) return <div className="orv-count-empty" />;
  return (
    <OrvCard padding="15px 0" margin="0 0 10px">
      <Columns labels={labels}>
        {(i) => valueComponents?.[i] ?? <span className={classNames('orv-count-value', `orv-tone-${tones?.[i] ?? 'blue'}`)}>{String(values[i])}</span>}
      </Columns>
    </OrvCard>
  );
}

export interface ProjectStaffCountCard2Props {
  labels: readonly string[];
  values: readonly (string | number)[];
  /** Today's head count and work days. */
  headline?: readonly [string | number, string | number];
}

/** As the figure card, under a headline of today's head count and work days. */
export function ProjectStaffCountCard2({ labels, values, headline }: ProjectStaffCountCard2Props) {
  if (labels.length !== values.length) return <div className="orv-count-empty" />;
  return (
    <OrvCard padding="15px 0" margin="0 0 10px">
      <div className="orv-count-headline">
        {headline?.length === 2 && (
          <>
            <span>
              今日出勤<b className="orv-tone-blue">{` ${headline[0]} `}</b>人
            </span>
            <span>
              工日数<b className="orv-tone-green">{` ${headline[1]} `}</b>
            </span>
          </>
        )}
      </div>
      <Columns labels={labels}>{(i) => <span className="orv-count-value">{String(values[i])}</span>}</Columns>
    </OrvCard>
  );
}

/** The caption of a month cell: the value with its unit when any was worked. */
export function monthCaption(workDay: number | undefined, inDays: boolean): string {
  const value = workDay ?? 0;
  return value > 0 ? `${value}${inDays ? '天' : '工日'}` : '';
}

export interface ProjectYearCalendarProps {
  /** "天" when true, "工日" when false. */
  inDays: boolean;
  months?: readonly LaborMonthAttendance[];
  /** The year it opens on: the one the months belong to (now when absent). */
  initialYear?: Date;
  onYearChanged?: (year: Date) => void;
}

/** A year of months, six a row, ringed where work was done; the switcher reports another year. */
export function ProjectYearCalendar({ inDays, months, initialYear, onYearChanged }: ProjectYearCalendarProps) {
  const [year, setYear] = useState(() => initialYear ?? new Date());
  return (
    <OrvCard padding="15px" margin="0 0 10px">
      <DateYearSwitchWidget
        date={year}
        onChanged={(next) => {
          setYear(next);
          onYearChanged?.(next);
        }}
      />
      <ul className="orv-year-months" aria-label="各月出勤">
        {(months ?? []).map((m, i) => {
          const caption = monthCaption(m.workDay, inDays);
          return (
            <li key={`${m.month}-${i}`} className="orv-year-month" aria-label={`${m.month ?? ''}月 ${caption}`}>
              <span className={classNames('orv-year-month-circle', (m.workDay ?? 0) > 0 && 'orv-year-month-worked')}>{m.month ?? ''}</span>
              <span className="orv-year-month-caption">{caption}</span>
            </li>
          );
        })}
      </ul>
    </OrvCard>
  );
}
