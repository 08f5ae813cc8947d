/*
 * Three walks that change a project's labour organisation or its group punches and then undo the
 * change, checking the pages after each stage. Small readers gather where one unit, one worker or
 * one day's punches show, and a walk calls the same reader before, during and after, so its checks
 * compare like with like. The first two also run the cross-page pairs while the change stands and
 * again once it is gone. Ids from one stage feed the next, so the requests of a walk have to run
 * in order.
 */
import type { JsonObject, JsonValue } from '../../../../src/base/json';
import { CompanyInfo } from '../../../../src/models/labor_company_info';
import { TeamInfo } from '../../../../src/models/labor_team_info';
import { UserAccountInfo } from '../../../../src/models/user_account_info';
import { zhangwei } from '../../shared/demo_test_accounts';
import { asSentBy } from '../../write_table/app_bodies';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { labourPairs, projectMemberPairs } from '../../figures/page_pair_rows';
import { chooserPairs, teamLeaderPairs } from '../labour_pair_rows';
import { contextOf, today } from '../../organisation/write_rows/people_rows';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** A project's labour organisation (劳务管理: companies, teams, workers) and its team leaders' group punches. */

const CHENGDONG = 1623456789012400002n;
/**
 * This id and the project's are bigints: they are too large for a plain number, and the readers
 * match project cards with `===`, which a text would never satisfy. They are turned into text
 * where they enter a URL.
 */
const INSTALLERS = 1623456789013500001n;
const ME = `userId=${String(zhangwei)}`;

/** Every page that counts the labour organisation agreeing with the others after the change. */
async function labourAgrees() {
  // The context is built on each call, and the pairs are worked out one list after another. The
  // result is a flat list of checks that a walk spreads among its own.
  const ctx = contextOf(zhangwei);
  return [...(await labourPairs(ctx)), ...(await projectMemberPairs(ctx)), ...(await chooserPairs(ctx)), ...(await teamLeaderPairs(ctx))];
}

/** Where 城东's labour units of a name show: 劳务管理's companies or teams, 班组管理, 分包管理, the companies picker. */
async function units(t: WriteWalk, name: string) {
  // The same address serves two lists: without `laborCompId` it gives the project's companies,
  // with it the teams of that company. An empty reply becomes an empty list, so a name that is
  // nowhere reads as absent rather than throwing.
  const companies = (await t.get<Row[]>(zhangwei, `/labor/company/app?projId=${String(CHENGDONG)}`)) ?? [];
  const company = companies.find((c) => c.name === name);
  // Teams are asked for company by company, in parallel, and flattened into one list; a team is
  // therefore found only under a company that is itself listed.
  const teams = (await Promise.all(companies.map((c) => t.get<Row[]>(zhangwei, `/labor/company/app?projId=${String(CHENGDONG)}&laborCompId=${String(c.laborCompId)}`)))).flatMap((rows) => rows ?? []);
  const managed = rowsOf(await t.post(zhangwei, '/labor/team/page', { data: { projectId: CHENGDONG, tempLabor: '1' }, page: 1, size: 100 })).find((r) => r.name === name);
  // 分包管理 is asked twice, with `laborFlag` 0 and 1, and the two replies are joined, because a unit
  // looked for by name may be in either.
  const setup = (laborFlag: number) => t.post(zhangwei, '/resource/page', { data: { projectId: CHENGDONG, flag: 1, type: 2, laborFlag }, page: 1, size: 100 });
  const inSetup = [...rowsOf(await setup(0)), ...rowsOf(await setup(1))].some((u) => u.name === name);
  const picker = ((await t.get<Row[]>(zhangwei, `/labor/company/brand/${String(CHENGDONG)}`)) ?? []).some((c) => c.name === name);
  const team = teams.find((r) => r.name === name);
  // `team` is `false` when absent and otherwise its company's name, so one value checks both
  // presence and parent. `managed` stays `undefined` when absent, which the deletion check expects
  // literally. A company of the name wins over a team when the id is chosen.
  return { id: company?.id ?? team?.id, company: company !== undefined, team: team !== undefined && String(team.laborCompName), managed: managed && [managed.laborCompanyName, managed.remark], inSetup, picker };
}

/** Where a worker of a name shows: his team's list on 劳务管理, its head count, 项目考勤's 在册 and 劳务组成员, the person pickers. */
async function worker(t: WriteWalk, name: string) {
  const listed = ((await t.get<Row[]>(zhangwei, `/labor/worker/team/${String(CHENGDONG)}/${String(INSTALLERS)}`)) ?? []).find((w) => w.name === name);
  const card = rowsOf(await t.get(zhangwei, `/daily/attendance/project/page/list?date=${today()}&${ME}&status=0&page=1&size=100`)).find((p) => p.id === CHENGDONG);
  const register = ((await t.get<Row[]>(zhangwei, `/daily/attendanceLabor/user/day/detail/register?projectId=${String(CHENGDONG)}`)) ?? []).flatMap((team) => rowsOf(team.list));
  // The profile needs the worker's id, so it is opened only if the team's list holds him; after
  // his removal no request is made and `profile` is `undefined`.
  const profile = listed ? await t.get<Row>(zhangwei, `/labor/worker/info/${String(CHENGDONG)}/${String(listed.id)}`) : undefined;
  // `opened` keeps the whole reply because the edit sends it back, while `profile` picks the three
  // fields to compare. `registered` is a count for the whole project, so it has meaning only as a
  // difference from an earlier reading.
  return { id: listed?.id, listed: listed !== undefined, opened: profile, profile: profile && [profile.name, profile.phone, profile.laborTeamName], registered: n(card?.laborWorkerYingDao), onRegister: register.some((w) => w.name === name) };
}

