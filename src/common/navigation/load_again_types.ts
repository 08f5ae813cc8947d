/* What the first try of a page loader and its retry code both know of a load. */

type ImportUrl = (url: string) => Promise<unknown>;

export interface LoadAgainEnv {
  /** The page's origin; files elsewhere are never asked for again. */
  readonly origin: string;
  readonly importUrl: ImportUrl;
  /** Adds a style sheet and settles when it has loaded, or rejects when it could not. */
  readonly addStyleSheet: (href: string) => Promise<void>;
}

export interface LoadAgainOptions<M> {
  /** Whether a module imported again is what `load` hands back; a loader that reshapes its module must say no. */
  readonly accept?: (module: unknown) => module is M;
  readonly env?: () => LoadAgainEnv;
}
