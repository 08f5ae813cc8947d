import type { ReactNode } from 'react';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FormPageRemarkWidget } from '../../../../common/components/frompage_widgets';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import type { FormPageModel } from '../../../../common/viewmodels/formpage_model';
import type { AttachFile } from '../../../../models/attach_file';
import { commitFailedText } from './register_failures';
import type { CommitOutcome, VoucherFormModel } from './voucher_form_model';

export type { CommitOutcome };

/** What the register and invoice forms end in: 备注 and the vouchers under it, after a gap. */
export interface RemarkVoucherProps {
  remark?: string;
  files?: AttachFile[];
  onRemark: (text: string) => void;
  onFiles: (files: AttachFile[]) => void;
  /** "凭证" unless the form names its vouchers. */
  filesTitle?: string;
  filesRequired?: boolean;
}

export function RemarkVoucherSection({ remark, files, onRemark, onFiles, filesTitle = '凭证', filesRequired = false }: RemarkVoucherProps) {
  return (
    <>
      <div className="orv-register-gap" />
      <FormPageRemarkWidget title="备注" value={remark ?? ''} bottomMargin={0} valueOnChanged={onRemark} />
      <FileListEditPage title={filesTitle} isRequire={filesRequired} fileList={files ?? []} onChageFileList={onFiles} />
    </>
  );
}

/** Why the stored record could not be had, under the form; nothing while it loaded or is new. */
function LoadFailedLine({ reason }: { reason?: string }) {
  return reason === undefined ? null : <div className="orv-register-load-failed">{reason}</div>;
}

/** A register form's body: grey rows while the stored record is on its way, then its rows and why it failed to load. */
export function VoucherFormBody({ model, children }: { model: Pick<VoucherFormModel<never>, 'awaitingStored' | 'formVersion' | 'loadFailed'>; children: ReactNode }) {
  if (model.awaitingStored) return <SkeletonRows />;
  return (
    <div className="orv-register-form" key={model.formVersion}>
      {children}
      <LoadFailedLine reason={model.loadFailed} />
    </div>
  );
}

/** A form whose bar resets it and sends it. */
export interface ResettableForm extends FormPageModel {
  reset(): void;
}

/** The "重置" / "提交" bar, switched by the form's own flags; "重置" resets the form unless told otherwise. */
export function ResetSubmitBar({ model, onSubmit, onReset = () => model.reset() }: { model: ResettableForm; onSubmit: () => void; onReset?: () => void }) {
  return (
    <OrvBottomButtonsWidget
      globalKey={model.bottomKey}
      leftTitle="重置"
      rightTitle="提交"
      leftswitch={model.canReset}
      rightswitch={model.canSubmit}
      requiredFields={() => model.requiredFields()}
      leftClick={onReset}
      rightClick={onSubmit}
    />
  );
}

/**
 * Saves under the loading dialog; the form closes once saved and keeps everything otherwise. One toast at a time:
 * the failure's text carries the server's reason rather than being wiped by it; `undefined` shows none. What
 * the form's own checks refused is said as they say it.
 */
export async function submitAndClose(commit: () => Promise<CommitOutcome>, failedText: (error: unknown) => string | undefined = commitFailedText): Promise<void> {
  const overlay = showLoading();
  const outcome = await commit().finally(() => overlay.close());
  if (outcome.ok) {
    showCenterToast('提交成功!');
    orvNavigator.pop();
    return;
  }
  const text = outcome.refused ?? failedText(outcome.error);
  if (text !== undefined) showCenterToast(text);
}
