/*
 * Checks which chooser a form's project row opens, what it hands that chooser and what the form
 * keeps of the answer. Navigation is replaced by a spy on `push`, so a test decides what the
 * chooser returns and reads the page and arguments it was opened with. The later groups control
 * the project list itself, holding it back or making it fail, to show that two quick taps open one
 * picker at most and only once there is a list to show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator } from '../../../../common/utils/locator';
import { fakeSession as session } from '../../../../common/utils/session_test_kit';
import { parseJson, type JsonObject } from '../../../../base/json';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { UserService } from '../../../../services/user_serivce';
import { deferred } from '../../../../test/deferred';
import { nextTurn } from '../../../../test/next_turn';
import { ApproveModel } from './approve_model';
import { selectAnyProject, selectProject } from './project_choice';

// A choice of project calls none of the form's services; the kind's list is the test's to give.
function fakeSession(fields: { isEnterprise: boolean }, submit: Partial<ApplicationSubmitService> = {}) {
  // `submit` holds just the calls a test stubs; any other call on it would throw, since the method
  // is undefined. The tests run this before they make their form.
  session(fields);
  locator.registerSingleton(ApplicationSubmitService, submit as ApplicationSubmitService);
  locator.registerSingleton(UserService, {} as UserService);
}

/** A form with nothing but its project. */
class ProjectOnlyForm extends ApproveModel {
  /**
   * Empty bodies for what `ApproveModel` leaves to its subclasses; no test here saves or loads the
   * form.
   */
  cleanrModelVar(): void {}
  checkStatus(): void {}
  commit(): Promise<boolean> {
    return Promise.resolve(false);
  }
  getPageData(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Built with `name`, yet read back below through `label`; the id is a bigint, so it is compared
 * with 7n.
 */
const picked = new ProjectManagementModel({ id: 7n, name: '滨江花园二期' });

// The spies, the registered services and the toasts are shared by the whole module, so a leftover
// would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  toastStore.reset();
});

describe('the project chooser of a form', () => {
  // Only any project on the enterprise platform opens the company-wide chooser. `keepsList`
  // follows the function, not the page: `selectAnyProject` clears `useProjectList` on both
  // platforms, even where it then shows the loaded list.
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

  // Each value fails a different part of the check in `chosenProject`: undefined is no answer, ''
  // is an empty text, and {} is an answer without a `model`.
  it.each([undefined, '', {}])('a chooser closed with %o changes nothing', async (result) => {
    fakeSession({ isEnterprise: true });
    vi.spyOn(orvNavigator, 'push').mockResolvedValue(result);
    const model = new ProjectOnlyForm();
    // Compared by identity afterwards, so replacing the project with an equal copy would fail too.
    const before = model.defultProject;
    await selectAnyProject(model);
    expect(model.defultProject).toBe(before);
  });
});

describe('the chooser over the kind\'s list, tapped while the list is on its way', () => {
  // Read with `parseJson` because these ids lie beyond 2^53, where `JSON.parse` would round them.
  const rows = parseJson('[{"id":1623456789012400001,"label":"滨江花园二期住宅工程"},{"id":1623456789012400002,"label":"城东综合管廊工程"}]') as JsonObject[];

  it.each([
    { case: 'kind list', choose: selectProject, enterprise: true },
    { case: 'any project, project platform', choose: selectAnyProject, enterprise: false },
  ])('$case opens once, when the list came, with its projects', async ({ choose, enterprise }) => {
    const list = deferred<JsonObject[]>();
    fakeSession({ isEnterprise: enterprise }, { getProjectList: () => list.promise });
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const model = new ProjectOnlyForm();
    // Not awaited: the request has to be still pending when the taps come. Awaiting it here would
    // hang, as the list is resolved further down.
    const listed = model.getProjectList({ id: 46 });
    // Tapped twice before the answer.
    const taps = [choose(model), choose(model)];
    // Gives both taps a turn to run as far as they can, so the check that nothing opened yet means
    // something.
    await nextTurn();
    expect(push).not.toHaveBeenCalled();
    list.resolve(rows);
    await Promise.all([listed, ...taps]);
    // The first tap waits inside `openOnce`; the second is turned away there, its `came` stays
    // false, and it returns without a push.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[1]).toMatchObject({ projects: [{ name: '滨江花园二期住宅工程' }, { name: '城东综合管廊工程' }], hideTab: true });
  });
});

describe("the chooser over the kind's list, tapped after the list failed", () => {
  const rows = parseJson('[{"id":1623456789012400001,"label":"滨江花园二期住宅工程"}]') as JsonObject[];
  // A function, not one shared promise, so each request gets a fresh rejection and none is
  // rejected before it is asked for.
  const refused = () => Promise.reject(new Error('项目列表暂时无法获取'));

  it.each([
    { case: 'the second answer comes', second: () => Promise.resolve(rows), opens: true },
    { case: 'the second answer fails too', second: refused, opens: false },
  ])('asks the same kind again, and opens only with the list: $case', async ({ second, opens }) => {
    // The answers are used in order: the first request, made by the form, is refused, and the one
    // the tap makes through `askProjectsAgain` gets `second`.
    const getProjectList = vi.fn<(id: number | string) => Promise<JsonObject[]>>().mockImplementationOnce(refused).mockImplementationOnce(second);
    fakeSession({ isEnterprise: true }, { getProjectList });
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const model = new ProjectOnlyForm();
    await model.getProjectList({ id: 46 });
    // Drops the toast of the first failure, so the last expectation counts only what the tap
    // caused.
    toastStore.reset();
    // Tapped twice: the second tap, while the first waits, opens nothing.
    await Promise.all([selectProject(model), selectProject(model)]);
    // Two requests in all, both for kind 46: one from the form and one from the pair of taps. A
    // second tap that asked by itself would make three.
    expect(getProjectList.mock.calls).toEqual([[46], [46]]);
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(push.mock.calls[0]?.[1]).toMatchObject({ projects: [{ name: '滨江花园二期住宅工程' }] });
    // A failure is told, not shown as a picker with no projects.
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(opens ? [] : ['项目列表暂时无法获取']);
  });
});
