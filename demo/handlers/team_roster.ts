/** The people and departments of the team below 张伟; plain data, so that any seed module may read it. */

export const ZHANG_WEI = 1623456789012345678n;
export const PROJECT_A = 1623456789012400001n;
export const PROJECT_B = 1623456789012400002n;

export interface TeamDepartment {
  id: bigint;
  name: string;
  /** The group it is shown under. */
  group: string;
  parentId: bigint | null;
}

export interface TeamPerson {
  userId: bigint;
  username: string;
  deptId: bigint;
  organizationName: string;
  positionName: string;
  /** 0 in post, 1 transferred, 2 gone. */
  historyPostStatus: 0 | 1 | 2;
  /** The project he works on; he is on a labour team there when 劳务管理 registers him (机电安装组 is). */
  projectId: bigint | null;
}

const D = (n: number) => 1623456789023100000n + BigInt(n);
export const TEAM_DEPARTMENTS: TeamDepartment[] = [
  { id: D(1), name: '技术质量部', group: '工程管理中心', parentId: null },
  { id: D(2), name: '测量组', group: '工程管理中心', parentId: D(1) },
  { id: D(3), name: '安全环保部', group: '工程管理中心', parentId: null },
  { id: D(4), name: '滨江花园项目部', group: '项目管理中心', parentId: null },
  { id: D(5), name: '机电安装组', group: '项目管理中心', parentId: D(4) },
  { id: D(6), name: '城西综合体项目部', group: '项目管理中心', parentId: null },
];

const ROSTER: [string, number, string][] = [
  ['陈建华', 1, '技术负责人'], ['刘思远', 1, '质量工程师'], ['杨雪梅', 1, '资料员'], ['黄志强', 1, '技术员'], ['周丽娟', 1, '质量员'],
  ['吴海涛', 1, '技术员'], ['徐文静', 1, '试验员'], ['孙国栋', 1, '质量员'], ['马晓东', 2, '测量组长'], ['朱伟民', 2, '测量员'],
  ['胡晓燕', 2, '测量员'], ['郭永刚', 2, '测量员'], ['何俊杰', 2, '测量员'], ['高明亮', 3, '安全总监'], ['林小芳', 3, '安全员'],
  ['罗建军', 3, '安全员'], ['郑晓红', 3, '环保专员'], ['梁志刚', 3, '安全员'], ['谢振华', 3, '安全员'], ['宋佳怡', 3, '安全员'],
  ['唐国强', 4, '项目经理'], ['许文博', 4, '生产经理'], ['韩雨晴', 4, '施工员'], ['冯德胜', 4, '施工员'], ['邓丽萍', 4, '预算员'],
  ['曹志勇', 4, '材料员'], ['彭建国', 5, '机电主管'], ['曾凡荣', 5, '电工班长'], ['萧立新', 5, '水暖工'], ['田志军', 5, '焊工'],
  ['董海燕', 6, '项目经理'], ['袁振宇', 6, '施工员'], ['潘晓梅', 6, '资料员'], ['蒋宏伟', 6, '施工员'],
];

/** Who was transferred, who has gone: by the roster's place. */
const POST_STATUS: Record<number, 1 | 2> = { 5: 1, 12: 2, 25: 2, 31: 1 };

export const TEAM_PEOPLE: TeamPerson[] = ROSTER.map(([username, dept, positionName], i) => {
  const department = TEAM_DEPARTMENTS[dept - 1]!;
  const onSiteA = dept === 4 || dept === 5;
  return {
    userId: 1623456789023200000n + BigInt(i + 1),
    username,
    deptId: department.id,
    organizationName: department.name,
    positionName,
    historyPostStatus: POST_STATUS[i] ?? 0,
    projectId: onSiteA ? PROJECT_A : dept === 6 ? PROJECT_B : null,
  };
});

export const teamPerson = (id: bigint) => TEAM_PEOPLE.find((p) => p.userId === id);
export const inPost = (p: TeamPerson) => p.historyPostStatus !== 2;

