/*
 * Drives the labour endpoints of the demo server end to end, as one user and mostly on one
 * project, to pin down which roster a worker lands on, casual or registered, and what a save
 * keeps. The roster tests save through the worker endpoint and then read the lists and head counts
 * again, so they check stored state and not just the reply. Fixed expectations such as two casual
 * workers hold only if a test starts from the seeded data, without the workers an earlier test
 * saved.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';
import { fileNames, storedPictures } from '../shared/demo_test_uploads';

type Row = Record<string, unknown>;

/**
 * These ids are bigint because 19 digits are beyond Number.MAX_SAFE_INTEGER (9007199254740991); as
 * plain numbers their last digits would be rounded and neighbouring ids could become equal.
 */
const chengdong = 1623456789012400002n;
const installers = 1623456789013500001n;
const temporaryTeam = 1623456789013500009n;
const zhoudayong = 1623456789013600011n;

const call = (method: string, path: string, body?: unknown) => callDemo(zhangwei, method, path, body);
/**
 * Stops the test at a refused save, so the list checks after it can't be misread as a roster
 * problem.
 */
const save = async (body: Row) => expect((await call('POST', '/labor/worker', body)).code).toBe(200);
/**
 * Keeps the server's order, which the tests rely on when they expect a new worker at the end.
 */
const names = async (path: string) => ((await call('GET', `/daily/attendanceLabor/${path}?workType=-1&projectId=${chengdong}`)).data as Row[]).map((w) => w.name);
const count = async (kind: 'odd' | 'laborWorker') => Number((await call('POST', `/daily/attendanceLabor/count/person/${kind}/${chengdong}`)).data);

/** Who 零工成员 and 班组成员 list, and the heads 零工人员 and 在册人员 count. */
async function rolls() {
  // The table test builds its lookups as `${side}Count` from 'casual' and 'registered', so these
  // four keys have to keep matching that pattern.
  return { casual: await names('user/list/odd'), casualCount: await count('odd'), registered: await names('user/list'), registeredCount: await count('laborWorker') };
}

/** A new worker as the worker form sends him: 零工's form fixes the worker type to 临时 and starts on 临时班组 without a company. */
const newWorker = (name: string, laborTeamId: bigint, workerType: number): Row => ({
  id: null,
  name,
  phone: '13912340000',
  projId: chengdong,
  positionType: 14,
  workType: 0,
  workerType,
  laborCompId: 0,
  laborCompanyId: 0,
  laborCompanyName: '不关联劳务单位',
  laborTeamId,
  laborTeamName: null,
});

describe('casual workers (零工) and registered ones', () => {
  it.each([
    ['零工人员 → 新增人员 on 临时班组', newWorker('钱多多', temporaryTeam, 1), 'casual'],
    ['在册人员 → 新增人员 on 安装班组', newWorker('孙多多', installers, 0), 'registered'],
    ['a 临时 worker type on 安装班组 is still registered', newWorker('李多多', installers, 1), 'registered'],
  ] as const)('%s: listed and counted on that side only', async (_case, body, side) => {
    // The baseline has to be read before the save, because the expectations below are differences
    // from it: one more name at the end, a count one higher.
    const before = await rolls();
    await save(body);
    const after = await rolls();
    const other = side === 'casual' ? 'registered' : 'casual';
    expect(after[side]).toEqual([...before[side], body.name]);
    expect(after[`${side}Count`]).toBe(before[`${side}Count`] + 1);
    // The other roster must be untouched in both names and count; this is what would catch a
    // worker appearing on both sides.
    expect([after[other], after[`${other}Count`]]).toEqual([before[other], before[`${other}Count`]]);
  });

  it('a seeded casual worker edited keeps his place, his 零工 label and the change', async () => {
    const stored = (await call('GET', `/labor/worker/info/${chengdong}/${zhoudayong}`)).data as Row;
    // Sending the whole stored record back keeps its id, so this changes the existing worker; the
    // phone is the one field that differs.
    await save({ ...stored, phone: '13700001111' });
    const read = (await call('GET', `/labor/worker/info/${chengdong}/${zhoudayong}`)).data as Row;
    expect([read.phone, read.laborTeamName]).toEqual(['13700001111', '零工']);
    expect(await rolls()).toMatchObject({ casual: ['周大勇', '吴小兰'], casualCount: 2 });
  });

  it('a casual worker moved to 安装班组 becomes registered, and back to 临时班组 casual again', async () => {
    await save(newWorker('钱多多', temporaryTeam, 1));
    // The save helper discards the reply, so the new id is looked up in the casual list by name.
    const id = ((await call('GET', `/daily/attendanceLabor/user/list/odd?workType=-1&projectId=${chengdong}`)).data as Row[]).find((w) => w.name === '钱多多')!.id;
    // The worker type stays 1 through both moves and just the team changes, which shows that the
    // team decides the side. With him the registered count is 9, and 8 again once he is back.
    await save({ ...newWorker('钱多多', installers, 1), id });
    expect(await rolls()).toMatchObject({ casual: ['周大勇', '吴小兰'], casualCount: 2, registeredCount: 9 });
    await save({ ...newWorker('钱多多', temporaryTeam, 1), id });
    expect(await rolls()).toMatchObject({ casual: ['周大勇', '吴小兰', '钱多多'], casualCount: 3, registeredCount: 8 });
  });

  it('临时班组 holding a casual worker counts him and cannot be deleted', async () => {
    await save(newWorker('钱多多', temporaryTeam, 1));
    const teams = (await call('POST', '/labor/team/page', { data: { projectId: chengdong, tempLabor: '0' }, page: 1, size: 9999 })).data as { content: Row[] };
    // He is the third casual worker of the project, yet the team counts 1: the two seeded ones do
    // not belong to this team's figure.
    expect(teams.content.map((t) => [t.name, Number(t.workNum)])).toEqual([['临时班组', 1]]);
    expect((await call('DELETE', `/labor/team/delete/${temporaryTeam}/${chengdong}`)).message).toBe('该班组下存在人员，不能删除');
  });
});

