/*
 * Tests the form models for inspections, rectifications and steps without any page. Each test
 * builds a model on fake services, drives it through the methods a form would call, and then looks
 * at its state, the arguments sent to the service or the messages shown. The shared setup accepts
 * both saves and refuses the step call, so the step tests see the failing path. Tests that need
 * the signed-in user wait for it, because init does not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber, parseJson } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { FilePort } from '../../../../common/utils/file_port';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { AttachFile } from '../../../../models/attach_file';
import { ContactsItemEntity } from '../../../../models/contacts';
import { SafeCheckSaveModel } from '../../../../models/safe_check_save_model';
import { UserInfo } from '../../../../models/user_info';
import { SafeProjectManagerService } from '../../../../services/project/safe_project_manager_services';
import { UserService } from '../../../../services/user_serivce';
import { DEADLINE_BEFORE_CHECK } from './party_form_model';
import { SafeCheckModel } from './safe_check/viewmodel/safe_check_model';
import { SafeRectifiCationChangeModel } from './safe_rectification/viewmodel/safe_rectification_change_model';
import { SafeRectifiCationCreartModel } from './safe_rectification/viewmodel/safe_rectification_create_model';

const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Replaced before each test, so the recorded calls start empty and calls[0] is the first save of
 * that very test.
 */
let service: SafeProjectManagerService;

beforeEach(() => {
  // The locator is emptied before the fakes go in, and the models are built only inside the tests,
  // so they find this test's fakes and none from an earlier one.
  locator.reset();
  toastStore.reset();
  // No attachments: nothing is uploaded.
  registerFake(FilePort, {});
  // The user with id 8 becomes the checker of new records; the id reaches the models as the bigint
  // 8n.
  registerFake(UserService, { getCurrentUserInfo: vi.fn(() => Promise.resolve(UserInfo.fromJson({ id: jsonNumber(8), username: '张伟' })!)) });
  service = registerFake(SafeProjectManagerService, {
    commitCheckSafe: vi.fn(() => Promise.resolve(true as const)),
    commitRectification: vi.fn(() => Promise.resolve(true as const)),
    clickSafeRectificationOperation: vi.fn(() => Promise.reject(new OrvException('只有整改负责人可以整改'))),
  });
});

const person = (id: bigint, name: string) => new ContactsItemEntity({ id, username: name });

describe('the inspection form', () => {
  it('整改 then 警告 saves no block; 整改 again starts a fresh one while the persons stay', async () => {
    const model = new SafeCheckModel();
    model.init(false, 5n, undefined);
    // Result 2 gives the record a rectification block, which the party and the persons chosen next
    // belong to; result 1 takes it away again.
    model.chooseResult(2);
    model.chooseParty({ id: 3n, title: '安达劳务有限公司' });
    model.setPersons('supervisors', [person(1n, '李娜'), person(2n, '周敏')]);
    model.chooseResult(1);
    expect(model.saveModel.recModel).toBeUndefined();
    model.chooseResult(2);
    // The new block has unit type 0 and no name, so the company chosen before result 1 was not
    // carried over.
    expect(model.saveModel.recModel?.toJson()).toMatchObject({ unitType: 0, unitName: null });
    await model.commit();
    // The second argument is the record; the first is the quality flag.
    const saved = vi.mocked(service.commitCheckSafe).mock.calls[0]![1];
    // The supervisors were chosen once, before the block was dropped, and still arrive with the
    // save, so the choice outlived the block.
    expect(saved.recModel?.superviseUserId).toBe('1,2');
    expect(saved.recModel?.superviseUserName?.map((p) => p.label)).toEqual(['李娜', '周敏']);
  });

  it('another kind of party clears party and person in charge; the same kind keeps them', () => {
    const model = new SafeCheckModel();
    model.init(false, 5n, undefined);
    model.chooseResult(2);
    model.chooseParty({ id: 3n, title: '安达劳务有限公司' });
    model.chooseLeader({ id: 9n, title: '赵磊' });
    // The kind is already 0, so choosing it again must leave unit 3 and the person in charge in
    // place.
    model.chooseUnitType(0);
    expect(model.saveModel.recModel).toMatchObject({ unitId: 3n, chargeUserName: '赵磊' });
    model.chooseUnitType(1);
    expect(model.saveModel.recModel).toMatchObject({ unitType: 1, unitId: undefined, chargeUserName: undefined });
    model.chooseParty({ id: 4n, title: '钢筋班组' });
    // In the inspection form a team's name is stored in unitName and teamName stays undefined,
    // unlike in the rectification form, which uses teamName.
    expect(model.saveModel.recModel).toMatchObject({ teamId: 4n, unitName: '钢筋班组', teamName: undefined });
  });

  it('重置 in edit mode brings back the record as opened, every time', () => {
    const model = new SafeCheckModel();
    model.init(false, undefined, SafeCheckSaveModel.fromJson(parseJson('{"id":5,"checkName":"巡查","projId":7}')));
    // Two rounds are needed: if reset handed out the opened record itself instead of a copy, the
    // first round would pass, but the second edit would change that record and "巡查" would be lost.
    for (let i = 0; i < 2; i++) {
      model.edit((r) => (r.checkName = '改了'));
      model.reset();
      expect(model.saveModel.checkName).toBe('巡查');
    }
    // No project was passed to init, so the 7 can only come from the opened record.
    expect(model.saveModel.projId).toBe(7n);
  });

  it('a failed upload saves nothing', async () => {
    const model = new SafeCheckModel();
    model.init(false, 5n, undefined);
    // A picked file that lost its local path cannot be uploaded.
    model.setFiles([new AttachFile({ isLocalImg: true, localPath: '' })]);
    // False together with no call to the service shows that the upload comes before the save and
    // that its failure ends the commit.
    expect(await model.commit()).toBe(false);
    expect(service.commitCheckSafe).not.toHaveBeenCalled();
  });

  it('the inspector arrives from the signed-in user', async () => {
    const model = new SafeCheckModel();
    model.init(false, 5n, undefined);
    // init returns before the user has been read, so the name is polled for; an immediate check
    // would find it still unset.
    await vi.waitFor(() => expect(model.saveModel.checkUserName).toBe('张伟'));
    // The inspector alone does not complete the form, as other required rows are still empty.
    expect(model.canSubmit).toBe(false);
  });
});

