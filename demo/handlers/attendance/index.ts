/** Attendance: punches, field sign-ins, the staff’s and the projects’ attendance and its approvals. */
export { projectAttendanceHandlers } from './project_attendance';
export { projectStaffDayHandlers } from './project_staff_days';
export { projectMemberRecordHandlers } from './project_member_records';
export { projectAttendanceTeamHandlers } from './project_attendance_teams';
export { attendanceStaffHandlers } from './attendance_staff';
export { attendanceHandlers } from './attendance';
export { attendanceApprovalHandlers } from './attendance_approval';
