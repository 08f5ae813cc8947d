/*
 * Saves, edits and deletes people on the demo server with the bodies the app's own account form
 * builds, and checks that the pages naming those people follow. Typed fields become a form record,
 * the form turns it into a request body, and a walk sends that and reads the pages again.
 * companyPages and teamPages condense many replies into one snapshot, so a walk can compare the
 * states before, after and once undone. The steps of a walk depend on their order: the id needed
 * to edit or delete is only known from the snapshot taken after the save.
 */
import { jsonNumber, parseJson, type JsonObject } from '../../../../src/base/json';
import { ProjTreeChildren } from '../../../../src/models/organization_proj_tree_children';
import { UserAccountInfo } from '../../../../src/models/user_account_info';
import { AddAccountType } from '../../../../src/screens/system/edit_account/add_account_type';
import { EditAccountModel } from '../../../../src/screens/system/edit_account/edit_account_model';
import { stringifyDemoJson } from '../../../json';
import { zhangwei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type FigureCheck, type Row } from '../../figures/figure_walk';
import { departmentPairs, attendanceTreePairs } from '../../figures/page_pair_rows';
import { departmentPeoplePairs } from '../department_pair_rows';
import { teamPairs } from '../organisation_pair_rows';
import { projectStaffPairs } from '../../attendance/project_attendance_pair_rows';
import type { FigureContext } from '../../figures/people_figure_rows';
import { asWired } from '../../write_table/app_bodies';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/** The people of the company and of its projects' departments, as 账户管理 and 项目部组建 save and remove them. */

const ADMINISTRATION = 1623456789015000003n;
const CLERK = 1623456789015100003n;
const INSPECTOR = 1623456789015100013n;
export const BINJIANG = 1623456789012400001n;

/**
 * The calendar day at UTC+8, whatever zone the process runs in. toISOString prints UTC, so the
 * clock is moved on eight hours first: at 17:30 UTC on 1 March the shifted time is 01:30 on 2
 * March, and the first ten characters give the 2nd. Without the shift, days would be wrong for the
 * first eight hours after midnight.
 */
export const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
export const contextOf = (who: bigint): FigureContext => ({ who, today: today(), month: today().slice(0, 7) });

/** The account form's record with what was typed or picked into it. */
const typedRecord = (typed: Row) => UserAccountInfo.fromJson(parseJson(stringifyDemoJson(typed)) as JsonObject, {});

/**
 * 账户管理's 新增账户 of a company member, or 编辑账户 of the one with `userId` as the form opens him with
 * `typed` over him: what its 提交 sends.
 */
export async function companyAccount(typed: Row, userId?: unknown): Promise<Row> {
  const form = new EditAccountModel();
  if (userId === undefined) {
    // `typed` is spread last, so it replaces any default here; an empty one gives 陶然 as he stands,
    // which the walk's checks on name, number and position rely on.
    form.userAccountInfo = typedRecord({ username: '陶然', loginName: '13500135001', contractOne: '13500135001', organizationId: ADMINISTRATION, organizationName: '行政部', positionId: CLERK, positionName: '行政专员', status: 0, positionStatus: 0, ...typed });
    // The one project he may see; the edit form must later read it back as its only id.
    form.authorisedProjects = [new ProjTreeChildren({ projectId: jsonNumber(BINJIANG) })];
  } else {
    Object.assign(form, { isEdit: true, userId: BigInt(String(userId)) });
    // Loads the stored person into the form before anything typed is laid over him, so the fields
    // not typed are sent back as they were.
    await form.getContactsInfoData(BigInt(String(userId)), 2);
    // What is typed, as the form's record holds it.
    const read = typedRecord(typed) as unknown as Row;
    // Copies only the keys that were typed. The parsed record holds every other field as empty or
    // default, and copying it whole would wipe what was just loaded. With `{ contractOne:
    // '13500135009' }` the number alone changes. A key must have the same name in the record as in
    // the JSON.
    Object.assign(form.userAccountInfo, Object.fromEntries(Object.keys(typed).map((key) => [key, read[key]])));
  }
  return asWired(form.companyBody());
}

