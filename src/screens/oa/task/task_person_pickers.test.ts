/*
 * Runs pickTaskPersons against a fake task service and a spied navigator, without drawing a page.
 * The mocked push plays the picker: it writes a selection into the PersonSelectModel it receives
 * and resolves, after which pickTaskPersons copies that selection into the form. The cases then
 * read which page was pushed, with which arguments, and whom the form holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../common/utils/shared_info';
import { CategoryProjectModel } from '../../../models/category_project_model';
import { ContactsItemEntity } from '../../../models/contacts';
import { SelectProjectPersonMdel } from '../../../models/select_project_person_mdel';
import { TaskService } from '../../../services/task_service';
import { PersonSelectPageNames } from '../../common/person_select_args';
import type { PersonSelectModel } from '../../common/person_select_viewmodel';
import { TaskCreateModel } from './task_create_model';
import { pickTaskPersons, type PersonKind } from './task_person_pickers';

/**
 * The form starts with 王磊 and the picker returns 赵敏, so the executor at the end tells whether a
 * selection was taken over.
 */
const WANG = new ContactsItemEntity({ id: 5n, username: '王磊' });
const ZHAO = new ContactsItemEntity({ id: 8n, username: '赵敏' });
/**
 * pickTaskPersons searches the children of the top nodes, so project 31 is found one level down
 * and 99 is not.
 */
const tree = [SelectProjectPersonMdel.fromJson(parseJson('{"label":"托瓦建设","projTreeChildren":[{"label":"滨江花园二期","projId":31}]}') as never)!];
let push: MockInstance<typeof orvNavigator.push>;

beforeEach(() => {
  // The reset comes before the fakes are registered, so every test gets its own getProjectTree
  // mock.
  locator.reset();
  registerFake(SharedInfo, { identity: 0 });
  registerFake(TaskService, { getProjectTree: vi.fn(() => Promise.resolve(tree)) });
  // The picker "closes" at once with 赵敏 chosen.
  push = vi.spyOn(orvNavigator, 'push').mockImplementation((_page, args) => {
    // The selection has to be set before the promise resolves, because it is read from this model
    // right after the awaited push; the push result itself is ignored.
    (args as { model: PersonSelectModel }).model.selectPersons = [ZHAO];
    return Promise.resolve(undefined);
  });
});
afterEach(() => vi.restoreAllMocks());

function form(projectId?: bigint) {
  const model = new TaskCreateModel();
  model.executor = WANG;
  // Without an id no project is linked at all, while 0n links one whose id is 0. Both lead to the
  // company's members.
  if (projectId !== undefined) model.selectedProject = new CategoryProjectModel({ label: '项目', id: projectId });
  return model;
}

describe('the task form\'s person pickers', () => {
  it.each<[string, PersonKind, bigint | undefined, string, boolean]>([
    ['the executor from the company', 1, undefined, PersonSelectPageNames.company, true],
    ['the copied persons from the company', 3, undefined, PersonSelectPageNames.company, false],
    ['the executor from the project', 1, 31n, PersonSelectPageNames.projectDetail, true],
    ['the supervisors of a task without a project (0)', 2, 0n, PersonSelectPageNames.company, false],
  ])('picks %s', async (_, kind, projectId, page, single) => {
    const model = form(projectId);
    await pickTaskPersons(model, kind);
    const [opened, args] = push.mock.calls[0]!;
    expect(opened).toBe(page);
    expect(args).toMatchObject({ isDanXuan: single, title: page === PersonSelectPageNames.company ? '企业成员' : '项目成员', isDirect: true });
    // The executor is a single person, wrapped in a list here so that all three roles compare
    // alike.
    expect(kind === 1 ? [model.executor] : kind === 2 ? model.supervisors : model.ccPersons).toEqual([ZHAO]);
  });

  it('preselects the executor and opens no picker for a project the tree does not hold', async () => {
    // No node matches 99, so the function returns before the push and before the executor is
    // written.
    const model = form(99n);
    await pickTaskPersons(model, 1);
    expect(push).not.toHaveBeenCalled();
    expect(model.executor).toBe(WANG);
    push.mockImplementationOnce((_page, args) => {
      // A mismatch throws inside pickTaskPersons and rejects its promise, which fails the test at
      // the await below.
      expect((args as { model: PersonSelectModel }).model.selectPersons.map((p) => p.id)).toEqual([5n]);
      return Promise.resolve(undefined);
    });
    await pickTaskPersons(form(), 1);
    // The count spans both calls of this test, so the one push belongs to the second.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('says why when the project tree could not be had, opens no picker and keeps the executor', async () => {
    const toasts = vi.spyOn(toastStore, 'showOverlay').mockReturnValue(0);
    // Project 31 is in the tree, so the rejected request is the one thing that keeps the picker
    // shut.
    vi.mocked(locator.get(TaskService).getProjectTree).mockRejectedValueOnce(new OrvException('项目树加载失败'));
    const model = form(31n);
    await pickTaskPersons(model, 1);
    // The message is the second argument of showOverlay; comparing the whole list also rules out a
    // second toast.
    expect(toasts.mock.calls.map((call) => call[1])).toEqual(['项目树加载失败']);
    expect(push).not.toHaveBeenCalled();
    expect(model.executor).toBe(WANG);
  });
});
