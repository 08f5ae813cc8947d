/*
 * Runs the shared navigator against Ionic's router with pages really rendered, so that its stack,
 * the URL, the visible page and the promises given to openers can be compared. Tests register
 * pages, render the navigator, issue steps inside act, and wait for navigation to settle before
 * reading the DOM. The navigator and the page registry are shared by the whole module, so they are
 * reset before each test and closed after it. Later groups replace the instant page loaders with
 * ones that fail or arrive on demand, to follow a push whose code or declaration is late.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { pressHardwareBack } from '../platform/hardware_back';
import { installPlatformPorts, resetPlatformPorts } from '../platform/platform_ports';
import { orvNavigator } from './navigator';
import { PAGE_LOAD_FAILED_MESSAGE } from './navigator_setup';
import { usePageArguments } from './page_entry_context';
import { pageRegistry } from './page_registry';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from './testing';

/**
 * A class instance with a bigint shows whether arguments are passed by reference: a structured
 * copy would lose the prototype, and JSON cannot write a bigint at all.
 */
class Project {
  constructor(
    readonly id: bigint,
    readonly label: string,
  ) {}
}

function HomePage() {
  return (
    <IonPage>
      <IonContent>home page</IonContent>
    </IonPage>
  );
}

/** Notes each time it is drawn afresh: a page the navigator closed must not come up again. */
function MountedPage({ name, log }: { name: string; log: string[] }) {
  // The dependencies stay the same across renders, so the log grows on a mount and not on a
  // redraw. The void drops the number push returns, which React would otherwise take for a
  // cleanup.
  useEffect(() => void log.push(name), [log, name]);
  return (
    <IonPage>
      <IonContent>{name} page</IonContent>
    </IonPage>
  );
}

function UrlOfPage() {
  const location = useLocation();
  return <p data-testid="url">{location.pathname}</p>;
}

/**
 * Offers two ways out: through the navigator with a result, and through Ionic's router behind the
 * navigator's back. It reads project.label while rendering, so any push that gets to show it must
 * pass a project.
 */
function DetailPage() {
  const { project } = usePageArguments<{ project: Project }>();
  const router = useIonRouter();
  const location = useLocation();
  return (
    <IonPage>
      <IonContent>
        <p>detail {project.label}</p>
        <p>same object {String(project instanceof Project)}</p>
        <p data-testid="url">{location.pathname + location.search + location.hash}</p>
        <button onClick={() => orvNavigator.pop('chosen')}>choose</button>
        <button onClick={() => router.goBack()}>toolkit back</button>
      </IonContent>
    </IonPage>
  );
}

/**
 * Wraps a component in the shape a dynamic import gives, a promise of a module with a default
 * export, so even these pages arrive asynchronously.
 */
const page = (Component: () => React.JSX.Element) => () => Promise.resolve({ default: Component });

/**
 * With no page visible this is an empty string, so a failed expectation reports the text instead
 * of throwing on null.
 */
function visibleText(): string {
  return visiblePage()?.textContent ?? '';
}

beforeEach(() => {
  // Must come before the registrations: registering a real page twice throws, and these names were
  // registered for the previous test too.
  resetNavigation();
  pageRegistry.register('/home', page(HomePage));
  pageRegistry.register('/detail', page(DetailPage));
});
afterEach(closeNavigation);

