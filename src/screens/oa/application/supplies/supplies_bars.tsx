import { reportUncaught } from '../../../../common/components/report_uncaught';
import type { Application } from '../../../../models/application';
import { ApproveMaterialPurchasePage } from '../../approve/material_purchase_start';
import { postStepDone, type PageCloser } from '../approve_widgets/bar_actions';
import type { SuppliesViewModel } from './supplies_viewmodel';

/** History steps that decided nothing about the suppliers. */
const STEPS_WITHOUT_CHOICE = new Set(['提交', '审批']);

/** The inquiry's one bar for approvers and handlers: the supplier choice; its success closes the form. */
export function MaterialInquiryApproveBottom({ model, application, close }: { model: SuppliesViewModel; application: Application; close: PageCloser }) {
  const open = async () => {
    const id = model.infoModel.id;
    if (id === undefined) return;
    if ((await ApproveMaterialPurchasePage.actionStart(id, application, true)) !== true) return;
    // The choice completed the step: the lists and figures under the form follow.
    postStepDone();
    close(true);
  };
  return (
    <div className="orv-supplies-choice-bar">
      <button type="button" className="orv-bare-button orv-supplies-choice-button" onClick={() => void open().catch(reportUncaught)}>
        审批采购材料
      </button>
    </div>
  );
}

/** Under a decided step of an inquiry: the choice that step made, read-only. */
export function approvedChoiceFooter(model: SuppliesViewModel, application: Application | undefined) {
  return (index: number) => {
    const record = model.operationRecords[index];
    if (!record || record.id === undefined || STEPS_WITHOUT_CHOICE.has(record.result ?? '')) return null;
    const id = record.id;
    return (
      <button
        type="button"
        className="orv-bare-button orv-supplies-choice-link"
        onClick={() => void ApproveMaterialPurchasePage.actionStart(id, application, false).catch(reportUncaught)}
      >
        查看已审批采购材料
      </button>
    );
  };
}
