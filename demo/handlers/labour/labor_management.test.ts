/*
 * Sends real requests to the demo server as signed-in accounts and checks the labour answers
 * against the seeded store. Requests go through one helper that adds the session token and unwraps
 * the reply, so the tests compare only codes, messages and data. The saving tests change a worker
 * and read him back with a second call. The tree tests instead reach one figure by several calls
 * and expect them to agree, so a change to how days or pay are counted has to hold in each of
 * them.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { demoStore } from '../../store';
import { api, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';
import { fileNames, storedPictures } from '../shared/demo_test_uploads';

/**
 * Only `code` becomes a plain number, for easy comparing. `data` keeps the bigints of the parser,
 * which is why expected ids, counts and states below are written like `1n`.
 */
async function call(who: bigint, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Token': tokenOf(who) };
  // The body goes through the demo's own writer because `JSON.stringify` throws on a bigint. It
  // stays undefined when none is given, since fetch refuses a GET with a body.
  const reply = await fetch(`${api}${path}`, { method, headers, body: body === undefined ? undefined : stringifyDemoJson(body) });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string; data: unknown };
  return { ...parsed, code: Number(parsed.code) };
}

/**
 * These ids need bigint literals: they lie beyond 2^53, where plain numbers of this size are 256
 * apart, so worker ids ending in 01 to 05 could fall together.
 */
const chengdong = 1623456789012400002n;
const installers = 1623456789013500001n;
const rebar = 1623456789013500002n;
const chenxiaomei = 1623456789013600001n;
const sunliwei = 1623456789013600003n;
const zhangweiWorker = 1623456789013600004n;
const liuyang = 1623456789013600005n;

/** 李娜 leads the rebar team: its register holds her as its 班组长. She holds no worker keys. */
function linaLeadsRebar() {
  // Writes to the roster in the store directly, so it has to run before the call under test. The
  // row's `userId` ties her account to the rebar team. The store keys projects by text, hence the
  // `String`.
  const site = demoStore.doc<{ laborTeams: Record<string, { workers: Record<string, unknown>[] }> }>('attendance').laborTeams[String(chengdong)]!;
  site.workers.push({ id: 1623456789013600099n, userId: lina, name: '李娜', positionType: 12n, laborTeamId: rebar, laborTeamName: '钢筋班组' });
}

/**
 * Without an `id` the body is a new worker of the rebar team in position 14. `values` is spread
 * last, so it overrides any default: `worker({ id: liuyang, positionType: 12 })` saves an existing
 * worker with a new position.
 */
const worker = (values: Record<string, unknown>) => ({ name: '新工人', phone: '13900001111', projId: chengdong, positionType: 14, laborTeamId: rebar, ...values });

describe('saving a worker', () => {
  // Each refused row breaks one rule. 陈晓梅 is of the installers, so her row needs only an `id`: the
  // default `laborTeamId` already asks for the move to the rebar team.
  it.each([
    ['a new worker of his own team', worker({}), 200, '操作成功'],
    ['a new worker of another team', worker({ laborTeamId: installers }), 403, '只能编辑本班组人员'],
    ['his own worker, same position and team', worker({ id: liuyang, name: '刘洋' }), 200, '操作成功'],
    ['his own worker made a team leader', worker({ id: liuyang, positionType: 12 }), 403, '班组长不能修改人员岗位和班组'],
    ['a worker of another team moved into his', worker({ id: chenxiaomei }), 403, '班组长不能修改人员岗位和班组'],
  ])('a team leader without the worker keys: %s → %s', async (_case, body, code, message) => {
    linaLeadsRebar();
    const reply = await call(lina, 'POST', '/labor/worker', body);
    // The message is compared too, because the refusals share code 403 and only the text tells
    // which rule refused.
    expect([reply.code, reply.message]).toEqual([code, message]);
  });

  // Sends the same body as the first row above, which passes there only because her roster row was
  // added first. Here she must have no such row.
  it('no team of his own and no keys: refused', async () => {
    expect((await call(lina, 'POST', '/labor/worker', worker({}))).code).toBe(403);
  });

  it('the labour keys move a worker and change his position', async () => {
    expect((await call(zhangwei, 'POST', '/labor/worker', worker({ id: chenxiaomei, name: '陈晓梅', positionType: 13 }))).code).toBe(200);
    const moved = await call(zhangwei, 'GET', `/labor/worker/info/${chengdong}/${chenxiaomei}`);
    // The save sent a team id but no team name, so the name read back shows that the server took
    // it from the new team.
    expect(moved.data).toMatchObject({ laborTeamName: '钢筋班组', positionType: 13n });
  });
});

