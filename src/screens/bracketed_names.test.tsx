import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AttendanceRecordModel } from '../models/attendance_record_model';
import { ConstructionLog } from '../models/construction_log';
import { LeaderDeviceListModel } from '../models/leader_list';
import { ProjectPerson } from '../models/project_person';
import { ReportDetail } from '../models/report_detail';
import { SecurityResultListEntityDataContent } from '../models/security_meeting_records';
import { SubordinateTaskPersonalDetail } from '../models/subordinate_task_detail';
import { UnderlingUser } from '../models/underling_user';
import { UserInfo } from '../models/user_info';
import { OrvMineContactsInfoWidget } from './addressbook/user_details/orv_mine_contacts_info_widget';
import { StaffItem } from './oa/attendance/admin_staff';
import { DeviceRecordCard } from './oa/attendance/leader_attendance_recording';
import { WorkerLine } from './oa/attendance/team_personlist_page';
import { LogRow } from './oa/project_manager_system/data_manager/data_construction_record_page';
import { meetingRow } from './oa/project_manager_system/safe_manager/safety_records/safety_record_rows';
import { Header as ReportHeader } from './oa/report/daily_report_detail_page';
import { PersonCard as ReportPersonCard } from './oa/report/report_managent_next_detail';
import { PersonLine as ThreadPerson } from './oa/report/report_message_datail';
import { PersonCard as SchedulePersonCard } from './oa/schedule/subordinate_schedule_details';
import { PersonHeader } from './oa/target/subject_header';
import { PersonCard as TaskPersonCard } from './oa/task/subordinate_task_detail_page';

const none = () => undefined;
const level = { path: [], tabIndex: 0, month: '2026-12' };
const walk = { model: {} as never };

/** The line a spot shows under or beside a person's name, by the class that holds it. */
const lineOf = (element: ReactElement, selector: string) => render(element).container.querySelector(selector)?.textContent;

// A person, worker or team without a department, team or post shows no empty "【】" for it.
describe('no brackets stand without a name in them', () => {
  it.each<[string, () => ReactElement, string, string]>([
    ['the report detail\'s author', () => <ReportHeader report={new ReportDetail({ reporterName: '张伟', reporterPositionName: '项目经理' })} />, '.orv-report-person-post', '项目经理'],
    ['a report thread\'s person', () => <ThreadPerson name="李娜" />, '.orv-report-person-post', ''],
    ['汇报管理\'s person of a department', () => <ReportPersonCard person={new UnderlingUser({ name: '李娜' })} walk={walk} />, '.orv-team-person-line', '李娜'],
    ['the address book\'s own card', () => <OrvMineContactsInfoWidget name="张伟" organizationName="" positionName="项目经理" avatarUrl="" avatarSize={48} onAvatarTap={none} workNum="" />, '.orv-mine-contacts-org', '项目经理'],
    ['考勤管理\'s person without a department', () => <StaffItem row={{ onDuty: new AttendanceRecordModel({ userName: '赵敏', positionName: '会计' }) }} tabIndex={0} showMethod={false} onTap={none} />, '.orv-staff-post', '会计'],
    ['a team leader\'s device record without a team', () => <DeviceRecordCard record={new LeaderDeviceListModel({ userName: '王强', workType: 1 })} />, '.orv-leader-record-line span', '技术工'],
    ['a team list\'s worker without a team', () => <WorkerLine worker={new ProjectPerson({ name: '何志强' })} />, '.orv-attendance-team-post', ''],
    ['the target header\'s person', () => <PersonHeader person={new UserInfo({ username: '张伟' })} arrow={false} onTap={none} />, '.orv-target-subject-post', ''],
    ['下属任务\'s person of a project without a post', () => <TaskPersonCard person={new SubordinateTaskPersonalDetail({ name: '周敏' })} level={level} projectMode />, '.orv-team-grey', ''],
    ['下属任务\'s person of a department without one', () => <TaskPersonCard person={new SubordinateTaskPersonalDetail({ name: '周敏', positionName: '资料员' })} level={level} projectMode={false} />, '.orv-team-grey', '资料员'],
    ['下属日程\'s person without a department', () => <SchedulePersonCard person={new SubordinateTaskPersonalDetail({ name: '周敏', positionName: '资料员' })} projectMode={false} projectId={undefined} />, '.orv-team-grey', '资料员'],
    ['a safety meeting\'s author without a post', () => meetingRow(new SecurityResultListEntityDataContent({ createUsername: '张伟' }), none, { pictures: false }), '.orv-safety-meeting-position', ''],
    ['a construction log\'s reporter without a post', () => <LogRow log={new ConstructionLog({ reportUserName: '赵磊' })} onTap={none} showMonthGroup={false} />, '.orv-log-card-who', '赵磊'],
  ])('%s', (_, element, selector, line) => {
    expect(lineOf(element(), selector)).toBe(line);
  });
});