describe('navigator over the Ionic router', () => {
  it('starts at the initial page whatever the URL, and a pushed page hands its result back on pop', async () => {
    await renderNavigator('/home');
    expect(visibleText()).toContain('home page');

    // The id is 2^53 + 1, which a number cannot hold: converted, it would become 9007199254740992.
    const project = new Project(9007199254740993n, 'A-1');
    // Only a starting value, replaced inside act. Had the push not run, this would resolve to
    // undefined and the check for 'chosen' would fail.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = orvNavigator.push('/detail', { project });
    });
    await settleNavigation();
    expect(visibleText()).toContain('detail A-1');
    expect(visibleText()).toContain('same object true');
    expect(orvNavigator.currentArguments).toEqual({ project });

    fireEvent.click(within(visiblePage()!).getByText('choose'));
    // The opener's promise is awaited first; the page below is read only after the router has
    // settled as well.
    await expect(result).resolves.toBe('chosen');
    await settleNavigation();
    expect(visibleText()).toContain('home page');
  });

  it('keeps arguments per entry when the same page is open twice, and never puts them in the URL', async () => {
    await renderNavigator('/home');
    // Both pushes go out in one act, so the second is issued before the first has been settled.
    act(() => {
      void orvNavigator.push('/detail', { project: new Project(1n, 'first') });
      void orvNavigator.push('/detail', { project: new Project(2n, 'second') });
    });
    await settleNavigation();
    expect(visibleText()).toContain('detail second');
    // The page prints path, search and hash together, so arguments in a query or fragment would
    // break this match. Only the name and the entry's numeric id may appear.
    expect(within(visiblePage()!).getByTestId('url').textContent).toMatch(/^\/detail\/\d+$/);
    // An entry that is not a page would map to false, so this also shows that no overlay is on the
    // stack.
    expect(orvNavigator.entries.map((e) => e.kind === 'page' && e.name)).toEqual(['/home', '/detail', '/detail']);

    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(visibleText()).toContain('detail first');
    expect((orvNavigator.currentArguments as { project: Project }).project.label).toBe('first');
  });

  it('runs a pop and a push issued back to back in order', async () => {
    await renderNavigator('/home');
    act(() => void orvNavigator.push('/detail', { project: new Project(1n, 'one') }));
    await settleNavigation();
    // No settling in between: the push must not overtake the pop. The stack goes from home and
    // 'one' to home, then to home and 'two'.
    act(() => {
      orvNavigator.pop();
      void orvNavigator.push('/detail', { project: new Project(2n, 'two') });
    });
    await settleNavigation();
    expect(visibleText()).toContain('detail two');
    // One pop reaching home shows that 'one' was not left underneath 'two'.
    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(visibleText()).toContain('home page');
  });

  it('replace settles the replaced page, and back goes to the page below it', async () => {
    await renderNavigator('/home');
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = orvNavigator.push('/detail', { project: new Project(1n, 'one') });
    });
    await settleNavigation();
    // The options' result goes to the opener of the page being replaced; the new page has a
    // promise of its own.
    act(() => void orvNavigator.replace('/detail', { project: new Project(2n, 'two') }, { result: 'replaced', transition: 'fade' }));
    await expect(first).resolves.toBe('replaced');
    await settleNavigation();
    expect(visibleText()).toContain('detail two');

    // The replacement took the first detail's place, so the stack is home and 'two', and a single
    // back is enough.
    act(() => void orvNavigator.back());
    await settleNavigation();
    expect(visibleText()).toContain('home page');
  });

  it('pushAndRemoveAll makes a new first page that back cannot leave', async () => {
    await renderNavigator('/home');
    let detail: Promise<unknown> = Promise.resolve();
    act(() => {
      detail = orvNavigator.push('/detail', { project: new Project(1n, 'one') });
    });
    await settleNavigation();
    act(() => void orvNavigator.pushAndRemoveAll('/home'));
    // Pages removed this way close without a result, so an opener still waiting gets undefined and
    // does not hang.
    await expect(detail).resolves.toBeUndefined();
    await settleNavigation();
    expect(visibleText()).toContain('home page');
    expect(orvNavigator.entries).toHaveLength(1);
    // False means nothing was closed; the back button handler relies on it to pass the press on.
    expect(orvNavigator.back()).toBe(false);
  });

  it('the system back on a new first page leaves the app, bringing none of the closed pages up again', async () => {
    const lifecycle = new FakeAppLifecycle();
    // Has to be in place before the press, because leaving the app looks up the bound platform at
    // that moment. The finally block takes it out again even when an expectation fails.
    installPlatformPorts({ lifecycle });
    try {
      const mounted: string[] = [];
      pageRegistry.register('/login', page(() => <MountedPage name="login" log={mounted} />));
      pageRegistry.register('/work', page(() => <MountedPage name="work" log={mounted} />));
      await renderNavigator('/work');
      act(() => void orvNavigator.pushNamed('/detail', { project: new Project(1n, 'one') }));
      await settleNavigation();
      act(() => void orvNavigator.pushAndRemoveAll('/login'));
      await settleNavigation();
      // Mounts up to this point are expected; after clearing, the log holds only what the back
      // press brings up.
      mounted.length = 0;

      // The navigator's handler at priority 150 finds one entry and passes the press on; the one
      // at priority 1 then leaves the app. It calls no further handler, so the router's own at 0
      // does not go back in history.
      act(() => void pressHardwareBack());
      // Leaving goes through a dynamic import, so the exit cannot be seen until pending work has
      // run.
      await settleNavigation();
      expect(lifecycle.exited).toBe(true);
      expect(mounted).toEqual([]);
      expect(visibleText()).toContain('login page');
      expect(orvNavigator.entries).toHaveLength(1);
    } finally {
      resetPlatformPorts();
    }
  });

  it('follows a back made by the toolkit itself, settling the closed page with nothing', async () => {
    await renderNavigator('/home');
    let detail: Promise<unknown> = Promise.resolve();
    act(() => {
      detail = orvNavigator.push('/detail', { project: new Project(1n, 'one') });
    });
    await settleNavigation();
    // Here the router moves first, and the navigator learns of it from the changed pathname. No
    // result travels that way, hence undefined for the opener.
    fireEvent.click(within(visiblePage()!).getByText('toolkit back'));
    await settleNavigation();
    await expect(detail).resolves.toBeUndefined();
    expect(orvNavigator.currentPage?.name).toBe('/home');
    expect(visibleText()).toContain('home page');
  });

  it('refuses unknown names at once', async () => {
    await renderNavigator('/home');
    // The error is thrown by the call itself, not through the returned promise, and the stack
    // stays as it was.
    expect(() => orvNavigator.pushNamed('/nowhere')).toThrow(/no page named/);
    expect(orvNavigator.currentPage?.name).toBe('/home');
  });
});

