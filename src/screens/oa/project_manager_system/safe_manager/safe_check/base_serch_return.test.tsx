import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveData, LiveDataKeys } from '../../../../../common/components/live_data';
import { KitPageNames, openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../../../common/navigation/testing';
import { RxBus } from '../../../../../common/utils/rxbus';

interface Row {
  id: number;
  name: string;
}

const DETAIL = '/RecordDetailFixture';
/**
 * Looked up anew at each use, since the visible page changes between the search and the detail
 * page.
 */
const page = () => within(visiblePage()!);
const tell = (key: string) => RxBus.getInstance().post(new LiveData(key, 'success'));

let records: Row[];
/**
 * Filters `records` as it stands at the call, so a case that reassigns it changes what a repeated
 * search finds.
 */
const search = vi.fn((text: string) => Promise.resolve(records.filter((r) => r.name.includes(text))));

async function settled(work: () => unknown): Promise<void> {
  // The promise of `work` is not awaited: one that stays pending while a page is open would
  // otherwise hold up the test.
  act(() => void work());
  await settleNavigation();
}

/** What the record's page did before back, what it closed with, and what the search then shows. */
const BACK: [string, () => void, unknown, string[], boolean][] = [
  [
    'deleted there, told and closed with a result (as the safety details do): it is gone, asked once',
    () => {
      records = [];
      tell(LiveDataKeys.safetyRecordsChanged);
    },
    true,
    [],
    true,
  ],
  ['deleted there, closed with a result only: it is gone', () => (records = []), true, [], true],
  [
    'saved there (an application told), closed with nothing: it shows under its new name',
    () => {
      records = [{ id: 1, name: '脚手架检查（复查）' }];
      tell(LiveDataKeys.applicationListRefresh);
    },
    undefined,
    ['脚手架检查（复查）'],
    true,
  ],
  ['only looked at: what was found stays, not asked again', () => undefined, undefined, ['脚手架检查'], false],
];

beforeEach(async () => {
  records = [{ id: 1, name: '脚手架检查' }];
  search.mockClear();
  await renderNavigatorOverStart({ [KitPageNames.baseSearch]: () => import('./base_serch'), [DETAIL]: textPage('记录详情') });
});
afterEach(closeNavigation);

describe('the search page, back from a record found', () => {
  it.each(BACK)('%s', async (_label, meanwhile, closedWith, shown, askedAgain) => {
    const itemBuilder = (row: Row) => (
      <button type="button" onClick={() => void orvNavigator.push(DETAIL, { id: row.id })}>
        {row.name}
      </button>
    );
    await settled(() => openBaseSearchPage<Row>({ search, itemBuilder }));
    fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '脚手架' } });
    await settled(() => undefined);
    // The limit has to outlast the search page's 500 ms typing delay.
    await waitFor(() => expect(page().getByRole('button', { name: '脚手架检查' })).toBeInTheDocument(), { timeout: 5000 });
    await settled(() => fireEvent.click(page().getByRole('button', { name: '脚手架检查' })));
    expect(page().getByText('记录详情')).toBeInTheDocument();
    act(meanwhile);
    await settled(() => orvNavigator.pop(closedWith));
    // The pattern matches both the old and the new name, so a stale row left beside the renamed
    // one would fail the comparison.
    await waitFor(() => expect(page().queryAllByRole('button', { name: /脚手架/ }).map((b) => b.textContent)).toEqual(shown));
    // Comparing the whole call list also catches a double search: the first case both posts a
    // notice and closes with `true`, yet expects one repeat.
    expect(search.mock.calls).toEqual(askedAgain ? [['脚手架'], ['脚手架']] : [['脚手架']]);
    expect(page().getByRole('searchbox', { name: '搜索' })).toHaveValue('脚手架');
  });
});
