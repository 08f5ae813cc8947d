/*
 * Tests the logic of the default platform and project without rendering a page. The two server
 * calls are spies, and ready() runs the start in the order the logic relies on: session, onInit,
 * then onReady. The tests then change the choice, reset it or submit it, and compare the whole
 * visible state through state(), so that an unexpected change in one field shows up beside the
 * expected one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../app/testing/core_test_kit';
import { jsonNumber, type JsonObject } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { ProjectInfoItem } from '../../../models/project_info_item';
import { UserService } from '../../../services/user_serivce';
import { SetupPlatformLogic } from './logic';
import { PlatformInfo } from './model';

const record = (json: JsonObject) => PlatformInfo.fromJson(json);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

let core: CoreFakes;
let load: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  core = await startFakeCore();
  // By default the server keeps no record, so the values set from the identity stand unless a test
  // supplies one.
  load = vi.spyOn(UserService.prototype, 'fetchPlatformInfo').mockResolvedValue(undefined);
  save = vi.spyOn(UserService.prototype, 'fetchCreateOrUpdatePlatformInfo').mockResolvedValue();
});
afterEach(stopFakeCore);

/**
 * The session must be restored before onInit, which derives the platform and the right to change
 * it from the identity. onReady then lays the stored record over those values.
 */
async function ready(identity: number): Promise<SetupPlatformLogic> {
  await core.session.restored({ identity, isEnterprise: true });
  const logic = new SetupPlatformLogic();
  logic.onInit();
  await logic.onReady();
  return logic;
}

/**
 * Reads the observables' current values into a plain object, so one comparison covers what the
 * user sees and what a submit would use.
 */
const state = (l: SetupPlatformLogic) => ({
  canChange: l.canChangePlatform,
  platform: l.platformType.value,
  project: l.projectName.value,
  chosen: l.selectedProject,
  submit: l.submitEnabled,
});

describe('the starting values, by identity and the record the server keeps', () => {
  // A stored record overrides the identity's platform but not the right to change it: identity 3
  // with stored platform 0 ends on 0 with canChange still false. Platform 0 can be submitted
  // without a project, platform 1 needs a name that is not blank, and any other value, such as 2
  // or none, blocks the submit. The long project id is beyond what a JavaScript number holds
  // exactly, hence the string input and the bigint result.
  it.each<[string, number, JsonObject | undefined, ReturnType<typeof state>]>([
    ['staff of a project department, nothing kept', 1, undefined, { canChange: true, platform: 0, project: '', chosen: undefined, submit: true }],
    ['ordinary staff, nothing kept', 0, undefined, { canChange: false, platform: 0, project: '', chosen: undefined, submit: true }],
    ['staff related to a project', 2, undefined, { canChange: false, platform: 0, project: '', chosen: undefined, submit: true }],
    ['a project member, nothing kept: project platform, no project yet', 3, undefined, { canChange: false, platform: 1, project: '', chosen: undefined, submit: false }],
    ['a team leader, nothing kept', 4, undefined, { canChange: false, platform: 1, project: '', chosen: undefined, submit: false }],
    [
      'a project member with an enterprise default and a project',
      3,
      { platformType: jsonNumber(0), projectId: jsonNumber('1623456789012400001'), projectName: '滨江大厦' },
      { canChange: false, platform: 0, project: '滨江大厦', chosen: { id: 1623456789012400001n, name: '滨江大厦' }, submit: true },
    ],
    ['a blank project name chooses no project, and 提交 waits for one', 1, { platformType: jsonNumber(1), projectId: jsonNumber(5), projectName: '  ' }, { canChange: true, platform: 1, project: '  ', chosen: undefined, submit: false }],
    ['a platform neither 0 nor 1 selects nothing', 1, { platformType: jsonNumber(2) }, { canChange: true, platform: 2, project: '', chosen: undefined, submit: false }],
    ['a record without a platform selects nothing', 1, { projectName: '滨江大厦' }, { canChange: true, platform: undefined, project: '滨江大厦', chosen: { id: undefined, name: '滨江大厦' }, submit: false }],
  ])('%s', async (_case, identity, json, expected) => {
    load.mockResolvedValue(json && record(json));
    expect(state(await ready(identity))).toEqual(expected);
    // The loading dialog must be gone once onReady has finished.
    expect(orvNavigator.visibleOverlays()).toEqual([]);
  });

  it('a failed load shows why and keeps the identity\'s values, which "重置" restores', async () => {
    load.mockRejectedValue(new OrvException('获取平台信息失败'));
    const logic = await ready(3);
    expect(toasts()).toEqual(['获取平台信息失败']);
    // Gives the reset something to undo. With no record loaded and a fixed platform, doReset
    // leaves platform 1 and empties the name, and checkStatus then finds no project, so the submit
    // is off.
    logic.projectName.value = '滨江大厦';
    logic.doReset();
    expect(state(logic)).toEqual({ canChange: false, platform: 1, project: '', chosen: undefined, submit: false });
  });
});

