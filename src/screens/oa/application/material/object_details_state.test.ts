/*
 * Exercises the goods-line editor's state with no drawing: plain line objects and a mocked goods
 * fetch go in, and the tests read back the lines, their totals, the callbacks and the messages.
 * Each test gets an editor of its own from one helper, already configured for project 7. Much
 * rests on object identity, since the editor changes the caller's list in place and keeps a total
 * notifier per line object; those checks use toBe, while toEqual and toMatchObject compare values.
 * The order of calls matters in the cache and removal tests, where later expectations count the
 * earlier calls too.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonNumber, type LosslessNumber } from '../../../../base/json';
import { OrvException } from '../../../../common/utils/exception';
import { GoodsModel } from '../../../../models/goods_model';
import { DetailsModels } from '../../../../models/material_apply';
import { existingTotalNotifier } from './material_formpage_model';
import { captionsOf, ObjectDetailsEditor, sameLines } from './object_details_state';

// Vitest hoists this call above the imports, so modules loaded here that import the presenter get
// the stub.
vi.mock('../../../../common/utils/error_presenter', () => ({ presentError: vi.fn() }));

const n = (text: string) => jsonNumber(text);
/**
 * The goods id equals the id, as fetchGoodsListData leaves it on the goods it returns; extra sets
 * fields a case needs, such as the unpaid count.
 */
const goods = (id: bigint, name: string, extra: Record<string, LosslessNumber> = {}): GoodsModel => Object.assign(new GoodsModel(), { id, goodsId: id, name, unit: '吨', ...extra });
const lineOf = (fields: Partial<DetailsModels>) => Object.assign(new DetailsModels(), fields);

/**
 * The default fetch is built anew on each call, so no call counts leak between tests. Configuring
 * with the list already given to the constructor finds the same lines, so it sets only the project
 * and the callbacks.
 */
function editorWith(lines: DetailsModels[], fetch = vi.fn(async (_id: bigint | undefined): Promise<GoodsModel[]> => [goods(1n, '螺纹钢'), goods(2n, '水泥')])) {
  const editor = new ObjectDetailsEditor(lines, fetch);
  const onChanged = vi.fn();
  const onGoodsBigChange = vi.fn();
  editor.configure(lines, 7n, { onChanged, onGoodsBigChange });
  return { editor, fetch, onChanged, onGoodsBigChange };
}

describe('adopting the caller\'s lines', () => {
  const a = lineOf({ name: 'a' });
  const b = lineOf({ name: 'b' });
  // Lines are compared by identity and position: an equal-looking copy of b, or a and b swapped,
  // counts as a change, while a fresh array around the same objects does not.
  it.each<[string, DetailsModels[], DetailsModels[], boolean]>([
    ['the same lines in a new list object', [a, b], [a, b], true],
    ['two empty lists', [], [], true],
    ['another length', [a], [a, b], false],
    ['the same length with another line object', [a, b], [a, lineOf({ name: 'b' })], false],
    ['the same objects in another order', [a, b], [b, a], false],
  ])('%s counts as unchanged: %s', (_, before, now, same) => {
    expect(sameLines(before, now)).toBe(same);
  });

  it('works on the caller\'s very list from the start, and keeps the notifiers when handed the same lines again', () => {
    const lines = [lineOf({ inputCount: n('3'), amount: n('2.5') })];
    const { editor } = editorWith(lines);
    expect(editor.selectedGoods).toBe(lines);
    const notifier = existingTotalNotifier(lines[0]!);
    expect(notifier?.value.toText(1)).toBe('7.5');
    // A copied array with the same line object is refused, so the editor goes on with the first
    // array and edits still land in the list the caller gave first.
    expect(editor.adopt([...lines])).toBe(false);
    expect(existingTotalNotifier(lines[0]!)).toBe(notifier);
    expect(editor.selectedGoods).toBe(lines);
  });

  it('takes a loaded list of other lines, computing their totals afresh', () => {
    const { editor } = editorWith([lineOf({ name: 'placeholder' })]);
    // The stored total of 99 is deliberately wrong: adoption replaces it with 2 × 0.1 = 0.2, on
    // the line as well as in its notifier.
    const loaded = [lineOf({ name: 'x', inputCount: n('2'), amount: n('0.1'), totalAmount: n('99') })];
    expect(editor.adopt(loaded)).toBe(true);
    expect(editor.selectedGoods).toBe(loaded);
    expect(loaded[0]!.totalAmount).toEqual(n('0.2'));
    expect(existingTotalNotifier(loaded[0]!)?.value.toText(1)).toBe('0.2');
  });
});

