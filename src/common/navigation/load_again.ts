/**
 * Some engines keep a failed module fetch for good: importing the same address again, or a chunk whose
 * preload failed, fails at once without asking the network. So a failed load names what it could not fetch,
 * and the next try asks for those files again at addresses of their own (a query added). Only files of our
 * own origin and only scripts and style sheets: a message never makes us fetch anything else.
 */

type ImportUrl = (url: string) => Promise<unknown>;

export interface LoadAgainEnv {
  /** The page's origin; files elsewhere are never asked for again. */
  readonly origin: string;
  readonly importUrl: ImportUrl;
  /** Adds a style sheet and settles when it has loaded, or rejects when it could not. */
  readonly addStyleSheet: (href: string) => Promise<void>;
}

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

export interface LoadAgainOptions<M> {
  /** Whether a module imported again is what `load` hands back; a loader that reshapes its module must say no. */
  readonly accept?: (module: unknown) => module is M;
  readonly env?: () => LoadAgainEnv;
}

const retrying = new WeakSet<() => Promise<unknown>>();

/** Marks a loader built from loaders that each load again themselves: wrapping it once more would bypass them. */
export function loadsAgainItself<F extends () => Promise<unknown>>(load: F): F {
  retrying.add(load);
  return load;
}

/** Whether `load` already loads again on its own (it came from `loadingAgain` or `loadsAgainItself`). */
export function loadsAgain(load: () => Promise<unknown>): boolean {
  return retrying.has(load);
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
 * `load` as it is until it fails; after that, every try first fetches again the style sheets that did not
 * arrive, then loads, and when that fails on a script of ours, imports that script once more from the network.
 */
export function loadingAgain<M>(load: () => Promise<M>, { accept = anyModule, env = browserEnv }: LoadAgainOptions<M> = {}): () => Promise<M> {
  const styles = new Set<string>();
  let failed = false;
  const remember = (error: unknown, origin: string) => {
    failed = true;
    const file = failedFileOf(error, origin);
    if (file?.kind === 'style') styles.add(file.url);
    return file;
  };
  return loadsAgainItself(async (): Promise<M> => {
    if (!failed) {
      try {
        return await load();
      } catch (error) {
        remember(error, env().origin);
        throw error;
      }
    }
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
  });
}
