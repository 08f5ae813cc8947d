/*
 * Exercises the file application's approval actions against the demo server: what is sent, what
 * each call answers and when the history list changes. Each case starts from a signed-in core with
 * one local picture and builds its own mixin. Depending on the action, it then reads the recorded
 * requests, the toasts or the mixin's list.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { served } from '../../../../test/http_test_kit';
import { FakeLocalFiles, installLocalFiles } from '../../../../common/platform/local_files';
import { shownToasts, signedInCore } from '../../../../common/utils/message_jump_test_kit';
import { Application } from '../../../../models/application';
import { ApproveMixin, ATTACHMENT_REQUIRED } from './approve_mixin';

afterEach(() => stopFakeCore());
beforeEach(async () => {
  await signedInCore();
  installLocalFiles(new FakeLocalFiles().file('/pics/site.png', 'a picture'));
});

/**
 * The effect sends its body word for word, so despite its kind it can carry a well-formed success
 * envelope. No path is given, so the same helper serves different calls.
 */
const ok = (data: unknown = null) => demoTestApi.setScenario({ effect: { kind: 'malformed', body: JSON.stringify({ code: 200, success: true, message: '', data }) } });
const application = () => new Application({ processInstanceId: '901', taskId: '902', businessId: '55' });
/**
 * Leaves out requests to the picture storage, so the last entry is the step itself and not an
 * upload.
 */
const toServer = () => served().filter((r) => !r.url.origin.includes('storage'));

describe('ApproveMixin', () => {
  it('a handler without a picture is refused here and nothing is sent', async () => {
    const mixin = new ApproveMixin();
    // Requests may already be recorded from signing in, so the count is compared and not expected
    // to be zero.
    const before = served().length;
    expect(await mixin.commitTransactorApprove(application(), 2)).toBe(false);
    expect(shownToasts()).toContain(ATTACHMENT_REQUIRED);
    expect(served().length).toBe(before);
  });

  it('a handler with a picture sends it and the step', async () => {
    const mixin = new ApproveMixin();
    mixin.approveText = '已办理';
    mixin.approveImage = ['/pics/site.png'];
    // The demo's seeded step that waits for the signed-in handler.
    const handling = new Application({ processInstanceId: '253105', taskId: '2531051' });
    expect(await mixin.commitTransactorApprove(handling, 2)).toBe(true);
    expect(served().some((r) => r.body.includes('a picture'))).toBe(true);
    const step = toServer().at(-1)!;
    expect(step.body).toContain('"transactorType":2');
    expect(step.body).toContain('"remark":"已办理"');
  });

  it('an opinion never typed goes as remark null', async () => {
    ok();
    const mixin = new ApproveMixin();
    expect(await mixin.commitApprove(application(), false)).toBe(true);
    const sent = toServer().at(-1)!;
    // `approveText` starts undefined here and becomes null in the body; a rejection travels as
    // "2", an agreement as "0".
    expect(sent.body).toContain('"remark":null');
    expect(sent.body).toContain('"processFlow":"2"');
  });

  it.each(['leave', 'file/apply', 'trip'])('deleting with the key %s deletes the file application', async (key) => {
    ok();
    expect(await new ApproveMixin().deletApplication(key, application())).toBe(true);
    // The 55 is the application's `businessId`; the key passed in has no influence on the path.
    expect(toServer().at(-1)!.path).toMatch(/\/daily\/file\/apply\/55$/);
  });

  it('the history holds exactly the reply once the call completed', async () => {
    ok([{ id: 1, taskName: '部门审批' }, { id: 2, taskName: '总经理审批' }]);
    const mixin = new ApproveMixin();
    await mixin.getHistoricTaskList('901');
    expect(mixin.operationRecords.map((r) => r.id)).toEqual([1n, 2n]);
  });

  it('a failed history fails the call and keeps the list', async () => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '<html>' } });
    const mixin = new ApproveMixin();
    // Keeps the array itself, so `toBe` also notices a list replaced by an equal empty one.
    const kept = mixin.operationRecords;
    await expect(mixin.getHistoricTaskList('901')).rejects.toBeDefined();
    expect(mixin.operationRecords).toBe(kept);
  });
});