describe('the goods of the project', () => {
  it('are fetched once per project; another project is fetched on its own; a failure throws and is asked again', async () => {
    let failing = true;
    // Only project 8 fails, and only while the flag is set, so one mock serves the cached, the
    // failed and the repeated request.
    const fetch = vi.fn(async (id: bigint | undefined): Promise<GoodsModel[]> => {
      if (id === 8n && failing) throw new OrvException('请求出错了');
      return [goods(1n, '螺纹钢')];
    });
    const { editor } = editorWith([], fetch);
    expect(await editor.getGoodsList()).toHaveLength(1);
    expect(await editor.getGoodsList()).toHaveLength(1);
    // Passing the editor's own lines back leaves them untouched, so just the project changes, and
    // with it the cache key.
    editor.configure(editor.selectedGoods, 8n, {});
    await expect(editor.getGoodsList()).rejects.toThrow('请求出错了');
    failing = false;
    expect(await editor.getGoodsList()).toHaveLength(1);
    expect(await editor.getGoodsList()).toHaveLength(1);
    // Five requests make three fetches: 7 once and then from the cache, 8 failing and therefore
    // not stored, 8 again with success, and the last one from the cache.
    expect(fetch.mock.calls.map(([id]) => id)).toEqual([7n, 8n, 8n]);
  });
});

describe('choosing and removing lines', () => {
  it('a choice drops placeholder lines even when it adds nothing', () => {
    const lines = [lineOf({})];
    const { editor, onChanged } = editorWith(lines);
    editor.takeChosen([]);
    expect(lines).toEqual([]);
    // The change is reported even for an empty choice, because the caller's list has still shrunk
    // from one line to none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('goods already on a line are not added again and keep what was typed; new lines take the goods but no price', () => {
    const kept = lineOf({ goodsId: 1n, id: 1n, name: '螺纹钢', inputCount: n('3'), amount: n('2.5') });
    const lines = [kept];
    const { editor } = editorWith(lines);
    // Goods 1 matches the kept line by its id and is passed over; goods 2 carries a price of 9 so
    // that the check below can show it is not copied to the new line.
    editor.takeChosen([goods(1n, '螺纹钢'), goods(2n, '水泥', { count: n('10.0'), unPaidCount: n('4'), amount: n('9') })]);
    expect(lines[0]).toBe(kept);
    expect(kept).toMatchObject({ inputCount: n('3'), amount: n('2.5') });
    expect(lines[1]).toMatchObject({ goodsId: 2n, id: 2n, name: '水泥', unit: '吨', count: n('10.0'), unPaidCount: n('4'), amount: undefined, businessId: undefined });
    // With neither quantity nor price the new line's total is zero, but its notifier already
    // exists for a row to follow.
    expect(existingTotalNotifier(lines[1]!)?.value.isZero).toBe(true);
  });

  it('from none to two lines: one change and one "filled"; removing down to none: "emptied" only at the last', () => {
    const lines: DetailsModels[] = [];
    const { editor, onChanged, onGoodsBigChange } = editorWith(lines);
    editor.takeChosen([goods(1n, '螺纹钢'), goods(2n, '水泥')]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0]).toEqual([]);
    // The filled signal compares the count before and after the whole choice, so going from 0 to 2
    // lines gives one call, not one per line.
    expect(onGoodsBigChange.mock.calls).toEqual([[true]]);
    editor.removeAt(1);
    // Going from 2 lines to 1 adds no signal; only the step from 1 to 0 does.
    expect(onGoodsBigChange.mock.calls).toEqual([[true]]);
    editor.removeAt(0);
    expect(onGoodsBigChange.mock.calls).toEqual([[true], [false]]);
    // One change for the choice and one for each of the two removals.
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(lines).toEqual([]);
  });
});