/** 项目部组建's 新增账户 of a project's team, as its 提交 sends it: no department, the one project. */
export async function teamAccount(projectId: bigint, username: string, typed: Row = {}): Promise<Row> {
  const form = new EditAccountModel();
  Object.assign(form, { addAccountType: AddAccountType.zzbType, projectId });
  form.userAccountInfo = typedRecord({ username, loginName: '330106199003071236', contractOne: '13600136001', positionId: INSPECTOR, positionName: '质检员', projId: projectId, ...typed });
  return asWired(await form.projectBody());
}

/** What the company pages show of a person by his name: 账户管理's department, 企业成员's, 通讯录 and his details. */
async function companyPages(t: WriteWalk, name: string) {
  // Looks in 行政部 only and at the first 100 rows, so a person of another department counts as not
  // listed.
  const listed = rowsOf(await t.get(zhangwei, `/user/list/page?deptId=${ADMINISTRATION}&userType=&page=1&size=100`)).find((r) => r.username === name);
  const picker = (await t.get<Row[]>(zhangwei, '/tree/comp/user?showUser=true')) ?? [];
  const department = rowsOf(picker[0]?.organizationList).find((d) => d.organizationName === '行政部');
  const book = await t.get<Row>(zhangwei, '/user/v2/app/list/1');
  const contact = rowsOf(book?.userList).find((r) => r.username === name);
  // Either page is enough to learn the id. When neither shows him, as before the save and after
  // the delete, the two detail calls are skipped and their results stay undefined.
  const id = listed?.userId ?? contact?.userId;
  const detail = id === undefined ? undefined : await t.get<Row>(zhangwei, `/userinfo/app/maillist/detail/${String(id)}?type=2`);
  const form = id === undefined ? undefined : await t.get<Row>(zhangwei, `/user/detail/${String(id)}/2`);
  return {
    id,
    listed: listed !== undefined,
    inPicker: rowsOf(department?.children).some((c) => c.label === name),
    heads: n(department?.number),
    contact: contact && [contact.phoneNum, contact.organizationName, contact.positionName],
    companyStaff: n(book?.compNum),
    detail: detail && [detail.username, detail.phoneNum],
    form: form && [form.positionName, rowsOf(form.ids).map(String)],
  };
}

/** What a project's pages show of its team: 项目部组建's, 项目考勤's day, 通讯录's project tree and 项目成员. */
export async function teamPages(t: WriteWalk, projectId: bigint, name: string) {
  const team = rowsOf(await t.post(zhangwei, '/userinfo/proj/list/page', { data: { projIds: [projectId], projectId, tabType: 2, type: 2 }, page: 1, size: 1000 }));
  // `inTeam` below gives this member's position name, or false when the team has nobody of that
  // name; the checks expect the position after adding and false after removing.
  const member = team.find((m) => m.username === name);
  const day = `userId=${String(zhangwei)}&projectId=${String(projectId)}&date=${today()}`;
  const counts = await t.get<Row>(zhangwei, `/daily/attendance/project/statistics/project?${day}`);
  const staff = (await t.get<Row[]>(zhangwei, `/daily/attendance/project/project/list/user?${day}&type=-1`)) ?? [];
  const tree = (await t.post<Row[]>(zhangwei, '/organization/app/brand/proj/tree', { projectStatus: -1, memberType: '1' })) ?? [];
  // A strict comparison with a bigint: an id that came as text or as a number would match no node,
  // and the tree would look empty of him.
  const node = tree.flatMap((g) => rowsOf(g.projTreeChildren)).find((p) => p.id === projectId);
  const members = rowsOf(await t.post(zhangwei, '/project/member/app/contract', { data: { projIds: [projectId], type: '', tabType: 1 }, page: 1, size: 50 }));
  const pickers = (await t.post<Row[]>(zhangwei, '/organization/brand/proj/tree', { requestSource: 'app', projId: projectId })) ?? [];
  // Three levels are flattened: the top nodes, their projects, and the people of each project.
  const inPickers = pickers.flatMap((top) => rowsOf(top.projTreeChildren)).flatMap((p) => rowsOf(p.projUserVoList)).some((u) => u.label === name);
  const book = await t.get<Row>(zhangwei, '/user/v2/app/list/1');
  const detail = member ? await t.get<Row>(zhangwei, `/userinfo/app/maillist/detail/${String(member.userId)}?type=3&projectId=${String(projectId)}&appUserType=20`) : undefined;
  return {
    member,
    inTeam: member !== undefined && member.positionName,
    due: n(counts?.projectYingDao),
    onBoard: staff.some((s) => s.userName === name),
    treeHeads: n(node?.perProjUserNum),
    inTree: rowsOf(node?.projUserVoList).some((u) => u.label === name),
    inMembers: members.some((m) => m.username === name),
    inPickers,
    inBook: rowsOf(book?.userList).some((r) => r.username === name && n(r.appUserType) === 20),
    projectPeople: n(book?.projNum),
    detail: detail && [detail.username, detail.projectName],
  };
}