describe('the seeded workers', () => {
  it.each([
    ['user/list', 0, '常驻'],
    ['user/list/odd', 1, '临时'],
  ])('of %s read back with worker type %s (%s), so his profile and his form say the same', async (list, workerType) => {
    for (const projectId of [chengdong, 1623456789012400001n]) {
      const rows = (await call('GET', `/daily/attendanceLabor/${list}?workType=-1&projectId=${projectId}`)).data as Row[];
      const read = await Promise.all(rows.map(async (w) => Number(((await call('GET', `/labor/worker/info/${projectId}/${String(w.id)}`)).data as Row).workerType)));
      // The expected array is built from the rows, so it has one worker type per listed worker,
      // whatever the length of the list.
      expect(read).toEqual(rows.map(() => workerType));
    }
  });
});

describe('a new certificate saved with the worker', () => {
  it('gets an id, and a second save of the worker keeps one copy of it with its file', async () => {
    const [scan] = storedPictures('电工证.png');
    // A null id marks the certificate as not yet stored; its file travels as an id in a string,
    // not as a file object.
    const certificate = { id: null, certificateNo: 'DG-01', certificateName: '电工证', certificateType: 1, certificateTimeType: 1, certificateFileIds: String(scan) };
    await save({ ...newWorker('钱多多', temporaryTeam, 1), laborCertificateModels: [certificate] });
    const id = ((await call('GET', `/daily/attendanceLabor/user/list/odd?workType=-1&projectId=${chengdong}`)).data as Row[]).find((w) => w.name === '钱多多')!.id;
    const first = (await call('GET', `/labor/worker/info/${chengdong}/${String(id)}`)).data as Row & { laborCertificateModels: Row[] };
    const [saved] = first.laborCertificateModels;
    expect(typeof saved?.id).toBe('bigint');
    // The form sends the stored certificate back with the ids of its stored files.
    const files = saved!.certificateFiles as Row[];
    // Reading gives `certificateFiles` as rows while saving takes `certificateFileIds` as
    // comma-joined text, so the ids are rebuilt here.
    await save({ ...first, laborCertificateModels: [{ ...saved, certificateFileIds: files.map((f) => String(f.id)).join(',') }] });
    const second = (await call('GET', `/labor/worker/info/${chengdong}/${String(id)}`)).data as { laborCertificateModels: Row[] };
    // The unchanged id inside a one-element list shows that the second save updated the
    // certificate instead of adding another.
    expect(second.laborCertificateModels.map((c) => [c.id, c.certificateName, fileNames(c.certificateFiles)])).toEqual([[saved!.id, '电工证', ['电工证.png']]]);
  });
});