describe('pages whose names have any number of segments', () => {
  /** A page that shows its own name and a counter of its own, and counts its renders. */
  function countingPage(name: string) {
    const renders = { count: 0 };
    function CountingPage() {
      const [taps, setTaps] = useState(0);
      // Without a dependency list the effect runs after each committed render of this component,
      // which makes the count usable for spotting needless redraws.
      useEffect(() => {
        renders.count += 1;
      });
      return (
        <IonPage>
          <IonContent>
            <p>page {name}</p>
            <button onClick={() => setTaps((n) => n + 1)}>tapped {taps}</button>
            <button onClick={() => orvNavigator.pop(`from ${name}`)}>done</button>
            <UrlOfPage />
          </IonContent>
        </IonPage>
      );
    }
    pageRegistry.register(name, page(CountingPage));
    return renders;
  }

  // Routes are made per number of segments, not per name. The pairs cover going from fewer to more
  // segments and back, two names sharing a pattern ('/a/b' and '/a/c'), and one name open twice.
  it.each([
    ['/home', '/a/b'],
    ['/a/b', '/x/y/z'],
    ['/x/y/z', '/a/b'],
    ['/a/b', '/a/c'],
    ['/a/b', '/a/b'],
  ])('%s, then %s over it: each shows its own page, hands its result back, and back returns to the one below', async (below, above) => {
    // The Set keeps the '/a/b' pair from registering its page twice, which would throw, and has()
    // skips '/home', registered before each test.
    for (const name of new Set([below, above])) if (!pageRegistry.has(name)) countingPage(name);
    await renderNavigator('/home');
    // '/home' is already the first page; pushing it again would put a second copy on the stack.
    if (below !== '/home') {
      act(() => void orvNavigator.push(below));
      await settleNavigation();
    }
    let opened: Promise<unknown> = Promise.resolve();
    act(() => void (opened = orvNavigator.push(above)));
    await settleNavigation();
    const shown = within(visiblePage()!);
    expect(shown.getByText(`page ${above}`)).toBeInTheDocument();
    // The entry's id is the last segment: '/x/y/z' with id 7 has the URL '/x/y/z/7', four segments
    // for a name of three.
    expect(shown.getByTestId('url').textContent).toBe(`${above}/${orvNavigator.currentPage!.id}`);

    fireEvent.click(shown.getByText('done'));
    await expect(opened).resolves.toBe(`from ${above}`);
    await settleNavigation();
    expect(visibleText()).toContain(below === '/home' ? 'home page' : `page ${below}`);
    expect(orvNavigator.currentPage?.name).toBe(below);
  });

  it('a page below does not render again when another is pushed over it or closed, yet renders its own changes', async () => {
    const below = countingPage('/below');
    countingPage('/above/page');
    await renderNavigator('/below');
    fireEvent.click(within(visiblePage()!).getByText('tapped 0'));
    expect(within(visiblePage()!).getByText('tapped 1')).toBeInTheDocument();
    // Taken after the tap has redrawn the page, so a later difference can come only from opening
    // or closing the page above.
    const before = below.count;

    act(() => void orvNavigator.push('/above/page'));
    await settleNavigation();
    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(below.count).toBe(before);
    // Finding 'tapped 1' shows that the page kept its state while covered; a page mounted again
    // would start from 0.
    fireEvent.click(within(visiblePage()!).getByText('tapped 1'));
    expect(within(visiblePage()!).getByText('tapped 2')).toBeInTheDocument();
  });
});

