/*
 * Renders the goods-line editor and checks what the user sees and what its owner is told:
 * captions, buttons, the line total, and the calls after typing or removing. The tests hold on to
 * the list they pass in, because the editor is expected to change that very list and not a copy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { locator } from '../../../../common/utils/locator';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { DetailsModels } from '../../../../models/material_apply';
import { ObjectDetailsView, type ObjectDetailsViewState } from './material_formpage_view';

/**
 * Ten units are unpaid, which is the upper limit `validate` allows for a quantity.
 */
const lineOf = (name: string) => Object.assign(new DetailsModels(), { goodsId: 1n, name, unPaidCount: jsonNumber('10') });
const captions = () => [...document.querySelectorAll('.orv-goods-caption-text')].map((e) => e.textContent);

beforeEach(() => locator.reset());

describe('the goods-line editor as drawn', () => {
  // A caption carries a number only from two lines on; with fewer, a blank stands in its place,
  // hence the trailing space in the expected texts.
  it.each<[string, number, boolean, (string | null)[]]>([
    ['two lines number their captions from 1', 2, true, ['报销明细1', '报销明细2']],
    ['one line: the caption and a blank', 1, true, ['报销明细 ']],
    ['editable without lines: the caption alone', 0, true, ['报销明细 ']],
    ['read-only without lines: nothing', 0, false, []],
  ])('%s', (_, count, isEdit, expected) => {
    render(<ObjectDetailsView detailsList={Array.from({ length: count }, (_, i) => lineOf(`料${i}`))} isEdit={isEdit} categoryId={46} projId={7n} />);
    expect(captions()).toEqual(expected);
    expect(screen.queryByRole('button', { name: '选择材料' }) !== null).toBe(isEdit);
    expect(screen.queryAllByRole('button', { name: /^删除/ })).toHaveLength(isEdit ? count : 0);
  });

  it('typing a quantity and a price shows the line\'s total and tells the owner, who reads the lines through the key', () => {
    const lines = [lineOf('水泥')];
    const key = new GlobalKey<ObjectDetailsViewState>();
    // Checked inside the callback, so the key must already be attached when the owner is told.
    const onChanged = vi.fn(() => {
      expect(key.currentState?.selectedGoods).toBe(lines);
    });
    render(<ObjectDetailsView detailsList={lines} isEdit categoryId={25} projId={7n} onChanged={onChanged} detailsKey={key} />);
    fireEvent.input(screen.getByRole('textbox', { name: '数量' }), { target: { value: '3' } });
    fireEvent.input(screen.getByRole('textbox', { name: '单价' }), { target: { value: '1234.5' } });
    // One call for the quantity and one for the price.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls[0]).toEqual([]);
    // 3 × 1234.5 = 3703.5, shown with two decimals.
    expect(document.querySelector('.orv-goods-line-total')?.textContent).toBe('3,703.50');
    expect(key.currentState?.validate()).toBeUndefined();
  });

  it('removing a line changes the caller\'s list itself; the last removal empties it', () => {
    const lines = [lineOf('a'), lineOf('b')];
    const onGoodsBigChange = vi.fn();
    render(<ObjectDetailsView detailsList={lines} isEdit categoryId={-1} projId={7n} onGoodsBigChange={onGoodsBigChange} />);
    fireEvent.click(screen.getByRole('button', { name: '删除支付明细2' }));
    expect(lines.map((l) => l.name)).toEqual(['a']);
    expect(captions()).toEqual(['支付明细 ']);
    fireEvent.click(screen.getByRole('button', { name: '删除支付明细1' }));
    expect(lines).toEqual([]);
    // After the first removal one line is left, so the owner hears nothing; only the emptied list
    // reports false.
    expect(onGoodsBigChange.mock.calls).toEqual([[false]]);
  });
});
