/*
 * Draws a page inside ReplacedPageFrame over a fake outlet, swaps its element for a new one, and
 * compares the classes of the two. The outlet only records the elements registered with it, so no
 * Ionic transition runs and any class change on the second element comes from the frame.
 */
import { IonPage, StackContext } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReplacedPageFrame } from './replaced_page_frame';

/** One page of the outlet whose element is drawn anew with each `drawing`, as a failure or a retry draws it. */
function renderPage(drawing: number) {
  const registered: HTMLElement[] = [];
  const outlet = { registerIonPage: vi.fn((page: HTMLElement) => void registered.push(page)), isInOutlet: () => true };
  // A changed key makes React mount a new element instead of updating the old one, so a second
  // registration follows.
  const ui = (n: number) => (
    <IonReactMemoryRouter>
      <StackContext.Provider value={outlet}>
        <ReplacedPageFrame>
          <IonPage key={n}>drawing {n}</IonPage>
        </ReplacedPageFrame>
      </StackContext.Provider>
    </IonReactMemoryRouter>
  );
  const view = render(ui(drawing));
  return { registered, redraw: (n: number) => view.rerender(ui(n)) };
}

/**
 * Filtering a fixed list gives the marks in one order, whatever order the classes were added in.
 */
const marks = (page: HTMLElement) => ['ion-page-invisible', 'ion-page-hidden', 'can-go-back'].filter((mark) => page.classList.contains(mark));

describe('a page element drawn anew in place of another', () => {
  it.each([
    ['on screen', [], []],
    ['on screen, above another page', ['can-go-back'], ['can-go-back']],
    ['still sliding in', ['ion-page-invisible'], []],
    ['under a page above it', ['ion-page-hidden'], ['ion-page-hidden']],
  ])('shows as the one it replaces, which was %s', (_, before, after) => {
    const { registered, redraw } = renderPage(1);
    const [first] = registered;
    // A page element starts out invisible, so this puts it in the state of a finished transition;
    // the sliding-in case adds the class back.
    first!.classList.remove('ion-page-invisible');
    first!.classList.add(...before);
    redraw(2);
    const second = registered.at(-1)!;
    expect(second).not.toBe(first);
    expect(second).toHaveTextContent('drawing 2');
    expect(marks(second)).toEqual(after);
    // getAttribute gives null when the attribute is absent, so pages that were not hidden must not
    // gain one.
    expect(second.getAttribute('aria-hidden')).toBe(before.includes('ion-page-hidden') ? 'true' : null);
  });

  it("leaves a page's first element to Ionic's own transition", () => {
    const { registered } = renderPage(1);
    expect(registered).toHaveLength(1);
    // With no earlier element to copy from, the frame leaves the starting class in place.
    expect(marks(registered[0]!)).toEqual(['ion-page-invisible']);
  });
});
