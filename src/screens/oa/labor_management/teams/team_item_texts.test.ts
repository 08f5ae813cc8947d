/*
 * Pins down, case by case, the texts a worker row shows for position, work type and pay.
 */
import { describe, expect, it } from 'vitest';
import { paidText, positionTag, workTypeText } from './team_item_texts';

describe('a worker row by position and work type', () => {
  it.each([
    ['12', '1', '班组长', '【技术工】'],
    ['12', '0', '班组长', undefined],
    ['13', '0', '代理班组长', '【普工】'],
    ['13', '1', '代理班组长', '【技术工】'],
    ['13', '', '代理班组长', '【技术工】'],
    ['14', '0', undefined, '【普工】'],
    ['14', '1', undefined, '【技术工】'],
    ['14', '', undefined, undefined],
  ])('position %s, work type %s', (position, work, tag, kind) => {
    // An empty work type depends on the position: '13' still reads 【技术工】, while '14' gives no
    // text.
    expect(positionTag(position)).toBe(tag);
    expect(workTypeText(position, work)).toBe(kind);
  });
});

describe('pay taken', () => {
  it.each([
    [undefined, '0.00元'],
    ['', '0.00元'],
    ['null', '0.00元'],
    ['1234.5', '1,234.50元'],
    ['8800', '8,800.00元'],
  ])('%s reads %s', (amount, text) => {
    // Undefined, '' and the word 'null' all read as zero; other amounts get grouped thousands and
    // two decimals.
    expect(paidText(amount)).toBe(text);
  });
});
