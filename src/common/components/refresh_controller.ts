import { Notifier } from '../../base/notifier';
import { presentError } from '../utils/error_presenter';

/** What a load-more answers that failed and has told the person so already. */
export const LOAD_FAILED = 'failed';
/** True once nothing more can be loaded, false while more may follow, or `LOAD_FAILED`. */
export type LoadAnswer = boolean | typeof LOAD_FAILED;

/**
 * A load-more that rejects on failure, as the refresh list wants it: the failure told, and answered as
 * `LOAD_FAILED`, so the list marks it and the next pull-up asks again. Left to reject, it reached the list as
 * an error nobody handles and the person saw no reason.
 */
export async function toldLoad(load: Promise<boolean>): Promise<LoadAnswer> {
  try {
    return await load;
  } catch (error) {
    presentError(error);
    return LOAD_FAILED;
  }
}

/**
 * A page's handle on its refresh list, and the list's rules: a pull clears the end of the list before it
 * refreshes; a load-more ends the list only when it succeeded and said so; one that failed may be tried again.
 */
export class RefreshController extends Notifier {
  private _noMore = false;
  private _loadFailed = false;
  private refresher?: () => Promise<void>;

  /** True once a load-more reported the end; the list then stops loading until the next refresh. */
  get noMore(): boolean {
    return this._noMore;
  }

  /** True after a load-more failed, until the next one succeeds or a refresh. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /** Forgets an end reached earlier. */
  resetLoadState(): void {
    this.set(false, false);
  }

  /** What a load-more came to. */
  finishLoad({ success = true, noMore = false }: { success?: boolean; noMore?: boolean } = {}): void {
    this.set(success && noMore, !success);
  }

  /** A pull: the end is cleared first, then the page's refresh is awaited. Its failure is the caller's. */
  async refresh(onRefresh?: () => Promise<unknown>): Promise<void> {
    this.resetLoadState();
    await onRefresh?.();
  }

  /**
   * A load-more: its answer says whether the end is reached, or that the load failed and was shown already.
   * A thrown failure is rethrown after the state is set.
   */
  async load(onLoad: () => Promise<LoadAnswer>): Promise<void> {
    let answer: LoadAnswer;
    try {
      answer = await onLoad();
    } catch (error) {
      this.finishLoad({ success: false });
      throw error;
    }
    this.finishLoad(answer === LOAD_FAILED ? { success: false } : { success: true, noMore: answer === true });
  }

  /** Runs the list's refresh as a pull would; nothing when no list is attached. */
  callRefresh(): Promise<void> {
    return this.refresher?.() ?? Promise.resolve();
  }

  /** For the list: returns the detach function. */
  attach(refresh: () => Promise<void>): () => void {
    this.refresher = refresh;
    return () => {
      if (this.refresher === refresh) this.refresher = undefined;
    };
  }

  private set(noMore: boolean, loadFailed: boolean): void {
    if (noMore === this._noMore && loadFailed === this._loadFailed) return;
    this._noMore = noMore;
    this._loadFailed = loadFailed;
    this.notifyListeners();
  }
}
