/*
 * Opens a page with three mounted tabs in the real navigator, makes it throw, and checks the title
 * over the failure message. The tab index picks the one PaneTitles that passes the page's title
 * slot on; the other two pass undefined. The throw comes from a sibling drawn after the tabs,
 * switched on from outside through a shared notifier.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../base/notifier';
import { OrvAppBar } from '../components/appbar';
import { useNotifier } from '../viewmodels/use_notifier';
import { orvNavigator } from './navigator';
import { PAGE_DRAW_FAILED_MESSAGE } from './page_boundary';
import { PaneTitles } from './pane_titles';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from './testing';

/** Breaks the page below its tabs once set. */
const fault = new (class extends Notifier {
  on = false;
  set(on: boolean) {
    this.on = on;
    // The flag is set before listeners are told, so the redraw they cause already reads the new
    // value.
    this.notifyListeners();
  }
})();

function Breaks() {
  useNotifier(fault);
  // Thrown while drawing because React's error boundaries do not catch errors from event handlers.
  if (fault.on) throw new Error('broken below its tabs');
  return null;
}

const TABS = ['基本信息', '施工范围', '下设班组'];

/** Three tabs kept mounted, each under a bar of its own title, the first shown. */
function TabbedPage() {
  // With index 1, only 施工范围 is visible and holds the slot, though all three bars stay mounted.
  const [index, setIndex] = useState(0);
  return (
    <IonPage>
      <IonContent>
        {TABS.map((title, i) => (
          <div key={title} hidden={i !== index}>
            <PaneTitles shown={i === index}>
              <OrvAppBar title={title} />
            </PaneTitles>
          </div>
        ))}
        {TABS.map((title, i) => (
          <button key={title} type="button" onClick={() => setIndex(i)}>{`去${title}`}</button>
        ))}
        <Breaks />
      </IonContent>
    </IonPage>
  );
}

beforeEach(async () => {
  // The notifier outlives each test, so a fault left on would break the next page as it opens.
  fault.set(false);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderNavigatorOverStart({ '/tabs': () => Promise.resolve({ default: TabbedPage }) });
  // The push resolves only when the page closes, so its promise is discarded; act would otherwise
  // wait on it.
  act(() => void orvNavigator.pushNamed('/tabs', {}));
  await settleNavigation();
});
afterEach(closeNavigation);

describe('a page that keeps its tabs mounted and breaks is titled by the tab shown', () => {
  it.each([
    ['the first, as it opened', undefined, '基本信息'],
    ['one shown later', '去施工范围', '施工范围'],
    ['the last', '去下设班组', '下设班组'],
  ])('%s', async (_, tap, title) => {
    // The first case has no tap and stays on the tab the page opened with.
    if (tap) fireEvent.click(within(visiblePage()!).getByRole('button', { name: tap }));
    act(() => fault.set(true));
    await settleNavigation();
    const front = within(visiblePage()!);
    expect(front.getByRole('alert')).toHaveTextContent(PAGE_DRAW_FAILED_MESSAGE);
    expect(front.getByRole('heading', { name: title })).toBeVisible();
  });
});
