import { Component, Fragment, Suspense, type ComponentType, type ReactNode } from 'react';
import { PageTitleSlot, PageTitleSlotContext } from './page_title_slot';

export interface PageBoundaryProps {
  /** Names the page in the log line of what it threw: its registered name, or its tab's. */
  label: string;
  /** What stands in the page's place once it threw: `retry` draws the page afresh; `title` is what its bar last showed. */
  failure: (retry: () => void, title: string | undefined) => ReactNode;
  /** Where the page's bar notes its title, when another frame of the same page shares it; a slot of its own otherwise. */
  titles?: PageTitleSlot;
  children?: ReactNode;
}

interface PageBoundaryState {
  failed: boolean;
  /** Each retry draws the page as a new one: nothing of the draw that threw is kept. */
  attempt: number;
}

/**
 * Catches what a page throws while it draws, so that only its own frame shows the failure: the pages below
 * it and the main page's tab bar stay as they were. It logs nothing itself: the root's hook for caught errors
 * logs each error once, and names the page through `label`.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, attempt: 0 };
  private readonly titles = this.props.titles ?? new PageTitleSlot();

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  /** A retry that throws again ends on the failure again; only a tap retries. */
  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.failure(this.retry, this.titles.title);
    return (
      <PageTitleSlotContext.Provider value={this.titles}>
        <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
      </PageTitleSlotContext.Provider>
    );
  }
}

/** The page a caught error came from, when one of these boundaries caught it. */
export function failedPageLabel(boundary: unknown): string | undefined {
  return boundary instanceof PageBoundary ? boundary.props.label : undefined;
}

/** What a page that threw while it drew shows in its place (also before the failure view's code is in). */
export const PAGE_DRAW_FAILED_MESSAGE = '页面加载失败';

/** Where a probe stands beside the page: before it, or after it (the page's bar has drawn by then). */
export type ProbePlace = 'before' | 'after';

/**
 * What each navigator page and main tab draws beside itself, when something is here: demo builds' test hooks
 * put a component in that throws on their word, so that a browser test can break a page as a fault would.
 */
export const drawProbe: { current?: ComponentType<{ name: string; at: ProbePlace }> } = {};

/**
 * A page's or a tab's lazy code under its Suspense, with the probe on both sides of it when there is one:
 * after the page, a page broken by it has drawn its bar first, as one that breaks in what it shows; before
 * it, nothing of the page has drawn, as with one whose own code throws at once.
 */
export function ProbedSuspense({ name, fallback, children }: { name: string; fallback: ReactNode; children: ReactNode }) {
  // Only demo builds have the hooks that put one in: the others leave the probes out.
  const Probe = __ORV_DEMO__ ? drawProbe.current : undefined;
  return (
    <Suspense fallback={fallback}>
      {Probe && <Probe name={name} at="before" />}
      {children}
      {Probe && <Probe name={name} at="after" />}
    </Suspense>
  );
}