describe('a worker saved and read back', () => {
  type Worker = Record<string, unknown> & { laborCertificateModels: Record<string, unknown>[] };
  // Every call parses a fresh reply, so changing the result touches the test's own copy until it
  // is posted.
  const read = async () => (await call(zhangwei, 'GET', `/labor/worker/info/${chengdong}/${sunliwei}`)).data as Worker;
  /** His record as the worker form sends it back: the pictures by their ids only, a new certificate picture as the local file it was picked as. */
  async function saveWith(change: (w: Worker) => void) {
    // Drops the picture objects and leaves their id fields in `sent`. `change` edits that stripped
    // record before the post, and the second `read` returns what the server stored, not what was
    // sent.
    const { attendancePhoto: _photo, idCardFiles: _cards, contractFiles: _contract, ...sent } = await read();
    change(sent as Worker);
    expect((await call(zhangwei, 'POST', '/labor/worker', sent)).code).toBe(200);
    return read();
  }
  // Positions in the ids of `storedPictures`, which follow the order of the names passed to it
  // below. Reordering those names would attach the wrong picture.
  const [newContract, newScan] = [0, 1];

  // Each row gives a change, a reader of the result and the expected value. Id lists are text
  // joined by commas: the stored contract id plus a new one reads back as two files, and a
  // trailing comma adds no file.
  it.each([
    ['a contract picture added', (w: Worker, ids: bigint[]) => (w.contractFileIds = `1623456789013800024,${ids[newContract]}`), (w: Worker) => fileNames(w.contractFiles), ['劳务合同.png', '补充合同.png']],
    ['the back of the identity card removed', (w: Worker) => (w.idCardIds = '1623456789013800022'), (w: Worker) => fileNames(w.idCardFiles), ['身份证正面.png']],
    ['the photo cleared', (w: Worker) => (w.attendancePhotoId = ''), (w: Worker) => w.attendancePhoto, null],
    [
      'a picture added to a certificate',
      (w: Worker, ids: bigint[]) => Object.assign(w.laborCertificateModels[1]!, { certificateFileIds: String(ids[newScan]), certificateFiles: [{ filename: '安全证.png', size: 70, contentType: 'image/png' }] }),
      (w: Worker) => (w.laborCertificateModels[1]!.certificateFiles as { filename: string; id: bigint; fileThumbPath: string }[]).map((f) => [f.filename, typeof f.id, f.fileThumbPath !== '']),
      [['安全证.png', 'bigint', true]],
    ],
    ['a certificate keeping its stored file', (w: Worker) => (w.laborCertificateModels[0]!.certificateFileIds = '1623456789013800025,'), (w: Worker) => fileNames(w.laborCertificateModels[0]!.certificateFiles), ['证书.pdf']],
    ['a certificate whose file was removed', (w: Worker) => (w.laborCertificateModels[0]!.certificateFileIds = ''), (w: Worker) => fileNames(w.laborCertificateModels[0]!.certificateFiles), []],
  ])('%s: the worker reads back with it', async (_case, change, shown, expected) => {
    const ids = storedPictures('补充合同.png', '安全证.png');
    const after = await saveWith((w) => change(w, ids));
    expect(shown(after)).toEqual(expected);
  });

  it('a save that names none of his pictures keeps them', async () => {
    const after = await saveWith((w) => {
      // Removes the id fields as well, so the body says nothing of these pictures. A missing field
      // must leave the stored files alone, unlike a shorter list, which removes some.
      for (const key of ['attendancePhotoId', 'idCardIds', 'contractFileIds']) delete w[key];
    });
    expect([after.attendancePhoto !== null, fileNames(after.idCardFiles), fileNames(after.contractFiles)]).toEqual([true, ['身份证正面.png', '身份证反面.png'], ['劳务合同.png']]);
  });
});