describe('choosing', () => {
  it('switching the platform clears the project; a chosen project enables "提交" and is sent as projectId', async () => {
    load.mockResolvedValue(record({ platformType: jsonNumber(0), projectId: jsonNumber(7), projectName: '滨江大厦' }));
    const logic = await ready(1);
    // Going from 0 to 1 drops project 7 even though it was stored, so the submit waits for a new
    // choice.
    logic.onRadioChange(1);
    expect(state(logic)).toMatchObject({ platform: 1, project: '', chosen: undefined, submit: false });
    // The mocked push plays the chooser: what it resolves to is the picked item, whose label
    // becomes the project name.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValueOnce(ProjectInfoItem.fromJson({ id: jsonNumber(9), label: '城东地块' }));
    await logic.doSelectDefaultProject();
    expect(push).toHaveBeenCalledWith('/OrvProjectChoosePage', { title: '选择项目', platformType: 1 });
    expect(state(logic)).toMatchObject({ project: '城东地块', chosen: { id: 9n, name: '城东地块' }, submit: true });
    expect(await logic.doSubmit()).toBe(true);
    // The submit builds a new record from the platform and project id alone, so the other fields,
    // the project name among them, go out as null.
    expect((save.mock.calls[0]![0] as PlatformInfo).toJson()).toEqual({ brandId: null, createTime: null, id: null, platformType: 1, projectId: 9n, updateTime: null, userId: null, projectName: null });
  });

  it('leaving the chooser without a choice changes nothing; the radios of a fixed platform take no tap', async () => {
    const logic = await ready(0);
    // An undefined result means the chooser was left without a pick, and the method returns before
    // it touches the state. The radio tap then ends in a toast, because identity 0 may not change
    // the platform.
    vi.spyOn(orvNavigator, 'push').mockResolvedValueOnce(undefined);
    await logic.doSelectDefaultProject();
    logic.onRadioChange(1);
    expect(state(logic)).toEqual({ canChange: false, platform: 0, project: '', chosen: undefined, submit: true });
  });

  it('"重置" puts the loaded record back', async () => {
    load.mockResolvedValue(record({ platformType: jsonNumber(1), projectId: jsonNumber(7), projectName: '滨江大厦' }));
    const logic = await ready(1);
    // Clears the project on screen but not the loaded record, which is why the reset can bring
    // back platform 1 and project 7 without another request.
    logic.onRadioChange(0);
    logic.doReset();
    expect(state(logic)).toEqual({ canChange: true, platform: 1, project: '滨江大厦', chosen: { id: 7n, name: '滨江大厦' }, submit: true });
  });

  it('a refused submit shows why and keeps the choice; the session\'s platform stays as it was', async () => {
    save.mockRejectedValueOnce(new OrvException('项目不存在'));
    const logic = await ready(1);
    logic.onRadioChange(1);
    logic.projectName.value = 'x';
    expect(await logic.doSubmit()).toBe(false);
    expect(toasts()).toEqual(['项目不存在']);
    // The loading dialog is closed on the failure path too, before the error is shown.
    expect(orvNavigator.visibleOverlays()).toEqual([]);
    // The choice moved to platform 1 while the session still says enterprise: submitting concerns
    // the stored default and does not switch the running session.
    expect([logic.platformType.value, core.session.isEnterprise]).toEqual([1, true]);
  });
});
