import type { LoadAgainEnv, LoadAgainOptions } from './load_again_types';

/**
 * What a loader does once its load has failed (see `loadingAgain`): fetched only after the start, so the
 * start chunk holds just the first try.
 */

const SCRIPT_IN_MESSAGE = /(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=[\s'"]|$)/;
const STYLE_IN_MESSAGE = /Unable to preload CSS for (\S+?\.css)(?:\?\S*)?$/;

/** Our own script or style sheet a failed load names in its message, as a whole address; else nothing. */
export function failedFileOf(error: unknown, origin: string): { kind: 'script' | 'style'; url: string } | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const script = SCRIPT_IN_MESSAGE.exec(message)?.[1];
  const style = script ? undefined : STYLE_IN_MESSAGE.exec(message)?.[1];
  const found = script ?? style;
  if (!found) return undefined;
  let url: URL;
  try {
    url = new URL(found, origin);
  } catch {
    return undefined;
  }
  if (url.origin !== origin || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
  return { kind: script ? 'script' : 'style', url: url.origin + url.pathname };
}

// Takes what came: for loaders that hand their module on as it is.
const anyModule = (_module: unknown): _module is never => true;

let attempts = 0;
const fresh = (url: string) => `${url}?retry=${++attempts}`;

function browserEnv(): LoadAgainEnv {
  return {
    origin: window.location.origin,
    importUrl: (url) => import(/* @vite-ignore */ url),
    addStyleSheet: (href) =>
      new Promise<void>((resolve, reject) => {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        link.addEventListener('load', () => resolve());
        link.addEventListener('error', () => {
          link.remove();
          reject(new Error(`Unable to preload CSS for ${href}`));
        });
        document.head.appendChild(link);
      }),
  };
}

/**
 * `load` after the `failures` it has had: every try first fetches again the style sheets that did not arrive,
 * then loads, and when that fails on a script of ours, imports that script once more from the network.
 */
export function loadingAfterFailures<M>(load: () => Promise<M>, failures: readonly unknown[], { accept = anyModule, env = browserEnv }: LoadAgainOptions<M> = {}): () => Promise<M> {
  const styles = new Set<string>();
  const remember = (error: unknown, origin: string) => {
    const file = failedFileOf(error, origin);
    if (file?.kind === 'style') styles.add(file.url);
    return file;
  };
  for (const failure of failures) remember(failure, env().origin);
  return async (): Promise<M> => {
    const { origin, importUrl, addStyleSheet } = env();
    for (const href of [...styles]) {
      try {
        await addStyleSheet(fresh(href));
        styles.delete(href);
      } catch (error) {
        remember(error, origin);
        throw error;
      }
    }
    try {
      return await load();
    } catch (error) {
      const file = remember(error, origin);
      if (file?.kind !== 'script') throw error;
      let module: unknown;
      try {
        module = await importUrl(fresh(file.url));
      } catch (again) {
        remember(again, origin);
        throw again;
      }
      if (!accept(module)) throw error;
      return module;
    }
  };
}
