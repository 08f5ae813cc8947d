import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollHostContext } from '../../../../common/components/scroll_host';
import { VIRTUALIZE_FROM } from '../../../../common/components/virtual_list';
import { DetailLines } from './detail_lines';

const lines = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}项费用`);

/** The lines inside a page's scrolling content, as a form draws them. */
function renderLines(List: typeof DetailLines, Host: typeof ScrollHostContext, count: number) {
  const scroller = document.createElement('div');
  document.body.append(scroller);
  const content = { getScrollElement: () => Promise.resolve(scroller) } as unknown as HTMLIonContentElement;
  const onDelete = vi.fn();
  render(
    <Host.Provider value={{ element: content }}>
      <List lines={lines(count)} title="报销明细" addText="增加物品明细" editable onAdd={() => undefined} onDelete={onDelete}>
        {(line) => <p>{line}</p>}
      </List>
    </Host.Provider>,
  );
  return { onDelete, done: () => scroller.remove() };
}

describe('the lines of a form', () => {
  it('draws every line of an ordinary form, numbered, with the add button under the last', () => {
    const { done } = renderLines(DetailLines, ScrollHostContext, 3);
    expect(screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'))).toEqual(['报销明细1', '报销明细2', '报销明细3']);
    expect(screen.getByRole('button', { name: '增加物品明细' })).toBeInTheDocument();
    done();
  });

  it('draws only the lines near the screen of a draft of hundreds, the add button still under them', async () => {
    const { done } = renderLines(DetailLines, ScrollHostContext, VIRTUALIZE_FROM * 2);
    // jsdom lays nothing out: the windowed list draws no more than its first rows.
    await waitFor(() => expect(screen.getByTestId('virtuoso-item-list')).toBeInTheDocument());
    expect(screen.queryAllByRole('region').length).toBeLessThan(VIRTUALIZE_FROM);
    expect(screen.getByRole('button', { name: '增加物品明细' })).toBeInTheDocument();
    done();
  });

  it('numbers a line drawn far down a windowed draft by its place in the whole list, and deletes it by that place', async () => {
    // A stand-in for the windowed list that draws rows 150 to 152 only, through the index it hands each row.
    vi.resetModules();
    vi.doMock('react-virtuoso', () => ({
      Virtuoso: (props: { data: readonly string[]; itemContent: (index: number, item: string) => ReactNode }) =>
        props.data.slice(149, 152).map((item, i) => <div key={item}>{props.itemContent(149 + i, item)}</div>),
    }));
    const { DetailLines: List } = await import('./detail_lines');
    const { ScrollHostContext: Host } = await import('../../../../common/components/scroll_host');
    const { onDelete, done } = renderLines(List, Host, VIRTUALIZE_FROM * 2);
    await waitFor(() => expect(screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'))).toEqual(['报销明细150', '报销明细151', '报销明细152']));
    expect(screen.getByRole('region', { name: '报销明细150' })).toHaveTextContent('第150项费用');
    fireEvent.click(screen.getByRole('button', { name: '删除报销明细151' }));
    expect(onDelete).toHaveBeenCalledWith(150);
    vi.doUnmock('react-virtuoso');
    done();
  });
});
