/*
 * Drives SigninState with a fake model through mode switches, sign-ins and overlapping taps.
 * `signinOf` builds the state and gathers the tab messages it posts; the tests then read its
 * observables and the calls the model received. Tests that tap replace the image picker with a
 * fixed photo path, so a tap runs through to the model without a camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/constants/viewstate';
import { Picker } from '../../../common/utils/picker';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { Observable } from '../../../base/observable';
import { ProjectInfo } from '../../../models/project_list_model';
import { SIGNIN_TAB_CHANGED, SigninState } from './signin_state';
import type { AttendanceModel } from './viewmodel/attendance_model';

/**
 * A small part of the model, hence the cast where it is used. Both sign-in calls answer true,
 * which is what makes `onTap` clear the reason.
 */
function fakeModel() {
  return {
    project: new ProjectInfo(),
    viewState: ViewState.Idle,
    getAttendanceRecord: vi.fn(async (_date: string, _type: number, _opts: { projectId?: string } = {}) => undefined),
    signin: vi.fn(async () => true as const),
    proJectCheckin: vi.fn(async () => true as const),
    setState: vi.fn(),
  };
}

function signinOf({ mode = 0, hasSwitch = true, projectId }: { mode?: number; hasSwitch?: boolean; projectId?: bigint } = {}) {
  const model = fakeModel();
  // The constructor puts this project on the model. Without `projectId` it has a name but no id,
  // and the state treats that as no project chosen.
  const state = new SigninState(model as unknown as AttendanceModel, new Observable(undefined), mode, new ProjectInfo({ id: projectId, projectName: '天府项目' }), hasSwitch);
  const posted: string[] = [];
  // The bus is a shared instance, so posting is replaced: nothing reaches other listeners, and
  // only the values under SIGNIN_TAB_CHANGED are kept.
  const bus = vi.spyOn(RxBus.getInstance(), 'post').mockImplementation((m) => {
    if (m instanceof LiveData && m.key === SIGNIN_TAB_CHANGED) posted.push(String(m.value));
  });
  return { model, state, posted, bus };
}

afterEach(() => vi.restoreAllMocks());

describe('the company/project switch of the sign-in tab', () => {
  // Columns: the start, the modes passed to `switchTo`, the final mode, the values posted, and the
  // project id of each record load. There and back from 0 posts '1' and loads project '7', then
  // posts '0' and loads without a project. Moving to the current mode posts and loads nothing.
  it.each([
    ['switch to project', { mode: 0 }, [1], 1, ['1'], ['7']],
    ['switch back to company', { mode: 1 }, [0], 0, ['0'], [undefined]],
    ['there and back', { mode: 0 }, [1, 0], 0, ['1', '0'], ['7', undefined]],
    ['the mode it is on already', { mode: 1 }, [1], 1, [], []],
  ])('%s', (_, start, moves, mode, posted, loadedProjects) => {
    const s = signinOf({ ...start, projectId: 7n });
    for (const m of moves) s.state.switchTo(m);
    expect(s.state.mode.value).toBe(mode);
    expect(s.posted).toEqual(posted);
    // The bigint 7n reaches the model as the string '7', and only in mode 1; 2 is the fixed type
    // that `refreshData` passes.
    expect(s.model.getAttendanceRecord.mock.calls.map(([, type, opts]) => [type, opts?.projectId])).toEqual(loadedProjects.map((p) => [2, p]));
  });

  it.each([
    [true, 1, ['1']],
    [false, 0, []],
  ])('the tab bar moves it only where the switch shows (switch %s)', (hasSwitch, mode, posted) => {
    const s = signinOf({ hasSwitch, projectId: 7n });
    s.state.onTabChanged(1);
    // `posted.length` doubles as the expected number of loads, because a real switch makes one
    // post and one load.
    expect([s.state.mode.value, s.posted, s.model.getAttendanceRecord.mock.calls.length]).toEqual([mode, posted, posted.length]);
  });
});

describe('a sign-in from each content view', () => {
  // The last case has mode 1 but no project id: the sign-in falls back to the company's call, yet
  // still reads and clears the reason of view 1.
  it.each([
    ['company view', 0, 0, 7n, 'signin'],
    ['project view on its project', 1, 1, 7n, 'proJectCheckin'],
    ['project view before a project is chosen', 1, 1, undefined, 'signin'],
  ] as const)('%s calls %s and clears only its own reason', async (_, mode, index, projectId, call) => {
    const s = signinOf({ mode, projectId });
    vi.spyOn(Picker, 'pickImage').mockResolvedValue('blob:photo');
    s.state.setReason(0, '拜访业主');
    s.state.setReason(1, '现场踏勘');
    await s.state.onTap(index);
    const other = call === 'signin' ? s.model.proJectCheckin : s.model.signin;
    expect(s.model[call]).toHaveBeenCalledWith(expect.objectContaining({ photoPath: 'blob:photo', remark: index === 1 ? '现场踏勘' : '拜访业主' }));
    expect(other).not.toHaveBeenCalled();
    expect(s.state.reasons.map((r) => r.value)).toEqual(index === 1 ? ['拜访业主', ''] : ['', '现场踏勘']);
  });
});

describe('a tap while something is on its way', () => {
  it('signs in while the day’s records are still loading', async () => {
    const s = signinOf({ mode: 0 });
    // A tap is held back by `signing`, not by the model's view state, so Busy must not stop it.
    s.model.viewState = ViewState.Busy;
    vi.spyOn(Picker, 'pickImage').mockResolvedValue('blob:photo');
    s.state.setReason(0, '拜访业主');
    await s.state.onTap(0);
    expect(s.model.signin).toHaveBeenCalledTimes(1);
  });

  it('sends one sign-in for a second tap while the first is on its way, and signs in again after it', async () => {
    const s = signinOf({ mode: 0 });
    // Holds the resolver of the first sign-in, which stays pending until the test calls it; later
    // sign-ins resolve at once again.
    let answer: (done: true) => void = () => {};
    s.model.signin.mockImplementationOnce(() => new Promise<true>((resolve) => (answer = resolve)));
    vi.spyOn(Picker, 'pickImage').mockResolvedValue('blob:photo');
    s.state.setReason(0, '拜访业主');
    const first = s.state.onTap(0);
    // `signing` is set only after the photo is back, so waiting for the model call makes sure the
    // second tap meets it as true.
    await vi.waitFor(() => expect(s.model.signin).toHaveBeenCalledTimes(1));
    await s.state.onTap(0);
    expect(s.model.signin).toHaveBeenCalledTimes(1);
    answer(true);
    // Lets the first tap run to its end, where `signing` goes back to false.
    await first;
    // The first sign-in cleared the reason; without a new one the tap would end at the toast
    // asking for it.
    s.state.setReason(0, '再访业主');
    await s.state.onTap(0);
    expect(s.model.signin).toHaveBeenCalledTimes(2);
  });
});
