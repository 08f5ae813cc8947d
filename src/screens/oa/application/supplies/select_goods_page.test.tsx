/*
 * Covers the goods picker in two layers: first the pure rules for amounts, preticking, matching
 * and merging into lines, then the page itself driven through the navigator together with its
 * search page. The page tests compare what onConfirm receives with the goods objects that were
 * offered, so selection order matters as much as content. The search is a route of its own, opened
 * from the picker's arguments, and confirming there must close both pages. The number of navigator
 * entries, start page included, shows which pages are still open.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { GoodsModel } from '../../../../models/goods_model';
import { typedNumber } from './exact_numbers';
import { ApplicationRoutes } from '../routes';
import { goodsMatching, preselected, quantityShown } from './select_goods_model';
import type { SelectGoodsPageArgs } from './select_goods_model';
import { mergePicked } from './supplies_lines';
import { nestedControls } from '../../../../test/nested_controls';

/**
 * The three amounts default to different values, 10, 4 and 2, so an expected number tells which
 * field was read. The id doubles as the goods id.
 */
const goods = (id: bigint, name: string, extra: Partial<Record<'quantity' | 'count' | 'stock', string>> = {}) =>
  new GoodsModel({ id, goodsId: id, name, category: '钢材', unit: '吨', quantity: typedNumber(extra.quantity ?? '10'), count: typedNumber(extra.count ?? '4'), stock: typedNumber(extra.stock ?? '2') });
/**
 * Builds new objects on every call, so a test that compares goods afterwards has to keep the list
 * it passed in.
 */
const list = () => [goods(1n, '螺纹钢'), goods(2n, '钢管'), goods(3n, '水泥')];

describe('the goods picker\'s rules', () => {
  it.each([
    ['总控制量', '10'],
    ['计划采购总量', '10'],
    ['入库数量', '4'],
    ['当前库存', '2'],
  ])('"%s" shows %s', (title, value) => {
    // "总控制量" is one of the fixed total labels and reads the quantity, 10. "入库数量" is not, but
    // contains "数量", so it reads the count, 4. "当前库存" is neither and falls through to the stock,
    // 2.
    expect(quantityShown(title, goods(1n, 'x'))).toBe(value);
  });

  it('preticks by id, ignoring ids that are not offered', () => {
    const offered = list();
    // 9n matches no offered goods and undefined is filtered out before matching, leaving only the
    // third goods.
    expect(preselected(offered, [3n, 9n, undefined])).toEqual([offered[2]]);
  });

  it.each([
    ['钢', ['螺纹钢', '钢管']],
    ['', []],
    ['铁', []],
  ])('searching %j finds %j', (text, names) => {
    expect(goodsMatching(list(), text).map((g) => g.name)).toEqual(names);
  });

  it.each([
    ['the catalogue road drops blank-named lines and goods already on a line', 'catalogue', [new GoodsModel({ name: ' ' }), goods(1n, '螺纹钢')], ['螺纹钢', '钢管']],
    ['the plan road drops lines without a goods id, and gives each new line one empty offer', 'plan', [new GoodsModel({ name: '手填' }), goods(1n, '螺纹钢')], ['螺纹钢', '钢管']],
  ] as const)('%s', (_, road, lines, names) => {
    // The first pick repeats a goods that is already on a line, as a separate object with the same
    // id; only the second should add a line.
    const picked = [goods(1n, '螺纹钢'), goods(2n, '钢管')];
    // An amount left over from earlier use of the same object, which the merge is expected to
    // clear.
    picked[1]!.inputCount = typedNumber('3');
    const merged = mergePicked(lines, picked, road);
    expect(merged.map((l) => l.name)).toEqual(names);
    // Identity, not equality: the new line is the picked object itself, so the cleared amount
    // below is a change made to that object.
    expect(merged[1]).toBe(picked[1]);
    expect(merged[1]!.inputCount).toBeUndefined();
    expect(merged[1]!.supplierList?.length).toBe(road === 'plan' ? 1 : undefined);
  });
});