/** The leaders' group punches of the day on 城东: the day's list, the workers left to punch, the counter, and each worker's day. */
async function groupDay(t: WriteWalk, workerId: string) {
  const list = await t.get<Row>(zhangwei, `/daily/attendanceLabor/list?projectId=${String(CHENGDONG)}&date=${today()}&type=0`);
  const unpunched = ((await t.get<Row[]>(zhangwei, `/daily/attendanceLabor/person/noPunch?projectId=${String(CHENGDONG)}&type=1`)) ?? []).some((w) => String(w.id) === workerId);
  const counted = await t.post<number>(zhangwei, `/daily/attendanceLabor/punchCount/${String(CHENGDONG)}/0`, {});
  const days = await t.get<Row>(zhangwei, `/daily/attendanceLabor/today/statistics?projectId=${String(CHENGDONG)}&type=0`);
  const card = rowsOf(await t.get(zhangwei, `/daily/attendance/project/page/list?date=${today()}&${ME}&status=0&page=1&size=100`)).find((p) => p.id === CHENGDONG);
  // A missing counter reads as -1, which cannot be mistaken for a real count of zero.
  return { punches: rowsOf(list?.phoneList), unpunched, counted: Number(counted ?? -1), whole: n(days?.whole), came: n(card?.laborWorkerShiDao) };
}

