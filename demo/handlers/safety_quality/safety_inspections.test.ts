/*
 * Drives the demo server's inspection and rectification routes with requests made mostly as 张伟,
 * and checks the reply codes and the data read back. The first part asks who may take charge for a
 * company or team; the second covers grants, paging, the steps of a rectification, and what a save
 * stores. The tests share one mutable store, which is reset before each of them, so no test may
 * count on what another saved. Seeded records are reached by fixed ids, and records made in a test
 * are found again by their name.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { enterCompany, session } from '../auth/demo_accounts';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';
import { projectRows } from '../organisation/organization_seed';
import { fileNames, storedPictures } from '../shared/demo_test_uploads';

// Steps and saves change the store in place, so without this a rectification moved on by one test
// would stand in another state for the next. It runs before the beforeEach of a nested describe,
// so pictures stored there survive it.
beforeEach(() => demoStore.reset());

/**
 * Ids of this size lie far above 2^53, so they are written as bigint literals. Neighbouring
 * doubles are 256 apart here, and ids that differ by one would collapse into the same number.
 */
const PROJECT = 1623456789012400001n;
/** Seeded safety rectifications: 张伟 in charge of the even ones, checker of the odd ones. */
const rec = (i: number) => 1623456789031100001n + BigInt(i);
/**
 * Reads the state back through the server instead of the store, as a bigint: 0n at 待整改, 1n at 待复查,
 * 2n when sent back, 3n when finished.
 */
const recType = async (id: bigint) => ((await call(zhangwei, 'GET', `/security/rec/item/get?id=${id}`)).data as { recType: bigint }).recType;
/**
 * Fits the security family only, since a quality step names its record by qualityRecId. Type 0 is
 * a rectification step, which needs no status; type 1 is a review, whose status is 0 for passed
 * and 1 for sent back.
 */
const stepBody = (id: bigint, type: number, status: number | null) => ({ securityRecId: id, type, stepTime: '2026-12-29 10:00:00', content: '<p>已处理</p>', attachedIds: '', status });

/** Whether a person can open a family's rectifications: an account of his own, granted their menu. */
async function canAct(person: bigint, fam: string): Promise<boolean> {
  // A person without a token in the seeded session has no account to act from, so the && below
  // ends there and sends no request in his name.
  const signedIn = demoStore.doc<{ xTokens: { userId: bigint }[] }>('session').xTokens.some((t) => t.userId === person);
  return signedIn && (await call(person, 'POST', `/${fam}/rec/item/page`, { page: 1, size: 10, data: { projId: PROJECT, recType: null } })).code === 200;
}

type Named = { id: bigint; name: string };
const CHENGDONG = 1623456789012400002n;
const GAOXIN = 1623456789012400011n;
const TUOWA_CHENGJIAN = 1623456789012300002n;
/**
 * Keeps the order of the reply, so the toEqual checks built on it test the order of the persons as
 * well as who they are.
 */
const names = (rows: unknown) => (rows as Named[]).map((p) => p.name);
/**
 * unitType is 0 for a company and 1 for a team, and unitId is read accordingly: the same id under
 * the wrong type finds nobody.
 */
const rectifiers = async (projectId: bigint, unitType: number, unitId: unknown) => (await call(zhangwei, 'GET', `/labor/worker/leader/${projectId}/${unitType}/${String(unitId)}`)).data;
/** 张伟 working in 托瓦城建, whose project 高新区道路改造 is. */
const inChengjian = () => enterCompany(session().accounts.find((a) => a.user.id === zhangwei)!, TUOWA_CHENGJIAN);