describe('SelectGoodsPage', () => {
  // The arrow returns the render's promise, so each test waits until the navigator is ready.
  beforeEach(() =>
    renderNavigatorOverStart({
      [ApplicationRoutes.SelectGoodsPage.name]: () => import('./select_goods_page'),
      [ApplicationRoutes.SelectGoodsSearchPage.name]: () => import('./select_goods_search_page'),
    }),
  );
  afterEach(closeNavigation);

  const page = () => within(visiblePage()!);
  async function open(args: Partial<SelectGoodsPageArgs>) {
    const onConfirm = vi.fn();
    // Turns true when the promise from push resolves, that is, when the picker's route has
    // completed.
    let closed = false;
    // Kept in a variable so that the assertions can refer to the very goods the page was given.
    const offered = args.goodsList ?? list();
    act(() => void orvNavigator.push(ApplicationRoutes.SelectGoodsPage, { title: '选择材料', goodsList: offered, quantityTitle: '总控制量', showQuantity: true, showStock: false, onConfirm, ...args }).then(() => (closed = true)));
    await settleNavigation();
    return { onConfirm, offered, closed: () => closed };
  }
  const tap = async (name: string) => {
    fireEvent.click(page().getByRole('checkbox', { name }));
    await settleNavigation();
  };

  it('hands back the preticked goods themselves and the new ones in tick order, before its route completes', async () => {
    const { onConfirm, offered, closed } = await open({ selectedIds: [3n] });
    expect(page().getByRole('checkbox', { name: '水泥' })).toHaveAttribute('aria-checked', 'true');
    // One match for each of the three rows, all with the default quantity.
    expect(page().getAllByText('总控制量：10')).toHaveLength(3);
    expect(nestedControls(visiblePage()!)).toEqual([]);
    // The selection starts as 水泥. 钢管 and 螺纹钢 are added behind it, then 钢管 is taken out and added
    // again at the end, giving 水泥, 螺纹钢, 钢管: places 2, 0 and 1 of the offered list.
    await tap('钢管');
    await tap('螺纹钢');
    await tap('钢管');
    await tap('钢管');
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([offered[2], offered[0], offered[1]]);
    expect(closed()).toBe(true);
  });

  it('an empty list shows "暂无内容" with both buttons off; back calls nothing', async () => {
    const { onConfirm, closed } = await open({ goodsList: [] });
    expect(page().getByText('暂无内容')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await settleNavigation();
    // Leaving with back completes the route without an answer, so the caller's lines stay as they
    // were.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(closed()).toBe(true);
  });

  it('the search starts from the preticked goods, confirms its own ticks and closes the picker too', async () => {
    const { onConfirm, offered, closed } = await open({ selectedIds: [3n] });
    // This tick belongs to the picker alone. The search is opened with the original arguments, so
    // 螺纹钢 appears unticked there and is missing from the confirmed goods.
    await tap('螺纹钢');
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    fireEvent.input(page().getByRole('textbox', { name: '搜索' }), { target: { value: '钢' } });
    await settleNavigation();
    // Checkboxes without a label are dropped by the flattening, leaving the names of the rows
    // found.
    expect(page().getAllByRole('checkbox').flatMap((c) => c.getAttribute('aria-label') ?? [])).toEqual(['螺纹钢', '钢管']);
    expect(page().getByRole('checkbox', { name: '螺纹钢' })).toHaveAttribute('aria-checked', 'false');
    await tap('钢管');
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    // 水泥 is confirmed although the search for "钢" does not list it: filtering narrows the rows,
    // not the selection.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([offered[2], offered[1]]);
    expect(closed()).toBe(true);
    // Only the start page remains, so the one confirmation closed both the search and the picker.
    expect(orvNavigator.entries).toHaveLength(1);
  });

  it('"提交" on the search with nothing ticked stays with "请选择一个"', async () => {
    await open({});
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    await settleNavigation();
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['请选择一个']);
    // The start page, the picker and the search are all still open.
    expect(orvNavigator.entries).toHaveLength(3);
  });
});
