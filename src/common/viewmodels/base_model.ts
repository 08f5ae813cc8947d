import { ViewState } from '../constants/viewstate';
import { locator } from '../utils/locator';
import { FilePort } from '../utils/file_port';
import { runBusy, type LoadStates } from '../../base/busy_load';
import { Notifier } from '../../base/notifier';
import { presentError } from '../utils/error_presenter';

export const DEFAULT_ERROR_MESSAGE = '请求出错了';

const VIEW_LOAD_STATES: LoadStates<ViewState> = { busy: ViewState.Busy, idle: ViewState.Idle, failed: ViewState.Error };

/** The base of every page's view model: its view state, the text of its last failure and a guarded notify. */
export class BaseModel extends Notifier {
  viewState: ViewState = ViewState.Idle;
  message: string = DEFAULT_ERROR_MESSAGE;
  /** Set by the page wrapper; answers whether the page that shows this model is still there. */
  mountedCheck?: () => boolean;
  /** Set by the page wrapper; answers whether the page's navigator entry is gone (popped or replaced). */
  pageClosedCheck?: () => boolean;
  realPath?: string;

  /** A reply that arrives after the page closed may still change fields, but never rebuilds the closed page. */
  override notifyListeners(): void {
    if (this.mountedCheck && this.mountedCheck() === false) return;
    super.notifyListeners();
  }

  /**
   * Tells the person why a load failed, unless its page has closed: a reply that comes after the page went
   * (its record deleted, say) would only cover what the page left on screen, such as "删除成功".
   */
  presentLoadFailure(error: unknown): void {
    if (this.disposed || this.pageClosedCheck?.() === true) return;
    presentError(error);
  }

  setState(viewState: ViewState): void {
    this.viewState = viewState;
    this.notifyListeners();
  }

  /** Runs one load under the Busy state and leaves it on every way out: Idle, or Error when it threw (`runBusy`). */
  whileBusy<T>(load: () => Promise<T>, isCurrent?: () => boolean): Promise<T> {
    return runBusy(this, VIEW_LOAD_STATES, load, isCurrent);
  }

  /**
   * Turns a stored file's id into its signed URL: the URL, or the empty text when there is no id (nothing is
   * asked) or the server sent none. A failed request fails the call and changes nothing.
   */
  async getRealPath(fileId: bigint | number | undefined): Promise<string> {
    if (fileId === undefined) return '';
    // Looked up at the call: a server switch rebuilds the locator under a long-lived model.
    const urls = await locator.get(FilePort).fetchSignedFileUrls([fileId]);
    const url = Array.isArray(urls) ? urls[0] : undefined;
    if (url !== undefined) this.realPath = url;
    this.setState(ViewState.Idle);
    return url ?? '';
  }
}
