/*
 * Checks the approval view model against the demo server: what a decision sends, when it sends
 * nothing, and what the user is told. Most cases open a record as the approver, fill in opinion
 * and pictures, decide, and then compare the request bodies the server received. Picture uploads
 * are replaced by spies, so the ids in those bodies are known in advance. The last group checks
 * reading a record and building its history from JSON alone.
 */
import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { ViewState } from '../../../common/constants/viewstate';
import { served } from '../../../test/http_test_kit';
import { parseJson } from '../../../base/json';
import { demoTestApi } from '../../../../demo/test_api';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { AttendanceApprovalModel } from '../../../models/attendance_approval_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { api, shownCenterToasts, signedInAs } from '../../../services/testing/account_test_kit';
import { AttendanceApprovalViewModel, historyOf, SIGN_IN_FILE_CATALOG } from './attendance_approval_viewmodel';

/**
 * Bigints, because both ids lie beyond 2^53: as plain numbers this one and the next would both
 * round to 1623456789017600000 and name the same record.
 */
const WAITING = 1623456789017600001n;
const DECIDED = 1623456789017600002n;
/**
 * The raw bodies of the decisions sent, in order. Comparing text and not parsed objects also
 * checks that the id keeps all its digits.
 */
const decisions = () => served().filter((r) => r.path === api('/daily/attendanceSign/operation')).map((r) => r.body);

afterEach(() => stopFakeCore());

/**
 * Waits for the read, since a decision without a loaded `detail.id` returns false and sends
 * nothing.
 */
async function opened(id: bigint): Promise<AttendanceApprovalViewModel> {
  const model = locator.get(AttendanceApprovalViewModel);
  await model.initData(id);
  return model;
}

