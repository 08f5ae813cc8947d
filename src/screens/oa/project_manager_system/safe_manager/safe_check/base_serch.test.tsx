import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseSearchPage, timeout } from './base_serch';

interface Row {
  id: number;
  name: string;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BaseSearchPage', () => {
  it('shows what the search found, one row per result with the gap between rows only', async () => {
    const search = vi.fn((text: string) =>
      Promise.resolve<Row[]>([
        { id: 1, name: `${text}浇筑 第2项` },
        { id: 2, name: `${text}浇筑 第6项` },
      ]),
    );
    render(<BaseSearchPage search={search} itemBuilder={(row: Row) => <p>{row.name}</p>} separatorHeight={5} />);
    const field = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '混' } });
    fireEvent.change(field, { target: { value: '混凝土' } });
    await act(() => vi.advanceTimersByTimeAsync(timeout));

    expect(search).toHaveBeenCalledExactlyOnceWith('混凝土');
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['混凝土浇筑 第2项', '混凝土浇筑 第6项']);
    expect(rows[0]!.querySelector('[aria-hidden]')).toBeNull();
    expect((rows[1]!.querySelector('[aria-hidden]') as HTMLElement).style.height).toBe('5px');

    fireEvent.change(field, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(timeout));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(search).toHaveBeenCalledTimes(1);
    // The field keeps what the person typed: only the list renders again.
    expect(field).toBe(screen.getByRole('searchbox', { name: '搜索' }));
  });
});
