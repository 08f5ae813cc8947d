/*
 * Covers the one path where the rows are present but the pinyin code that sorts them fails to
 * load. The mocked module fails once, the list shows an alert with a retry button, and a click on
 * it has to bring the grouped rows.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LetterRows } from './letter_rows';
import { StationTypeAndUser } from './viewmodel/station_type_and_user';

// The letters' code cannot be fetched the first time (offline), and comes at the next ask.
const fetches = vi.hoisted(() => ({ failing: 1 }));
// vi.mock is moved above the imports, so its counter has to come from vi.hoisted. The first import
// takes it from 1 to 0 and throws; the next gets the real module.
vi.mock('pinyin-pro', async (importOriginal) => {
  if (fetches.failing > 0) {
    fetches.failing -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

afterEach(() => cleanup());

const rows = ['张三', '李四', '王五'].map((label, i) => Object.assign(new StationTypeAndUser(), { label, id: BigInt(i + 1) }));

describe('LetterRows when the letters cannot be fetched', () => {
  it('shows the failure with 重试 in place of a blank list, and 重试 fetches the letters again and draws the rows', async () => {
    render(<LetterRows rows={rows} renderRow={(row) => <p>{row.label}</p>} />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('加载失败，请检查网络后重试');
    expect(screen.queryByText('张三')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('张三')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The rows were given in the order Z, L, W, so this also proves the sorting.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['L', 'W', 'Z']);
  });
});
