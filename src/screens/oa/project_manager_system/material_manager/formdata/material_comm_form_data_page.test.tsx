/*
 * Drives the material form, the come-in picker and the detail view through the navigator over the
 * demo server, checking what the visible page shows. beforeEach registers the routes and afterEach
 * closes the navigation, so each case opens its own page. openForm and chooseOn are the shared
 * steps; the second answers one push itself, so a chosen entry comes back without the choice page
 * being opened. After a push or a tap that redraws, settleNavigation has to run before the page is
 * queried.
 */
import '../../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../../demo/test_api';
import { GlobalConfig } from '../../../../../common/global_config';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../../common/navigation/testing';
import { formModelsSignedIn } from '../../../application/viewmodel/form_model_test_kit';
import type { CommSelectUnitEntry } from '../../../projectmanagement/comm_select_unit_page';
import { MaterialRoutes } from '../../routes';
import { moduleTemplate } from '../base/material_modules';
import { MaterialPages } from '../base/material_page_names';
import { ApplicationPages } from '../../../application/application_page_names';
import { parseJson, type JsonObject } from '../../../../../base/json';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';

const shown = formModelsSignedIn();
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };

describe('the material form and the come-in picker', () => {
  beforeEach(() =>
    renderNavigatorOverStart({
      [MaterialRoutes.MaterialCommFormDataPage.name]: () => import('./material_comm_form_data_page'),
      [MaterialRoutes.CommSelectRuKuPage.name]: () => import('../base/comm_select_ru_ku_page'),
      [MaterialRoutes.MaterialCommDetailPage.name]: () => import('../bill/material_comm_detail_page'),
      [ApplicationPages.selectGoods.name]: () => import('../../../application/supplies/select_goods_page'),
    }),
  );
  afterEach(() => closeNavigation());

  // A function rather than a value, since the visible page changes with navigation and each query
  // must start from the current one.
  const page = () => within(visiblePage()!);

  async function openForm(menuId: number, title: string, type: number, categoryId?: number) {
    // The push is not awaited, because its promise settles only when the form is left;
    // settleNavigation waits for the page to appear.
    act(() => void orvNavigator.push(MaterialPages.form, { edit: false, title, type, menuId, categoryId, project: PROJECT, widgetData: moduleTemplate(menuId) }));
    await settleNavigation();
  }

  // The columns are case name, menuId, type, categoryId and the expected button text, with null
  // for no button.
  it.each<[string, number, number, number, string | null]>([
    ['周材采购计划 always offers 增加物品明细', 10, 0, 3, '增加物品明细'],
    ['需用计划 offers none', 3, 0, 1, null],
    ['a new 材料入库 on its goods list offers none', 5, 1, 1, null],
  ])('%s', async (_, menuId, type, category, label) => {
    await openForm(menuId, 'x', type, category);
    // queryAllByRole returns an empty list instead of throwing, so the null cases compare [] with
    // []. A label demands exactly one matching button.
    expect(page().queryAllByRole('button', { name: /^增加.*明细$/ }).map((b) => b.textContent)).toEqual(label ? [label] : []);
  });

  it('keeps the last section and removes an added one', async () => {
    await openForm(10, '周材采购计划', 0, 3);
    expect(page().getByRole('heading', { name: '新增周材采购计划' })).toBeInTheDocument();
    // The only section may not go: the tap raises a message instead. The section count then runs
    // from 1 to 2 and back to 1.
    fireEvent.click(page().getByRole('button', { name: '删除周材采购明细1' }));
    expect(shown).toEqual(['请添加一个后进行删除']);
    fireEvent.click(page().getByRole('button', { name: '增加物品明细' }));
    await settleNavigation();
    expect(page().getAllByRole('region', { name: /^周材采购明细\d$/ })).toHaveLength(2);
    fireEvent.click(page().getByRole('button', { name: '删除周材采购明细2' }));
    await settleNavigation();
    expect(page().getAllByRole('region', { name: /^周材采购明细\d$/ })).toHaveLength(1);
  });

  /** Taps the row, the choice page answering with `entry`, and waits for the form again. */
  async function chooseOn(row: string, entry: CommSelectUnitEntry) {
    // The spy must be in place before the click, and it answers one push with the entry. It is
    // restored before the form settles, so later pushes reach the navigator again. waitFor allows
    // for a row that pushes only after some asynchronous work.
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValueOnce(entry);
    fireEvent.click(page().getByRole('button', { name: new RegExp(`^${row}`) }));
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    push.mockRestore();
    await settleNavigation();
  }

  const manual: [string, CommSelectUnitEntry] = ['入库材料方式', { id: 1, name: '手动输入' }];
  const person: [string, CommSelectUnitEntry] = ['使用单位', { id: 1, name: '个人' }];
  // Looks the field up anew on each call, so a redraw between two readings cannot leave a detached
  // element behind.
  const firstName = () => within(page().getByRole('region', { name: '入库明细1' })).getByRole('textbox', { name: '名称及规格' }) as HTMLInputElement;
  // Each case gives the form to open, the row and entry to choose, what to enter between the two
  // choices, and what to read back. The second choice equals the first, so nothing entered may be
  // lost.
  it.each<[string, [number, string, number, number], [string, CommSelectUnitEntry], () => Promise<void>, () => unknown]>([
    [
      '材料入库\'s 入库材料方式 "手动输入" keeps both sections and their text',
      [5, '材料入库', 1, 1],
      manual,
      async () => {
        fireEvent.change(firstName(), { target: { value: '螺纹钢' } });
        fireEvent.click(page().getByRole('button', { name: '增加入库明细' }));
        await settleNavigation();
      },
      () => [page().getAllByRole('region', { name: /^入库明细\d$/ }).length, firstName().value],
    ],
    ['材料出库\'s 使用单位 "个人" keeps the 劳务班组 chosen', [6, '材料出库', 1, 2], person, () => chooseOn('劳务班组', { id: 1623456789019500006n, name: '钢筋班组' }), () => page().getByRole('button', { name: /^劳务班组/ }).textContent],
  ])('%s when it is chosen again', async (_, [menuId, title, type, category], [row, entry], fill, entered) => {
    await openForm(menuId, title, type, category);
    await chooseOn(row, entry);
    await fill();
    // Read after fill, so for 材料入库 it is [2, '螺纹钢']; a fall back to one section or to empty text
    // would fail the comparison.
    const before = entered();
    await chooseOn(row, entry);
    expect(entered()).toEqual(before);
  });

  // The boolean says whether 王强 still stands in the 领用人 row after the last choice. The team goes
  // from the id ending in 6 to the one ending in 7 in the first case, and stays the same in the
  // second.
  it.each<[string, CommSelectUnitEntry, boolean]>([
    ['another 劳务班组 empties 领用人, who was one of the former team\'s', { id: 1623456789019500007n, name: '木工班组' }, false],
    ['the same 劳务班组 chosen again keeps 领用人', { id: 1623456789019500006n, name: '钢筋班组' }, true],
  ])('材料出库: %s', async (_, team, kept) => {
    await openForm(6, '材料出库', 1, 2);
    // The choices build on one another: the kind of user, the team, then the person. Choosing the
    // team once more is the step under test.
    await chooseOn('使用单位', { id: 1, name: '个人' });
    await chooseOn('劳务班组', { id: 1623456789019500006n, name: '钢筋班组' });
    await chooseOn('领用人', { id: 1623456789012345678n, name: '王强' });
    await chooseOn('劳务班组', team);
    expect(page().getByRole('button', { name: /^领用人/ }).textContent?.includes('王强')).toBe(kept);
  });

  describe('选择材料 whose goods are still on their way', () => {
    /** Opens 新增需用计划, taps 选择材料 `taps` times while the goods are held, does `meanwhile`, then lets them come. */
    async function pickersAfter(taps: number, meanwhile: () => Promise<void> = async () => undefined) {
      await openForm(3, '需用计划', 0, 1);
      // Replaced by the promise's resolve function as soon as the promise below is constructed, so
      // it is ready before the first tap.
      let answer: (rows: JsonObject[]) => void = () => undefined;
      // The request stays pending until answer is called, which leaves room for a second tap or
      // for leaving the form.
      const goods = vi.spyOn(ProjectManagerService.prototype, 'materialQueryDetailDataList').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // Spied on without a replacement, so pushes still open pages while being counted. It is set
      // after openForm, and the filter below counts the goods picker alone.
      const push = vi.spyOn(orvNavigator, 'push');
      for (let i = 0; i < taps; i++) fireEvent.click(page().getByRole('button', { name: '选择材料' }));
      await meanwhile();
      // The row is read from JSON text by parseJson, because its id is too large for a plain
      // number literal to hold exactly.
      await act(async () => answer([parseJson('{"id":1623456789021300001,"goodsId":1623456789021300001,"name":"螺纹钢 HRB400 Φ20"}') as JsonObject]));
      await settleNavigation();
      goods.mockRestore();
      return push.mock.calls.filter(([target]) => target === ApplicationPages.selectGoods).length;
    }

    it.each<[string, number, () => Promise<void>, number]>([
      ['opens one picker for two taps', 2, async () => undefined, 1],
      [
        'opens none once the person left the form',
        1,
        async () => {
          // Leaves the form while the goods are still pending, so the answer arrives for a page
          // that is gone.
          act(() => orvNavigator.pop());
          await settleNavigation();
        },
        0,
      ],
    ])('%s', async (_, taps, meanwhile, pickers) => {
      expect(await pickersAfter(taps, meanwhile)).toBe(pickers);
    });
  });

  it('views a document the server sends none of as 记录不存在 with 重试, with nothing to edit', async () => {
    // One request for this document is answered with code 200 and null data, so the failure comes
    // from the missing record and not from an error code.
    demoTestApi.setScenario({ path: `${GlobalConfig.context}/goods/plan/1623456789021100002`, times: 1, effect: { kind: 'envelope', code: 200, data: null } });
    act(() => void orvNavigator.push(MaterialPages.detail, { id: '1623456789021100002', title: '需用计划', type: 0, menuId: 3, categoryId: 1, project: PROJECT, widgetData: moduleTemplate(3) }));
    await settleNavigation();
    expect(await page().findByText('记录不存在')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument();
    // The detail page draws the menu icon only when there is no failure. The reason stands on the
    // page itself, which is why no message is expected in shown.
    expect(page().queryByRole('button', { name: '更多' })).toBeNull();
    expect(shown).toEqual([]);
  });

  it('chooses one come-in document, only among those with a contract when one is needed', async () => {
    const documents: CommSelectUnitEntry[] = [
      { id: 1, name: '无合同入库单', contractId: null },
      { id: 2, name: '塔吊进场', contractId: 9, number: 'SJC-1', operationTime: '2026-12-06 07:30:00', cooperationUnitName: '宏达建材有限公司' },
      { id: 3, name: '电梯进场', contractId: 8 },
    ];
    // 'open' marks a picker that has not answered yet; undefined would not do, as it is also a
    // possible answer.
    let result: CommSelectUnitEntry | undefined | 'open' = 'open';
    act(() => void orvNavigator.push(MaterialPages.ruKu, { title: '选择进场单名称', documents, contractRequired: true }).then((r) => (result = r)));
    await settleNavigation();
    expect(page().getByText('2026-12-06 07:30')).toBeInTheDocument();
    expect(page().getByText('供应商：宏达建材有限公司')).toBeInTheDocument();
    // Nothing is chosen yet, so 提交 is still disabled.
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    // Its contractId is null while contractRequired is set, so the tap must leave the document
    // unselected.
    fireEvent.click(page().getByRole('radio', { name: '无合同入库单' }));
    expect(documents[0]!.select).toBe(false);
    fireEvent.click(page().getByRole('radio', { name: '塔吊进场' }));
    fireEvent.click(page().getByRole('radio', { name: '电梯进场' }));
    await settleNavigation();
    // Choosing the third document clears the second, so at most one stays selected.
    expect(documents.map((d) => d.select)).toEqual([false, false, true]);
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    // toBe compares identity: the picker answers with the very object it was given, not a copy.
    expect(result).toBe(documents[2]);
  });
});
