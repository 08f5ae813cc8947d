/*
 * Checks what a viewer may do with a task, first through the plain function taskActions and then
 * through TaskDetailModel with a fake task service behind it. The function cases cross status,
 * role and the canAccept flag in one table. The model cases replace a single service method, call
 * the model, and read its outcome together with failure, writeFailure or writing. Promises that
 * the test settles by hand put two calls in flight at once, which is how late answers and
 * overlapping writes are covered. Locator and fakes are set up anew before each model case, so a
 * replaced method does not leak into the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { GeneralException, OrvException } from '../../../common/utils/exception';
import { NETWORK_FAILURE_TEXT } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { Task } from '../../../models/task';
import { UserInfo } from '../../../models/user_info';
import { TaskService } from '../../../services/task_service';
import { ACCEPT_TASK, FINISH_TASK, TASK_LOAD_FAILED, TaskDetailModel, taskActions } from './task_detail_model';

/**
 * The value 12 matters: it occurs as text inside 112 and 123, so the row with supervisors
 * '112,123' fails if ids are ever matched as substrings instead of whole pieces.
 */
const ME = 12n;
/**
 * A role that is not asked for gets an id other than 12 (99, 98 or '97'), so a case grants exactly
 * the roles it names. The executor is the person in initiatorId, which is the field taskActions
 * compares.
 */
const task = (status: number | undefined, roles: { creator?: boolean; executor?: boolean; supervisors?: string }) =>
  new Task({ id: 1n, status, creatorId: roles.creator ? ME : 99n, initiatorId: roles.executor ? ME : 98n, supervisorId: roles.supervisors ?? '97' });

describe('taskActions', () => {
  const finish = { title: FINISH_TASK, status: 3 };
  const accept = { title: ACCEPT_TASK, status: 4 };
  // Columns are: case name, task, canAccept, expected bar, expected editMenu. The two rows with
  // status 3 and supervisor '12' differ only in canAccept: true gives the accept bar with status
  // 4, false falls through to no bar. The status in a bar is the one to be set next, so an open
  // task (2) expects 3.
  it.each([
    ['the executor of an open task', task(2, { executor: true }), false, finish, false],
    ['a supervisor among several', task(2, { supervisors: '97,12,96' }), false, finish, false],
    ['the executor of a task not yet open for completion', task(1, { executor: true }), true, undefined, false],
    ['a supervisor of a completed task opened to accept', task(3, { supervisors: '12' }), true, accept, false],
    ['a supervisor of a completed task opened from a message', task(3, { supervisors: '12' }), false, undefined, false],
    ['the executor of a completed task', task(3, { executor: true }), true, undefined, false],
    ['a supervisor of an accepted task', task(4, { supervisors: '12' }), true, undefined, false],
    ['an id that is only part of the supervisors', task(2, { supervisors: '112,123' }), true, undefined, false],
    ['the creator alone of an open task', task(1, { creator: true }), true, undefined, true],
    ['the creator who also executes', task(2, { creator: true, executor: true }), false, finish, true],
    ['the creator of a completed task', task(3, { creator: true }), true, undefined, false],
    ['anyone of a task whose status is unknown', task(7, { creator: true, executor: true, supervisors: '12' }), true, undefined, false],
    ['anyone of a task without a status', task(undefined, { executor: true }), true, undefined, false],
    ['anyone of a refused task', Task.failed('任务不存在'), true, undefined, false],
  ])('%s', (_, t, canAccept, bar, editMenu) => {
    // A case without a bar expects an object with editMenu alone. toEqual compares by value, so
    // the shared finish and accept objects need not be the instances returned.
    expect(taskActions(t, ME, canAccept)).toEqual(bar ? { bar, editMenu } : { editMenu });
  });

  // The viewer holds both roles on an open task here, so only the missing id can be what empties
  // the result.
  it('offers nothing without a viewer', () => {
    expect(taskActions(task(2, { executor: true, creator: true }), undefined, true)).toEqual({ editMenu: false });
  });
});

