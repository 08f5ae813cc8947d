/*
 * Opens the planning page and the material home through the navigator while the session has no
 * project, then supplies one and reads the demo server's request log to see which project was
 * asked for.
 */
import '../../../../../test/with_demo_server';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../../demo/test_api';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation } from '../../../../../common/navigation/testing';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { formModelsSignedIn } from '../../../application/viewmodel/form_model_test_kit';
import { MaterialRoutes } from '../../routes';

formModelsSignedIn();
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };

describe('a material page opened on the project platform before the session had its current project', () => {
  beforeEach(() =>
    renderNavigatorOverStart({
      [MaterialRoutes.MaterialPlaningPage.name]: () => import('../other/material_planing_page'),
      [MaterialRoutes.MaterialManagerPage.name]: () => import('../home/material_manager_page'),
    }),
  );
  afterEach(() => closeNavigation());

  it.each([
    ['管理策划', '/MaterialPlaningPage', {}, '/goods/manage/plan/page'],
    ['物资管理', '/MaterialManagerPage', { isFromProjectManager: false }, '/goods/settlement/contract/settlement'],
  ])('%s asks for that project once it comes, never for none', async (_, route, args, path) => {
    const session = locator.get(SharedInfo);
    session.platformSwitched({ isEnterprise: false });
    // Clears any project the session may hold; with one present the pages would load at once and
    // the wait would go untested.
    session.projectChosen(undefined);
    // Reads the log anew at each call, so the polling below sees requests that arrive later.
    const asked = () => demoTestApi.requests().filter((r) => r.path.includes(path));
    act(() => void orvNavigator.push(route, args));
    await settleNavigation();
    act(() => session.projectChosen({ ...PROJECT }));
    await vi.waitFor(() => expect(asked().length).toBeGreaterThan(0));
    // The id may travel in the address or the body, so both are searched. An empty list would pass
    // this check, which is why the wait for a first request comes before it.
    expect(asked().every((r) => `${r.url} ${r.body}`.includes(String(PROJECT.id)))).toBe(true);
  });
});