describe('整改负责人: who may take charge for a labour company or team', () => {
  // The workers 劳务管理 registers in the unit, 班组长 and 代理班组长 first, then the project's department.
  const CHENGDONG_STAFF = ['张伟', '孙浩', '吴刚', '赵磊'];
  // Used by the team row only. The 安达劳务 row spells its names out, because 张伟 already stands among
  // the leaders there and must not come again with the department.
  const BINJIANG_STAFF = ['张伟', '王磊', '周婷', '周敏'];
  // Each row gives the project, the unit type, the unit's id and the persons expected, in order.
  // Someone who belongs to both the unit and the department is listed once, at his earlier place:
  // 张伟 leads a team of 恒通, so he opens that list and only 孙浩, 吴刚 and 赵磊 close it. A unit that
  // doesn't belong to the project, or is asked under the wrong type, gives an empty list and not
  // the department alone.
  it.each([
    ['滨江’s 安达劳务, over its three teams', PROJECT, 0, 1623456789016400003n, ['林峰', '曾凡荣', '张伟', '萧立新', '周晓梅', '刘德明', '杨海涛', '黄海', '彭建国', '田志军', '王建国', '李志强', '赵立伟', '陈小军', '黄文斌', '吴国庆', '郑大勇', '孙建华', '王磊', '周婷', '周敏']],
    ['滨江’s 钢筋班组', PROJECT, 1, 1623456789019500006n, ['林峰', '刘德明', '杨海涛', '黄海', '陈小军', '黄文斌', ...BINJIANG_STAFF]],
    ['城东’s 恒通, whose 安装班组 张伟 leads', CHENGDONG, 0, 1623456789013400101n, ['张伟', '孙立伟', '陈晓梅', '何志强', '孙浩', '吴刚', '赵磊']],
    ['城东’s 蜀建, whose team has no leader', CHENGDONG, 0, 1623456789013400102n, ['刘洋', '王建国', '欧阳明', '3号塔吊司机', ...CHENGDONG_STAFF]],
    ['城东’s 鑫源, with no team', CHENGDONG, 0, 1623456789013400103n, CHENGDONG_STAFF],
    ['城东’s 城东劳务班组, of no company and nobody registered', CHENGDONG, 1, 1623456789019500012n, CHENGDONG_STAFF],
    ['a company of 城东 asked as 滨江’s', PROJECT, 0, 1623456789013400101n, []],
    ['a team asked as a company', CHENGDONG, 0, 1623456789013500001n, []],
  ])('%s', async (_, projectId, unitType, unitId, expected) => {
    // A refused request would carry no list to map, so the rows expecting [] also show that a
    // mismatched unit is answered with an empty list.
    expect(names(await rectifiers(projectId, unitType, unitId))).toEqual(expected);
  });

  it.each([
    ['城建路桥劳务有限公司', 0, 1623456789013400111n],
    ['路基班组', 1, 1623456789013500011n],
  ])('托瓦城建’s 高新区道路改造: %s offers its worker and the department', async (_, unitType, unitId) => {
    // Has to come before the request: the route refuses a project that the account's present
    // company doesn't hold, and 高新区道路改造 belongs to 托瓦城建.
    inChengjian();
    expect(names(await rectifiers(GAOXIN, unitType, unitId))).toEqual(['周明', '陈立']);
  });

  // Walks the pickers the way the form does: the companies and teams offered for each project of
  // the company, then the persons for each of those units. An empty answer would leave the form
  // with nobody to choose.
  it.each([
    ['托瓦建设', () => undefined],
    ['托瓦城建', inChengjian],
  ])('in %s, every company and team its pickers offer on every project offers somebody', async (_, enter) => {
    // For 托瓦建设 this does nothing, as 张伟 starts in that company after a reset.
    enter();
    // Looked up after enter(), so that brandId below is that of the company just entered and the
    // loop takes that company's projects.
    const account = session().accounts.find((a) => a.user.id === zhangwei)!;
    // Gathers the failing units by project and name instead of stopping at the first, so one run
    // shows the whole list.
    const empty: string[] = [];
    let asked = 0;
    for (const project of projectRows().filter((p) => p.brandId === account.user.brandId)) {
      const companies = ((await call(zhangwei, 'GET', `/labor/company/brand/${project.id}`)).data ?? []) as Named[];
      const teams = ((await call(zhangwei, 'GET', `/labor/team/list/noCompany/${project.id}`)).data ?? []) as { id: bigint; teamName: string }[];
      // Brings both pickers to one shape, unit type first: companies as 0 with their name, teams
      // as 1 with their teamName.
      const units: [number, bigint, string][] = [...companies.map((c): [number, bigint, string] => [0, c.id, c.name]), ...teams.map((t): [number, bigint, string] => [1, t.id, t.teamName])];
      for (const [unitType, id, name] of units) {
        asked++;
        if (names(await rectifiers(project.id, unitType, id)).length === 0) empty.push(`${String(project.name)} ${name}`);
      }
    }
    // Guards the check below, which would also pass if the pickers offered nothing and no unit had
    // been asked about.
    expect(asked).toBeGreaterThan(0);
    expect(empty).toEqual([]);
  });
});

