/*
 * Shows one payment with its vouchers and lets the user confirm it by editing the confirmation
 * vouchers. State is split in two: the page's own view says what is drawn and which list the
 * editor is given, while the view model holds the vouchers that will be sent. The menu switches
 * the page to editing, the editor reports each change to the model, and submitting commits the
 * model's list. A successful commit closes the page with true, which tells the opener to reload.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../common/components/card';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { closePage } from '../../../../common/components/navigation_back_button';
import { OrvHeadWidget } from '../../../../common/components/orv_head_widget';
import { OrvTag } from '../../../../common/components/orv_tag';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { whileLoading } from '../../../../common/utils/form_submit';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { AttachFile } from '../../../../models/attach_file';
import type { LaborWorkerInfo } from '../../../../models/labor_worker_info';
import type { PayMentModel } from '../../../../models/pay_ment_model';
import type { LaborCollectionDetailArgs } from './collection_page_names';
import { moneyOf, payPositionText, paymentDayLine } from './collection_texts';
import { CollectionViewModel } from './collection_view_model';
import './collection.css';

export const pageTitle = '领款记录';

function HeadLine({ worker }: { worker: LaborWorkerInfo }) {
  return (
    <div className="orv-pay-head" data-testid="pay-head">
      <OrvHeadWidget url={worker.avatarFullPath ?? ''} size={50} />
      <div className="orv-pay-head-text">
        <div className="orv-pay-head-line">
          <span className="orv-pay-name">{worker.name ?? ''}</span>
          <OrvTag text={payPositionText(worker.positionType)} />
          <span className="orv-pay-days">{`${worker.workTotalDay ?? 0}工日`}</span>
        </div>
        <span className="orv-pay-team">{worker.laborTeamName ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * Shows the amount actually paid, `actPayAmount`; a missing amount reads ¥0.00 through `moneyOf`.
 */
function AmountCard({ payment }: { payment: PayMentModel }) {
  return (
    <OrvCard padding="15px 22px">
      <div className="orv-pay-label">领款金额</div>
      <div className="orv-pay-big">{`¥${moneyOf(payment.actPayAmount)}`}</div>
      <div className="orv-pay-day">{paymentDayLine(payment)}</div>
    </OrvCard>
  );
}

/** What the page shows besides the model: whether the confirmation is shown, edited, and the edited list. */
interface DetailView {
  /**
   * While true, the app bar loses its menu and the bottom bar with reset and submit appears.
   */
  editing: boolean;
  /**
   * Starts false for a payment without confirmation vouchers, so the section stays hidden until
   * editing begins.
   */
  showConfirmArea: boolean;
  /**
   * The list handed to the editor. The user's changes are not written back here; they go to the
   * model's `files`.
   */
  editList: AttachFile[];
}

/**
 * The confirmation section has two forms: the editor works on `view.editList` and reports to the
 * model, while the read-only list comes straight from the payment. The payment vouchers above it
 * are read-only in both cases.
 */
function DetailBody({ model, payment, worker, view }: { model: CollectionViewModel; payment: PayMentModel; worker: LaborWorkerInfo; view: DetailView }) {
  return (
    <div className="orv-pay-body">
      <HeadLine worker={worker} />
      <AmountCard payment={payment} />
      <FileListWatchPage fileList={payment.payFiles ?? []} title="支付凭证" magrin="10px 0 0" />
      {view.showConfirmArea &&
        (view.editing ? (
          <FileListEditPage fileList={view.editList} onChageFileList={(files) => model.takeFiles(files)} title="确认领款凭证" />
        ) : (
          <FileListWatchPage fileList={payment.confirmPayFiles ?? []} title="确认领款凭证" magrin="10px 0 0" />
        ))}
    </div>
  );
}

/** "领款记录" of one payment: the worker, the amount, the payment vouchers and the confirmation vouchers. */
export default function LaborCollectionDetail() {
  const { payment, worker } = usePageArguments<LaborCollectionDetailArgs>();
  const entry = usePageEntry();
  // The vouchers are spread into a new array, so the editor's list is not the payment's own array.
  // The initialiser runs on the first render only.
  const [view, setView] = useState<DetailView>(() => ({ editing: false, showConfirmArea: (payment.confirmPayFiles?.length ?? 0) > 0, editList: [...(payment.confirmPayFiles ?? [])] }));
  const startEditing = () =>
    CommonDialogs.showBottomEdit({
      showDeleteBtn: false,
      // Both flags are set together: with `editing` alone, a payment that has no confirmation
      // vouchers yet would get the buttons but no editor.
      editFunction: () => setView({ ...view, editing: true, showConfirmArea: true }),
    });
  // `takeFiles` at model start fills the list to send and also enables both buttons, so they are
  // ready when editing begins. Submitting without any change therefore sends the vouchers the
  // payment already had.
  return (
    <ProviderWrapper
      model={CollectionViewModel}
      onModelInit={(model) => model.takeFiles(payment.confirmPayFiles ?? [])}
      builder={(model) => (
        <OrvScaffold
          appBar={view.editing ? <OrvAppBar title={pageTitle} /> : <OrvAppBar title={pageTitle} rightImagePath="assets/icons/menu_more.png" rightImageLabel="更多操作" onRightClick={startEditing} />}
          bottomBar={
            view.editing ? (
              <OrvBottomButtonsWidget
                leftTitle="重置"
                rightTitle="提交"
                leftswitch={model.resetEnabled}
                rightswitch={model.submitEnabled}
                leftClick={() => {
                  // Both lists must be emptied: the editor draws `editList`, but `commit` sends
                  // the model's `files`. Clearing just one would leave the screen and the request
                  // in disagreement.
                  setView({ ...view, editList: [] });
                  model.resetFiles();
                }}
                rightClick={() => {
                  // Without an id there is no payment to store the vouchers on, so the tap does
                  // nothing.
                  if (payment.id === undefined) return;
                  // Under the loading dialog: a second tap meanwhile would store the vouchers and confirm again.
                  const id = payment.id;
                  // The payment's own vouchers go along as the stored ones, including any the user
                  // has since taken out of the edited list.
                  void whileLoading(() => model.commit(id, payment.confirmPayFiles ?? [])).then((done) => {
                    // After a failure the page stays open in editing, with the model's vouchers
                    // untouched, so the user can submit again.
                    if (!done) return;
                    showCenterToast('提交成功');
                    // The record page awaits this value and reloads its list when it gets one.
                    closePage(entry, true);
                  });
                }}
              />
            ) : undefined
          }
        >
          <DetailBody model={model} payment={payment} worker={worker} view={view} />
        </OrvScaffold>
      )}
    />
  );
}
