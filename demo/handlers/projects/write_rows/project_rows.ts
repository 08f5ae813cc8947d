/*
 * Registers projects the way the form does and checks that each page offering or counting them
 * follows the change. The helper offered gathers one snapshot by project name, and projectsAgree
 * compares pairs of pages with each other, so both need the data as it stands at that moment. The
 * first walk runs through registration, team, rename and deletion, and takes its results between
 * these steps because later steps would alter them. The second registers a project with
 * subcontract rows and leaves it in place.
 */
import type { JsonValue } from '../../../../src/base/json';
import { ProjectDetailsModel } from '../../../../src/models/project_details_model';
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { boardProjectPairs, centreProjectPairs, inspectionListPairs } from '../../figures/page_pair_rows';
import { businessUnitPairs } from '../../organisation/department_pair_rows';
import { projectStaffPairs } from '../../attendance/project_attendance_pair_rows';
import { asSentBy } from '../../write_table/app_bodies';
import { contextOf, teamAccount, teamPages, today } from '../../organisation/write_rows/people_rows';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** The company's projects as 立项列表 registers, edits and deletes them, and every page that offers or counts them. */

const GROUP_UNIT = 1623456789017000001n;

/**
 * Gives asSentBy the model through which the form's values pass, so that the body is shaped by the
 * app's own class and not by the literal written here.
 */
const project_ = (json: JsonValue) => ProjectDetailsModel.fromJson(json);

/** 新增立项 as the form holds it, filed under 业务归属 托瓦建设集团有限公司; an edit's over the project it opened. */
const registration = (fields: Row, opened?: Row) => asSentBy(project_, opened ? fields : {
  name: '东湖新城五号地块',
  status: 0,
  projectType: 1,
  contractCost: '1250000.5',
  provinceName: '浙江省',
  cityName: '杭州市',
  areaName: '西湖区',
  addressDetail: '文三路',
  constructName: '苏州东湖置业有限公司',
  startTime: `${today()} 00:00:00`,
  planCompDate: `${today()} 00:00:00`,
  subCompanyId: GROUP_UNIT,
  contractingUnit: 1n,
  ...fields,
}, opened);

/** Where a project of that name is offered: 项目中心, 选择项目 and its company's count, the detail, 项目考勤, the forms' pickers, 安全管理. */
async function offered(t: WriteWalk, name: string) {
  // A size of 999 puts the list on one page, as the search by name looks at no further page.
  const centre = rowsOf(await t.post(zhangwei, '/project/page', { page: 1, size: 999, data: { contractingUnit: '', name: null, date: null, projectType: '', status: 0, projModule: '2' } })).find((p) => p.name === name);
  const chooser = rowsOf(await t.post(zhangwei, '/project/user/project', { page: 1, size: 999, data: { year: -1, type: -2 } })).find((p) => p.name === name);
  const counts = await t.get<Row>(zhangwei, '/contract/proj/statistical/type/-2/-1');
  // Filtered and not just found, so that a company listed twice shows up as a group count of 2
  // where the checks expect 1.
  const group = rowsOf(counts?.list).filter((c) => c.subCompanyId === GROUP_UNIT);
  // Either list can supply the id, so the detail is still read when just one of them offers the
  // project. When neither does, as after a deletion, the id is undefined and no detail is
  // requested.
  const id = centre?.id ?? chooser?.id;
  const detail = id === undefined ? undefined : await t.get<Row>(zhangwei, `/project/main/1/${String(id)}`);
  // The attendance board is asked for today, and its rows carry the name as projectName.
  const board = rowsOf(await t.get(zhangwei, `/daily/attendance/project/page/list?date=${today()}&userId=${String(zhangwei)}&status=0&page=1&size=100`)).find((p) => p.projectName === name);
  const forms = ((await t.get<Row[]>(zhangwei, '/project/daily?categoryId=999')) ?? []).some((p) => p.label === name);
  const safety = rowsOf(await t.post(zhangwei, '/project/security/project/list', { page: 1, size: 9999, data: { status: 0, securityType: 1, name: null } })).some((p) => p.name === name);
  return { id, centre: centre !== undefined, chooser: chooser !== undefined, groups: group.length, building: n(group[0]?.notCompleteNum), detail: detail && [detail.name, detail.subCompanyName], board: board !== undefined, forms, safety };
}

