/*
 * Exercises the task form on two levels: the pure functions that judge a form value and turn it
 * into save arguments, and the view model that holds the form between taps. The first group passes
 * literal forms in and compares results, with no service involved. The second group gets a fresh
 * model for each case from `opened`, which replaces the registered services with fakes, then
 * drives it through its setters and reads what reached the save fake. The project list arrives
 * asynchronously, so cases that depend on it wait for it before they touch the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonNumber, parseJson, type JsonObject } from '../../../base/json';
import { registerFake } from '../../../common/testing/fakes';
import { NETWORK_FAILURE_TEXT } from '../../../common/utils/error_presenter';
import { GeneralException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { ContactsItemEntity } from '../../../models/contacts';
import { Task, TaskUsers } from '../../../models/task';
import { UserInfo } from '../../../models/user_info';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { TaskService } from '../../../services/task_service';
import { FORM_INCOMPLETE, TaskCreateModel, bottomSwitches, formProblem, submitArguments, type TaskForm } from './task_create_model';
import { END_BEFORE_START } from '../../../common/utils/day_order';

const blank: TaskForm = { name: '', description: '', supervisors: [], ccPersons: [], files: [] };
/**
 * Months count from 0, so 11 is December. The start carries 30 seconds on purpose: the cases below
 * use them to show that seconds are cut from what is sent and that the order check works in whole
 * minutes.
 */
const full: TaskForm = {
  ...blank,
  name: '基坑验收',
  executor: { id: 5n },
  priority: 2,
  startTime: new Date(2026, 11, 29, 9, 0, 30),
  endTime: new Date(2026, 11, 30, 18, 0),
};

describe('the task form', () => {
  // The second row sets a project and a reminder and still expects both switches off, because
  // neither counts for the reset. The last row mixes ordinary blanks with the ideographic space
  // U+3000: such a name does not count as filled, while the other fields keep the reset available.
  it.each<[string, TaskForm, { canSubmit: boolean; canReset: boolean }]>([
    ['empty', blank, { canSubmit: false, canReset: false }],
    ['with only a project, reminders and files', { ...blank, projectId: 3n, reminderTime: 5, files: [] }, { canSubmit: false, canReset: false }],
    ['with only a supervisor', { ...blank, supervisors: [{ id: 1n }] }, { canSubmit: false, canReset: true }],
    ['with only a description', { ...blank, description: '说明' }, { canSubmit: false, canReset: true }],
    ['filled', full, { canSubmit: true, canReset: true }],
    ['filled but without an end', { ...full, endTime: undefined }, { canSubmit: false, canReset: true }],
    ['filled with a name of blanks', { ...full, name: ' \u3000 ' }, { canSubmit: false, canReset: true }],
  ])('sets its switches when %s', (_, form, switches) => {
    expect(bottomSwitches(form)).toEqual(switches);
  });

  // The last two rows sit on either side of the one-minute limit. From 09:00:30 back to 08:59:00
  // is -90 s, or -1.5 minutes, which truncates to -1 and is refused; back to 08:59:50 is -40 s,
  // which truncates to zero and passes.
  it.each<[string, TaskForm, string | undefined]>([
    ['filled', full, undefined],
    ['with a name of blanks', { ...full, name: '  ' }, FORM_INCOMPLETE],
    ['without an executor', { ...full, executor: undefined }, FORM_INCOMPLETE],
    ['without a priority', { ...full, priority: undefined }, FORM_INCOMPLETE],
    ['with an end a minute before the start', { ...full, endTime: new Date(2026, 11, 29, 8, 59, 0) }, END_BEFORE_START],
    ['with an end less than a minute before the start', { ...full, endTime: new Date(2026, 11, 29, 8, 59, 50) }, undefined],
  ])('stops a submission %s', (_, form, problem) => {
    expect(formProblem(form)).toBe(problem);
  });

  it('sends a new task with the defaults of what was left out', () => {
    // The clock is passed in so that the creation time is predictable. Its 42 seconds vanish
    // because the time format writes a literal 00 for them.
    const args = submitArguments({ ...full, supervisors: [{ id: 1n }, { id: 2n }] }, undefined, new Date(2026, 11, 29, 8, 15, 42));
    // With no project linked, the argument is the text 'null', not a missing value, and an empty
    // list of persons becomes an empty string. The reminder amounts fall back to 0 and their types
    // to 1.
    expect(args).toMatchObject({
      id: undefined,
      supervisorId: '1,2',
      ccUserId: '',
      projectId: 'null',
      startTime: '2026-12-29 09:00:00',
      endTime: '2026-12-30 18:00:00',
      createTime: '2026-12-29 08:15:00',
      reminderTime: 0,
      reminderType: 1,
      endReminderTime: 0,
      endReminderType: 1,
      initiatorId: 5n,
    });
  });

  it('keeps an edited task its id and creation time', () => {
    const edited = new Task({ id: 9n, createTime: '2026-12-01 10:00:00' });
    // No clock is passed here: the stored creation time wins over the current time, so the result
    // does not depend on when the test runs.
    expect(submitArguments({ ...full, projectId: 3n }, edited)).toMatchObject({ id: 9n, createTime: '2026-12-01 10:00:00', projectId: 3n });
  });
});