describe('worker data', () => {
  it('a seeded worker carries identity, bank, contract, pictures and certificates', async () => {
    const { data } = await call(zhangwei, 'GET', `/labor/worker/info/${chengdong}/${chenxiaomei}`);
    expect(data).toMatchObject({ idNumber: '510108199203154521', bankNum: '6217003810012345678', emergencyContact: '陈建华' });
    const w = data as { idCardFiles: unknown[]; contractFiles: unknown[]; attendancePhoto: object; laborCertificateModels: unknown[] };
    expect([w.idCardFiles.length, w.contractFiles.length, w.laborCertificateModels.length]).toEqual([2, 1, 2]);
  });

  it.each([chenxiaomei, sunliwei, zhangweiWorker])('worker %s: every stored file carries the address the app reads it by', async (id) => {
    const { data } = await call(zhangwei, 'GET', `/labor/worker/info/${chengdong}/${id}`);
    const w = data as { idCardFiles: object[]; contractFiles: object[]; attendancePhoto: object; laborCertificateModels: { certificateFiles: object[] }[] };
    // The photo goes in as one entry, not spread, so a worker without one fails the match below
    // instead of dropping out of the check.
    const files = [...w.idCardFiles, ...w.contractFiles, w.attendancePhoto, ...w.laborCertificateModels.flatMap((c) => c.certificateFiles)];
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(file).toMatchObject({ fileThumbPath: expect.stringMatching(/^https:\/\/.+\.(png|jpg|pdf)$/) });
  });

  it('the certificate types', async () => {
    const { data } = await call(zhangwei, 'GET', '/dictionary/LABOR_WORKER_CERTIFICATE');
    expect((data as { propTitle: string }[]).map((t) => t.propTitle)).toContain('技工证');
  });
});

describe('a labour company of 城东', () => {
  const hengtong = 1623456789013400101n;
  // `laborType` tells how `laborUnit` is read: 0 as a company, 1 as a team. A company's id sent
  // with 1 therefore finds nothing, as the last row below expects.
  const scope = (laborUnit: bigint, laborType: number, page = 1) => ({ page, size: 15, data: { projId: chengdong, type: 3, laborType, laborUnit } });
  type Contracts = { contracts: { content: { name: string }[]; totalElements: bigint } };

  // With 15 to a page, 16 contracts fill the first page and leave 1 for the second, while the
  // total stays 16 on both.
  it.each([
    ['the company’s first page', scope(hengtong, 0), 15, 16n],
    ['its second page', scope(hengtong, 0, 2), 1, 16n],
    ['a team’s scope', scope(installers, 1), 1, 1n],
    ['the company asked as a team', scope(hengtong, 1), 0, 0n],
  ])('%s: %s contracts of %s', async (_case, body, rows, total) => {
    const { data } = await call(zhangwei, 'POST', '/contract/page', body);
    const page = (data as Contracts).contracts;
    expect([page.content.length, BigInt(page.totalElements)]).toEqual([rows, total]);
  });

  it('carries its licence and qualification, which can be signed', async () => {
    const { data } = await call(zhangwei, 'GET', `/labor/company/info/${hengtong}?projectId=${chengdong}`);
    const files = (data as { files: { id: bigint }[] }).files;
    expect(files.map((f) => f.id)).toEqual([1623456789013790001n, 1623456789013790002n]);
  });
});