describe('the rectification form', () => {
  it('the checker is the user; a team goes into teamName; the persons chosen are sent with their ids', async () => {
    const model = new SafeRectifiCationCreartModel();
    model.init(true, 5n, undefined);
    // Without this wait the commit could run before the user arrives and send a record with no
    // checker.
    await vi.waitFor(() => expect(model.saveModel.checkUserId).toBe(8n));
    // Kind 1 is a team, so the party chosen next fills teamId and teamName.
    model.chooseUnitType(1);
    model.chooseParty({ id: 4n, title: '钢筋班组' });
    model.setPersons('copies', [person(3n, '陈静')]);
    await model.commit();
    const [isQa, saved] = vi.mocked(service.commitRectification).mock.calls[0]!;
    expect(isQa).toBe(true);
    // One copied person gives "3", and no supervisor gives the empty text. The record has no check
    // time and is sent all the same, because commit refuses unreadable times and not empty rows.
    expect(saved).toMatchObject({ checkUserName: '张伟', teamId: 4n, teamName: '钢筋班组', copyUserId: '3', superviseUserId: '' });
    // A contact's username is sent as the label of its id.
    expect(saved.copyUserName?.map((p) => p.toJson())).toEqual([{ id: 3n, label: '陈静' }]);
  });
});

describe('a 期限整改日期 on a day before the 检查时间', () => {
  // Each form is built by a function called inside the test. The table itself is read before the
  // setup has run, when service is still unset, which is also why save is a function.
  const forms = [
    ['the inspection', () => {
      const model = new SafeCheckModel();
      model.init(false, 5n, undefined);
      // In the inspection form the deadline belongs to the rectification block, so result 2 must
      // be chosen before a deadline can be set.
      model.chooseResult(2);
      return { model, save: () => service.commitCheckSafe };
    }],
    ['the rectification', () => {
      const model = new SafeRectifiCationCreartModel();
      model.init(false, 5n, undefined);
      return { model, save: () => service.commitRectification };
    }],
  ] as const;

  it.each(forms)('%s form: refused with why, nothing saved, the dates kept', async (_, open) => {
    const { model, save } = open();
    model.edit((r) => (r.checkTime = '2026-12-20 09:30:00'));
    model.setDeadline('2026-12-19 00:00:00');
    expect(await model.commit()).toBe(false);
    // The whole list is compared, so a second message would fail the test too.
    expect(toasts()).toEqual([DEADLINE_BEFORE_CHECK]);
    expect(save()).not.toHaveBeenCalled();
    // The refusal leaves both dates in place, so the user can correct one instead of entering both
    // again.
    expect([model.saveModel.checkTime, model.party?.limitRefactorTime]).toEqual(['2026-12-20 09:30:00', '2026-12-19 00:00:00']);
  });

  it.each(forms)('%s form with a stored 检查时间 it cannot read: no error thrown, nothing saved until a time is picked', async (_, open) => {
    const { model, save } = open();
    // Slashes and missing seconds make this text unreadable as a time, while it still counts as a
    // filled value.
    model.edit((r) => (r.checkTime = '2026/12/20 09:30'));
    model.setDeadline('2026-12-19 00:00:00');
    expect(await model.commit()).toBe(false);
    // The deadline is also on an earlier day, yet this is the only message, so the unreadable time
    // is caught before the two dates are compared.
    expect(toasts()).toEqual(['时间“2026/12/20 09:30”无法识别，请重新选择']);
    expect(save()).not.toHaveBeenCalled();
  });
});

describe('the step page', () => {
  it('a refused step shows the server and keeps what was typed', async () => {
    const model = new SafeRectifiCationChangeModel();
    model.init(7n, true, false);
    model.change((m) => ((m.time = '2026-12-29 10:00:00'), (m.content = '<p>已整改</p>')));
    // Checked first so that the false below can be put down to the server's refusal and not to a
    // missing value.
    expect(model.complete).toBe(true);
    expect(await model.commit()).toBe(false);
    expect(toasts()).toContain('只有整改负责人可以整改');
    // commit does not clear the step on failure, so it can be sent again without retyping.
    expect([model.time, model.content]).toEqual(['2026-12-29 10:00:00', '<p>已整改</p>']);
  });

  it('a step whose description shows nothing is not complete', () => {
    const model = new SafeRectifiCationChangeModel();
    model.init(7n, true, false);
    // The markup is not empty, but it holds only a non-breaking space, so the description counts
    // as missing.
    model.change((m) => ((m.time = '2026-12-29 10:00:00'), (m.content = '<p>&nbsp;</p>')));
    expect(model.complete).toBe(false);
  });

  it('a review needs its result', () => {
    const model = new SafeRectifiCationChangeModel();
    model.init(7n, false, true);
    // The time row asks only whether a value is set, so the plain text "t" is enough and the
    // missing result is the one gap left.
    model.change((m) => ((m.time = 't'), (m.content = 'c')));
    expect(model.complete).toBe(false);
    model.change((m) => (m.status = 1));
    // Status 1 fills the last row and is also the index of the text "复查不通过".
    expect([model.complete, model.statusText]).toEqual([true, '复查不通过']);
  });
});

