import { StackContext } from '@ionic/react';
import { useContext, useMemo, type ReactNode } from 'react';

type StackValue = React.ContextType<typeof StackContext>;

/**
 * The new element is shown as the one it replaces was: at once, also while that one was still sliding in
 * (Ionic ends the slide on the element it started with, which is gone); hidden, as it was, under a page above.
 */
function takePlace(page: HTMLElement, before: Element): void {
  page.classList.remove('ion-page-invisible');
  for (const mark of ['ion-page-hidden', 'can-go-back']) page.classList.toggle(mark, before.classList.contains(mark));
  if (before.classList.contains('ion-page-hidden')) page.setAttribute('aria-hidden', 'true');
}

/** The outlet's registry of page elements, for one page: each element it is told of after the first takes the place of the one before. */
class ReplacingStack {
  private shown?: HTMLElement;
  readonly value: StackValue;

  constructor(outlet: StackValue) {
    this.value = {
      ...outlet,
      registerIonPage: (page, routeInfo) => {
        const before = this.shown;
        this.shown = page;
        outlet.registerIonPage(page, routeInfo);
        if (before && before !== page) takePlace(page, before);
      },
    };
  }
}

/**
 * Inside the router, around one navigator page: a page element drawn anew in place of another (the failure
 * of a page that threw, the page drawn again by 重试) shows as the one it replaces. Ionic takes the new
 * element for a route it already shows and runs no transition for it, which would leave it invisible.
 */
export function ReplacedPageFrame({ children }: { children: ReactNode }) {
  const outlet = useContext(StackContext);
  const stack = useMemo(() => new ReplacingStack(outlet), [outlet]);
  return <StackContext.Provider value={stack.value}>{children}</StackContext.Provider>;
}