describe('the labour tree', () => {
  type Node = Record<string, unknown>;
  // With `projId` alone the answer is the project's companies; adding `laborCompId` gives that
  // company's teams. The workers below a team come from another call.
  const level = async (query: string) => (await call(zhangwei, 'GET', `/labor/company/app?${query}`)).data as Node[];
  // `workTotalDay` is sent as text, so it is converted first; adding it as it stands would join
  // strings.
  const days = (nodes: Node[]) => nodes.reduce((sum, n) => sum + Number(n.workTotalDay), 0);
  // The year at UTC+8, whatever zone the tests run in: 17:00 UTC on 31 December is already 01:00
  // on 1 January there.
  const thisYear = () => Number(new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 4));

  it('companies and teams carry their level, name, head count and the days of their workers together', async () => {
    const companies = await level(`projId=${chengdong}`);
    const hengtong = companies.find((c) => c.laborCompName === '恒通劳务有限公司')!;
    const teams = await level(`projId=${chengdong}&laborCompId=${hengtong.laborCompId as bigint}`);
    const installing = teams.find((t) => t.laborTeamName === '安装班组')!;
    const workers = (await call(zhangwei, 'GET', `/labor/worker/team/${chengdong}/${installers}`)).data as Node[];
    expect([hengtong.state, hengtong.workNum, installing.state, installing.laborCompName, installing.workNum]).toEqual([1n, 4n, 2n, '恒通劳务有限公司', BigInt(workers.length)]);
    expect(Number(hengtong.workTotalDay)).toBe(days(teams));
    expect(Number(installing.workTotalDay)).toBe(days(workers));
    // Guards the two sums above, which would also agree if no day were counted at all and every
    // level showed 0.
    expect(Number(installing.workTotalDay)).toBeGreaterThan(0);
    expect(companies.find((c) => c.laborCompName === '鑫源劳务有限公司')).toMatchObject({ workNum: 0n, workTotalDay: '0' });
  });

  it('a worker carries the days of his punches since he came and the pay he took, none when he took nothing', async () => {
    const workers = (await call(zhangwei, 'GET', `/labor/worker/team/${chengdong}/${installers}`)).data as Node[];
    const byName = (name: string) => workers.find((w) => w.name === name)!;
    expect(byName('陈晓梅')).toMatchObject({ laborTeamName: '安装班组', laborCompName: '恒通劳务有限公司' });
    // No payment gives null, not '0': `workerPaid` returns null when no pay record matches the
    // worker.
    expect(byName('何志强').actPayAmount).toBeNull();
    // Her row's pay is what her 领款记录, which the row opens, lists and totals.
    const payments = (await call(zhangwei, 'GET', `/daily/laborPay/detail/payment/${chengdong}/${chenxiaomei}/`)).data as Node[];
    expect(payments.length).toBeGreaterThan(1);
    // Each amount is rounded to whole cents before adding, so fractions such as 0.1 and 0.2 leave
    // no floating-point remainder in the total.
    const listed = payments.reduce((sum, p) => sum + Math.round(Number(p.actPayAmount) * 100), 0) / 100;
    const record = (await call(zhangwei, 'GET', `/labor/worker/info/${chengdong}/${chenxiaomei}`)).data as Node;
    // The tree row and the profile total the pay in separate code. Comparing them as numbers
    // ignores how many decimals each text carries.
    expect([Number(byName('陈晓梅').actPayAmount), Number(record.actPayAmount)]).toEqual([listed, listed]);
    let punched = 0;
    // The statistics call answers for one calendar year, so the years are added up. The first must
    // not be later than her first punch; the rest of the current year adds nothing, as no punches
    // exist after today.
    for (let year = 2025; year <= thisYear(); year++) {
      const total = await call(zhangwei, 'GET', `/daily/attendanceLabor/user/year/detail/statistics?userId=${chenxiaomei}&projectId=${chengdong}&date=${year}`);
      punched += Number((total.data as Node).total);
    }
    expect(Number(byName('陈晓梅').workTotalDay)).toBe(punched);
    const profile = (await call(zhangwei, 'GET', `/labor/worker/info/${chengdong}/${chenxiaomei}`)).data as Node;
    expect(Number(profile.workTotalDay)).toBe(punched);
  });
});
