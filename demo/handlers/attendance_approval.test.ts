/*
 * Decides a waiting sign-in through the demo server, then reads the record back to see that
 * status, remark and pictures landed on the new step.
 */
import '../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../store';
import { callDemo as call, zhangwei } from './demo_test_accounts';
import { fileNames, storedPictures } from './demo_test_uploads';

// Both cases decide the same record, and a decided one is refused with 400, so each needs a fresh
// store.
beforeEach(() => demoStore.reset());

/** 王磊's sign-in, waiting for 张伟. */
const WAITING = 1623456789017600001n;

type Step = { status: bigint; remark: string; files: unknown };
const history = async (id: bigint) => ((await call(zhangwei, 'GET', `/daily/attendanceSign/${id}`)).data as { dailyAttendanceSignDtos: Step[] }).dailyAttendanceSignDtos;

describe('a field sign-in decided', () => {
  it.each([
    ['with two pictures keeps them on its step, in their order', ['site.png', 'gate.png'], ['site.png', 'gate.png']],
    ['without pictures keeps none', [], []],
  ])('%s', async (_, pictures, shown) => {
    // Without pictures the joined ids become empty text, which must give a step with no files.
    const ids = storedPictures(...pictures);
    const reply = await call(zhangwei, 'POST', '/daily/attendanceSign/operation', { approvalContent: '未在现场', status: 2, id: WAITING, approvalFileIds: ids.join(',') });
    expect(reply.code).toBe(200);
    // Decisions are appended after the sign-in, so the last step is the one just made.
    const step = (await history(WAITING)).at(-1)!;
    expect(step).toMatchObject({ status: 2n, remark: '未在现场' });
    expect(fileNames(step.files)).toEqual(shown);
  });
});
