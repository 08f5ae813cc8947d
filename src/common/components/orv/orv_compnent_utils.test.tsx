/*
 * Checks how a flat list of cell descriptions becomes a detail view, at two depths. The table
 * cases compare the blocks that cellBlocks builds, written as short strings, without drawing
 * anything. The row cases draw the output of OrvComponentUtils.cellToOrvList, with a fake dialler
 * put in beforehand so that a tap on the phone button is recorded and can be compared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDialler, installDialler } from '../../platform/dialler';
import { CardStyle, CellStyle, CustomerCellItemData } from '../customer_cell_item_data';
import { cellBlocks, OrvComponentUtils } from './orv_compnent_utils';

const cell = (style: CellStyle, title: string, value = '', card = CardStyle.middle) => new CustomerCellItemData(card, style, { title, value });
/**
 * Flattens each block to one string, so a case compares order, captions and row titles only. A
 * group without a caption leaves nothing before the colon, as in "group(: 考勤记录,电话)".
 */
const shape = (cells: CustomerCellItemData[]) =>
  cellBlocks(cells).map((b) => (b.kind === 'group' ? `group(${b.caption ?? ''}: ${b.rows.map((r) => r.title).join(',')})` : b.kind === 'files' ? `files(${b.cell.title})` : 'gap'));

describe('cells to a detail view', () => {
  it.each([
    ['a row before any title is left out', [cell(CellStyle.input, 'a'), cell(CellStyle.title, '基本信息'), cell(CellStyle.input, 'b')], ['group(基本信息: b)']],
    [
      'rows after an attachment block are left out',
      [cell(CellStyle.title, '基本信息'), cell(CellStyle.input, 'a'), cell(CellStyle.filesShow, '附件'), cell(CellStyle.input, 'b')],
      ['group(基本信息: a)', 'gap', 'files(附件)'],
    ],
    [
      'an arrow row begins a group of its own, and the rows after it join it',
      [cell(CellStyle.title, '基本信息'), cell(CellStyle.input, 'a'), cell(CellStyle.arrow, '考勤记录'), cell(CellStyle.callPhone, '电话')],
      ['group(基本信息: a)', 'gap', 'group(: 考勤记录,电话)'],
    ],
    ['a new title starts a new group', [cell(CellStyle.title, 'A'), cell(CellStyle.input, 'a'), cell(CellStyle.title, 'B'), cell(CellStyle.input, 'b')], ['group(A: a)', 'group(B: b)']],
    ['nothing for nothing', [], []],
  ])('%s', (_, cells, expected) => {
    expect(shape(cells)).toEqual(expected);
  });
});

describe('the rows', () => {
  let dialler: FakeDialler;
  // The dialler is installed module-wide, so the fake is taken out again after each test and
  // cannot carry over into the next.
  afterEach(() => installDialler(undefined));

  function show(cells: CustomerCellItemData[]) {
    dialler = new FakeDialler();
    installDialler(dialler);
    return render(<div>{OrvComponentUtils.cellToOrvList(cells)}</div>);
  }

  // Without a number the row says so and has no button (phone_rows.test.tsx).
  it('the phone button dials the number', () => {
    show([cell(CellStyle.title, '联系人'), cell(CellStyle.callPhone, '电话', '13800138000')]);
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(dialler.dialled).toEqual(['tel:13800138000']);
  });

  it('the last row of a group on the card’s bottom has no line under it, the others have one', () => {
    const { container } = show([cell(CellStyle.title, '信息'), cell(CellStyle.input, '姓名', '张伟'), cell(CellStyle.input, '工号', 'W1', CardStyle.bottom)]);
    // The title cell becomes the caption and is no row. Of the two rows, 姓名 keeps its line and 工号,
    // being CardStyle.bottom, drops it, which leaves one.
    expect(within(container as HTMLElement).getAllByRole('separator')).toHaveLength(1);
  });
});
