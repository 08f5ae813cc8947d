/*
 * Opens the seal register through the navigator on top of the demo server setup, and checks who
 * sees the add button and that coming back from a pushed page loads the list again. Each test gets
 * its own core and navigator; `open` then restores a session with the wanted permission keys,
 * pushes the register and waits for its rows. Reloads are counted from the list requests served.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../../app/testing/core_test_kit';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../../common/navigation/testing';
import { UserPermissionButton } from '../../../../models/user_permission_button';
import { served, validXToken } from '../../../../test/http_test_kit';

const api = GlobalConfig.context;
let core: CoreFakes;
/**
 * Looked up on each call, because the visible page changes with every push and pop.
 */
const page = () => within(visiblePage()!);
const listLoads = () => served().filter((r) => r.path === `${api}/daily/seal/page`).length;

async function open(keys: string[]) {
  // Restored before the push, so the page finds these keys when it first reads the permission.
  await core.session.restored({ xToken: validXToken(), userButtonPermissionList: keys.map((perms) => new UserPermissionButton({ perms })) });
  act(() => void orvNavigator.push('/SealManagerPage', {}));
  await settleNavigation();
  await vi.waitFor(() => expect(page().getAllByText('托瓦建设集团有限公司').length).toBeGreaterThan(0));
}

beforeEach(async () => {
  core = await startFakeCore();
  await renderNavigatorOverStart({ '/SealManagerPage': () => import('./seal_manager_page'), '/SealListAddPage': textPage('/SealListAddPage'), '/SealListWatchPage': textPage('/SealListWatchPage') });
});

afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
  vi.restoreAllMocks();
});

describe('印模管理', () => {
  // The second case shows that holding some other key of the register is not enough for the
  // button.
  it.each([
    ['the insert key', ['seal:model:list:insert'], true],
    ['only the edit key', ['seal:model:list:edit'], false],
  ])('with %s the float button to 新增印模 is there or not', async (_, keys, shown) => {
    await open(keys);
    expect(page().queryByRole('button', { name: '新增印模' }) !== null).toBe(shown);
  });

  it.each([
    ['新增印模', '/SealListAddPage', { isEdit: false }],
    ['a seal', '/SealListWatchPage', { id: expect.any(BigInt) as unknown }],
  ])('%s opens its page and the register loads again when it closes', async (what, name, args) => {
    await open(['seal:model:list:insert']);
    // The spy still runs the real `push`, so the page opens and can be popped below.
    const pushes = vi.spyOn(orvNavigator, 'push');
    fireEvent.click(what === '新增印模' ? page().getByRole('button', { name: '新增印模' }) : page().getAllByText('托瓦建设集团有限公司')[0]!);
    await settleNavigation();
    expect(pushes).toHaveBeenCalledWith(name, args);
    // Counted only after the first rows were shown, so the one extra request stems from the
    // return.
    const loads = listLoads();
    act(() => orvNavigator.pop());
    await settleNavigation();
    await vi.waitFor(() => expect(listLoads()).toBe(loads + 1));
  });
});
