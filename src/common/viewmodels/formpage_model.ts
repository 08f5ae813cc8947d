import { BaseModel } from './base_model';
import { GlobalKey } from './global_key';
import type { RequiredField } from './required_fields';

/** What a form page's bottom button bar lets its view model do. */
export interface OrvBottomButtonsState {
  /** Enables the left button by `left`, the right by `right` and the centre one by `center` (the right's value when not given). */
  onRefresh(left: boolean, right: boolean, options?: { center?: boolean }): void;
}

/** A form whose page ends in a bar of reset and submit buttons. */
export class FormPageModel extends BaseModel {
  readonly bottomKey = new GlobalKey<OrvBottomButtonsState>();
  canReset = false;
  canSubmit = false;

  /** The fields 提交 waits for, top to bottom as the rows show them: a tap on the greyed bar names the first empty one. */
  requiredFields(): readonly RequiredField[] {
    return [];
  }

  /** Pushes the two flags into the bar; with `isRefresh` the whole page rebuilds first. Never throws. */
  checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    if (isRefresh) this.notifyListeners();
    try {
      const bar = this.bottomKey.currentState;
      if (!bar) throw new Error('bottom bar not mounted');
      bar.onRefresh(this.canReset, this.canSubmit);
    } catch {
      console.log('刷新重置提交报错');
    }
  }
}