describe('a page whose code does not arrive', () => {
  /** A page whose code fails until `arrive`, as a download does offline and then online. */
  function flakyPage() {
    let online = false;
    let fetches = 0;
    // The loader reads `online` on each call, so a retry after `arrive` succeeds without
    // registering the page again. The count includes calls that fail.
    pageRegistry.register('/flaky', () => {
      fetches += 1;
      return online ? page(DetailPage)() : Promise.reject(new Error('chunk failed'));
    });
    return { arrive: () => (online = true), fetches: () => fetches };
  }
  // A function, because the region comes and goes and has to be looked up afresh; it gives null
  // when there is none.
  const failure = () => screen.queryByRole('region', { name: '页面加载失败' });

  it('shows the message in its place; a retry once the code arrives opens the page with its arguments and result', async () => {
    const code = flakyPage();
    await renderNavigator('/home');
    let opened: Promise<unknown> = Promise.resolve();
    act(() => void (opened = orvNavigator.pushNamed('/flaky', { project: new Project(3n, 'three') })));
    await settleNavigation();
    expect(within(failure()!).getByRole('alert')).toHaveTextContent(PAGE_LOAD_FAILED_MESSAGE);
    // The entry stays on the stack although its code failed, which keeps its arguments and its
    // opener's promise for a later retry.
    expect(orvNavigator.currentPage?.name).toBe('/flaky');
    // One fetch only: nothing is tried again until the person asks.
    expect(code.fetches()).toBe(1);

    // Still offline: the retry fails again and the failure stays.
    fireEvent.click(within(failure()!).getByRole('button', { name: '重试' }));
    await settleNavigation();
    expect(code.fetches()).toBe(2);
    expect(failure()).not.toBeNull();

    code.arrive();
    fireEvent.click(within(failure()!).getByRole('button', { name: '重试' }));
    await settleNavigation();
    expect(failure()).toBeNull();
    expect(visibleText()).toContain('detail three');
    fireEvent.click(within(visiblePage()!).getByText('choose'));
    await settleNavigation();
    await expect(opened).resolves.toBe('chosen');
    expect(visibleText()).toContain('home page');
  });

  // Each row gives a different nudge after the code is already in: the retry button, or an overlay
  // opened and closed at once.
  it.each([
    ['a tap on 重试', () => fireEvent.click(within(failure()!).getByRole('button', { name: '重试' }))],
    ['an overlay over it, which brings the router in line', () => act(() => void orvNavigator.openOverlay({ kind: 'loading' }).close())],
  ])('code fetched by another way meanwhile (ahead of a tap), then %s: the page opens and the failure goes', async (_, next) => {
    const code = flakyPage();
    await renderNavigator('/home');
    act(() => void orvNavigator.pushNamed('/flaky', { project: new Project(3n, 'three') }));
    await settleNavigation();
    code.arrive();
    // The second fetch, made past the navigator; the failure is still to be cleared by the step
    // that follows.
    await act(() => pageRegistry.load('/flaky'));
    next();
    await settleNavigation();
    expect(failure()).toBeNull();
    expect(visibleText()).toContain('detail three');
    // One failed fetch on the push and one from the direct load: the step after them used the
    // loaded code and did not ask a third time.
    expect(code.fetches()).toBe(2);
  });

  it('back leaves the failed page for the one below, and the failure goes with it', async () => {
    flakyPage();
    await renderNavigator('/home');
    let opened: Promise<unknown> = Promise.resolve();
    // No project is needed here, since the page's code never arrives and so it never renders.
    act(() => void (opened = orvNavigator.pushNamed('/flaky')));
    await settleNavigation();
    fireEvent.click(within(failure()!).getByRole('button', { name: '返回' }));
    await settleNavigation();
    await expect(opened).resolves.toBeUndefined();
    expect(failure()).toBeNull();
    expect(orvNavigator.currentPage?.name).toBe('/home');
    expect(visibleText()).toContain('home page');
  });
});

