import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { ProjectUserModel } from '../../../models/project_user_model';
import { ProjectStaffCardItem } from '../project_attendance/project_staff_cards';
import { StaffItem } from './admin_staff';
import { staffRows } from './admin_staff_rows';

// 王磊's day: a field sign-in at 08:15 that waits for its confirmation, then his clock-in at 08:51.
const day = [
  new AttendanceRecordModel({ userId: 3n, userName: '王磊', type: 2, flag: 2, status: 0, time: '08:15:00' }),
  new AttendanceRecordModel({ userId: 3n, userName: '王磊', type: 1, flag: 0, status: 1, time: '08:51:00' }),
];
const none = () => undefined;

describe("a field sign-in on the staff boards is 外勤, never the day's 下班打卡", () => {
  it.each<[string, () => ReactElement]>([
    ['公司考勤 → 考勤管理', () => <StaffItem row={staffRows(day)[0]!} tabIndex={0} showMethod={false} onTap={none} />],
    ['项目考勤 → 项目成员', () => <ProjectStaffCardItem member={new ProjectUserModel({ userId: 3n, userName: '王磊', attendanceDtoList: day })} />],
  ])('%s', (_, element) => {
    const text = render(element()).container.textContent!.replace(/\s+/g, '');
    // The clock-in (with its tag on 考勤管理), an empty clock-out, then the sign-in on a line of its own.
    expect(text).toMatch(/上班打卡：08:51(正常)?下班打卡：外勤：08:15未确认$/);
  });
});
