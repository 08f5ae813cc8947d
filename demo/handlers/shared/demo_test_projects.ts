import { stringifyDemoJson } from '../../json';

/**
 * For tests: projects the company registers in 立项列表, whole as the server keeps them. A test that needs more
 * of them than the seed holds adds them to the company's projects through the scenario API
 * (`addRows('projects', projectsJson(…))`), so that every project chooser offers them as 项目中心 does.
 */

const COMPANY = 1623456789012300001n;
const FIRST = 1623456789012500001n;

type Project = Record<string, unknown>;

function registered(n: number, name: string, more: Project = {}): Project {
  const id = FIRST + BigInt(n);
  return {
    id,
    projId: id,
    code: `TC-2026-${String(n).padStart(3, '0')}`,
    name,
    status: 0n,
    brandId: COMPANY,
    projectManager: '张伟',
    personLiable: '张伟',
    startTime: '2026-01-10 00:00:00',
    planCompDate: '2027-01-10 00:00:00',
    actualCompDate: null,
    period: 366n,
    workIngDays: 120n,
    provinceId: 33n,
    provinceName: '浙江省',
    cityId: 3301n,
    cityName: '杭州市',
    areaId: 330106n,
    areaName: '西湖区',
    addressDetail: `文三路${100 + n}号`,
    contractCost: '1000000.00',
    projectType: 1n,
    typeName: '房建工程',
    projCategoryType: 1n,
    projCategoryTypeName: '房屋建筑',
    subCompanyId: 1623456789017000002n,
    subCompanyName: '托瓦建设华东分公司',
    contractingUnit: 1n,
    contractingUnitName: '托瓦建设集团有限公司',
    constructName: '杭州城投建设有限公司',
    constructId: null,
    remark: '',
    year: 2026n,
    ...more,
  };
}

/** The company's own project, without a general contractor. */
export const QIANJIANG = registered(0, '钱江新城综合体工程');
export const XIXI = registered(1, '西溪湿地配套道路工程', { projectManager: '孙浩', personLiable: '孙浩', startTime: '2025-02-11 00:00:00', planCompDate: '2026-02-11 00:00:00', contractCost: '1250000.00', projectType: 2n, typeName: '市政工程', year: 2025n });
/** A project linked to its general contractor's sub-project. */
export const XIAOSHAN = registered(2, '萧山机场货运站工程', {
  projectManager: '王磊',
  personLiable: '王磊',
  startTime: '2024-03-12 00:00:00',
  planCompDate: '2025-03-12 00:00:00',
  contractCost: '1500000.00',
  mainStatus: 0n,
  mainBrandId: 1623456789012300009n,
  mainBrandName: '浙江华成总承包有限公司',
  projSubId: 1623456789014100011n,
  projSubName: '华成大厦幕墙工程',
  year: 2024n,
});
/** A project stopped before its end. */
export const TERMINATED = registered(33, '运河沿线亮化（终止）', { status: 2n, projectManager: '孙浩', personLiable: '孙浩', startTime: '2026-08-17 00:00:00', planCompDate: '2027-08-17 00:00:00', actualCompDate: '2027-08-08 00:00:00', contractCost: '5000000.00' });

/** `count` more projects under construction, enough for a list to page on. */
export const buildingProjects = (count: number): Project[] => Array.from({ length: count }, (_, i) => registered(100 + i, `钱江新城${i + 2}号地块工程`));

/** Projects as the scenario API's `addRows` takes them. */
export const projectsJson = (projects: readonly Project[]): string => stringifyDemoJson(projects);