describe('typing a quantity or a price', () => {
  // In binary floating point 3 × 0.1 gives 0.30000000000000004, so the second case fails if the
  // total is ever worked out with plain numbers. A missing factor counts as 0, and the total is
  // then 0.0 rather than undefined.
  it.each<[string, string, string, string | undefined, string]>([
    ['quantity times price, exact', '3', '2.5', '7.5', '7.5'],
    ['float noise stays out', '3', '0.1', '0.3', '0.3'],
    ['a cleared price counts 0', '3', '', '0.0', '0.0'],
    ['text that is no number leaves the field empty', 'abc', '2', '0.0', '0.0'],
  ])('%s', (_, quantity, price, total, shown) => {
    const line = lineOf({ name: '水泥' });
    const { editor, onChanged } = editorWith([line]);
    editor.type(line, 'inputCount', quantity);
    editor.type(line, 'amount', price);
    expect(line.totalAmount?.toString()).toBe(total);
    expect(existingTotalNotifier(line)?.value.toText(1)).toBe(shown);
    // Each typed field reports once, even when its text is no number.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('a typed number is kept as its plain value and empty text empties the field', () => {
    const line = lineOf({});
    const { editor } = editorWith([line]);
    editor.type(line, 'inputCount', '2.50');
    // The trailing zero is dropped, so 2.50 and 2.5 are stored as the same number.
    expect(line.inputCount).toEqual(n('2.5'));
    editor.type(line, 'inputCount', '');
    expect(line.inputCount).toBeUndefined();
  });
});

describe('validate', () => {
  // The limit is inclusive: 2 of 2 unpaid passes. A missing unpaid count allows nothing, so 5 is
  // over it. The check for a positive quantity comes out ahead of the limit, as the line without a
  // quantity shows. An empty list passes, so the form has to rule on missing lines by itself.
  it.each<[string, Partial<DetailsModels>[], string | undefined]>([
    ['every line within what is unpaid', [{ name: 'a', inputCount: n('2'), unPaidCount: n('2') }], undefined],
    ['no quantity', [{ name: '水泥', unPaidCount: n('5') }], '材料：水泥数量必须大于0'],
    ['a quantity and nothing unpaid', [{ name: '水泥', inputCount: n('5') }], '材料：水泥数量超过未支付数量'],
    ['a negative quantity', [{ name: '水泥', inputCount: n('-1'), unPaidCount: n('5') }], '材料：水泥数量必须大于0'],
    ['two failing lines: the later wins', [{ name: 'a' }, { name: 'b', inputCount: n('9'), unPaidCount: n('1') }], '材料：b数量超过未支付数量'],
    ['no lines', [], undefined],
  ])('%s', (_, fields, message) => {
    const { editor } = editorWith(fields.map(lineOf));
    expect(editor.validate()).toBe(message);
  });
});

// Category 16 has no entry in the table and falls back to two empty captions, whereas -1 is a real
// key with captions of its own.
it.each<[number, string, string]>([
  [46, '报销明细', '选择材料'],
  [25, '支付明细', '选择材料'],
  [-1, '支付明细', '选择材料'],
  [16, '', ''],
])('captions of category %s', (category, cardTitle, selectPageTitle) => {
  expect(captionsOf(category)).toEqual({ cardTitle, selectPageTitle });
});
