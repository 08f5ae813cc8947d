import { ViewState } from '../constants/viewstate';
import { locator } from '../utils/locator';
import { FilePort } from '../utils/file_port';
import { Notifier } from '../../base/notifier';

export const DEFAULT_ERROR_MESSAGE = '请求出错了';

/** The base of every page's view model: its view state, the text of its last failure and a guarded notify. */
export class BaseModel extends Notifier {
  viewState: ViewState = ViewState.Idle;
  message: string = DEFAULT_ERROR_MESSAGE;
  /** Set by the page wrapper; answers whether the page that shows this model is still there. */
  mountedCheck?: () => boolean;
  realPath?: string;

  /** A reply that arrives after the page closed may still change fields, but never rebuilds the closed page. */
  override notifyListeners(): void {
    if (this.mountedCheck && this.mountedCheck() === false) return;
    super.notifyListeners();
  }

  setState(viewState: ViewState): void {
    this.viewState = viewState;
    this.notifyListeners();
  }

  /**
   * Runs one load under the Busy state, and on every way out of it leaves that state: Idle when the load
   * went through, Error when it threw (the error goes on to the caller, whose catch tells the person). A
   * state the load set itself (Error after a failure it showed, EMPTY, TOKEN_INVALID) stays, and once
   * `isCurrent` answers false a newer load has taken over and sets the state when it ends.
   */
  async whileBusy<T>(load: () => Promise<T>, isCurrent: () => boolean = () => true): Promise<T> {
    this.setState(ViewState.Busy);
    let ended = ViewState.Error;
    try {
      const result = await load();
      ended = ViewState.Idle;
      return result;
    } finally {
      if (this.viewState === ViewState.Busy && isCurrent()) this.setState(ended);
    }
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
