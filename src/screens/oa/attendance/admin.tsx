/*
 * Shows one day's attendance for a whole company or for departments, and leads on to a
 * department's staff. The default export reads the scope from the page arguments, stores it in the
 * model and starts the first loads. `Admin` then keeps the chosen date and tab in its own state,
 * and changes to either pass through `load`, which asks the model again. What is drawn comes from
 * the model: the overview card, then the organisations or a failure text with a retry.
 */
import { useState } from 'react';
import { CalendarController } from '../../../common/components/calendar/calendar';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { AttendanceAdminDetail } from '../../../models/attendance_admin_overview';
import { AttendanceOverviewCard } from '../../home/components/home_view_attendance';
import { AdminDayFrame } from './admin_day_frame';
import { AttendanceAdminDept } from './admin_dpt';
import type { AttendanceAdminStaffArgs } from './admin_staff';
import { ATTENDANCE_ADMIN_STAFF_PAGE } from './attendance_page_names';
import { dataTypeOf } from './attendance_texts';
import { dayTextOf } from './viewmodel/attendance_utils';
import { AttendanceModel } from './viewmodel/attendance_model';
import './attendance.css';
import './attendance_views.css';

export interface AttendanceAdminArgs {
  /** What the menu calls it; the page titles itself by the scope. */
  title?: string;
  /**
   * Sets both the page title and the model's scope; when absent it counts as false, the department
   * view.
   */
  company?: boolean;
}

export const pageTitle = ({ company = false }: AttendanceAdminArgs) => (company ? '公司考勤' : '部门考勤');

function Admin({ model, company }: { model: AttendanceModel; company: boolean }) {
  // The initialiser function runs once, so the same controller serves every render.
  const [controller] = useState(() => new CalendarController());
  const [state, setState] = useState({ date: dayTextOf(new Date()), tab: 0 });
  // Date and tab come in as parameters because `setState` shows its values only in the next
  // render. A tab change skips the monthly overview, which depends on the date alone.
  const load = (date: string, tab: number, withOverview: boolean) => {
    setState({ date, tab });
    if (withOverview) void model.getAttendancMonthlyDepartmentOverview(date);
    void model.getAttendacneAdminOverview(date, dataTypeOf(tab));
  };
  const open = (orgName: string | undefined, department: AttendanceAdminDetail) =>
    void orvNavigator.push<AttendanceAdminStaffArgs, unknown>(ATTENDANCE_ADMIN_STAFF_PAGE, {
      tabIndex: state.tab,
      selectedDate: state.date,
      department,
      root: new AttendanceAdminDetail({ name: orgName ?? '' }),
    });
  // A failure replaces only the organisation list, and the retry repeats the request for the
  // current date and tab. The index in the key keeps organisations with a missing or equal name
  // apart.
  return (
    <AdminDayFrame
      title={pageTitle({ company })}
      testId="attendance-admin"
      tab={state.tab}
      onTab={(i) => load(state.date, i, false)}
      calendar={{
        calendarController: controller,
        daysInfo: model.calendarDays,
        // The calendar reports the first day and then the last, but the model is given the last
        // day first.
        onChangedWithStartEndTime: (first, last) => void model.getCalendarDays(dayTextOf(last), dayTextOf(first)),
        onDaySelected: (day) => load(dayTextOf(day), state.tab, true),
      }}
    >
        <AttendanceOverviewCard overview={model.departmentOverview} isDept />
        {model.adminTreeFailure !== undefined ? (
          <EmptyPage message={model.adminTreeFailure} onRetry={() => void model.getAttendacneAdminOverview(state.date, dataTypeOf(state.tab))} />
        ) : (
          (model.adminOverview ?? []).map((org, i) => (
            <AttendanceAdminDept key={`${org.orgName ?? ''}-${i}`} overview={org} tabIndex={state.tab} onDepartment={(d) => open(org.orgName, d)} />
          ))
        )}
    </AdminDayFrame>
  );
}

/** "公司考勤" or "部门考勤": one day of the people below the user, by organisation and department. */
export default function AttendanceAdmin() {
  const { company = false } = usePageArguments<AttendanceAdminArgs>();
  return (
    <ProviderWrapper
      model={AttendanceModel}
      onModelInit={(model) => {
        // Set before the requests below, so both start with the scope in place.
        model.isCompany = company;
        const today = dayTextOf(new Date());
        void model.getAttendancMonthlyDepartmentOverview(today);
        void model.getAttendacneAdminOverview(today, -1);
      }}
      builder={(model) => <Admin model={model} company={company} />}
    />
  );
}