describe('AttendanceApprovalViewModel, as the approver', () => {
  beforeEach(() => signedInAs('zhangwei'));

  // `body` is the exact text expected at the server, undefined where nothing may be sent. `ids` is
  // what the replaced upload answers.
  const cases: { label: string; opinion: string; pictures: string[]; decide: (m: AttendanceApprovalViewModel) => Promise<boolean>; body: string | undefined; ids?: string }[] = [
    { label: 'agree, no opinion, no picture', opinion: '', pictures: [], decide: (m) => m.doConfirm(), body: `{"approvalContent":"","status":1,"id":${String(WAITING)},"approvalFileIds":""}` },
    { label: 'reject with an opinion and two pictures', opinion: '不在现场', pictures: ['/a.jpg', '/b.jpg'], decide: (m) => m.doRefuse(), body: `{"approvalContent":"不在现场","status":2,"id":${String(WAITING)},"approvalFileIds":"5,6"}`, ids: '5,6' },
    { label: 'pictures without an opinion', opinion: '', pictures: ['/a.jpg'], decide: (m) => m.doConfirm(), body: undefined },
  ];
  for (const { label, opinion, pictures, decide, body, ids } of cases) {
    it(label, async () => {
      const upload = vi.spyOn(locator.get(ApplicationSubmitService), 'getImgFileIds').mockResolvedValue(ids ?? '');
      const model = await opened(WAITING);
      model.onApproveTextChange(opinion);
      model.onImagesChange(pictures);
      // One expectation for both outcomes: the decision reports true exactly in the cases that
      // have a body.
      expect(await decide(model)).toBe(body !== undefined);
      expect(decisions()).toEqual(body === undefined ? [] : [body]);
      // A blocked decision must say why. The others must have passed their pictures to the upload,
      // which the case without pictures does too, with an empty list.
      if (body === undefined) expect(shownCenterToasts()).toContain('请填写意见');
      else expect(upload).toHaveBeenCalledWith(pictures, { fileCatalog: SIGN_IN_FILE_CATALOG });
    });
  }

  it('sends one decision at a time: a second tap while the first is on its way sends nothing', async () => {
    const model = await opened(WAITING);
    // Not awaited on purpose: `fetchCommit` sets `sending` before its first await, so the flag is
    // already up when the next line runs.
    const first = model.doConfirm();
    expect(await model.doRefuse()).toBe(false);
    expect(await first).toBe(true);
    expect(decisions()).toHaveLength(1);
    // The call turned away must not leave the model busy.
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('a failed upload posts nothing and keeps the opinion; a decided record is refused with the server’s word', async () => {
    // Fails one upload only.
    vi.spyOn(locator.get(ApplicationSubmitService), 'getImgFileIds').mockRejectedValueOnce(new OrvException('附件上传失败，请重试'));
    const model = await opened(WAITING);
    model.onApproveTextChange('属实');
    model.onImagesChange(['/a.jpg']);
    expect(await model.doConfirm()).toBe(false);
    // The upload comes before the post, so its failure leaves nothing at the server.
    expect(decisions()).toEqual([]);
    expect(model.approvalContent).toBe('属实');
    expect(shownCenterToasts()).toEqual(['附件上传失败，请重试']);
    const decided = await opened(DECIDED);
    expect(decided.detail?.status).toBe(1);
    // The view model checks for an id and a send under way, not for the status, so this request
    // does go out and the refusal comes from the server.
    expect(await decided.doConfirm()).toBe(false);
    expect(shownCenterToasts()).toContain('该外勤记录已确认');
  });
});

describe('a decision with pictures sent again', () => {
  beforeEach(() => signedInAs('zhangwei'));

  // Columns: the case, whether the first decision is refused, the pictures of the second try, the
  // number of uploads expected, and the ids each of the two bodies must carry.
  it.each([
    ['after a refusal, the same pictures: stored once, both tries name the same ids', true, ['/a.jpg', '/b.jpg'], 1, ['1', '1']],
    ['after a refusal, a picture added: the new set is stored', true, ['/a.jpg', '/b.jpg', '/c.jpg'], 2, ['1', '2']],
    ['after a refusal, the same pictures in another order', true, ['/b.jpg', '/a.jpg'], 2, ['1', '2']],
    ['after the decision went through: the pictures are new ones', false, ['/a.jpg', '/b.jpg'], 2, ['1', '2']],
  ])('%s', async (_, refused, again, stores, ids) => {
    // Each upload answers the next number, so "1" twice means the first ids were used again and
    // "2" means a second upload took place.
    let stored = 0;
    const upload = vi.spyOn(locator.get(ApplicationSubmitService), 'getImgFileIds').mockImplementation(() => Promise.resolve(String(++stored)));
    // Refuses the first decision only; the second reaches the server's normal handling.
    if (refused) demoTestApi.setScenario({ path: api('/daily/attendanceSign/operation'), times: 1, effect: { kind: 'envelope', code: 500, message: '系统繁忙' } });
    const model = await opened(WAITING);
    model.onApproveTextChange('不在现场');
    model.onImagesChange(['/a.jpg', '/b.jpg']);
    expect(await model.doRefuse()).toBe(!refused);
    model.onImagesChange(again);
    // The result is left unchecked: after a first success the record is already decided, and only
    // what the second body carries matters here.
    await model.doRefuse();
    expect(upload).toHaveBeenCalledTimes(stores);
    // `JSON.parse` would round the large record id, which does no harm as only the picture ids are
    // read.
    expect(decisions().map((body) => (JSON.parse(body) as { approvalFileIds: string }).approvalFileIds)).toEqual(ids);
  });
});

describe('the field sign-in for someone who is not its approver', () => {
  beforeEach(() => signedInAs('lina'));

  it('the server refuses the decision and the page shows why', async () => {
    const model = locator.get(AttendanceApprovalViewModel);
    // Sets the record directly, without a read. An id is all `fetchCommit` needs from it, and the
    // toast list below then holds just the answer to the decision.
    model.detail = AttendanceApprovalModel.fromJson(parseJson(`{"id":${WAITING},"status":0}`));
    expect(await model.doConfirm()).toBe(false);
    expect(shownCenterToasts()).toEqual(['只有审批人可以确认该外勤记录']);
  });
});

describe('the record and its history', () => {
  it('reads an id sent as text as none, and gives each history step its time as updateTime', () => {
    // Mixes usable entries with null and bare numbers to show that one bad entry does not spoil
    // the record.
    const detail = AttendanceApprovalModel.fromJson(parseJson('{"id":"57","status":0,"dailyAttendanceSignDtos":[null,7,{"userName":"王磊","status":0,"time":"2026-12-27 08:15:00"}],"files":[null,3,{"id":1}]}'))!;
    expect(detail.id).toBeUndefined();
    // Null and 7 leave no step behind, and the remaining step's `time` reappears as `updateTime`.
    expect(historyOf(detail).map((r) => [r.userName, r.updateTime])).toEqual([['王磊', '2026-12-27 08:15:00']]);
    expect(detail.files).toHaveLength(2);
    // A record without any history field gives an empty list, not undefined.
    expect(historyOf(AttendanceApprovalModel.fromJson(parseJson('{}')))).toEqual([]);
  });
});
