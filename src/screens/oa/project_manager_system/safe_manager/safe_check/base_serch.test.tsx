/*
 * Checks the search page through what a person sees: rows, the gaps between them and the empty
 * state. Text is typed into the real field and fake timers are moved past the debounce, so each
 * test controls when a search starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseSearchPage, timeout } from './base_serch';

interface Row {
  id: number;
  name: string;
}

// The debounce runs on timers; faking them lets a test skip the wait instead of sitting through
// it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BaseSearchPage', () => {
  it('shows what the search found, one row per result with the gap between rows only', async () => {
    // The query is repeated in each name, so the rows also prove which text was searched.
    const search = vi.fn((text: string) =>
      Promise.resolve<Row[]>([
        { id: 1, name: `${text}浇筑 第2项` },
        { id: 2, name: `${text}浇筑 第6项` },
      ]),
    );
    render(<BaseSearchPage search={search} itemBuilder={(row: Row) => <p>{row.name}</p>} separatorHeight={5} />);
    const field = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '混' } });
    // Follows the first change with no time in between, so only this later text may reach the
    // search.
    fireEvent.change(field, { target: { value: '混凝土' } });
    // The async advance also lets the search promise settle, and act applies the resulting render
    // before the assertions.
    await act(() => vi.advanceTimersByTimeAsync(timeout));

    expect(search).toHaveBeenCalledExactlyOnceWith('混凝土');
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['混凝土浇筑 第2项', '混凝土浇筑 第6项']);
    // The gap is drawn inside the item that follows it: two rows have one gap, found in the second
    // with the 5 px passed as separatorHeight.
    expect(rows[0]!.querySelector('[aria-hidden]')).toBeNull();
    expect((rows[1]!.querySelector('[aria-hidden]') as HTMLElement).style.height).toBe('5px');

    fireEvent.change(field, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(timeout));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // Still the one call from before: emptying the field clears the rows without asking the search
    // for an empty text.
    expect(search).toHaveBeenCalledTimes(1);
    // The field keeps what the person typed: only the list renders again.
    expect(field).toBe(screen.getByRole('searchbox', { name: '搜索' }));
  });

  // Columns are the texts typed in turn, the search's answer, whether the empty state shows, and
  // the number of rows.
  it.each<[string, string[], Row[] | undefined, boolean, number]>([
    ['a query that finds nothing says so', ['不存在的检查xyz'], [], true, 0],
    ['a query whose search gives nothing says so', ['不存在的检查xyz'], undefined, true, 0],
    ['a query that finds rows shows them', ['混凝土'], [{ id: 1, name: '混凝土浇筑' }], false, 1],
    ['an emptied field shows neither rows nor the empty state', ['不存在的检查xyz', ''], [], false, 0],
  ])('%s', async (_, typed, found, empty, rows) => {
    render(<BaseSearchPage search={() => Promise.resolve(found)} itemBuilder={(row: Row) => <p>{row.name}</p>} />);
    // Before anything is typed there are no rows either, yet that must not read as a search
    // without results.
    expect(screen.queryByText('暂无内容')).toBeNull();
    // Every text gets its full wait. In the last case the first query therefore really finds
    // nothing, and the empty text then has to remove that empty state.
    for (const text of typed) {
      fireEvent.change(screen.getByRole('searchbox', { name: '搜索' }), { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(timeout));
    }
    expect(screen.queryByText('暂无内容') !== null).toBe(empty);
    expect(screen.queryAllByRole('listitem')).toHaveLength(rows);
  });
});