/** 启用账户 and 是否外编人员 of a project member as 项目部组建's form and his details page read them. */
async function accountFlags(t: WriteWalk, userId: unknown, projectId: bigint) {
  const form = await t.post<Row>(zhangwei, '/userinfo/proj/detail', { projIds: [projectId], projectId, userId });
  // Read as the app reads the reply: its JSON, not the demo's.
  const record = form && UserAccountInfo.fromJson(parseJson(stringifyDemoJson(form)) as JsonObject, {});
  const details = await t.get<Row>(zhangwei, `/userinfo/app/maillist/detail/${String(userId)}?type=3&projectId=${String(projectId)}&appUserType=20`);
  // Code 0 means on, for 是否外编人员 too, where 0 reads 是. Comparing as text takes 0, 0n and '0' alike,
  // and any other code reads as off. A field the reply lacks gives 'absent', so that it cannot
  // pass for off.
  const shown = (code: unknown, on: string, off: string) => (code === undefined || code === null ? 'absent' : String(code) === '0' ? on : off);
  return {
    form: [shown(record?.status, '启用', '禁用'), shown(record?.externalFlag, '是', '否')],
    details: [shown(details?.status, '启用', '禁用'), shown(details?.externalFlag, '是', '否')],
  };
}

/** 项目部组建's members saved with 启用账户 and 是否外编人员 as given (the form's codes: 0 on, 1 off). */
const FLAGGED: readonly { name: string; status: number; externalFlag: number; reads: [string, string] }[] = [
  { name: '严明', status: 0, externalFlag: 0, reads: ['启用', '是'] },
  { name: '白露', status: 1, externalFlag: 1, reads: ['禁用', '否'] },
];

/**
 * The two flagged members carry equal codes, 0 and 0 or 1 and 1, so mixing up the two fields would
 * not show on them. She is 启用 but 否, the case where the codes differ.
 */
const ZHOU_TING = 1623456789016000006n;

/** The organisation pairs once more: a save must leave every page of people agreeing with the others. */
async function organisationAgrees(): Promise<FigureCheck[]> {
  // One context for all four groups, so they are read for the same user, day and month.
  const ctx = contextOf(zhangwei);
  return [...(await departmentPairs(ctx)), ...(await attendanceTreePairs(ctx)), ...(await teamPairs(ctx)), ...(await departmentPeoplePairs(ctx))];
}

const flagRows: WriteRow[] = FLAGGED.map(({ name, status, externalFlag, reads }) => ({
  does: `张伟 adds ${name} to 滨江’s 项目部组建 with 启用账户 ${reads[0]} and 是否外编人员 ${reads[1]}: the form and his details read both back, and 周婷’s hers`,
  writes: ['POST /userinfo/proj/save'],
  reads: ['POST /userinfo/proj/detail', 'GET /userinfo/app/maillist/detail/:userId'],
  async walk(t) {
    // The codes make each login number distinct: 1000 + 0 + 0 ends 严明's in 1000, 1000 + 10 + 1
    // ends 白露's in 1011, and neither is teamAccount's default.
    await t.write(zhangwei, 'POST', '/userinfo/proj/save', await teamAccount(BINJIANG, name, { loginName: `33010619900307${1000 + status * 10 + externalFlag}`, status, externalFlag }));
    const saved = (await teamPages(t, BINJIANG, name)).member;
    const flags = await accountFlags(t, saved?.userId, BINJIANG);
    const seeded = await accountFlags(t, ZHOU_TING, BINJIANG);
    return [
      check(`${name} as saved, on the form and on his details`, [flags.form, flags.details], [reads, reads]),
      check('周婷, an enabled member of the staff, as she is', [seeded.form, seeded.details], [['启用', '否'], ['启用', '否']]),
    ];
  },
}));

