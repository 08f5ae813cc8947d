import { projectRows } from './organization_seed';

type Row = Record<string, unknown>;

/*
 * The further projects of the safety and quality lists: enough of them to page through, built the same way
 * each time. Every fifth has no counts yet (a new project nobody has inspected).
 */

const PLACES = ['滨江', '萧山', '余杭', '临平', '富阳', '拱墅', '西湖', '上城', '钱塘', '临安', '桐庐', '建德'];
const WORKS = ['住宅小区', '商业综合体', '学校教学楼', '市政道路', '污水管网', '人才公寓', '医院门诊楼', '产业园厂房', '地铁站配套', '体育中心'];
const UNITS = ['杭州城投置业有限公司', '浙江交通建设投资有限公司', '杭州市住房保障中心', '杭州产业发展集团有限公司'];

const FIRST_ID = 1623456789012476001n;
const UNDER_CONSTRUCTION = 44;
const COMPLETED = 12;

function seedRow(n: number): Row {
  const done = n >= UNDER_CONSTRUCTION;
  const place = PLACES[n % PLACES.length]!;
  const work = WORKS[(n * 7) % WORKS.length]!;
  const year = 2022 + (n % 4);
  const month = String((n % 12) + 1).padStart(2, '0');
  const period = 360 + (n % 5) * 90;
  const row: Row = {
    id: FIRST_ID + BigInt(n),
    code: `TW-${year}-${String(100 + n).padStart(3, '0')}`,
    name: `${place}${work}${['一', '二', '三'][n % 3]}期工程`,
    status: done ? 1 : 0,
    constructionUnitName: UNITS[n % UNITS.length],
    startTime: `${year}-${month}-08 00:00:00`,
    planCompDate: `${year + 2}-${month}-28`,
    period,
    workIngDays: done ? period : (n * 37) % period,
    // A few carry the stored site photo by its file id.
    ...(n % 7 === 3 ? { projectUrl: '1623456789012500001' } : {}),
  };
  if (n % 5 === 4) return row;
  return {
    ...row,
    checkRecordCount: 6 + (n % 9),
    checkPassWarning: 4 + (n % 5),
    checkToBeRectifiedCount: 1 + (n % 3),
    rectificationCount: 3 + (n % 6),
    toBeRectifiedCount: n % 4,
    toBeReviewedCount: n % 3,
    safetyDisclosureCount: 2 + (n % 7),
    accidentRecordCount: n % 2,
    hazardSourceCount: 1 + (n % 4),
  };
}

/** A project of the seed above (its counts as seeded, none for some) rather than one of the company's records. */
export const isListSeed = (id: unknown) => typeof id === 'bigint' && id >= FIRST_ID && id < FIRST_ID + BigInt(UNDER_CONSTRUCTION + COMPLETED);

let generated: { brandId: bigint; rows: Row[] } | undefined;

/** The company's projects in the lists: its own records first, then the further ones. */
export function listProjects(brandId: bigint): Row[] {
  if (generated?.brandId !== brandId) generated = { brandId, rows: Array.from({ length: UNDER_CONSTRUCTION + COMPLETED }, (_, n) => seedRow(n)) };
  return [...projectRows().filter((p) => p.brandId === brandId), ...generated.rows];
}
