import { FormPageUtils } from '../../common/components/frompage_utils';
import { showCenterToast } from '../../common/utils/toast_helper';
import { FormPageModel } from '../../common/viewmodels/formpage_model';

/** What the fixture's contract form holds; nothing is there until the user fills it in. */
export interface KitFormFixtureValues {
  name?: string;
  leader?: string;
  kind?: string;
  party?: string;
  sealed?: boolean;
  remark?: string;
}

export const CONTRACT_KINDS = ['施工合同', '采购合同', '租赁合同'] as const;

/** Demo builds only: a form view model as the feature forms have them, over the configurable cells. */
export class KitFormFixtureModel extends FormPageModel {
  values: KitFormFixtureValues = {};
  submitted?: KitFormFixtureValues;
  private readonly utils = new FormPageUtils();

  /** A typed or chosen value; the bar follows at once, the page only renders again when `rebuild` asks. */
  set<K extends keyof KitFormFixtureValues>(key: K, value: KitFormFixtureValues[K], rebuild = false): void {
    this.values = { ...this.values, [key]: value };
    this.refreshButtons(rebuild);
  }

  reset(): void {
    this.values = {};
    this.refreshButtons(true);
  }

  submit(): void {
    if (!this.canSubmit) return;
    this.submitted = { ...this.values };
    showCenterToast('提交成功');
    this.notifyListeners();
  }

  private refreshButtons(rebuild: boolean): void {
    const { name, leader, kind, party, sealed, remark } = this.values;
    this.canReset = this.utils.checkReset([name, leader, kind, party, sealed, remark]);
    this.canSubmit = this.utils.checkCommit([name, kind, party]);
    this.checkStatus({ isRefresh: rebuild });
  }
}
