/*
 * Runs the home project list's page load against the demo server, first with its normal rows and
 * then with a scenario that makes the same path fail. The failure cases differ in what the list
 * held beforehand: with rows shown, the same rows must stay and a toast gives the reason; with
 * none, the reason must also land in `homeFailure`. Each test builds its own model, while the
 * client, the locator and the toast store are shared and set up again before each one.
 */
import '../../../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioEffect } from '../../../../../demo/scenario';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { freshClient, validXToken } from '../../../../test/http_test_kit';
import { ViewState } from '../../../../common/constants/viewstate';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ProjectManagementViewModel } from './project_management_view_model';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';

const path = `${GlobalConfig.context}/tree/proj/option`;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(ProjectMannagmentService, () => new ProjectMannagmentService());
  toastStore.reset();
});

describe('ProjectManagementViewModel.getHomeProjectPage', () => {
  it('reads the rows of the projects under construction, a later page appended', async () => {
    const model = new ProjectManagementViewModel();
    expect(await model.getHomeProjectPage(0)).toBe(false);
    const first = model.list.map((row) => row.label);
    expect(first.length).toBeGreaterThan(0);
    // The load leaves `page` alone, so the test moves it by hand. The service call takes just the
    // status, no page number, so the same rows come back and the appended list is `first` twice.
    model.page = 2;
    await model.getHomeProjectPage(0);
    expect(model.list.map((row) => row.label)).toEqual([...first, ...first]);
  });

  // A failure answers false, as a load with rows does; the state and the toast tell them apart.
  it.each([
    ['a refusal', { kind: 'envelope', code: 403, message: '无权' }, false, ViewState.Error, ['无权']],
    ['rows of the wrong kind', { kind: 'malformed', body: '{"code":200,"success":true,"data":"none"}' }, false, ViewState.Error, ['请求出错了']],
    ['a server error', { kind: 'status', status: 500 }, false, ViewState.Error, ['抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!']],
  ] as [string, ScenarioEffect, boolean, ViewState, string[]][])('%s keeps the rows shown and says why', async (_label, effect, noRows, state, toasts) => {
    const model = new ProjectManagementViewModel();
    await model.getHomeProjectPage(0);
    const shown = model.list;
    demoTestApi.setScenario({ path, effect });
    expect(await model.getHomeProjectPage(0)).toBe(noRows);
    // `toBe` compares the array itself: a failed load must not even assign an equal copy.
    expect(model.list).toBe(shown);
    expect(model.viewState).toBe(state);
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(toasts);
    // Stays unset because the list still has rows.
    expect(model.homeFailure).toBeUndefined();
  });

  it.each([
    ['a refusal', { kind: 'envelope', code: 403, message: '无权查看项目' }, '无权查看项目'],
    ['rows of the wrong kind', { kind: 'malformed', body: '{"code":200,"success":true,"data":"none"}' }, '请求出错了'],
    ['a server error', { kind: 'status', status: 500 }, '抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!'],
  ] as [string, ScenarioEffect, string][])('%s on an empty list gives its reason for 重试, and the retry clears it', async (_label, effect, reason) => {
    const model = new ProjectManagementViewModel();
    // `times: 1` spends the failure on the first load, so the second one gets rows.
    demoTestApi.setScenario({ path, effect, times: 1 });
    await model.getHomeProjectPage(0);
    expect([model.list, model.homeFailure]).toEqual([[], reason]);
    await model.getHomeProjectPage(0);
    expect([model.list.length > 0, model.homeFailure]).toEqual([true, undefined]);
  });
});
