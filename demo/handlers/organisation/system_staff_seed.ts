/**
 * The larger staff of 托瓦建设 that account management browses: a project centre with a project department of
 * 40 and, below it, a labour crew of 2,000; external staff whose names start with digits or Latin letters; and
 * more former staff. Generated in a fixed order, so every run has the same people under the same ids.
 */

import { organization, type Department, type Member } from './organization_seed';

const BRAND = 1623456789012300001n;
const ROOT = 1623456789015000001n;
export const CENTRE = 1623456789017690001n;
export const PROJECT_DEPARTMENT = 1623456789017690002n;
export const LABOUR_CREW = 1623456789017690003n;
const FIRST_MEMBER = 1623456789017600001n;

const surnames = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦傅方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤'];
const given = ['建国', '志强', '海涛', '文博', '晓明', '俊杰', '子豪', '雨婷', '思远', '立新', '春华', '国栋', '永刚', '秀英', '丽娟', '浩然', '佳怡', '明辉', '宇航', '欣然'];


function person(n: number, departmentId: bigint | null, departmentName: string | null, extra: Record<string, unknown>): Member {
  const username = `${surnames[n % surnames.length]!}${given[Math.floor(n / surnames.length) % given.length]!}`;
  const phone = `135${String(10_000_000 + n * 37).padStart(8, '0')}`;
  return {
    userId: FIRST_MEMBER + BigInt(n),
    brandId: BRAND,
    username,
    loginName: phone,
    phoneNum: phone,
    workNum: departmentId === null ? '' : `TW${String(2000 + n).padStart(5, '0')}`,
    organizationId: departmentId,
    organizationName: departmentName,
    positionId: null,
    positionName: '施工员',
    userType: 1n,
    status: 1n,
    projIds: [],
    avatar: '',
    idcardNum: '',
    email: null,
    // Every seventh crew member has not opened the app yet.
    appStatus: n % 7 === 3 ? 1n : 0n,
    ...extra,
  };
}

const externals: [string, string, bigint[]][] = [
  ['3号塔吊司机 刘强', '华信监理有限公司', [1623456789012400001n]],
  ['8栋监理 钱浩', '华信监理有限公司', [1623456789012400001n, 1623456789012400002n]],
  ['Kevin Zhao', '德勤工程咨询', [1623456789012400002n]],
  ['Alice Xu', '德勤工程咨询', [1623456789012400001n, 1623456789012400021n, 1623456789012400023n]],
  ['安琪', '华信监理有限公司', [1623456789012400021n]],
];

const formerStaff = ['林峰', '何静', 'Eric Sun'];

interface Staff {
  departments: Department[];
  members: Member[];
}

/** Made once per read of the organisation seed, so a store reset brings them back as they were. */
const made = new WeakMap<object, Staff>();

/** The generated departments and people. */
export function systemStaff(): Staff {
  const seed = organization();
  let staff = made.get(seed);
  if (!staff) made.set(seed, (staff = generatedStaff()));
  return staff;
}

function generatedStaff(): Staff {
  const departments: Department[] = [
    { id: CENTRE, brandId: BRAND, parentId: ROOT, organizationName: '工程项目中心', organizationType: '1', orderNum: 4n },
    { id: PROJECT_DEPARTMENT, brandId: BRAND, parentId: CENTRE, organizationName: '第一项目部', organizationType: '1', orderNum: 1n },
    { id: LABOUR_CREW, brandId: BRAND, parentId: PROJECT_DEPARTMENT, organizationName: '劳务作业一队', organizationType: '1', orderNum: 1n },
  ];
  const members: Member[] = [];
  let n = 0;
  for (let i = 0; i < 40; i++) members.push(person(n++, PROJECT_DEPARTMENT, '第一项目部', { positionName: i === 0 ? '项目经理' : '技术员' }));
  for (let i = 0; i < 2000; i++) members.push(person(n++, LABOUR_CREW, '劳务作业一队', {}));
  for (const [username, company, projIds] of externals)
    members.push({ ...person(n++, null, null, { userType: 3n, positionName: '外协人员', projIds, externalCompany: company, subCompanyId: 1623456789017000001n }), username });
  for (const username of formerStaff) members.push({ ...person(n++, 1623456789015000003n, '行政部', { status: 0n, positionName: '行政专员' }), username });
  return { departments, members };
}
