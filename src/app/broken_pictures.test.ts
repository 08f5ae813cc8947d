/*
 * Checks that pictures which failed to load get their address set again when the network returns.
 * A fake network emits the changes, and `picture` counts how often `src` is set after the first
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityBase, type ConnectivityResult } from '../common/platform/connectivity';
import { reloadBrokenPicturesWhenOnline } from './broken_pictures';

class Network extends ConnectivityBase {
  /**
   * Reports a connection whenever asked, so the outages in these tests come solely from `emit`.
   */
  check(): Promise<ConnectivityResult> {
    return Promise.resolve('wifi');
  }
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  document.body.replaceChildren();
});

/** A picture on the page, and how often its address was set after it was drawn. */
function picture(src: string, { fails }: { fails: boolean }) {
  const img = document.createElement('img');
  img.setAttribute('src', src);
  document.body.append(img);
  let asked = 0;
  // The original is bound before it is replaced, so the wrapper can count and still set the
  // attribute.
  const set = img.setAttribute.bind(img);
  img.setAttribute = (name, value) => {
    if (name === 'src') asked += 1;
    set(name, value);
  };
  // This event does not bubble, so a listener on the document sees it only in the capture phase.
  if (fails) img.dispatchEvent(new Event('error'));
  return { img, asked: () => asked };
}

describe('pictures that failed while offline', () => {
  // The number is how often the failed picture is asked for. In the last case the first `wifi`
  // makes it 1, and the second finds nothing left to reload.
  it.each<[string, ConnectivityResult[], number]>([
    ['are asked for again once the connection is back', ['wifi'], 1],
    ['on a mobile connection too', ['mobile'], 1],
    ['not while it is still gone', ['none', 'other'], 0],
    ['once, not on every later change', ['wifi', 'none', 'wifi'], 1],
  ])('%s', (_, changes, times) => {
    const network = new Network();
    stop = reloadBrokenPicturesWhenOnline(document, network);
    const filter = picture('/assets/icons/icon_list_sanxuan.svg', { fails: true });
    const fine = picture('/assets/icons/ic_add.svg', { fails: false });
    for (const change of changes) network.emit(change);
    expect([filter.asked(), fine.asked()]).toEqual([times, 0]);
    expect(filter.img.getAttribute('src')).toBe('/assets/icons/icon_list_sanxuan.svg');
  });

  it('leave alone a picture gone from the page, one drawn from the code, and all of them once it stopped watching', () => {
    const network = new Network();
    stop = reloadBrokenPicturesWhenOnline(document, network);
    const gone = picture('/assets/icons/icon_list_sanxuan.svg', { fails: true });
    gone.img.remove();
    const inline = picture('data:image/svg+xml,%3Csvg%2F%3E', { fails: true });
    network.emit('wifi');
    expect([gone.asked(), inline.asked()]).toEqual([0, 0]);
    stop();
    // Keeps `afterEach` from stopping it a second time.
    stop = undefined;
    const later = picture('/assets/icons/icon_list_sanxuan.svg', { fails: true });
    network.emit('wifi');
    expect(later.asked()).toBe(0);
  });
});
