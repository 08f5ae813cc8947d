import { IonApp, IonContent, IonPage } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { onTestFinished } from 'vitest';
import { Notifier } from '../../base/notifier';
import { OrvAppBar } from '../components/appbar';
import { toastStore } from '../utils/overlay_toasts';
import { lateOverlaysUnderWay } from './late_overlays';
import { namedRoutesUnderWay } from './named_routes';
import { orvNavigator, type PageEntry } from './navigator';
import { NavigatorRoutes } from './navigator_routes';
import { OverlayHost, prefetchOverlayViews } from './overlay_host';
import { pageRegistry, type PageLoader } from './page_registry';
import { fillPageRegistry, type AnyPageRoute } from './page_routes';
import { RouterPageContext } from './stage_page';

function ThrowsWhileDrawing(): never {
  throw new RangeError('"2026/12/28 09:00" is not a date');
}

/** For tests: a page whose own code throws before it draws anything, its bar too. */
export function PageBrokenAtOnce(): never {
  return ThrowsWhileDrawing();
}

/** For tests: a page that draws its bar titled `title`, then breaks below it. */
export function PageBrokenUnderItsBar({ title }: { title: string }) {
  return (
    <IonPage>
      <OrvAppBar title={title} />
      <IonContent>
        <ThrowsWhileDrawing />
      </IonContent>
    </IonPage>
  );
}

/** For tests: a page entry of its own, `/Page<id>`, with nothing to settle. */
export const fakePageEntry = (id: number) => ({ kind: 'page', id, name: `/Page${id}`, args: {}, settle: () => undefined }) as unknown as PageEntry;

/** For tests: a back stack that only knows which page is in front. */
export class FakeFrontStack extends Notifier {
  currentPage: PageEntry | undefined;
  show(page: PageEntry): void {
    this.currentPage = page;
    this.notifyListeners();
  }
}

/** For tests: closes what is open and lets Ionic finish before the test's render is torn down. */
export async function closeNavigation(): Promise<void> {
  act(() => {
    orvNavigator.reset();
    toastStore.reset();
  });
  await settleNavigation();
}

/** For tests: the navigator, its pages and the toasts as a fresh app would have them. */
export function resetNavigation(): void {
  orvNavigator.reset();
  pageRegistry.clear();
  toastStore.reset();
}

/** For tests: a fresh navigator with only the overlay host on screen, for dialogs, sheets and toasts. */
export function renderOverlayHost(): RenderResult {
  resetNavigation();
  return render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
}

/**
 * How the app frame is drawn for a test: `strict` (the default) draws it in StrictMode as the app is; a walk
 * over many pages and choices, which checks what they offer rather than how they mount, may draw it once.
 */
export interface NavigatorRenderOptions extends Pick<RenderOptions, 'onCaughtError'> {
  readonly strict?: boolean;
}

/** For tests: the app frame (router, navigator routes, overlay host) starting at `initialPage`. */
export async function renderNavigator(
  initialPage: string,
  initialArguments?: Record<string, unknown>,
  { onCaughtError, strict = true }: NavigatorRenderOptions = {},
): Promise<RenderResult> {
  const app = (
    <IonApp>
      <IonReactMemoryRouter>
        {/* As the router's frame hands it down: Ionic's page for the frames the navigator draws itself. */}
        <RouterPageContext.Provider value={IonPage}>
          <NavigatorRoutes initialPage={initialPage} initialArguments={initialArguments} />
        </RouterPageContext.Provider>
      </IonReactMemoryRouter>
      <OverlayHost />
    </IonApp>
  );
  // StrictMode as in the app: effects run twice, and the navigator must start once all the same.
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app, { onCaughtError });
  await settleNavigation();
  return view;
}

/** For tests: the loader of a plain page showing `text`. */
export function textPage(text: string): PageLoader {
  return () =>
    Promise.resolve({
      default: () => (
        <IonPage>
          <IonContent>{text}</IonContent>
        </IonPage>
      ),
    });
}

function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

/**
 * For tests: a fresh navigator on a plain first page, with `pages` (fixtures) and the pages of the feature route
 * `tables` registered to be pushed over it.
 */
export async function renderNavigatorOverStart(
  pages: Record<string, PageLoader>,
  tables: readonly Readonly<Record<string, AnyPageRoute>>[] = [],
  options: NavigatorRenderOptions = {},
): Promise<RenderResult> {
  resetNavigation();
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  for (const [name, load] of Object.entries(pages)) pageRegistry.register(name, load);
  fillPageRegistry(tables.flatMap((table) => Object.values(table)), pageRegistry);
  return renderNavigator('/start', undefined, options);
}

const idle = () => orvNavigator.routerIdle && namedRoutesUnderWay() === 0 && lateOverlaysUnderWay() === 0 && document.querySelector('.ion-page-invisible') === null;

/** Runs `run` once the current test has ended, however it ended; outside a test (a file's own hooks), never. */
function whenTestEnds(run: () => void): void {
  try {
    onTestFinished(run);
  } catch {
    // Not inside a test: the hook's own time-out is the bound.
  }
}

/**
 * Lets pending page loads, router steps and Ionic's page transitions and overlay presentations finish: waits
 * until the document stops changing.
 */
export async function settleNavigation(): Promise<void> {
  // The app fetches the dialogs' code once its first page is up; tests start with it there.
  await prefetchOverlayViews();
  let last = '';
  let quietRounds = 0;
  // No clock of its own: on a loaded machine a page's code, its replies and Ionic's frames can take longer than
  // any bound that a quiet machine suggests, and one such bound failed pages that were only slow. A page that
  // never settles fails at the test's time-out, which ends the wait and tells where it stood.
  let testEnded = false;
  whenTestEnds(() => {
    if (quietRounds < 2) console.error(`navigation did not settle (router idle: ${orvNavigator.routerIdle})\n${last.slice(0, 1500)}`);
    testEnded = true;
  });
  while (quietRounds < 2 && !testEnded) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    const now = document.body.innerHTML;
    quietRounds = now === last && idle() ? quietRounds + 1 : 0;
    last = now;
  }
}

/** The Ionic page a person sees: pages left in the stack stay in the DOM, hidden. */
export function visiblePage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden):not(ion-app):not(.ion-delegate-host)');
  return pages.item(pages.length - 1);
}
