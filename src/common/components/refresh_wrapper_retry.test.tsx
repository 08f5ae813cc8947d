import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../base/notifier';
import { deferred } from '../../test/deferred';
import { useNotifier } from '../viewmodels/use_notifier';
import { RefreshController, RefreshWrapper } from './refresh_wrapper';
import { countedPages, RefreshOrder } from './refresh_order';

const FAILED = 'Load failed, tap to retry';

/**
 * A paged list as the app's view models keep one: its page counter moves on before a load-more and back after
 * a failure; every page holds two rows named by it, and comes only when the test answers it.
 */
class TwoRowPages extends Notifier {
  rows: string[] = [];
  page = 1;
  readonly asked: { page: number; answer: ReturnType<typeof deferred<boolean>> }[] = [];
  readonly order = new RefreshOrder(
    countedPages(
      (by) => (this.page += by),
      () => this.fetch(this.page),
      () => false,
    ),
  );

  refresh(): Promise<void> {
    this.page = 1;
    return this.order.refresh(() => this.fetch(1));
  }

  /** True once the page came, false when it failed. */
  private async fetch(page: number): Promise<boolean> {
    const answer = deferred<boolean>();
    this.asked.push({ page, answer });
    const came = await answer.promise;
    if (came) this.rows = [...(page === 1 ? [] : this.rows), `第${page}页甲`, `第${page}页乙`];
    this.notifyListeners();
    return came;
  }
}

function ListPage({ list, controller }: { list: TwoRowPages; controller: RefreshController }) {
  useNotifier(list);
  return (
    <RefreshWrapper controller={controller} onRefresh={() => list.refresh()} onLoad={() => list.order.loadMore()}>
      {list.rows.map((row) => (
        <p key={row}>{row}</p>
      ))}
    </RefreshWrapper>
  );
}

type Step = 'tap' | 'end' | 'pull' | 'comes' | 'fails';

/** Does what a person or the server does next: taps the footer, scrolls to the end, pulls, or answers the request on its way. */
async function run(step: Step, list: TwoRowPages, controller: RefreshController) {
  if (step === 'tap') return act(async () => void fireEvent.click(screen.getByRole('button', { name: FAILED })));
  if (step === 'pull') return act(async () => void controller.callRefresh());
  if (step === 'end') {
    // What Ionic does on a scroll to the list's end.
    const footer = document.querySelector('ion-infinite-scroll')!;
    Object.assign(footer, { complete: vi.fn(() => Promise.resolve()) });
    return act(async () => void footer.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })));
  }
  const open = list.asked.at(-1)!;
  await act(async () => open.answer.resolve(step === 'comes'));
}

afterEach(cleanup);

// The list shows page 1; its page 2 then failed, and the footer said so.
describe('a list whose next page failed', () => {
  it.each<{ name: string; steps: Step[]; asked: number[]; rows: number[]; footer?: string }>([
    { name: 'a tap on the footer asks for that page again', steps: ['tap', 'comes'], asked: [1, 2, 2], rows: [1, 2] },
    { name: 'a scroll to the end asks for that page again', steps: ['end', 'comes'], asked: [1, 2, 2], rows: [1, 2] },
    { name: 'after a pull the next page is page 2 of the new list', steps: ['pull', 'comes', 'end', 'comes'], asked: [1, 2, 1, 2], rows: [1, 2] },
    { name: 'a retry that fails again says so again', steps: ['tap', 'fails'], asked: [1, 2, 2], rows: [1], footer: FAILED },
    { name: 'a retry that failed again, tapped once more, brings it', steps: ['tap', 'fails', 'tap', 'comes', 'end', 'comes'], asked: [1, 2, 2, 2, 3], rows: [1, 2, 3] },
    { name: 'a scroll to the end while the tapped retry is on its way asks nothing more', steps: ['tap', 'end', 'comes'], asked: [1, 2, 2], rows: [1, 2] },
    { name: 'the footer says it loads while the retry is on its way', steps: ['tap'], asked: [1, 2, 2], rows: [1], footer: 'Loading...' },
  ])('$name', async ({ steps, asked, rows, footer }) => {
    const list = new TwoRowPages();
    const controller = new RefreshController();
    render(<ListPage list={list} controller={controller} />);
    await act(async () => void controller.callRefresh());
    await run('comes', list, controller);
    await run('end', list, controller);
    await run('fails', list, controller);
    expect(screen.getByRole('button', { name: FAILED })).toBeInTheDocument();

    for (const step of steps) await run(step, list, controller);
    expect(list.asked.map((a) => a.page)).toEqual(asked);
    // No row lost, none twice.
    expect(screen.queryAllByText(/^第\d+页[甲乙]$/).map((p) => p.textContent)).toEqual(rows.flatMap((page) => [`第${page}页甲`, `第${page}页乙`]));
    expect(document.querySelector('.orv-refresh-footer')?.textContent).toBe(footer);
  });
});
