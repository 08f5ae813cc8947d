import { act, render, screen, waitFor } from '@testing-library/react';
import type { Key, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollHostContext } from './scroll_host';
import { OrvVirtualList, VIRTUALIZE_FROM } from './virtual_list';

const names = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}项`);

describe('OrvVirtualList', () => {
  it('draws a short list whole', () => {
    render(<OrvVirtualList items={names(3)} itemContent={(name) => <p>{name}</p>} />);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['第1项', '第2项', '第3项']);
  });

  it('draws only the rows near the screen once the list is long, and none before its scrolling element is known', async () => {
    // jsdom measures nothing; the test setup gives the list an observer that exists and reports nothing.
    const scroller = document.createElement('div');
    document.body.append(scroller);
    // Replaced by the promise's `resolve` once the list asks for its scrolling element, so the
    // test decides when that element becomes known and can look at the list before it does.
    let built: (element: HTMLElement) => void = () => undefined;
    // Only `getScrollElement` is provided, hence the double cast; a list that read anything else
    // from the content element would find it undefined.
    const content = { getScrollElement: () => new Promise<HTMLElement>((resolve) => (built = resolve)) } as unknown as HTMLIonContentElement;
    render(
      <ScrollHostContext.Provider value={{ element: content }}>
        <OrvVirtualList items={names(VIRTUALIZE_FROM * 5)} itemContent={(name) => <p>{name}</p>} />
      </ScrollHostContext.Provider>,
    );
    expect(screen.queryAllByText(/^第\d+项$/)).toHaveLength(0);
    built(scroller);
    await waitFor(() => expect(screen.getByTestId('virtuoso-item-list')).toBeTruthy());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // An upper bound rather than an exact count: without measurements the number of rows drawn is
    // up to the real list, but it must stay far below the full `VIRTUALIZE_FROM * 5`.
    expect(screen.queryAllByText(/^第\d+项$/).length).toBeLessThan(VIRTUALIZE_FROM);
    // Testing Library's cleanup removes only the containers it rendered into, so this element has
    // to be taken out by hand.
    scroller.remove();
  });

  it('draws a long list whole below a frame that does not scroll', () => {
    // No provider surrounds the list, so it has no scrolling element to wait for. One row past the
    // threshold is enough to show that length alone does not make it virtual.
    render(<OrvVirtualList items={names(VIRTUALIZE_FROM + 1)} itemContent={(name) => <p>{name}</p>} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(VIRTUALIZE_FROM + 1);
  });
});

describe('OrvVirtualList without row keys', () => {
  it('leaves the keys of a long list to the list itself', async () => {
    // The real list measures nothing here; this stand-in draws every row through the key function it is given,
    // as the real one does, or through its own default when it is given none.
    vi.resetModules();
    // `doMock` is not hoisted and affects only later imports. The list imported at the top keeps
    // the real module, which is why the test imports a second copy below.
    vi.doMock('react-virtuoso', () => ({
      Virtuoso: (props: { data: readonly string[]; computeItemKey?: (index: number, item: string) => Key; itemContent: (index: number, item: string) => ReactNode }) => {
        // `in` tells a missing prop from one passed as undefined. A list that passed
        // `computeItemKey={undefined}` would take the first branch and throw on the first row, so
        // it must leave the prop out altogether.
        const key = 'computeItemKey' in props ? props.computeItemKey! : (index: number) => index;
        return props.data.map((item, index) => <div key={key(index, item)}>{props.itemContent(index, item)}</div>);
      },
    }));
    const { OrvVirtualList: List } = await import('./virtual_list');
    // The context has to come from the same fresh set of modules as the list. The provider
    // imported at the top belongs to another context object, which this list would not read.
    const { ScrollHostContext: Host } = await import('./scroll_host');
    const scroller = document.createElement('div');
    const content = { getScrollElement: () => Promise.resolve(scroller) } as unknown as HTMLIonContentElement;
    render(
      <Host.Provider value={{ element: content }}>
        <List items={names(VIRTUALIZE_FROM + 1)} itemContent={(name) => <p>{name}</p>} />
      </Host.Provider>,
    );
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(0));
    expect(screen.getAllByText(/^第\d+项$/)).toHaveLength(VIRTUALIZE_FROM + 1);
    vi.doUnmock('react-virtuoso');
  });
});

describe('OrvVirtualList with a clear gap', () => {
  it('pads every row but the last below, so the first row is as tall as those after it', async () => {
    // A stand-in draws every row through the list's item component and context, as the real one does for the rows it shows.
    vi.resetModules();
    type ItemComponent = (props: { 'data-index': number; item: string; context: unknown; children: ReactNode }) => ReactNode;
    vi.doMock('react-virtuoso', () => ({
      Virtuoso: (props: { data: readonly string[]; context: unknown; components: { Item: ItemComponent }; itemContent: (index: number, item: string) => ReactNode }) =>
        props.data.map((item, index) => (
          <props.components.Item key={index} data-index={index} item={item} context={props.context}>
            {props.itemContent(index, item)}
          </props.components.Item>
        )),
    }));
    const { OrvVirtualList: List } = await import('./virtual_list');
    const { ScrollHostContext: Host } = await import('./scroll_host');
    const content = { getScrollElement: () => Promise.resolve(document.createElement('div')) } as unknown as HTMLIonContentElement;
    const count = VIRTUALIZE_FROM + 1;
    render(
      <Host.Provider value={{ element: content }}>
        <List items={names(count)} itemContent={(name) => <p>{name}</p>} separatorHeight={10} />
      </Host.Provider>,
    );
    await waitFor(() => expect(screen.getAllByText(/^第\d+项$/)).toHaveLength(count));
    // The gap class is looked for on the direct parent of each drawn paragraph, so an element
    // added between the two would break this line.
    const padded = screen.getAllByText(/^第\d+项$/).map((row) => row.parentElement!.classList.contains('orv-virtual-gap'));
    expect(padded.slice(0, -1).every(Boolean)).toBe(true);
    expect(padded.at(-1)).toBe(false);
    vi.doUnmock('react-virtuoso');
  });
});

describe('OrvVirtualList while it scrolls', () => {
  // Both heights run through the same checks, so drawn rows have to be kept with the gap and
  // without it.
  it.each([
    ['with a clear gap', 10],
    ['without one', 0],
  ])('%s: a row stays drawn as the list redraws its rows, and is drawn again for new content', async (_, separatorHeight) => {
    // A stand-in that redraws its rows on demand, as the real list does at every scroll step.
    vi.resetModules();
    let redraw: () => void = () => undefined;
    vi.doMock('react-virtuoso', async () => {
      const { useReducer } = await import('react');
      return {
        Virtuoso: (props: { data: readonly string[]; itemContent: (index: number, item: string) => ReactNode }) => {
          const [, tick] = useReducer((n: number) => n + 1, 0);
          redraw = tick;
          return props.data.slice(0, 5).map((item, index) => <div key={index}>{props.itemContent(index, item)}</div>);
        },
      };
    });
    const { OrvVirtualList: List } = await import('./virtual_list');
    const { ScrollHostContext: Host } = await import('./scroll_host');
    const content = { getScrollElement: () => Promise.resolve(document.createElement('div')) } as unknown as HTMLIonContentElement;
    const drawn: string[] = [];
    // Each call of `rowOf` makes a new function, which is how the list learns of new content;
    // `drawn` records every time a row is really drawn.
    const rowOf = (mark: string) => (name: string) => {
      drawn.push(name);
      return <p>{`${mark}${name}`}</p>;
    };
    const page = (draw: (name: string) => ReactNode) => (
      <Host.Provider value={{ element: content }}>
        <List items={items} itemContent={draw} separatorHeight={separatorHeight} />
      </Host.Provider>
    );
    // Created once and used by both renders, so the second differs from the first in its draw
    // function alone.
    const items = names(VIRTUALIZE_FROM + 1);
    const { rerender } = render(page(rowOf('')));
    await waitFor(() => expect(screen.getAllByText(/^第\d+项$/)).toHaveLength(5));
    // Forgets the first drawing, so what follows counts only the redraws.
    drawn.length = 0;
    act(() => redraw());
    act(() => redraw());
    expect(drawn).toEqual([]);
    rerender(page(rowOf('新')));
    expect(screen.getAllByText(/^新第\d+项$/)).toHaveLength(5);
    // Five shown rows, each drawn once for the new function; a higher count would mean repeated
    // work.
    expect(drawn).toHaveLength(5);
    vi.doUnmock('react-virtuoso');
  });
});

describe('OrvVirtualList recycling its rows', () => {
  it.each([
    ['recycled rows hand their elements to the rows scrolling in', true],
    ['rows keyed by item leave theirs', false],
  ])('%s', async (_, recycle) => {
    // A stand-in that shows ten rows from a first one it is told, keyed and drawn as the real list does.
    vi.resetModules();
    type ItemComponent = (props: { 'data-index': number; item: string; context: unknown; children: ReactNode }) => ReactNode;
    let showFrom: (first: number) => void = () => undefined;
    vi.doMock('react-virtuoso', async () => {
      const { useState } = await import('react');
      return {
        Virtuoso: (props: {
          data: readonly string[];
          context: unknown;
          components: { Item: ItemComponent };
          computeItemKey?: (index: number, item: string) => Key;
          itemContent: (index: number, item: string) => ReactNode;
        }) => {
          const [first, setFirst] = useState(0);
          showFrom = setFirst;
          // Without a key function the index is the key, and a row leaving the window would lose
          // its element. Reuse therefore depends on the list supplying keys that pass from leaving
          // rows to entering ones.
          return props.data.slice(first, first + 10).map((item, k) => (
            <props.components.Item key={props.computeItemKey?.(first + k, item) ?? first + k} data-index={first + k} item={item} context={props.context}>
              {props.itemContent(first + k, item)}
            </props.components.Item>
          ));
        },
      };
    });
    const { OrvVirtualList: List } = await import('./virtual_list');
    const { ScrollHostContext: Host } = await import('./scroll_host');
    const content = { getScrollElement: () => Promise.resolve(document.createElement('div')) } as unknown as HTMLIonContentElement;
    const items = names(VIRTUALIZE_FROM + 1);
    const draw = (name: string) => <p>{name}</p>;
    render(
      <Host.Provider value={{ element: content }}>
        {recycle ? <List items={items} itemContent={draw} recycleRows /> : <List items={items} itemContent={draw} itemKey={(name) => name} />}
      </Host.Provider>,
    );
    // Holds the element itself, not its text, to follow what becomes of it after its row has left.
    const first = await screen.findByText('第1项');
    // Ten rows from index 1 are items 2 to 11: the first leaves and the 11th enters. From index 3
    // they are items 4 to 13, so two more leave and two more enter.
    act(() => showFrom(1));
    act(() => showFrom(3));
    expect(screen.getAllByText(/^第\d+项$/).map((row) => row.textContent)).toEqual(names(13).slice(3));
    expect(screen.queryByText('第1项')).toBeNull();
    // The text is gone either way; only the element's place in the document tells reuse from
    // removal.
    expect(first.isConnected).toBe(recycle);
    // Which of the three entering rows took the element over is left open, as that depends on how
    // the list hands out its keys.
    if (recycle) expect(['第11项', '第12项', '第13项']).toContain(first.textContent);
    vi.doUnmock('react-virtuoso');
  });
});
