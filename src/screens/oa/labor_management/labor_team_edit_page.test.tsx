/*
 * Checks how the team form ends: a saved team closes it with a result, a failed save leaves it
 * open with its text. `openNew` replaces the labour service by a fake whose save the test
 * supplies, opens the form for a new team and types a name. The test then presses 提交 and reads the
 * toasts, the page's result or the input.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { fillPageRegistry } from '../../../common/navigation/page_routes';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { locator } from '../../../common/utils/locator';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { TeamInfo } from '../../../models/labor_team_info';
import type { LaborServices } from '../../../services/labor/labor_services';
import { fakeOf } from '../../../common/testing/fakes';
import { LaborManagementPages } from './labor_management_page_names';
import { LaborManagementRoutes } from './routes';
import { LaborManagermentModel } from './viewmodel/labor_managerment_model';

function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

const page = () => within(visiblePage()!);

beforeAll(() => LaborManagementRoutes.LaborTeamEditPage.load?.());

beforeEach(async () => {
  // The page takes its own view model from the locator, as its module provides it.
  locator.reset();
  // Must come after the reset, so that the page finds its view model when it opens.
  locator.applyProvisions();
  // Both failure cases and the success case look for a message among the toasts, so none may be
  // left from the test before.
  toastStore.reset();
  resetNavigation();
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  fillPageRegistry(Object.values(LaborManagementRoutes), pageRegistry);
  await renderNavigator('/start');
});
afterEach(async () => {
  // The page is closed while the fake service is still in place; the spies are removed only
  // afterwards.
  await closeNavigation();
  vi.restoreAllMocks();
});

/**
 * A message may be in either list, so both are read and the tests need not know which way it was
 * shown.
 */
const toasts = () => [...toastStore.overlayToasts, ...toastStore.nativeToastList].map((t) => t.message);
const bar = () => within(page().getByRole('toolbar'));

/** "新增班组" of 恒通; answers the page's result. */
async function openNew(save: (team: TeamInfo) => Promise<true>): Promise<{ result: Promise<string | undefined> }> {
  // The page makes its own model, which the test cannot reach, so the getter is replaced on the
  // prototype. This has to happen before the push.
  vi.spyOn(LaborManagermentModel.prototype, 'laborServices', 'get').mockReturnValue(fakeOf<LaborServices>({ teamAddAndEdit: save }));
  let result!: Promise<string | undefined>;
  act(() => {
    // For 新增班组 the `id` is the company's, so 7 must turn up later as the team's `laborCompId`.
    result = orvNavigator.push(LaborManagementPages.laborTeamEdit, { projectId: 1n, id: 7n, title: '新增班组', laborCompanyName: '恒通劳务有限公司' });
  });
  await settleNavigation();
  fireEvent.input(page().getByRole('textbox', { name: '班组名称' }), { target: { value: '木工班组(李强)' } });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and so for the page to close.
  return { result };
}

describe('the team form', () => {
  it('a saved team says "班组信息保存成功" and closes with "success"', async () => {
    const sent: TeamInfo[] = [];
    const { result } = await openNew((team) => {
      sent.push(team);
      return Promise.resolve(true);
    });
    fireEvent.click(bar().getByRole('button', { name: '提交' }));
    // Waits for the save to be called before settling, since the click only starts the submit.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await settleNavigation();
    // Settles only once the form has closed, so this also shows that it did.
    expect(await result).toBe('success');
    expect(sent.map((t) => [t.name, t.laborCompId, t.projectId])).toEqual([['木工班组(李强)', 7n, 1n]]);
    expect(toasts()).toContain('班组信息保存成功');
  });

  it.each([
    ['a refusal', new OrvException('班组名称已存在'), '班组名称已存在'],
    ['a failure without a message', new Error(), '请求出错了'],
  ])('%s is told and the form keeps what was typed', async (_case, error, toast) => {
    // The save rejects with the case's error; one without a message must fall back to the general
    // text 请求出错了.
    await openNew(() => Promise.reject(error));
    fireEvent.click(bar().getByRole('button', { name: '提交' }));
    await vi.waitFor(() => expect(toasts()).toContain(toast));
    // Found on the visible page, so the form is still open and its input was not built anew.
    expect(page().getByRole<HTMLInputElement>('textbox', { name: '班组名称' }).value).toBe('木工班组(李强)');
  });
});
