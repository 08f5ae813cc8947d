import { describe, expect, it } from 'vitest';
import { Task } from '../../../models/task';
import { END_BEFORE_START, FORM_INCOMPLETE, bottomSwitches, formProblem, submitArguments, type TaskForm } from './task_create_model';

const blank: TaskForm = { name: '', description: '', supervisors: [], ccPersons: [], files: [] };
const full: TaskForm = {
  ...blank,
  name: '基坑验收',
  executor: { id: 5n },
  priority: 2,
  startTime: new Date(2026, 11, 29, 9, 0, 30),
  endTime: new Date(2026, 11, 30, 18, 0),
};

describe('the task form', () => {
  it.each<[string, TaskForm, { canSubmit: boolean; canReset: boolean }]>([
    ['empty', blank, { canSubmit: false, canReset: false }],
    ['with only a project, reminders and files', { ...blank, projectId: 3n, reminderTime: 5, files: [] }, { canSubmit: false, canReset: false }],
    ['with only a supervisor', { ...blank, supervisors: [{ id: 1n }] }, { canSubmit: false, canReset: true }],
    ['with only a description', { ...blank, description: '说明' }, { canSubmit: false, canReset: true }],
    ['filled', full, { canSubmit: true, canReset: true }],
    ['filled but without an end', { ...full, endTime: undefined }, { canSubmit: false, canReset: true }],
    ['filled with a name of blanks', { ...full, name: '  ' }, { canSubmit: true, canReset: true }],
  ])('sets its switches when %s', (_, form, switches) => {
    expect(bottomSwitches(form)).toEqual(switches);
  });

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
    const args = submitArguments({ ...full, supervisors: [{ id: 1n }, { id: 2n }] }, undefined, new Date(2026, 11, 29, 8, 15, 42));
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
    expect(submitArguments({ ...full, projectId: 3n }, edited)).toMatchObject({ id: 9n, createTime: '2026-12-01 10:00:00', projectId: 3n });
  });
});