describe('pages declared after start', () => {
  /** Declarations that arrive when the test says so, as the features' download would. */
  function declareLater(declare: () => void) {
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    let fetches = 0;
    pageRegistry.declareLater(() => {
      fetches += 1;
      return new Promise<void>((resolve, reject) => {
        arrive = () => {
          // Declared before resolving, so whoever waits on the promise finds the names already
          // registered.
          declare();
          resolve();
        };
        fail = reject;
      });
    });
    // Wrapped in functions so that the current arrive, fail and count are read when called;
    // returned directly, they would be the unset values from before the first fetch.
    return { arrive: () => act(() => arrive()), fail: (error: Error) => act(() => fail(error)), fetches: () => fetches };
  }

  it('a name not known yet opens once they are in; after that an unknown name is refused at once', async () => {
    const later = declareLater(() => pageRegistry.registerPlaceholder('/project/invoice'));
    await renderNavigator('/home');
    let opened: Promise<unknown> = Promise.resolve();
    act(() => void (opened = orvNavigator.pushNamed('/project/invoice', { type: 2 })));
    // The entry is on the stack while its name is still unconfirmed; whether it can be shown is
    // decided when the declarations come.
    expect(orvNavigator.currentPage?.name).toBe('/project/invoice');
    expect(later.fetches()).toBe(1);

    later.arrive();
    await settleNavigation();
    expect(within(visiblePage()!).getByTestId('placeholder-name')).toHaveTextContent('/project/invoice');
    // With the declarations in, an unlisted name can no longer be one that is still to come, so it
    // is refused without another wait.
    expect(pageRegistry.mayOpen('/nowhere')).toBe(false);
    expect(() => orvNavigator.pushNamed('/nowhere')).toThrow(/no page named/);
    act(() => void orvNavigator.pop());
    await expect(opened).resolves.toBeUndefined();
  });

  it('a failed download of them shows the failure in the page\'s place; a retry fetches them again and opens the page', async () => {
    const later = declareLater(() => pageRegistry.registerPlaceholder('/project/invoice'));
    await renderNavigator('/home');
    act(() => void orvNavigator.pushNamed('/project/invoice'));
    later.fail(new Error('chunk failed'));
    await settleNavigation();
    const failure = screen.getByRole('region', { name: '页面加载失败' });
    expect(within(failure).getByRole('alert')).toHaveTextContent(PAGE_LOAD_FAILED_MESSAGE);
    expect(orvNavigator.currentPage?.name).toBe('/project/invoice');

    fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
    // The tap starts the second download synchronously, so the arrive below resolves that one and
    // not the promise already rejected.
    expect(later.fetches()).toBe(2);
    later.arrive();
    await settleNavigation();
    expect(screen.queryByRole('region', { name: '页面加载失败' })).toBeNull();
    expect(within(visiblePage()!).getByTestId('placeholder-name')).toHaveTextContent('/project/invoice');
  });

  it('a name they turn out not to hold is dropped with the load-failure toast', async () => {
    const later = declareLater(() => pageRegistry.registerPlaceholder('/project/invoice'));
    await renderNavigator('/home');
    let opened: Promise<unknown> = Promise.resolve();
    act(() => void (opened = orvNavigator.pushNamed('/project/other')));
    later.arrive();
    // Unlike a failed download, which keeps the entry for a retry, an absent name is final: the
    // entry goes and its opener gets undefined.
    await expect(opened).resolves.toBeUndefined();
    await settleNavigation();
    expect(screen.getByRole('status')).toHaveTextContent(PAGE_LOAD_FAILED_MESSAGE);
    expect(orvNavigator.currentPage?.name).toBe('/home');
    expect(screen.queryByRole('region', { name: '页面加载失败' })).toBeNull();
  });

  // These can never become page names, one lacking the leading slash and one holding a space, so
  // there is no reason to wait for the declarations.
  it.each(['project', '/a b'])('refuses %j at once even before they are in', (name) => {
    declareLater(() => undefined);
    expect(pageRegistry.mayOpen(name)).toBe(false);
  });
});