/** Every pair of pages that counts the projects, after the change. */
async function projectsAgree() {
  const ctx = contextOf(zhangwei);
  // Awaited one after another and joined into a single list of checks, which the walks spread into
  // their own results.
  return [...(await centreProjectPairs(ctx)), ...(await boardProjectPairs(ctx)), ...(await businessUnitPairs(ctx)), ...(await inspectionListPairs(ctx))];
}

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 registers a project under 托瓦建设集团有限公司 in 立项列表, builds its team, renames it, then deletes it',
    writes: ['POST /project/save', 'POST /userinfo/proj/save', 'DELETE /project/delete/:projectId'],
    reads: ['POST /project/page', 'POST /project/user/project', 'GET /contract/proj/statistical/type/-2/-1', 'GET /project/main/:flag/:projectId', 'GET /daily/attendance/project/page/list', 'GET /project/daily', 'POST /project/security/project/list', 'GET /project/user/brand'],
    async walk(t) {
      // Taken before the registration for the company's number of projects under construction,
      // which should rise by one and come back after the deletion.
      const before = await offered(t, '东湖新城五号地块');
      await t.write(zhangwei, 'POST', '/project/save', registration({}));
      const added = await offered(t, '东湖新城五号地块');
      // Runs here and not in the returned list, since by then the project is deleted and the pairs
      // would be compared without it.
      const agreeing = await projectsAgree();
      const projectId = added.id as bigint;
      // Shows that the member is not in the team yet; without this reading, his presence
      // afterwards would prove nothing about the save.
      const teamBefore = await teamPages(t, projectId, '黄海');
      await t.write(zhangwei, 'POST', '/userinfo/proj/save', await teamAccount(projectId, '黄海'));
      const team = await teamPages(t, projectId, '黄海');
      // Compared while the new member and the project both exist, before the rename and the
      // deletion.
      const staffDays = await projectStaffPairs(contextOf(zhangwei));
      // 编辑 opens the project as its detail reads it, and the name is typed anew.
      const opened = (await t.get<Row>(zhangwei, `/project/main/1/${String(projectId)}`)) ?? {};
      // With an opened record, registration leaves out its defaults, so the name is the one field
      // typed over what the detail returned.
      await t.write(zhangwei, 'POST', '/project/save', registration({ name: '东湖新城六号地块' }, opened));
      const renamed = await offered(t, '东湖新城六号地块');
      // Uses the id from the first snapshot, which the rename is expected to keep. The snapshot
      // that follows searches for the new name, as the old one would be absent even without a
      // deletion.
      await t.write(zhangwei, 'DELETE', `/project/delete/${String(projectId)}`);
      const gone = await offered(t, '东湖新城六号地块');
      return [
        check('registered: 项目中心, 选择项目, 项目考勤, the forms and 安全管理 offer it', [added.centre, added.chooser, added.board, added.forms, added.safety], [true, true, true, true, true]),
        check('registered: one 托瓦建设集团有限公司 in 选择项目, one more project in it', [before.groups, added.groups, added.building], [1, 1, before.building + 1]),
        check('registered: its detail names its unit', added.detail, ['东湖新城五号地块', '托瓦建设集团有限公司']),
        ...agreeing,
        check('its team: 项目部组建 lists the 质检员, 项目考勤 counts him', [teamBefore.inTeam, team.inTeam, team.due, team.onBoard], [false, '质检员', 1, true]),
        ...staffDays,
        check('renamed: offered under its new name', [renamed.centre, renamed.chooser, renamed.board, renamed.detail?.[0]], [true, true, true, '东湖新城六号地块']),
        check('deleted: offered nowhere, counted no more', [gone.centre, gone.chooser, gone.board, gone.forms, gone.safety, gone.building], [false, false, false, false, false, before.building]),
        ...(await projectsAgree()),
      ];
    },
  },
  {
    does: '张伟 registers a general contractor’s project with its subcontract rows',
    writes: ['POST /project'],
    reads: ['POST /project/page', 'GET /project/main/:flag/:projectId', 'POST /project/user/project'],
    async walk(t) {
      // Goes to /project and not to /project/save, with the same default fields plus one
      // subcontract row that has a name and no id.
      await t.write(zhangwei, 'POST', '/project', registration({ name: '钱江新城地下空间', projSubModels: [{ subProjName: '一期土建', subProjId: null }] }));
      const added = await offered(t, '钱江新城地下空间');
      // Requested again because offered reduces the detail to the project's name and its company,
      // which drops the subcontract rows.
      const detail = await t.get<Row>(zhangwei, `/project/main/1/${String(added.id)}`);
      return [
        check('registered: offered as every project is', [added.centre, added.chooser, added.groups], [true, true, 1]),
        check('its subcontract rows in its detail', rowsOf(detail?.projSubModels).map((r) => r.subProjName), ['一期土建']),
        ...(await projectsAgree()),
      ];
    },
  },
];