export const writeRows: readonly WriteRow[] = [
  {
    does: '张伟 adds a labour company and a team of it to 城东 in 劳务管理, renames the team, then deletes both',
    writes: ['POST /labor/company/saveOrUpdate', 'POST /labor/team/saveOrUpdate', 'DELETE /labor/team/delete/:id/:projectId', 'DELETE /labor/company/delete/:id/:projectId'],
    reads: ['GET /labor/company/app', 'POST /labor/team/page', 'POST /resource/page', 'GET /labor/company/brand/:projectId'],
    async walk(t) {
      const company_ = (json: JsonValue) => CompanyInfo.fromJson(json);
      const team_ = (json: JsonValue) => TeamInfo.fromJson(json);
      await t.write(zhangwei, 'POST', '/labor/company/saveOrUpdate', asSentBy(company_, { name: '钱塘劳务有限公司', projectId: CHENGDONG }));
      const company = await units(t, '钱塘劳务有限公司');
      // The team hangs under the company by the id read back from the pages, so the company must
      // be saved and found first.
      await t.write(zhangwei, 'POST', '/labor/team/saveOrUpdate', asSentBy(team_, { name: '防水班组', laborCompId: company.id, projectId: CHENGDONG, remark: '' }));
      const team = await units(t, '防水班组');
      // 编辑班组 opens the team as the server keeps it.
      const opened = (await t.get<Row>(zhangwei, `/labor/team/info/${String(team.id)}/${String(CHENGDONG)}`)) ?? {};
      await t.write(zhangwei, 'POST', '/labor/team/saveOrUpdate', asSentBy(team_, { name: '防水保温班组', remark: '屋面' }, opened));
      const renamed = await units(t, '防水保温班组');
      // The pairs are worked out while the company and the renamed team still exist; after the
      // deletions they could no longer show a page that missed the addition.
      const agreeing = await labourAgrees();
      // The team goes before the company it belongs to. Its id was read under the first name and
      // still serves here, since the rename is a change of the same unit.
      await t.write(zhangwei, 'DELETE', `/labor/team/delete/${String(team.id)}/${String(CHENGDONG)}`);
      await t.write(zhangwei, 'DELETE', `/labor/company/delete/${String(company.id)}/${String(CHENGDONG)}`);
      // Each is looked up by its latest name; asking for 防水班组 here would find nothing even if the
      // delete had failed.
      const [teamGone, companyGone] = [await units(t, '防水保温班组'), await units(t, '钱塘劳务有限公司')];
      return [
        check('the company: 劳务管理, 分包管理 and the companies picker', [company.company, company.inSetup, company.picker], [true, true, true]),
        check('the team: under its company, in 班组管理 and 分包管理', [team.team, team.managed?.[0], team.inSetup], ['钱塘劳务有限公司', '钱塘劳务有限公司', true]),
        check('renamed: its new name and remark everywhere, the old one nowhere', [renamed.team, renamed.managed, (await units(t, '防水班组')).team], ['钱塘劳务有限公司', ['钱塘劳务有限公司', '屋面'], false]),
        ...agreeing,
        check('deleted: on none of the pages', [teamGone.team, teamGone.managed, teamGone.inSetup, companyGone.company, companyGone.inSetup, companyGone.picker], [false, undefined, false, false, false, false]),
        ...(await labourAgrees()),
      ];
    },
  },
  {
    does: '张伟 registers a worker in 城东’s 安装班组, changes his number, then takes him off the project',
    writes: ['POST /labor/worker', 'DELETE /labor/worker/:projectId/:id'],
    reads: ['GET /labor/worker/team/:projectId/:teamId', 'GET /labor/worker/info/:projectId/:id', 'GET /daily/attendance/project/page/list', 'GET /daily/attendanceLabor/user/day/detail/register'],
    async walk(t) {
      const before = await worker(t, '严立新');
      const worker_ = (json: JsonValue) => UserAccountInfo.fromJson(json as JsonObject, {});
      // The project and team ids place him on the list that `worker` reads, and the name is what
      // finds him there, so nobody else in that team may bear it.
      const body = { name: '严立新', phone: '13700137055', projId: CHENGDONG, laborTeamId: INSTALLERS, positionType: 14, workType: 1, workerType: 0, idNumber: '330106198804051230' };
      await t.write(zhangwei, 'POST', '/labor/worker', asSentBy(worker_, body));
      const added = await worker(t, '严立新');
      // The worker form opens him as the server keeps him, and sends him back with the new number.
      await t.write(zhangwei, 'POST', '/labor/worker', asSentBy(worker_, { phone: '13700137056' }, added.opened));
      // Besides the new number, the count must equal the one after registration: a save that added
      // a second person instead of changing him would raise it by one.
      const changed = await worker(t, '严立新');
      const agreeing = await labourAgrees();
      await t.write(zhangwei, 'DELETE', `/labor/worker/${String(CHENGDONG)}/${String(added.id)}`);
      // The count must return to `before.registered`: with 20 on the register it goes 20, 21, 21,
      // 20 over the walk.
      const gone = await worker(t, '严立新');
      return [
        check('registered: his team’s list, his profile, one more 在册 on 项目考勤 and on 劳务组成员', [added.listed, added.profile, added.registered, added.onRegister], [true, ['严立新', '13700137055', '安装班组'], before.registered + 1, true]),
        check('changed: his new number, registered once', [changed.profile?.[1], changed.registered], ['13700137056', added.registered]),
        ...agreeing,
        check('taken off: on none of the pages', [gone.listed, gone.registered, gone.onRegister], [false, before.registered, false]),
        ...(await labourAgrees()),
      ];
    },
  },
  {
    does: '张伟 punches a whole shift for a worker of 城东 as his team leader, then deletes the punch',
    writes: ['POST /daily/attendanceLabor/punchClock/V2', 'DELETE /daily/attendanceLabor/:id'],
    reads: ['GET /daily/attendanceLabor/list', 'GET /daily/attendanceLabor/person/noPunch', 'POST /daily/attendanceLabor/punchCount/:projectId/:kind', 'GET /daily/attendanceLabor/today/statistics'],
    async walk(t) {
      // The worker is picked from those left to punch, so the punch has a visible effect. The walk
      // needs at least one such worker and takes the first.
      const left = (await t.get<Row[]>(zhangwei, `/daily/attendanceLabor/person/noPunch?projectId=${String(CHENGDONG)}&type=1`)) ?? [];
      const workerId = String(left[0]?.id);
      const before = await groupDay(t, workerId);
      await t.write(zhangwei, 'POST', '/daily/attendanceLabor/punchClock/V2', { address: '城东工地', projectId: String(CHENGDONG), remark: '', type: '1', userIds: workerId, workDay: '', category: '1', files: [] });
      const punched = await groupDay(t, workerId);
      // The write's reply is not used; the punch is found in the day's list by the worker among
      // its `userModels`, as one punch can carry several.
      const id = punched.punches.find((p) => rowsOf(p.userModels).some((u) => String(u.id) === workerId))?.id;
      await t.write(zhangwei, 'DELETE', `/daily/attendanceLabor/${String(id)}`);
      const gone = await groupDay(t, workerId);
      // List, counter and whole shifts must rise by exactly one, but `came` may stay put if he was
      // already counted present: from 5, both 5 and 6 pass. After the deletion every figure must
      // be back at its first reading.
      return [
        check('punched: the day’s list, no more to punch, the counter and the day’s whole shifts', [punched.punches.length, punched.unpunched, punched.counted, punched.whole], [before.punches.length + 1, false, before.counted + 1, before.whole + 1]),
        check('punched: 项目考勤 counts him come, if he had not been', punched.came >= before.came && punched.came <= before.came + 1, true),
        check('deleted: as before the punch', [gone.punches.length, gone.unpunched, gone.counted, gone.whole, gone.came], [before.punches.length, true, before.counted, before.whole, before.came]),
      ];
    },
  },
];
