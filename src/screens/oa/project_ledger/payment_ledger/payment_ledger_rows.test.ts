import { describe, expect, it } from 'vitest';
import { LabourItemModel } from '../../../../models/payment_ledger_records';
import { LABOUR_TABLE_HEADER, avatarUrlOf, monthTotal, registerArgsOf, shownItems, toBuilderModels, toLabourModel, toUnderTeams } from './payment_ledger_rows';

const row = (fields: Partial<LabourItemModel>) => new LabourItemModel(fields);
const amounts = (...texts: string[]) => [LABOUR_TABLE_HEADER, ...texts.map((amount, i) => ({ serialNo: String(i + 1), month: '', amount }))];

describe('the payout rows', () => {
  it('months and payments: numbered from 1 within their reply, months as sent, a null amount as none', () => {
    expect(toLabourModel([row({ payMonth: '2026-12', amount: '100' }), row({ amount: '' }), row({ payMonth: '2026/10' })])).toEqual([
      { serialNo: '1', month: '2026-12', amount: '100', isHeader: false },
      { serialNo: '2', month: '', amount: '', isHeader: false },
      { serialNo: '3', month: '2026/10', amount: undefined, isHeader: false },
    ]);
  });

  it('workers and teams: names and pictures empty when none, amounts as written', () => {
    expect(toBuilderModels([row({ workerId: 7n, workerName: '周立强', avatarUrl: 'https://a/b.png', amount: '1.5' }), row({ amount: '' })])).toEqual([
      { builderId: 7n, avatarUrl: 'https://a/b.png', builderName: '周立强', amount: '1.5' },
      { builderId: undefined, avatarUrl: '', builderName: '', amount: '' },
    ]);
    expect(toUnderTeams([row({ laborTeamId: 9n, compName: '钢筋班组', amount: '5' })])).toEqual([{ teamId: 9n, teamName: '钢筋班组', amount: '5' }]);
  });

  it.each([
    ['nothing but the header', [], '0.0'],
    ['100 and 50.5', ['100', '50.5'], '150.5'],
    ['no binary noise', ['0.1', '0.2'], '0.3'],
    ['whole sums keep a fraction', ['1000', '200'], '1200.0'],
    ['white space around is read', [' 12.25 ', '\t1'], '13.25'],
    ['a month that cannot be read leaves it not known', ['abc', '7'], undefined],
    ['a month without an amount leaves it not known', ['', '7'], undefined],
    ['a month written with separators leaves it not known', ['1,000', '7'], undefined],
    ['exponents and signs', ['1e3', '-0.5'], '999.5'],
    ['large amounts stay exact', ['12345678901234567.89', '0.01'], '12345678901234567.9'],
  ])('the month total of %s is %s', (_name, texts, total) => {
    expect(monthTotal(amounts(...texts))).toBe(total);
  });

  const items = [{ title: '材料费', amount: '1' }, { title: '垫付款' }, { title: '备用金' }, {}];
  it.each([
    [true, true, ['材料费', '垫付款', '备用金', undefined]],
    [false, false, ['材料费', undefined]],
    [true, false, ['材料费', '垫付款', undefined]],
  ])('with 垫付款 %s and 备用金 %s the tiles are %j', (withDianfu, withBYJ, titles) => {
    expect(shownItems(items, { withDianfu, withBYJ }).map((i) => i.title)).toEqual(titles);
  });

  it.each([
    [{ title: '垫付款', propItem: 6 }, { showDianfu: true, showBYJ: false, showTotal: false, title: '垫付款', propItem: 6 }],
    [{ title: '备用金', propItem: 7 }, { showDianfu: false, showBYJ: true, showTotal: false, title: '备用金', propItem: 7 }],
    [{ title: '材料费', propItem: 2 }, { showDianfu: false, showBYJ: false, showTotal: true, title: '材料费', propItem: 2 }],
    [{}, { showDianfu: false, showBYJ: false, showTotal: true, title: '', propItem: undefined }],
  ])('a tile %j opens its register read-only with %j', (item, flags) => {
    expect(registerArgsOf(item)).toEqual({ editable: false, ...flags });
  });

  it.each([
    ['https', 'https://oss.demo.tovra.test/a.png', false, 'https://oss.demo.tovra.test/a.png'],
    ['http in a release build', 'http://oss.demo.tovra.test/a.png', false, ''],
    ['http in a debug build', 'http://oss.demo.tovra.test/a.png', true, 'http://oss.demo.tovra.test/a.png'],
    ['with credentials', 'https://user:secret@oss.demo.tovra.test/a.png', true, ''],
    ['another scheme', 'javascript:alert(1)', true, ''],
    ['a path', '/avatars/a.png', true, ''],
    ['blank', '  ', true, ''],
  ])('an avatar address %s: %j', (_name, url, debug, shown) => {
    expect(avatarUrlOf(url, debug)).toBe(shown);
  });
});