describe('placeholder pages', () => {
  it('show their name and arguments and are listed until the real page is registered', async () => {
    pageRegistry.registerPlaceholder('/project/invoice');
    expect(pageRegistry.placeholderNames()).toEqual(['/project/invoice']);
    await renderNavigator('/home');
    act(() => void orvNavigator.pushNamed('/project/invoice', { type: 2, model: new Project(5n, 'P5') }));
    await settleNavigation();

    const shown = within(visiblePage()!);
    // A release build shows a person the title only; the name and arguments stay on the page for tests.
    expect(shown.getByText('功能建设中')).toBeVisible();
    // The test id lookup and the text checks below also work on hidden elements, so the details
    // can be verified while staying out of sight.
    expect(shown.getByTestId('placeholder-name')).not.toBeVisible();
    expect(visiblePage()).toHaveAttribute('data-page-name', '/project/invoice');
    expect(shown.getByTestId('placeholder-name')).toHaveTextContent('/project/invoice');
    expect(shown.getByTestId('placeholder-args')).toHaveTextContent(/type: 2/);
    // Arguments are printed with their class name and fields, and a bigint without its n suffix.
    expect(shown.getByTestId('placeholder-args')).toHaveTextContent(/Project \{ id: 5, label: "P5" \}/);

    // A real page may take over a placeholder's name without an error and drops it from the list;
    // a second real page for that name is refused.
    pageRegistry.register('/project/invoice', page(HomePage));
    expect(pageRegistry.placeholderNames()).toEqual([]);
    expect(() => pageRegistry.register('/project/invoice', page(HomePage))).toThrow(/already registered/);
  });

  it('shows the title its caller gave it', async () => {
    pageRegistry.registerPlaceholder('/WebViewPage');
    await renderNavigator('/home');
    act(() => void orvNavigator.pushNamed('/WebViewPage', { title: '隐私政策', url: 'https://x' }));
    await settleNavigation();
    expect(within(visiblePage()!).getByText('隐私政策')).toBeVisible();
  });

  // A name becomes part of a URL, where '/x/../y' would resolve to '/y' and '/p?x=1' would turn
  // its tail into a query.
  it.each(['project', '/a b', '/x/../y', '/p?x=1', ''])('refuses %j as a page name', (name) => {
    expect(() => pageRegistry.registerPlaceholder(name)).toThrow(/not a plain path/);
  });
});

it('a page opened before its router exists waits for it', async () => {
  let opened = false;
  // Issued before anything is rendered, so no router is attached yet and the navigator has to hold
  // the step.
  void orvNavigator.pushAndRemoveAll('/detail', { project: new Project(3n, 'early') }).then(() => (opened = true));
  await renderNavigator('/home');
  expect(visibleText()).toContain('detail early');
  // The promise settles when the page closes, not when it is shown, so it is still pending here.
  expect(opened).toBe(false);
  // The stack already had an entry when the router attached, so the initial page '/home' was not
  // opened at all.
  expect(screen.queryByText('home page')).toBeNull();
});
