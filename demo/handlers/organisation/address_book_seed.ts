import { isSuperAdmin, type Member } from './organization_seed';

/** A contact beyond the organisation's own members: project people of every membership kind and names of every letter case. */
export interface ExtraContact {
  userId: bigint;
  username: string;
  phoneNum: string;
  organizationName: string;
  positionName: string;
  workNum: string;
  appUserType: number;
  projId: bigint | null;
}

const PROJECT = 1623456789012400001n;

/** Every project membership kind, a literal "#", Latin, accented and digit initials, and two names with 三. */
export const extraContacts: readonly ExtraContact[] = [
  { userId: 1623456789016910001n, username: '张三', phoneNum: '13900001001', organizationName: '第一项目部', positionName: '施工员', workNum: 'XM001', appUserType: 20, projId: PROJECT },
  { userId: 1623456789016910002n, username: '章三', phoneNum: '13900001002', organizationName: '第一项目部', positionName: '质检员', workNum: 'XM002', appUserType: 10, projId: PROJECT },
  { userId: 1623456789016910003n, username: '赵四', phoneNum: '13900001003', organizationName: '第一项目部', positionName: '安全员', workNum: 'XM003', appUserType: 30, projId: PROJECT },
  { userId: 1623456789016910004n, username: 'abc', phoneNum: '13900001004', organizationName: '第一项目部', positionName: '资料员', workNum: 'XM004', appUserType: 40, projId: PROJECT },
  { userId: 1623456789016910005n, username: '1号值班员', phoneNum: '13900001005', organizationName: '第一项目部', positionName: '值班员', workNum: 'XM005', appUserType: 41, projId: PROJECT },
  { userId: 1623456789016910006n, username: 'Émile', phoneNum: '13900001006', organizationName: '第一项目部', positionName: '顾问', workNum: 'WB001', appUserType: 21, projId: PROJECT },
  { userId: 1623456789016910007n, username: '#临时', phoneNum: '13900001007', organizationName: '第一项目部', positionName: '临时工', workNum: 'XM006', appUserType: 20, projId: PROJECT },
];

/** The membership kind a member of the organisation shows under in the address book: company staff are 1 (the super administrator, whom the list tags) or 2. */
export function appUserTypeOf(m: Member): number {
  switch (m.userType) {
    case 2n:
      return 20;
    case 3n:
      return 21;
    case 4n:
      return 40;
    default:
      return isSuperAdmin(m) ? 1 : 2;
  }
}

/** The address-book keys each kind needs: company kinds the company key, project kinds the project key, 20 and 21 also the external one. */
export function visibleWith(appUserType: number, keys: { company: boolean; project: boolean; outer: boolean }): boolean {
  if (appUserType === 1 || appUserType === 2) return keys.company;
  if ((appUserType === 20 || appUserType === 21) && keys.outer) return true;
  return [10, 20, 21, 30, 40, 41].includes(appUserType) && keys.project;
}

const TASK = 1623456789015200001n;
const REPORT = 1623456789015300001n;

function at(daysAgo: number, time: string): string {
  const day = new Date(Date.now() - daysAgo * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

/** 张三's work of the last days, of each kind; dated from today so "今天" and "昨天" stay true. */
export function extraDynamics() {
  const userId = extraContacts[0]!.userId;
  const rows = [
    { businessType: 1, businessId: TASK, content: '二期主体结构验收资料整理', createTime: at(0, '09:30:00') },
    { businessType: 2, businessId: REPORT, dataName: '日报', content: '完成3号楼钢筋隐蔽验收', plan: '明日浇筑4号楼楼板', createTime: at(0, '18:05:00') },
    { businessType: 3, businessId: 1623456789015500001n, content: '幸福里项目现场', createTime: at(1, '08:40:00') },
    ...Array.from({ length: 16 }, (_, i) => ({ businessType: 1, businessId: TASK, content: `巡检任务 ${i + 1}`, createTime: at(2 + i, '10:00:00') })),
  ];
  return rows.map((row, i) => ({ id: 1623456789015900001n + BigInt(i), userId, projectId: PROJECT, dataName: '', plan: '', ...row }));
}
