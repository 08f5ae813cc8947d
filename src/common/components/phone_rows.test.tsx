import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDialler, installDialler } from '../platform/dialler';
import { CardStyle, CellStyle, CustomerCellItemData } from './customer_cell_item_data';
import { CustomerStyleCell } from './customer_style_cell';
import { OrvComponentUtils } from './orv/orv_compnent_utils';
import { OrvContactsInfoItemWidget } from './orv_contacts_info_item_widget';

const phoneCell = (value: string | undefined) => new CustomerCellItemData(CardStyle.middle, CellStyle.callPhone, { title: '联系方式', value });

/** Each way the app draws a phone row, over a value. */
const ROWS: [string, (value: string | undefined) => ReactElement][] = [
  ['a detail view’s row (a worker’s profile)', (value) => <div>{OrvComponentUtils.cellToOrvList([new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: '' }), phoneCell(value)])}</div>],
  ['a form cell', (value) => <CustomerStyleCell itemData={phoneCell(value)} />],
  ['a contacts row', (value) => <OrvContactsInfoItemWidget isPhone title="联系方式" value={value} />],
];

const call = () => screen.queryByRole('button', { name: /^拨打/ });

describe('a phone row', () => {
  afterEach(() => installDialler(undefined));

  it.each(ROWS)('%s shows the number, and a tap on its button dials it', (_, row) => {
    const dialler = new FakeDialler();
    installDialler(dialler);
    render(row('13800138000'));
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    fireEvent.click(call()!);
    expect(dialler.dialled).toEqual(['tel:13800138000']);
  });

  const NONE: [string, string | undefined][] = [
    ['no number', undefined],
    ['an empty number', ''],
    ['a blank number', '  '],
  ];
  it.each(ROWS.flatMap(([name, row]) => NONE.map(([what, value]) => [name, what, value, row] as const)))(
    '%s with %s says 暂未设置 and offers no button that would dial nothing',
    (_, _what, value, row) => {
      render(row(value));
      expect(screen.getByText('暂未设置')).toBeInTheDocument();
      expect(call()).toBeNull();
    },
  );
});
