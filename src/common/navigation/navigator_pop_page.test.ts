/*
 * Exercises the navigator's stack with no router and nothing rendered, so pushes, backs and
 * overlays can be checked directly against its entries. A shared flow opens a detail page over a
 * list, then each case changes the stack as a person might while the detail waits for a reply. The
 * late call is then made with the id or entry kept from before the change. Both the remaining
 * stack and the value handed to the detail's opener are checked.
 */
import { describe, expect, it } from 'vitest';
import { OrvNavigator } from './navigator';
import type { OverlayRequest } from './overlay_types';
import { PageRegistry } from './page_registry';

/** A navigator over pages whose code has come: each page pushed is one a person sees. */
async function navigatorWith(...names: string[]): Promise<OrvNavigator> {
  const registry = new PageRegistry();
  for (const name of names) registry.register(name, () => Promise.resolve({ default: () => null }));
  await Promise.all(names.map((name) => registry.load(name)));
  return new OrvNavigator(registry);
}

/**
 * Pages give their route name and overlays their kind, so an open confirm dialog reads as
 * 'confirm' at the end of the list.
 */
const stackOf = (nav: OrvNavigator) => nav.entries.map((e) => (e.kind === 'page' ? e.name : e.overlay.kind));

interface Flow {
  nav: OrvNavigator;
  /** The detail page whose reply comes late. */
  detail: number;
  /** What the detail's opener receives. */
  closed: Promise<unknown>;
}

/** The main page, a list, and a detail opened from it, as a person gets there. */
async function openDetail(): Promise<Flow> {
  // '/picker' is loaded but not opened here; the cases push it to cover the detail.
  const nav = await navigatorWith('/main', '/list', '/detail', '/picker');
  void nav.push('/main');
  void nav.push('/list');
  // Kept as a promise and not awaited: it settles only once the detail closes, so awaiting it here
  // would hang.
  const closed = nav.push('/detail');
  return { nav, detail: nav.currentPage!.id, closed };
}

const confirm: OverlayRequest = { kind: 'confirm', title: '提示', content: '确定删除？', okText: '确定', cancelText: '取消', barrierDismissible: true };

describe('popPage: a page closes itself once its reply came', () => {
  // Columns: the case, what happens during the wait, the stack expected after popPage, and what
  // popPage returns.
  it.each<[string, (flow: Flow) => void, string[], boolean]>([
    ['still on top: it closes', () => undefined, ['/main', '/list'], true],
    ['left by back: the list stays', ({ nav }) => nav.back(), ['/main', '/list'], false],
    [
      'left, and another detail opened: the new one stays',
      ({ nav }) => {
        // The second detail has the same name but is another entry, so the id kept in the flow no
        // longer matches anything open.
        nav.back();
        void nav.push('/detail');
      },
      ['/main', '/list', '/detail'],
      false,
    ],
    ['a dialog of its own over it: both close', ({ nav }) => void nav.openOverlay(confirm), ['/main', '/list'], true],
    [
      'left, and a dialog opened on the list: the dialog stays',
      ({ nav }) => {
        nav.back();
        nav.openOverlay(confirm);
      },
      ['/main', '/list', 'confirm'],
      false,
    ],
    ['a page opened over it: both stay', ({ nav }) => void nav.push('/picker'), ['/main', '/list', '/detail', '/picker'], false],
  ])('%s', async (_case, meanwhile, after, closes) => {
    const flow = await openDetail();
    meanwhile(flow);
    expect(flow.nav.popPage(flow.detail, 'saved')).toBe(closes);
    expect(stackOf(flow.nav)).toEqual(after);
    // Checked only for a real close: otherwise back has already settled the promise without
    // 'saved', or the detail is still open under the picker.
    if (closes) await expect(flow.closed).resolves.toBe('saved');
  });

  it('never closes the first page', async () => {
    const nav = await navigatorWith('/main');
    void nav.push('/main');
    expect(nav.popPage(nav.currentPage!.id)).toBe(false);
    expect(stackOf(nav)).toEqual(['/main']);
  });
});

describe('stillOnTop: a page that waited for a reply opens what it asked for only while it is shown', () => {
  it.each<[string, (flow: Flow) => void, boolean]>([
    ['still on top', () => undefined, true],
    ['with a dialog of its own over it', ({ nav }) => void nav.openOverlay(confirm), true],
    ['left by back', ({ nav }) => nav.back(), false],
    [
      'left, and another detail opened',
      ({ nav }) => {
        nav.back();
        void nav.push('/detail');
      },
      false,
    ],
    ['a page opened over it', ({ nav }) => void nav.push('/picker'), false],
  ])('%s', async (_case, meanwhile, shown) => {
    const flow = await openDetail();
    // The entry is taken before the stack changes, as a page would keep it before sending its
    // request.
    const from = flow.nav.currentPage;
    meanwhile(flow);
    expect(flow.nav.stillOnTop(from)).toBe(shown);
  });
});

describe('closesWith: what a page whose record changed hands its opener however it is left', () => {
  it.each<[string, (flow: Flow) => void, unknown]>([
    ['the system back', ({ nav }) => nav.back(), 'changed'],
    ['the back arrow', ({ nav, detail }) => nav.popPage(detail), 'changed'],
    ['a close with a result of its own: that result', ({ nav }) => nav.pop('deleted'), 'deleted'],
    ['a page over it closed first: still its own', ({ nav }) => (void nav.push('/picker'), nav.pop('picked'), nav.pop()), 'changed'],
  ])('%s', async (_label, leave, received) => {
    const flow = await openDetail();
    // The result is set ahead of time, so even a back that carries no value delivers 'changed'.
    flow.nav.closesWith(flow.detail, 'changed');
    leave(flow);
    await expect(flow.closed).resolves.toBe(received);
    expect(stackOf(flow.nav)).toEqual(['/main', '/list']);
  });

  it('is forgotten with its page: the same list opening another detail gets nothing from the first', async () => {
    const { nav, detail } = await openDetail();
    nav.closesWith(detail, 'changed');
    nav.back();
    // A new entry for the same name: its promise must settle with its own outcome, not the
    // 'changed' left for the first.
    const again = nav.push('/detail');
    nav.back();
    await expect(again).resolves.toBeUndefined();
  });
});