describe('TaskCreateModel', () => {
  // Both are assigned anew in `opened`, so call counts start from zero for each model.
  let save: ReturnType<typeof vi.fn<TaskService['createOrUpdate']>>;
  let projects: ReturnType<typeof vi.fn<ApplicationSubmitService['getProjectList']>>;
  const person = (id: bigint, username: string) => new ContactsItemEntity({ id, username });

  // The order matters: the fakes must be registered after the reset and before `open`, which asks
  // for the identity and the project list at once. `open` does not wait for that list, so it is
  // not yet applied when this returns.
  function opened(identity: number, task?: Task) {
    locator.reset();
    registerFake(SharedInfo, { identity, userInfo: new UserInfo({ id: 7n }) });
    save = vi.fn<TaskService['createOrUpdate']>(() => Promise.resolve(true));
    // The rows are parsed from text so that the ids go through the project's own number handling;
    // the cases expect them back as the bigints 31n and 32n.
    projects = vi.fn<ApplicationSubmitService['getProjectList']>(() => Promise.resolve(parseJson('[{"id":31,"label":"滨江花园二期","status":0},{"id":32,"label":"城南学校","status":0}]') as JsonObject[]));
    registerFake(TaskService, { createOrUpdate: save });
    registerFake(ApplicationSubmitService, { getProjectList: projects });
    const model = new TaskCreateModel();
    model.open(task);
    return model;
  }

  // Sets just the required fields. The priority is given as a zero-based index, so 2 here is sent
  // as priority 3.
  function fill(model: TaskCreateModel) {
    model.set('name', '基坑验收');
    model.setExecutor([person(5n, '王磊')]);
    model.choosePriority(2, '重要不紧急');
    model.setTime(0, new Date(2026, 11, 29, 9, 0));
    model.setTime(1, new Date(2026, 11, 30, 18, 0));
  }

  it.each([
    ['ordinary staff', 0, undefined],
    ['staff related to projects', 2, undefined],
    ['a project department member', 1, '滨江花园二期'],
  ])('links %s to the first project of a new task, or to none', async (_, identity, label) => {
    const model = opened(identity);
    // Identities 0 and 2 never request the list, so zero calls is the expected count for them. For
    // a member, the extra turn on the next line lets the answer be applied before the label is
    // read.
    await vi.waitFor(() => expect(projects.mock.calls.length).toBe(label ? 1 : 0));
    await Promise.resolve();
    expect(model.selectedProject?.label).toBe(label);
    fill(model);
    expect(await model.submit()).toBe('stored');
    expect(save.mock.calls[0]![0]).toMatchObject({ projectId: label ? 31n : 'null', priority: 3, name: '基坑验收', initiatorId: 5n });
  });

  it('empties the persons when another project is chosen, and 提交 then stops on the check', async () => {
    const model = opened(1);
    await vi.waitFor(() => expect(model.projectOptions).toHaveLength(2));
    fill(model);
    model.setPersons('supervisors', [person(8n, '赵敏')]);
    // The first project, 31, was linked automatically, so the second is a real change and clears
    // the persons. Name, priority and times remain, which leaves the missing executor as the sole
    // reason for the refusal below.
    model.chooseProject(model.projectOptions[1]!);
    expect([model.executor, model.supervisors, model.selectedProject?.id]).toEqual([undefined, [], 32n]);
    expect(await model.submit()).toEqual({ problem: FORM_INCOMPLETE });
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps the persons when the project already linked is chosen again', async () => {
    const model = opened(1);
    await vi.waitFor(() => expect(model.projectOptions).toHaveLength(2));
    fill(model);
    model.setPersons('supervisors', [person(8n, '赵敏')]);
    // The linked project and the option are instances of different classes, compared by strict
    // equality of their ids. This holds only while both turn the id into the same type: 31 and 31n
    // would count as a change and empty the persons.
    model.chooseProject(model.projectOptions[0]!);
    expect([model.executor?.id, model.supervisors.map((p) => p.username), model.selectedProject?.id]).toEqual([5n, ['赵敏'], 31n]);
  });

  // Holds the edge values an edit must cope with: priority 0 lies outside 1–4, project 0 means
  // none, the start has seconds, and the end reminder is absent.
  const stored = new Task({
    id: 9n,
    name: '钢筋进场复检',
    description: '按方案逐项检查',
    initiatorId: 5n,
    initiatorName: '王磊',
    supervisorUsers: [new TaskUsers({ id: 8n, name: '赵敏' })],
    ccUsers: [new TaskUsers({ id: 6n, name: '周婷' })],
    priority: 0,
    startTime: '2026-12-01 09:00:30',
    endTime: '2026-12-03 18:00:00',
    createTime: '2026-11-30 17:30:00',
    reminderTime: 30,
    reminderType: 1,
    projectId: jsonNumber(0),
  });

  it('edits a task as it was stored: its reminders stay, an unknown priority is the lowest, no project stays none', async () => {
    const model = opened(1, stored);
    // Waiting for the options first proves that the late list does not replace the edited task's
    // project.
    await vi.waitFor(() => expect(model.projectOptions).toHaveLength(2));
    expect([model.isEdit, model.selectedProject?.label, model.priorityChoice?.text, model.switches]).toEqual([true, '不关联项目', '不重要不紧急', { canSubmit: true, canReset: true }]);
    // Ignored, since the task is being edited: 30 and 1 are sent below, not 5 and 3.
    model.setReminder(0, 5, 2);
    expect(await model.submit()).toBe('stored');
    // The stored project 0 goes back as 0n, unlike a new task without a project, which sends
    // 'null'.
    expect(save.mock.calls[0]![0]).toMatchObject({
      id: 9n,
      name: '钢筋进场复检',
      description: '按方案逐项检查',
      supervisorId: '8',
      ccUserId: '6',
      priority: 4,
      projectId: 0n,
      startTime: '2026-12-01 09:00:00',
      createTime: '2026-11-30 17:30:00',
      reminderTime: 30,
      reminderType: 1,
      endReminderTime: 0,
      endReminderType: 1,
    });
  });

  it('resets what 重置 counts and keeps the project and the reminders; a reset description is sent empty', async () => {
    const model = opened(1, stored);
    model.reset();
    // The reminder of 30 and the project survive, yet the reset switch is off because it ignores
    // both.
    expect([model.name, model.executor, model.supervisors, model.selectedProject?.label, model.reminderTime, model.switches]).toEqual(['', undefined, [], '不关联项目', 30, { canSubmit: false, canReset: false }]);
    fill(model);
    await model.submit();
    expect(save.mock.calls[0]![0].description).toBe('');
  });

  // An empty message yields no reason, which lets the page use its own text. A save that resolves
  // to false means the task itself was stored, so that outcome carries no failure reason either.
  it.each([
    ['a refusal', () => Promise.reject(new GeneralException('任务名称重复')), 'failed', '任务名称重复'],
    ['a refusal without a reason', () => Promise.reject(new GeneralException('')), 'failed', undefined],
    ['a lost connection', () => Promise.reject(new GeneralException(NETWORK_FAILURE_TEXT)), 'failed', NETWORK_FAILURE_TEXT],
    ['a file that could not be stored after the task was', () => Promise.resolve(false), 'filesFailed', undefined],
  ] as const)('tells %s apart, with the reason it failed, and keeps the form', async (_, answer, outcome, reason) => {
    const model = opened(0);
    fill(model);
    save.mockImplementationOnce(answer);
    expect(await model.submit()).toBe(outcome);
    expect(model.submitFailure).toBe(reason);
    expect(model.name).toBe('基坑验收');
  });

  it('sends new reminders as the sheet gives them', () => {
    const model = opened(0);
    // The sheet's unit index is zero-based and the stored type one-based, so index 2 becomes type
    // 3.
    model.setReminder(1, 2, 2);
    expect([model.endReminderTime, model.endReminderType]).toEqual([2, 3]);
  });

  const at = (hour: number, minute = 0, second = 0) => new Date(2026, 11, 29, hour, minute, second);
  // Refusals start at a full minute: 08:59 against 09:00 is -1 and is turned down, while 08:59:30
  // is -0.5, truncates to zero and is kept as chosen, seconds included.
  it.each<[string, 0 | 1, Date, string | undefined, [Date, Date]]>([
    ['an end before the start: the end stays as it was', 1, at(8, 59), END_BEFORE_START, [at(9), at(18)]],
    ['a start after the end: the start stays as it was', 0, at(18, 1), END_BEFORE_START, [at(9), at(18)]],
    ['an end equal to the start is taken', 1, at(9), undefined, [at(9), at(9)]],
    ['a start equal to the end is taken', 0, at(18), undefined, [at(18), at(18)]],
    ['an end less than a minute before the start is taken', 1, at(8, 59, 30), undefined, [at(9), at(8, 59, 30)]],
  ])('chooses %s', (_, half, time, toast, [start, end]) => {
    const model = opened(0);
    model.setTime(0, at(9));
    model.setTime(1, at(18));
    expect(model.setTime(half, time)).toBe(toast);
    // Both halves are compared, since a refused time must leave the pair untouched.
    expect([model.startTime, model.endTime]).toEqual([start, end]);
  });
});
