import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator } from '../../../../common/utils/locator';
import { fakeSession as session } from '../../../../common/utils/session_test_kit';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { UserService } from '../../../../services/user_serivce';
import { ApproveModel } from './approve_model';
import { selectAnyProject, selectProject } from './project_choice';

// The form's services are never called by a choice of project.
function fakeSession(fields: { isEnterprise: boolean }) {
  session(fields);
  locator.registerSingleton(ApplicationSubmitService, {} as ApplicationSubmitService);
  locator.registerSingleton(UserService, {} as UserService);
}

/** A form with nothing but its project. */
class ProjectOnlyForm extends ApproveModel {
  cleanrModelVar(): void {}
  checkStatus(): void {}
  commit(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getPageData(): Promise<void> {
    return Promise.resolve();
  }
}

const picked = new ProjectManagementModel({ id: 7n, name: '滨江花园二期' });

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('the project chooser of a form', () => {
  it.each([
    { case: 'kind list, enterprise', choose: selectProject, enterprise: true, page: KitPageNames.commSingleProject, keepsList: true },
    { case: 'kind list, project platform', choose: selectProject, enterprise: false, page: KitPageNames.commSingleProject, keepsList: true },
    { case: 'any project, enterprise', choose: selectAnyProject, enterprise: true, page: KitPageNames.commProjectList, keepsList: false },
    { case: 'any project, project platform', choose: selectAnyProject, enterprise: false, page: KitPageNames.commSingleProject, keepsList: false },
  ])('$case opens its chooser and takes the choice', async ({ choose, enterprise, page, keepsList }) => {
    fakeSession({ isEnterprise: enterprise });
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue({ model: picked });
    const model = new ProjectOnlyForm();
    await choose(model);
    expect(push.mock.calls[0]?.[0]).toBe(page);
    if (page === KitPageNames.commProjectList) expect(push.mock.calls[0]?.[1]).toEqual({ title: '选择项目' });
    expect(model.defultProject?.id).toBe(7n);
    expect(model.defultProject?.label).toBe('滨江花园二期');
    expect(model.useProjectList).toBe(keepsList);
  });

  it.each([undefined, '', {}])('a chooser closed with %o changes nothing', async (result) => {
    fakeSession({ isEnterprise: true });
    vi.spyOn(orvNavigator, 'push').mockResolvedValue(result);
    const model = new ProjectOnlyForm();
    const before = model.defultProject;
    await selectAnyProject(model);
    expect(model.defultProject).toBe(before);
  });
});