export const writeRows: readonly WriteRow[] = [
  ...flagRows,
  {
    does: '张伟 adds 行政部’s 行政专员 in 账户管理, changes his number, then deletes his account',
    writes: ['POST /userinfo/comp/save', 'DELETE /userinfo/delete/:scope/:userId/:projectId'],
    reads: ['GET /user/list/page', 'GET /tree/comp/user', 'GET /user/v2/app/list/:capacity', 'GET /userinfo/app/maillist/detail/:userId', 'GET /user/detail/:userId/:accountType', 'GET /daily/attendance/underlingTree', 'GET /daily/schedule/underling'],
    async walk(t) {
      // Head counts are checked against this snapshot, plus one and then back, so the walk needs
      // no fixed number of staff.
      const before = await companyPages(t, '陶然');
      await t.write(zhangwei, 'POST', '/userinfo/comp/save', await companyAccount({}));
      const added = await companyPages(t, '陶然');
      // Read while he is on the books; the second reading, after the delete, covers the state
      // without him.
      const agreeing = await organisationAgrees();
      await t.write(zhangwei, 'POST', '/userinfo/comp/save', await companyAccount({ contractOne: '13500135009' }, added.id));
      const edited = await companyPages(t, '陶然');
      // A company account is deleted under scope 1 with project 0; the project walk below uses
      // scope 2 and the project's id.
      await t.write(zhangwei, 'DELETE', `/userinfo/delete/1/${String(added.id)}/0`);
      const gone = await companyPages(t, '陶然');
      return [
        check('added: 账户管理’s 行政部 and 企业成员 list him, one more head', [added.listed, added.inPicker, added.heads], [true, true, before.heads + 1]),
        check('added: 通讯录 has him in 行政部 as 行政专员, one more of the company', [added.contact, added.companyStaff], [['13500135001', '行政部', '行政专员'], before.companyStaff + 1]),
        check('added: his details and the edit form', [added.detail, added.form], [['陶然', '13500135001'], ['行政专员', [String(BINJIANG)]]]),
        ...agreeing,
        check('edited: the new number everywhere', [edited.contact?.[0], edited.detail?.[1]], ['13500135009', '13500135009']),
        check('deleted: listed nowhere, counted no more', [gone.listed, gone.inPicker, gone.heads, gone.contact, gone.companyStaff], [false, false, before.heads, undefined, before.companyStaff]),
        ...(await organisationAgrees()),
      ];
    },
  },
  {
    does: '张伟 adds a 质检员 to 滨江’s 项目部组建, then takes him off the project',
    writes: ['POST /userinfo/proj/save', 'DELETE /userinfo/delete/:scope/:userId/:projectId'],
    reads: ['POST /userinfo/proj/list/page', 'GET /daily/attendance/project/statistics/project', 'GET /daily/attendance/project/project/list/user', 'POST /organization/app/brand/proj/tree', 'POST /project/member/app/contract', 'POST /organization/brand/proj/tree', 'GET /user/v2/app/list/:capacity', 'GET /userinfo/app/maillist/detail/:userId'],
    async walk(t) {
      const before = await teamPages(t, BINJIANG, '黄海');
      await t.write(zhangwei, 'POST', '/userinfo/proj/save', await teamAccount(BINJIANG, '黄海'));
      const added = await teamPages(t, BINJIANG, '黄海');
      // Must run between the save and the delete, since it compares the staff pages while he is
      // one of the team.
      const staffDays = await projectStaffPairs(contextOf(zhangwei));
      await t.write(zhangwei, 'DELETE', `/userinfo/delete/2/${String(added.member?.userId)}/${String(BINJIANG)}`);
      const gone = await teamPages(t, BINJIANG, '黄海');
      return [
        check('added: 项目部组建 lists him as 质检员', added.inTeam, '质检员'),
        check('added: 项目考勤 counts him due today and lists him', [added.due, added.onBoard], [before.due + 1, true]),
        check('added: 通讯录’s project tree, 项目成员, the person pickers and the book', [added.treeHeads, added.inTree, added.inMembers, added.inPickers, added.inBook, added.projectPeople], [before.treeHeads + 1, true, true, true, true, before.projectPeople + 1]),
        check('added: his details on the project', added.detail, ['黄海', '滨江花园二期住宅工程']),
        ...staffDays,
        check('off the project: on none of its pages', [gone.inTeam, gone.due, gone.onBoard, gone.treeHeads, gone.inTree, gone.inMembers, gone.inPickers], [false, before.due, false, before.treeHeads, false, false, false]),
      ];
    },
  },
];
