/*
 * Drives the project chooser through the navigator, from opening it to the value its opener gets
 * back. Before each test a user is signed in and the navigator is rendered over a start page;
 * `start` then opens the chooser and waits for it to settle. The promise it hands over stays
 * pending until a tapped row or the back button closes the page. Tests that need another reply set
 * it before `start`, because the page asks for its list as soon as it is built.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { answer, fault, signedInAs } from '../../../services/testing/account_test_kit';
import { OrvProjectChooseRoutes } from './routes';
import type { ProjectInfoItem } from '../../../models/project_info_item';
import { actionStart } from './view';


/**
 * A function, so that each query looks at the page visible at that moment; a value taken once
 * would go on pointing at whatever was visible before the chooser opened.
 */
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

// The pages' code is fetched once, before the first test waits on a page to open.
beforeAll(() => Promise.all(Object.values(OrvProjectChooseRoutes).map((route) => route.load?.())));

beforeEach(async () => {
  await signedInAs('zhangwei');
  await renderNavigatorOverStart({}, [OrvProjectChooseRoutes]);
});
afterEach(closeNavigation);

/**
 * The promise comes back inside an object on purpose. An async function that returned it bare
 * would adopt it, so `await start(1)` would wait for the page to close and the test could never
 * tap the row that closes it.
 */
async function start(platformType: number): Promise<{ result: Promise<ProjectInfoItem | undefined> }> {
  let result!: Promise<ProjectInfoItem | undefined>;
  act(() => {
    result = actionStart(platformType);
  });
  await settleNavigation();
  return { result };
}

describe('the platform project chooser', () => {
  it('lists the platform’s projects in the server’s order and closes with the one tapped', async () => {
    const { result } = await start(1);
    expect(page().getByRole('heading', { name: '选择项目' })).toBeInTheDocument();
    const names = page()
      .getAllByRole('listitem')
      .map((row) => row.textContent ?? '');
    // A row's text runs its fields together, so the part before "项目经理：" is the project's name.
    // Comparing the whole array also checks the order and that no further row is there.
    expect(names.map((n) => n.split('项目经理：')[0])).toEqual(['滨江花园二期住宅工程', '城东综合管廊工程']);
    fireEvent.click(page().getByText('城东综合管廊工程'));
    expect((await result)?.label).toBe('城东综合管廊工程');
  });

  it('back returns nothing', async () => {
    const { result } = await start(0);
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['code 500 with a message: the message, no projects', () => answer('/project/platform/project/list', '{"code":500,"message":"项目服务不可用"}', 1), ['项目服务不可用']],
    ['HTTP 500: a sentence a person can read', () => fault('/project/platform/project/list', { kind: 'status', status: 500 }), ['抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!']],
    ['code 200 without data: no projects and no message', () => answer('/project/platform/project/list', '{"code":200}'), []],
  ])('%s', async (_, arrange, shown) => {
    // The reply has to be in place before the page opens, since the first load starts while the
    // page is being initialised.
    arrange();
    await start(0);
    expect(toasts()).toEqual(shown);
    expect(page().queryByRole('listitem')).toBeNull();
    expect(page().queryByRole('progressbar')).toBeNull();
    // A list that did not come says so where the rows would be.
    expect(page().queryByRole('alert')?.textContent ?? null).toBe(shown.length > 0 ? `${shown[0]}重试` : null);
  });

  it('重试 after a refused list asks again and lists the projects', async () => {
    // This refusal meets the load made on opening; the load started by the retry button gets the
    // projects.
    answer('/project/platform/project/list', '{"code":500,"message":"项目服务不可用"}', 1);
    const { result } = await start(1);
    fireEvent.click(within(page().getByRole('alert')).getByRole('button', { name: '重试' }));
    // The retry swaps the failure for the loading rows and fetches asynchronously, so the row is
    // waited for rather than read at once.
    const row = await page().findByText('城东综合管廊工程');
    expect(page().queryByRole('alert')).toBeNull();
    fireEvent.click(row);
    expect((await result)?.label).toBe('城东综合管廊工程');
  });

  it('a project whose id came as text is listed and handed back without an id', async () => {
    // The id "12" is text, and the model ends up with `id` undefined. The row is still drawn, with
    // the key `p-0` taken from its index, and a tap still returns the project with its label.
    answer('/project/platform/project/list', '{"code":200,"data":[{"id":"12","label":"临时项目","status":0}]}');
    const { result } = await start(0);
    fireEvent.click(page().getByText('临时项目'));
    const chosen = await result;
    expect([chosen?.label, chosen?.id]).toEqual(['临时项目', undefined]);
  });
});
