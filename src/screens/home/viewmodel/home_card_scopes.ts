import { Notifier } from '../../../base/notifier';

/** One page of a home card: its own scope's reply once one came, and why its last load failed; neither while it first loads. */
export interface HomeCardPage<T> {
  readonly value?: T;
  readonly failure?: string;
}

const LOADING: HomeCardPage<never> = {};

/**
 * The pages of one home card (objectives, key things, state indicators) by scope. A page holds only what its own
 * scope's reply held, so a page is never drawn from another scope's list. Each scope's loads are tagged on
 * their own: only the newest load of a scope writes, and a load of one scope never drops another's answer.
 */
export class HomeCardScopes<T> extends Notifier {
  private readonly pages = new Map<number, HomeCardPage<T>>();
  private readonly tags = new Map<number, number>();

  pageOf(scope: number): HomeCardPage<T> {
    return this.pages.get(scope) ?? LOADING;
  }

  /** A new load of `scope`: a failure shown goes, what the page held stays; the answer tells whether the load is still the newest. */
  begin(scope: number): () => boolean {
    const tag = (this.tags.get(scope) ?? 0) + 1;
    this.tags.set(scope, tag);
    const page = this.pages.get(scope);
    if (page?.failure !== undefined) this.put(scope, { value: page.value });
    return () => this.tags.get(scope) === tag;
  }

  loaded(scope: number, value: T): void {
    this.put(scope, { value });
  }

  failed(scope: number, failure: string): void {
    this.put(scope, { value: this.pages.get(scope)?.value, failure });
  }

  private put(scope: number, page: HomeCardPage<T>): void {
    this.pages.set(scope, page);
    this.notifyListeners();
  }
}