describe('TaskDetailModel', () => {
  let service: Partial<TaskService>;
  beforeEach(() => {
    locator.reset();
    registerFake(SharedInfo, { userInfo: new UserInfo({ id: ME }) });
    // Cases assign new methods to this object after registering it. That reaches the model because
    // it asks the locator for TaskService inside each call and keeps no reference of its own.
    service = registerFake(TaskService, {
      fetchTaskDetail: vi.fn(() => Promise.resolve(task(2, { executor: true }))),
      fetchOperationRecords: vi.fn(() => Promise.resolve([])),
    });
  });

  it.each([
    ['a message', Task.failed('任务不存在'), '任务不存在'],
    ['no message', Task.failed(undefined), TASK_LOAD_FAILED],
    ['a blank message', Task.failed('  '), TASK_LOAD_FAILED],
  ])('shows a refused task with %s, and offers nothing', async (_, refused, text) => {
    // A refusal arrives as a resolved task without an id, not as a rejection, so the text comes
    // from the task's message. Two blanks trim to an empty string, which is falsy and gives way to
    // TASK_LOAD_FAILED.
    service.fetchTaskDetail = vi.fn(() => Promise.resolve(refused));
    const model = new TaskDetailModel();
    await model.fetchDetail(1n);
    expect([model.failure, model.actions(true)]).toEqual([text, { editMenu: false }]);
  });

  it.each([
    ['a reply that cannot be read', new OrvException('服务器返回的数据格式有误'), '服务器返回的数据格式有误'],
    ['a lost connection', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ])('shows %s in place of the task, and a retry that succeeds shows the task', async (_, error, text) => {
    // One mock serves both reads: the first call rejects, the second resolves, and both go through
    // the same model so that the retry has an old failure to clear.
    service.fetchTaskDetail = vi.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(task(2, { executor: true }));
    const model = new TaskDetailModel();
    expect(await model.fetchDetail(1n)).toBe(false);
    // detailPending must be back to false after the failure, since the page tests it before the
    // failure and would otherwise keep showing the skeleton.
    expect([model.failure, model.detailPending, model.actions(false)]).toEqual([text, false, { editMenu: false }]);
    expect(await model.fetchDetail(1n)).toBe(true);
    expect([model.failure, model.task?.status]).toEqual([undefined, 2]);
  });

  it('keeps the task shown when reading it again fails', async () => {
    // By the second read a task with an id is present, so fetchDetail passes shown as true. The
    // error then leaves failure undefined and status 2 in place.
    service.fetchTaskDetail = vi.fn().mockResolvedValueOnce(task(2, { executor: true })).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const model = new TaskDetailModel();
    await model.fetchDetail(1n);
    await model.fetchDetail(1n);
    expect([model.failure, model.task?.status]).toEqual([undefined, 2]);
  });

  it('drops the answer of an older load', async () => {
    // The executor of a Promise runs synchronously, so answerFirst is assigned while the mock is
    // being built, before any load starts. The exclamation mark tells the compiler so.
    let answerFirst!: (t: Task) => void;
    service.fetchTaskDetail = vi.fn().mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(task(3, {}));
    const model = new TaskDetailModel();
    const first = model.fetchDetail(1n);
    // The second load finishes with status 3 while the first is still open. The first then answers
    // with status 2, and the model must stay at 3.
    await model.fetchDetail(1n);
    answerFirst(task(2, {}));
    await first;
    expect(model.task?.status).toBe(3);
  });

  // A resolved boolean means the server took the completion, with false standing for a file that
  // was not stored; a rejection means nothing was taken. An empty message yields no reason, which
  // lets the page use its own text.
  it.each([
    ['stored with its files', () => Promise.resolve(true), 'stored', undefined],
    ['stored, a file not', () => Promise.resolve(false), 'filesFailed', undefined],
    ['refused', () => Promise.reject(new GeneralException('任务已完成')), 'failed', '任务已完成'],
    ['refused without a reason', () => Promise.reject(new GeneralException('')), 'failed', undefined],
  ])('tells a completion %s apart, with the reason it failed', async (_, answer, outcome, reason) => {
    service.finishOrAccept = vi.fn(answer);
    const model = new TaskDetailModel();
    expect(await model.finishOrAccept(['/p.png'], 1n, '', 3)).toBe(outcome);
    expect(model.writeFailure).toBe(reason);
  });

  it('runs one write at a time, and lets the next one go after it', async () => {
    let done!: (v: boolean) => void;
    service.comment = vi.fn().mockReturnValueOnce(new Promise((resolve) => (done = resolve))).mockResolvedValue(true);
    const model = new TaskDetailModel();
    // Not awaited on purpose: write sets its flag before its first await, so writing is already
    // true on the next line, and the second call returns 'busy' without reaching the service.
    const first = model.comment(undefined, '好', 1n);
    expect(model.writing).toBe(true);
    expect(await model.comment(undefined, '好', 1n)).toBe('busy');
    done(true);
    expect(await first).toBe('stored');
    expect(await model.comment(undefined, '好', 1n)).toBe('stored');
    // Three remarks were attempted, but the busy one never got to the service, hence two calls.
    expect(service.comment).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['agreed', () => Promise.resolve(true), 'stored', undefined],
    ['refused', () => Promise.reject(new OrvException('任务已开始，不能删除', { code: 500, refused: true })), 'failed', '任务已开始，不能删除'],
    ['broken off', () => Promise.reject(new OrvException(NETWORK_FAILURE_TEXT)), 'failed', NETWORK_FAILURE_TEXT],
    ['of a fault of ours', () => Promise.reject(new Error('network')), 'failed', undefined],
  ])('reports a deletion %s, with the reason it failed', async (_, answer, outcome, reason) => {
    // The plain Error in the last row carries the text 'network', yet no reason is expected: its
    // message must not reach the user. The other two rejections are OrvExceptions, whose texts do.
    service.delete = vi.fn(answer);
    const model = new TaskDetailModel();
    expect(await model.delete(1n)).toBe(outcome);
    expect(model.writeFailure).toBe(reason);
    // Holds after rejections too, because write clears the flag in its finally block; otherwise
    // one failed deletion would block later writes.
    expect(model.writing).toBe(false);
  });
});
