/*
 * Opens the unit form page and the unit detail page through the app's navigator against the demo
 * server, and judges them by the text, rows and toolbar buttons of the visible page. `open` mounts
 * one page under its route name over a start page, pushes it with arguments and waits for
 * navigation to settle, so each test begins with that page on top. Navigation is closed after
 * every test, which keeps a page from showing up in the next one.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { parseJson } from '../../../../base/json';
import { GlobalConfig } from '../../../../common/global_config';
import { KitPageNames } from '../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { nextTurn } from '../../../../test/next_turn';

formModelsSignedIn();
afterEach(() => closeNavigation());

/**
 * The push is not awaited: a pushed page answers with the result it is closed with, and here the
 * page stays open while the test reads it.
 */
async function open(name: string, loader: () => Promise<{ default: ComponentType }>, args: object) {
  await renderNavigatorOverStart({ [name]: loader });
  void orvNavigator.pushNamed(name, args as never);
  await settleNavigation();
}

const form = (args: object) => open('/ResourceUnitCreatePage', () => import('./upstream_unit_create_page'), args);
const text = () => visiblePage()!.textContent ?? '';
/**
 * Matches the button's whole text, so 提交 does not find a longer title. A missing button comes back
 * as undefined and fails at the first use of it.
 */
const bar = (title: string) => [...visiblePage()!.querySelectorAll<HTMLElement>('[role="toolbar"] button')].find((b) => b.textContent === title)!;
const labour = { flag: 1, type: 2, name: '劳务分包' };

describe('the unit form page', () => {
  it('a new labour unit starts as 单位 with the company rows; 提交 waits for a name', async () => {
    await form({ config: labour });
    expect(text()).toContain('新增劳务分包');
    expect(text()).toContain('单位名称');
    expect(text()).toContain('法定代表人');
    expect(bar('提交').getAttribute('aria-disabled')).toBe('true');
    const name = visiblePage()!.querySelector<HTMLInputElement>('[aria-label="单位名称"]')!;
    // The async act lets the state updates set off by the input finish before 提交 is read again.
    await act(async () => {
      name.value = '安和劳务有限公司';
      fireEvent.input(name);
    });
    expect(bar('提交').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('editing a labour team shows its short rows and a 合作类型 that cannot be changed', async () => {
    // `laborFlag: 1` makes this unit a team rather than a company, which is why the name row reads
    // 班组名称 and the company-only 法定代表人 is absent.
    await form({ config: labour, unitInfo: new UpstreamUnitInfo({ id: 9n, name: '张建国木工班组', flag: 1, listType: 2, laborFlag: 1 }) });
    expect(text()).toContain('编辑劳务分包');
    expect(text()).toContain('班组名称');
    expect(text()).not.toContain('法定代表人');
    // A locked row takes no tap: it is no button.
    const tappable = [...visiblePage()!.querySelectorAll<HTMLElement>('[role="button"], button')].filter((b) => b.textContent?.includes('合作类型'));
    expect(tappable).toEqual([]);
    expect(text()).toContain('个人');
  });

  it('客户等级 tapped twice while the levels are on their way opens one choice', async () => {
    // Bound before the spy takes the method's place; the mock calls it for every other page and
    // would otherwise call itself without end.
    const push = orvNavigator.push.bind(orvNavigator);
    // Only the choice page is stubbed: its pushes are recorded and answered with no choice, while
    // the form itself still opens as usual.
    const pushed = vi.spyOn(orvNavigator, 'push').mockImplementation((name, args?: unknown) => (name === KitPageNames.multiMenuSelect ? Promise.resolve(undefined) : push(name, args)));
    const choices = () => pushed.mock.calls.filter(([name]) => name === KitPageNames.multiMenuSelect);
    await form({ config: labour });
    // The reply is held so that both taps land while the first request is still unanswered; an
    // immediate reply could let the first choice open before the second tap.
    demoTestApi.setScenario({ path: `${GlobalConfig.context}/dictionary/custom_level`, times: 1, effect: { kind: 'held', name: 'levels' } });
    const row = within(visiblePage()!).getByText('客户等级', { exact: true });
    fireEvent.click(row);
    fireEvent.click(row);
    await vi.waitFor(() => expect(demoTestApi.heldCount('levels')).toBe(1));
    demoTestApi.releaseHeld('levels');
    await vi.waitFor(() => expect(choices()).toHaveLength(1));
    // Both taps' waits end on the same reply: once the event loop turns, each has opened what it would.
    await nextTurn();
    expect(choices()).toHaveLength(1);
  });

  it('a kind outside the tables shows "页面错误" and no buttons', async () => {
    // Type 9 has no form, so the model's view stays undefined; that gives the error text and also
    // leaves out the bottom bar.
    await form({ config: { flag: 1, type: 9, name: '' } });
    expect(text()).toContain('页面错误');
    expect(visiblePage()!.querySelector('[role="toolbar"]')).toBeNull();
  });
});

describe('the unit detail page', () => {
  it('a labour team shows its leaders joined by "、" and no qualification files', async () => {
    // Two agents are needed to see the separator: 刘小军 and 陈军 become 刘小军、陈军, while the single
    // foreman has none.
    const unitInfo = UpstreamUnitInfo.fromJson(parseJson('{"id":9,"name":"张建国木工班组","laborFlag":1,"foreman":[{"name":"张建国"}],"agent":[{"name":"刘小军"},{"name":"陈军"}]}'))!;
    await open('/ResourceUnitDetailsPage', () => import('./upstream_unit_details_page'), { config: labour, unitInfo });
    expect(text()).toContain('班组名称:张建国木工班组');
    expect(text()).toContain('代理班组长:刘小军、陈军');
    expect(text()).not.toContain('企业资质');
  });
});
