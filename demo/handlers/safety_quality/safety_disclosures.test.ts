/*
 * Drives the disclosure and safety log routes through whole requests as two accounts, one with
 * safety grants and one without. Lists are read back through the same routes after each write, so
 * the tests check what a client would see and not the store itself. They cover access, the
 * figures, the receipt of a disclosure from start to finish, and who owns a log.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';
import { safetyDisclosureFigures } from './safety_disclosures';

// The tests save and delete rows, while the count of 14 logs and the search by title expect the
// seeded data.
beforeEach(() => demoStore.reset());

const PROJECT = 1623456789012400001n;
type Row = Record<string, unknown>;
/**
 * A size of 99 is meant to bring a whole state onto one page, since the lengths are compared with
 * the figures.
 */
const page = async (status: number) => ((await call(zhangwei, 'POST', '/proj/disclosure/page/proj', { page: 1, size: 99, data: { projId: PROJECT, status, title: null } })).data as { content: Row[] }).content;
const leaders = async () => (await call(zhangwei, 'GET', `/labor/worker/leader/${PROJECT}`)).data as Row[];
/**
 * The size goes as text, which the log route accepts beside a number.
 */
const logs = async () => ((await call(zhangwei, 'POST', '/security/log/page', { page: 1, size: '10', data: { projId: PROJECT, reportUserName: null } })).data as { content: Row[] }).content;

describe('the disclosure and log demo server', () => {
  it.each([
    ['disclosures', 'POST', '/proj/disclosure/page/proj', { page: 1, size: 15, data: { projId: PROJECT, status: -1, title: null } }],
    ['team leaders', 'GET', `/labor/worker/leader/${PROJECT}`, undefined],
    ['logs', 'POST', '/security/log/page', { page: 1, size: '10', data: { projId: PROJECT, reportUserName: null } }],
  ])('refuses %s to 李娜, who holds no safety grant', async (_, method, path, body) => {
    // Any refusal will do for her; the same request from 张伟 shows that the grant and not the body
    // makes the difference.
    expect((await call(lina, method, path, body)).code).not.toBe(200);
    expect((await call(zhangwei, method, path, body)).code).toBe(200);
  });

  it('lists disclosures in both states, counted as the lists answer them, and team leaders only', async () => {
    const [awaiting, receipted] = [await page(0), await page(1)];
    expect(awaiting.length).toBeGreaterThan(3);
    expect(receipted.length).toBeGreaterThan(3);
    expect(safetyDisclosureFigures(PROJECT)).toEqual({ disclosures: awaiting.length + receipted.length, awaiting: awaiting.length, receipted: receipted.length, logs: 14 });
    // Positions arrive as bigints here, hence 12n and 13n.
    expect((await leaders()).every((l) => [12n, 13n].includes(l.positionType as bigint))).toBe(true);
  });

  it('a new disclosure is its giver’s from the token, receipted by the members of the briefed leader’s team', async () => {
    const [leader] = await leaders();
    // The body claims another giver, which the server must ignore; the null id makes it a new
    // disclosure.
    const saved = await call(zhangwei, 'POST', '/proj/disclosure', { title: '吊篮交底', createUser: 1n, createUsername: '冒名', disclosureTime: '2026-12-29 09:00:00', content: '<p>检查安全锁</p>', disclosureUserList: [leader], projId: PROJECT, id: null });
    expect(saved.code).toBe(200);
    const mine = (await page(0)).find((d) => d.title === '吊篮交底')!;
    expect(mine).toMatchObject({ createUsername: '张伟', status: 0n });
    const detail = (await call(zhangwei, 'GET', `/proj/disclosure/info/${String(mine.id)}`)).data as Row;
    // 0 means the caller may record a receipt, 1 that he may not.
    expect(detail.showReceipt).toBe(0n);
    const members = (await call(zhangwei, 'GET', `/proj/disclosure/receipt/${PROJECT}/${String(mine.id)}`)).data as Row[];
    expect(members.length).toBeGreaterThan(1);
    expect((await call(zhangwei, 'POST', '/proj/disclosure/receipt', { disclosureId: mine.id, laborWorker: '', status: '1' })).code).toBe(400);
    // The trailing comma leaves an empty piece after the split, which the server drops. The only
    // target now has its receipt, so the state turns to 1 and the same request is refused below.
    expect((await call(zhangwei, 'POST', '/proj/disclosure/receipt', { disclosureId: mine.id, laborWorker: `${String(members[1]!.laborWorkerId)},`, status: '1' })).code).toBe(200);
    const after = (await call(zhangwei, 'GET', `/proj/disclosure/info/${String(mine.id)}`)).data as Row;
    expect(after).toMatchObject({ status: 1n, showReceipt: 1n });
    expect((await call(zhangwei, 'POST', '/proj/disclosure/receipt', { disclosureId: mine.id, laborWorker: `${String(members[1]!.laborWorkerId)},`, status: '1' })).code).toBe(400);
  });

  it('a log is its reporter’s from the token; only he edits or deletes it', async () => {
    expect((await call(zhangwei, 'POST', '/security/log/save', { reportUserId: 1n, reportUserName: '冒名', reportTime: '2026-12-29 17:00:00', reportDesc: '巡查正常', projId: PROJECT, id: null })).code).toBe(200);
    // The list runs from the latest report time down, so the log just saved is expected first.
    const [mine] = await logs();
    expect(mine).toMatchObject({ reportUserName: '张伟', reportDesc: '巡查正常' });
    const other = (await logs()).find((l) => l.reportUserName !== '张伟')!;
    expect((await call(zhangwei, 'DELETE', `/security/log/delete?id=${String(other.id)}`)).code).toBe(403);
    // Spreading the other log carries its id along, so this is an edit and not a new log.
    expect((await call(zhangwei, 'POST', '/security/log/save', { ...other, reportDesc: '改' })).code).toBe(403);
    expect((await call(zhangwei, 'DELETE', `/security/log/delete?id=${String(mine!.id)}`)).code).toBe(200);
  });
});
