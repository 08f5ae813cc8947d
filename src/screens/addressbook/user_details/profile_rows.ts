import type { UserDetailsEntity } from '../../../models/user_detail';

export interface ProfileRow {
  title: string;
  value: string;
  phone?: boolean;
}

type RowSource = { title: string; value: (d: UserDetailsEntity) => unknown; phone?: boolean };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? String(value) : '');

const COMPANY_ROWS: readonly RowSource[] = [
  { title: '手机号', value: (d) => d.phoneNum, phone: true },
  { title: '工号', value: (d) => d.workNum },
  { title: '部门', value: (d) => d.organizationName },
  { title: '岗位', value: (d) => d.positionName },
];

const PROJECT_ROWS: readonly RowSource[] = [
  { title: '手机号', value: (d) => d.phoneNum, phone: true },
  { title: '所属项目', value: (d) => d.projectName },
  { title: '岗位', value: (d) => d.positionName },
  { title: '劳务单位', value: (d) => d.laborCompany },
  { title: '班组', value: (d) => d.laborTeamName },
];

/** Project members and external staff (app user type 10 and up) show their project rows; company members their department. */
export function profileRows(detail: UserDetailsEntity | undefined, fromType: number): ProfileRow[] {
  const project = fromType === 3 || (detail?.appUserType ?? 0) >= 10;
  const rows = project ? PROJECT_ROWS : COMPANY_ROWS;
  return rows.map((row) => ({ title: row.title, value: detail ? text(row.value(detail)) : '', phone: row.phone })).filter((row) => row.phone || row.value !== '' || !project);
}