describe('the safety demo server', () => {
  // Runs once for each family over the seeded records. A rectification whose 整改负责人 or checker
  // can't sign in, or lacks the menu, could never be carried on to its end.
  it.each(['security', 'quality'])('%s: every open rectification is between two who can act', async (fam) => {
    const seed = demoStore.doc<{ recs: Record<string, { recName: string; recType: bigint; chargeUserId: bigint; checkUserId: bigint }[]> }>('safety_inspections');
    const stuck: string[] = [];
    // Until it is closed a rectification may pass between the two again: a review can send it back.
    for (const r of seed.recs[fam]!.filter((x) => Number(x.recType) !== 3)) {
      // Both persons are tested whatever the present state, and a stuck one is noted with the
      // record's name, its state and the id it waits for.
      for (const who of [r.chargeUserId, r.checkUserId]) if (!(await canAct(who, fam))) stuck.push(`${r.recName} (${String(r.recType)}) awaits ${String(who)}`);
    }
    expect(stuck).toEqual([]);
  });

  // The rows cover a list of each family and one of the lookups, which have separate reader rules
  // on the server.
  it.each([
    ['inspections', 'POST', '/security/check/item/page', { page: 1, size: 10, data: { projId: PROJECT, checkResult: null } }],
    ['quality rectifications', 'POST', '/quality/rec/item/page', { page: 1, size: 10, data: { projId: PROJECT, recType: null } }],
    ['the teams', 'GET', `/labor/team/list/noCompany/${PROJECT}`, undefined],
  ])('refuses %s to 李娜, who holds no safety grant', async (_, method, path, body) => {
    // Only the refusal matters here, not its exact code. The same request made by 张伟 on the next
    // line succeeds, which shows that the grant and not a malformed body made the difference.
    expect((await call(lina, method, path, body)).code).not.toBe(200);
    expect((await call(zhangwei, method, path, body)).code).toBe(200);
  });

  it('lists by result and pages of ten', async () => {
    // checkResult 2 is the result that calls for a rectification. Numbers in a reply arrive as
    // bigint, hence the comparison with 2n below.
    const page = (await call(zhangwei, 'POST', '/security/check/item/page', { page: 1, size: 10, data: { projId: PROJECT, checkResult: 2 } })).data as { content: { checkResult: bigint }[]; totalElements: bigint };
    expect(page.content.every((r) => r.checkResult === 2n)).toBe(true);
    // Also keeps the check above from passing on an empty page, because every() is true for an
    // empty array.
    expect(Number(page.totalElements)).toBeGreaterThan(5);
  });

  // Columns after the name: the record, the step type, the review status, the expected code, and
  // the state afterwards. Undefined in the last column means that the state must stay as it was.
  // Even records make 张伟 the person in charge and odd ones the checker, so rec(1) and rec(4) are
  // refused with 403 for the wrong role, while rec(7) has the right role but is finished and gives
  // 400.
  it.each([
    ['the person in charge rectifies at 待整改', rec(0), 0, null, 200, 1n],
    ['the checker may not rectify', rec(1), 0, null, 403, undefined],
    ['the checker reviews at 待复查, passed', rec(5), 1, 0, 200, 3n],
    ['the checker reviews at 待复查, sent back', rec(5), 1, 1, 200, 2n],
    ['a review needs its result', rec(5), 1, null, 400, undefined],
    ['the person in charge may not review', rec(4), 1, 0, 403, undefined],
    ['a finished one takes no step', rec(7), 1, 0, 400, undefined],
  ])('%s', async (_, id, type, status, code, next) => {
    // Taken before the step, so a refused one can be shown to have left the record alone.
    const before = await recType(id);
    const reply = await call(zhangwei, 'POST', '/security/rec/item/operation', stepBody(id, type, status));
    expect(reply.code).toBe(code);
    // An accepted step is compared with its new state, for example 3n after a passed review. A
    // refused one falls back to the state read before it.
    expect(await recType(id)).toBe(next ?? before);
  });

  it('a step is logged under the name from the token', async () => {
    // The body from stepBody carries no person's name, so the name found in the log can only come
    // from the signed-in account.
    await call(zhangwei, 'POST', '/security/rec/item/operation', stepBody(rec(0), 0, null));
    const log = (await call(zhangwei, 'GET', `/security/rec/item/log?id=${rec(0)}`)).data as { chargeUserName: string; type: bigint }[];
    // New steps are appended to the log, so the last entry is the one just made.
    expect(log.at(-1)).toMatchObject({ chargeUserName: '张伟', type: 0n });
  });

  it('an inspection to rectify makes a rectification its saver checks', async () => {
    // Sends 冒名 as the checker's name to show that it is ignored. With checkResult 2 the recModel
    // is required, and the server makes a rectification from it under the name of the check.
    const saved = await call(zhangwei, 'POST', '/quality/check/item/save', {
      id: null, projId: PROJECT, checkName: '楼板厚度抽检', checkType: '实测实量', checkPart: '3号楼', checkTime: '2026-12-29 09:00:00', checkResult: 2, checkUserName: '冒名',
      recModel: { unitType: 0, unitId: 1623456789016400003n, unitName: '安达劳务有限公司', chargeUserId: 1623456789012345681n, chargeUserName: '赵磊', limitRefactorTime: '2027-01-05 00:00:00', requirement: '<p>补浇</p>', superviseUserId: '', copyUserId: '' },
    });
    expect(saved.code).toBe(200);
    // Searching by the check's name finds the new rectification, since recName is copied from
    // checkName. recType 0 confirms that it starts at 待整改.
    const recs = (await call(zhangwei, 'POST', '/quality/rec/item/page', { page: 1, size: 50, data: { projId: PROJECT, recType: 0, recName: '楼板厚度抽检' } })).data as { content: { checkUserName: string; recType: bigint }[] };
    expect(recs.content).toMatchObject([{ checkUserName: '张伟', recType: 0n }]);
    const checks = (await call(zhangwei, 'POST', '/quality/check/item/page', { page: 1, size: 10, data: { projId: PROJECT, checkResult: null, checkName: '楼板厚度抽检' } })).data as { content: { checkUserName: string }[] };
    expect(checks.content[0]?.checkUserName).toBe('张伟');
  });
  // Follows one inspection through both records: it is saved with a company as the responsible
  // unit, the rectification it made is then edited to name a team, and the inspection is read
  // again.
  it('an inspection shows the person in charge and the unit its rectification names once its checker changes them', async () => {
    const block = { unitType: 0, unitId: 1623456789013400101n, unitName: '恒通劳务有限公司', chargeUserId: 1623456789012345681n, chargeUserName: '赵磊', limitRefactorTime: '2027-01-05 00:00:00', requirement: '<p>补焊</p>', superviseUserId: '', copyUserId: '' };
    const check = { id: null, projId: CHENGDONG, checkName: '管廊焊缝检查', checkType: '专项检查', checkPart: '2号舱', checkTime: '2026-12-29 09:00:00', checkResult: 2, recModel: block };
    expect((await call(zhangwei, 'POST', '/security/check/item/save', check)).code).toBe(200);
    const [listed] = ((await call(zhangwei, 'POST', '/security/check/item/page', { page: 1, size: 10, data: { projId: CHENGDONG, checkResult: 2, checkName: '管廊焊缝检查' } })).data as { content: { id: bigint }[] }).content;
    const shown = async () => (await call(zhangwei, 'GET', `/security/check/item/get?id=${listed!.id}`)).data as { tv6ProjSecurityRecModel: Record<string, unknown> };
    // The inspection's block carries the id of the rectification it made, which is the link
    // followed here and the one the server follows back when the rectification is saved.
    const made = (await call(zhangwei, 'GET', `/security/rec/item/get?id=${String((await shown()).tv6ProjSecurityRecModel.id)}`)).data as Record<string, unknown>;
    expect(made).toMatchObject({ recName: '管廊焊缝检查', chargeUserName: '赵磊', recType: 0n });
    // Starts from the full record as read, so id, checker and state are those the server holds.
    // The edit is allowed because 张伟 saved the inspection and is therefore the checker, and
    // because the state is still 0.
    const changed = { ...made, unitType: 1, unitId: null, unitName: null, teamId: 1623456789013500001n, teamName: '安装班组', chargeUserId: 1623456789013600103n, chargeUserName: '孙立伟' };
    expect((await call(zhangwei, 'POST', '/security/rec/item/save', changed)).code).toBe(200);
    // The team's name is expected in unitName although the edit sent null there: for unit type 1
    // the inspection shows teamName in that place.
    expect((await shown()).tv6ProjSecurityRecModel).toMatchObject({ unitType: 1n, teamId: 1623456789013500001n, unitName: '安装班组', chargeUserName: '孙立伟' });
  });
  describe('a check name is the project’s once, the record’s own name aside', () => {
    // Two seeded inspections of the same project, so that giving one the name of the other makes a
    // clash.
    const [newest, older] = [1623456789031000001n, 1623456789031000002n];
    const check = async (id: bigint) => (await call(zhangwei, 'GET', `/security/check/item/get?id=${id}`)).data as Record<string, unknown>;

    // Bodies are functions because they read the records as they stand after the reset. With id
    // null nothing is left out as the record's own, so a copy of the newest clashes with the
    // newest itself; in the other project the same name is free.
    it.each([
      ['an edit that keeps its name', async () => ({ ...(await check(newest)) }), 200],
      ['an edit to the name of another', async () => ({ ...(await check(older)), checkName: (await check(newest)).checkName }), 400],
      ['a new one under a name taken', async () => ({ ...(await check(newest)), id: null, checkNumber: null }), 400],
      ['a new one under a name taken in another project only', async () => ({ ...(await check(newest)), id: null, projId: 1623456789012400002n }), 200],
    ])('%s', async (_, body, code) => {
      expect((await call(zhangwei, 'POST', '/security/check/item/save', await body())).code).toBe(code);
    });
  });
  describe('keeps the pictures a record names by its attachedIds', () => {
    let ids: Record<string, bigint> = {};
    // Stores the two pictures anew for each test, as the reset before it empties the store of
    // earlier ones, and keeps their ids by short name.
    beforeEach(() => {
      const [one, two] = storedPictures('现场一.png', '现场二.png');
      ids = { 现场一: one!, 现场二: two! };
    });
    // Builds attachedIds as the form sends it, the ids joined by commas in the order given.
    const idText = (names: string[]) => names.map((n) => String(ids[n])).join(',');
    // checkResult 0 keeps these saves free of a rectification, so no recModel is needed.
    const check = { projId: PROJECT, checkName: '临边防护检查', checkType: '日常检查', checkPart: '3号楼', checkTime: '2026-12-29 09:00:00', checkResult: 0 };
    // Taking the first hit is enough, since a check name occurs once in a project. The record is
    // then read singly for its pictures.
    const checkNamed = async () => {
      const page = (await call(zhangwei, 'POST', '/security/check/item/page', { page: 1, size: 10, data: { projId: PROJECT, checkResult: null, checkName: check.checkName } })).data as { content: { id: bigint }[] };
      return (await call(zhangwei, 'GET', `/security/check/item/get?id=${page.content[0]!.id}`)).data as { id: bigint; attachedFileMetadataDTOS: unknown };
    };

    // An edit sends the complete list and not just the changes: 现场一 followed by an edit naming
    // only 现场二 leaves 现场二 alone. The first row has no edit and shows what a new record keeps.
    it.each([
      ['a new one keeps both', ['现场一', '现场二'], undefined, ['现场一.png', '现场二.png']],
      ['an edit drops the one taken away and adds the new one', ['现场一'], ['现场二'], ['现场二.png']],
      ['an edit keeps the one it names again', ['现场一'], ['现场一', '现场二'], ['现场一.png', '现场二.png']],
    ])('an inspection: %s', async (_, created, edited, shown) => {
      expect((await call(zhangwei, 'POST', '/security/check/item/save', { ...check, id: null, attachedIds: idText(created) })).code).toBe(200);
      if (edited !== undefined) {
        const stored = await checkNamed();
        expect((await call(zhangwei, 'POST', '/security/check/item/save', { ...check, id: stored.id, attachedIds: idText(edited) })).code).toBe(200);
      }
      expect(fileNames((await checkNamed()).attachedFileMetadataDTOS)).toEqual(shown);
    });

    it('a step of a rectification', async () => {
      // The pictures are sent in reverse on purpose, as the log must return them in the order of
      // the ids and not in the order they were stored.
      expect((await call(zhangwei, 'POST', '/security/rec/item/operation', { ...stepBody(rec(0), 0, null), attachedIds: idText(['现场二', '现场一']) })).code).toBe(200);
      const log = (await call(zhangwei, 'GET', `/security/rec/item/log?id=${rec(0)}`)).data as { attachedFileMetadataDTOS: unknown }[];
      expect(fileNames(log.at(-1)?.attachedFileMetadataDTOS)).toEqual(['现场二.png', '现场一.png']);
    });
  });
  describe('names the supervisors and persons in copy the project-member picker offers', () => {
    // Staff of the company and workers 劳务管理 registers on the project, one of them of 张伟's team too.
    const persons = { supervisors: '1623456789016000003,1623456789013600121', copies: '1623456789023200028' };
    // The labels expected for the ids above: two supervisors, then one person in copy. The save
    // sends ids only, so the names have to be looked up by the server.
    const named = [['王磊', '黄海'], ['曾凡荣']];
    const block = { unitType: 0, unitId: 1623456789016400003n, unitName: '安达劳务有限公司', chargeUserId: 1623456789012345681n, chargeUserName: '赵磊', limitRefactorTime: '2027-01-05 00:00:00', requirement: '<p>补浇</p>', superviseUserId: persons.supervisors, copyUserId: persons.copies };
    const labels = (rec: { superviseUserName: { label: string }[]; copyUserName: { label: string }[] }) => [rec.superviseUserName.map((p) => p.label), rec.copyUserName.map((p) => p.label)];
    const recNamed = async (recName: string) => {
      const page = (await call(zhangwei, 'POST', '/security/rec/item/page', { page: 1, size: 10, data: { projId: PROJECT, recType: null, recName } })).data as { content: { id: bigint }[] };
      return (await call(zhangwei, 'GET', `/security/rec/item/get?id=${page.content[0]!.id}`)).data as Parameters<typeof labels>[0];
    };

    // The same persons reach a rectification by two routes, in the body itself or inside an
    // inspection's recModel. Both give it the name 外架拉结整改, so one lookup serves both cases.
    it.each([
      ['a rectification saved on its form', '/security/rec/item/save', { ...block, id: null, projId: PROJECT, recName: '外架拉结整改', checkUserId: 1623456789012345678n, checkUserName: '张伟', checkTime: '2026-12-29 09:00:00' }],
      ['an inspection to rectify', '/security/check/item/save', { id: null, projId: PROJECT, checkName: '外架拉结整改', checkType: '日常检查', checkPart: '3号楼', checkTime: '2026-12-29 09:00:00', checkResult: 2, recModel: block }],
    ])('%s', async (_, path, body) => {
      expect((await call(zhangwei, 'POST', path, body)).code).toBe(200);
      expect(labels(await recNamed('外架拉结整改'))).toEqual(named);
    });
  });
});
