import type { Connectivity, ConnectivityResult } from '../common/platform/connectivity';

const CONNECTED: ReadonlySet<ConnectivityResult> = new Set(['wifi', 'ethernet', 'mobile']);

/**
 * Pictures that failed to load while the connection was gone are asked for again once it is back: a browser
 * leaves a failed picture broken for good, so a page opened offline kept its broken icons (its 筛选) online.
 * Pictures drawn from the loaded code (data addresses) never fail, and are left alone.
 */
export function reloadBrokenPicturesWhenOnline(root: Document, connectivity: Connectivity): () => void {
  const failed = new Set<HTMLImageElement>();
  const onError = (event: Event) => {
    const picture = event.target;
    if (picture instanceof HTMLImageElement && !picture.src.startsWith('data:')) failed.add(picture);
  };
  // A picture's error does not bubble: it is heard on its way down.
  root.addEventListener('error', onError, true);
  const stop = connectivity.onChange((result) => {
    if (!CONNECTED.has(result)) return;
    const again = [...failed];
    failed.clear();
    for (const picture of again) {
      // Setting the address, even the same one, makes the browser fetch it again; a picture gone meanwhile, or
      // drawn since, is left as it is.
      if (picture.isConnected && picture.naturalWidth === 0) picture.setAttribute('src', picture.getAttribute('src') ?? picture.src);
    }
  });
  return () => {
    root.removeEventListener('error', onError, true);
    stop();
    failed.clear();
  };
}
