/*
 * Checks how the copied persons of a report are chosen when the report is linked to a project. The
 * member tree comes from a fake TaskService, and a stubbed navigator push plays the picker by
 * handing over its choice at once. Each test builds a report with one person already copied, runs
 * the picker function and looks at the pushed page and at who is copied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { parseJson } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { CategoryProjectModel } from '../../../models/category_project_model';
import { ContactsItemEntity } from '../../../models/contacts';
import { SelectProjectPersonMdel } from '../../../models/select_project_person_mdel';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { FileService } from '../../../services/file_service';
import { ReportService } from '../../../services/report_service';
import { TaskService } from '../../../services/task_service';
import { UserService } from '../../../services/user_serivce';
import { PersonSelectPageNames, type PersonSelectArgs } from '../../common/person_select_args';
import { pickCopiedPersons } from './report_pickers';
import { SubmitReportModel } from './viewmodel/submit_report_model';

/**
 * 王磊 is copied beforehand and 赵敏 is what the stubbed picker returns, so the final list tells a
 * kept selection from a replaced one.
 */
const WANG = new ContactsItemEntity({ id: 5n, username: '王磊' });
const ZHAO = new ContactsItemEntity({ id: 8n, username: '赵敏' });
/**
 * Project 31 sits one level below the top node, which is the level the picker function searches.
 * It must equal the bigint 31n strictly, hence the app's own JSON parsing.
 */
const tree = [SelectProjectPersonMdel.fromJson(parseJson('{"label":"托瓦建设","projTreeChildren":[{"label":"滨江花园二期","projId":31}]}') as never)!];
let push: MockInstance<typeof orvNavigator.push>;
let getProjectTree: Mock<TaskService['getProjectTree']>;

beforeEach(() => {
  // The registry is emptied first, so the fakes below are the only services a test can find.
  locator.reset();
  toastStore.reset();
  getProjectTree = vi.fn(() => Promise.resolve(tree));
  registerFake(TaskService, { getProjectTree });
  // The form's own services; the picker asks none of them.
  registerFake(ApplicationSubmitService, {});
  registerFake(ReportService, {});
  registerFake(FileService, {});
  registerFake(UserService, {});
  // The picker "closes" at once with 赵敏 chosen.
  push = vi.spyOn(orvNavigator, 'push').mockImplementation((_page, args) => {
    // The choice arrives before the push resolves, so it is already in place when the awaiting
    // code goes on to write the copied persons.
    (args as PersonSelectArgs).onSelected?.([ZHAO]);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.reset();
  locator.reset();
});

/**
 * The id must not be 0n here, since that counts as no linked project and leads to the company
 * picker.
 */
function report(projectId: bigint) {
  const model = new SubmitReportModel();
  model.defultProject = new CategoryProjectModel({ label: '滨江花园二期', id: projectId });
  model.ccUsers = [WANG];
  return model;
}

describe('the report\'s 抄送 over the linked project', () => {
  it('opens the project\'s members and takes the choice', async () => {
    const model = report(31n);
    await pickCopiedPersons(model);
    expect(push.mock.calls[0]![0]).toBe(PersonSelectPageNames.entry);
    expect(model.ccUsers).toEqual([ZHAO]);
  });

  it('says why when the member tree could not be had, opens no picker and keeps the copied persons', async () => {
    // The stub keeps the toast from being shown and records the call; its second argument is the
    // message.
    const shown = vi.spyOn(toastStore, 'showOverlay').mockReturnValue(0);
    // Only the next call is rejected; the default answer of the fake stays the tree.
    getProjectTree.mockRejectedValueOnce(new OrvException('项目树加载失败'));
    const model = report(31n);
    await pickCopiedPersons(model);
    expect(shown.mock.calls.map((call) => call[1])).toEqual(['项目树加载失败']);
    expect(push).not.toHaveBeenCalled();
    // The function returns before it writes to the model, so the earlier selection is untouched.
    expect(model.ccUsers).toEqual([WANG]);
  });
});
