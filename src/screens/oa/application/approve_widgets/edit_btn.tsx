import { AssetImage } from '../../../../common/components/asset_image';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { Application } from '../../../../models/application';
import type { ApproveModel } from '../viewmodel/approve_model';

/** The opinion form; its completion reloads the history of the form below it. */
export function openOpinions(model: ApproveModel, application: Application, { isCC = false, isTransactor = false }: { isCC?: boolean; isTransactor?: boolean } = {}): void {
  void orvNavigator.pushNamed('/OpiniosPage', {
    model: application,
    title: '意见',
    isCC,
    isTransactor,
    withDebit: false,
    onComplete: () => model.getHistoricTaskList(application.processInstanceId),
  });
}

function OpinionButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="填写意见" className="orv-bare-button orv-touch" onClick={onTap}>
      <AssetImage path="assets/icons/myapprovel_adit.png" width={16} height={16} />
    </button>
  );
}

/**
 * The history's opinion button, only for an application opened from the approver's pending list; none at all
 * otherwise, so that the history may offer the applicant's own.
 */
export function editBtn(model: ApproveModel, application: Application | undefined, { isCC = false, isTransactor = false }: { isCC?: boolean; isTransactor?: boolean } = {}) {
  if (!application?.isPendingApproval) return undefined;
  return <OpinionButton onTap={() => openOpinions(model, application, { isCC, isTransactor })} />;
}

/** The applicant's opinion button on an application he opened from his own list. */
export function editApproveBtn(model: ApproveModel, application: Application | undefined) {
  if (!application) return undefined;
  return <OpinionButton onTap={() => openOpinions(model, application)} />;
}
