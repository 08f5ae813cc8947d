import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { LIVE_DATA_SUCCESS, LiveDataKeys } from '../../../../common/components/live_data';
import { whileLoading } from '../../../../common/utils/form_submit';
import { LiveData, RxBus } from '../../../../common/utils/rxbus';
import { showCenterToast, showConfirmDialog, showLoading } from '../../../../common/utils/toast_helper';
import type { Application } from '../../../../models/application';
import type { ApproveModel } from '../viewmodel/approve_model';

/** Closes the form page with a result; the opener only learns that something changed. */
export type PageCloser = (result: string | boolean) => void;

/** A form taken by the server whose attachments did not all arrive: said in place of the success, never as one. */
export const ATTACHMENTS_NOT_STORED = '附件上传失败，请重试';

const post = (key: string) => RxBus.getInstance().post(new LiveData(key, LIVE_DATA_SUCCESS));

/** A step decided or handled: the approvals lists, the own applications and the figures over them follow. */
export function postStepDone(): void {
  post(LiveDataKeys.approvalListRefresh);
  post(LiveDataKeys.applicationListRefresh);
}

/** The keyboard goes: the field that had it gives it up. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "同 意" (agree) or "驳 回": asked first, a tap outside does not close the question. */
export function approveAction(model: ApproveModel, application: Application, agree: boolean, close: PageCloser): void {
  dropFocus();
  showConfirmDialog(
    agree ? '当前表单申请确定审核通过？' : '当前表单申请确定驳回？',
    () => {
      void (async () => {
        const loading = showLoading();
        const done = await model.commitApprove(application, agree);
        if (!done) {
          loading.close();
          return;
        }
        showCenterToast('操作成功！');
        postStepDone();
        loading.close();
        close('');
      })();
    },
    { outTouchCancellable: false },
  );
}

/** "确认办理" of the plain handler's bar: no question; the model shows its own loading dialog. */
export async function transactAction(model: ApproveModel, application: Application, close: PageCloser): Promise<void> {
  if (!(await model.commitTransactorApprove(application, 2))) return;
  dropFocus();
  showCenterToast('操作成功！');
  postStepDone();
  close('');
}

/** "重置": asked first; the fields empty and the bar follows. */
export function resetAction(model: ApproveModel): void {
  showConfirmDialog('确认重置所有数据吗？', () => {
    model.cleanrModelVar();
    model.checkStatus();
  });
}

/**
 * "保存" (`isSave`) or "提交". A form the server took without all its attachments is not sent again: the
 * page says so, the lists refresh and the page closes. A "提交" that `endsStep` (a handler's) tells the
 * approvals lists as well.
 */
export async function commitAction(
  model: ApproveModel,
  isSave: boolean,
  close: PageCloser,
  { isAccountEdit = false, endsStep = false }: { isAccountEdit?: boolean; endsStep?: boolean } = {},
): Promise<void> {
  const loading = showLoading();
  const done = await model.commit({ isSave });
  if (!done && !model.filedWithoutAttachments) {
    loading.close();
    return;
  }
  if (done) showCenterToast(isSave ? '保存成功！' : '提交成功!');
  else showCenterToast(ATTACHMENTS_NOT_STORED);
  if (!isSave && endsStep) postStepDone();
  else post(LiveDataKeys.applicationListRefresh);
  if (!isSave && isAccountEdit) post(LiveDataKeys.accountDetailRefresh);
  loading.close();
  close(' ');
}

/** The applicant's sheet of an application in progress: "撤销", asked first. */
export function nowApproveSheet(model: ApproveModel, processInstanceId: string | undefined, close: PageCloser): void {
  CommonDialogs.showBottomEdit({
    showEditBtn: false,
    deleteTitle: '撤销',
    showDeleteConfirmDialog: false,
    deleteFunction: () =>
      showConfirmDialog('确认撤销吗？', () => {
        void (async () => {
          // Under the loading dialog, which takes a second 撤销 asked for before the reply.
          if (!processInstanceId || !(await whileLoading(() => model.revokeApplication(processInstanceId)))) return;
          post(LiveDataKeys.applicationListRefresh);
          close(' ');
        })();
      }),
  });
}

/** The applicant's sheet of a draft: "删除", with the sheet's own question. */
export function unSubmitEditSheet(model: ApproveModel, application: Application | undefined, moduleKey: string, close: PageCloser): void {
  CommonDialogs.showBottomEdit({
    showEditBtn: false,
    deleteTitle: '删除',
    deleteFunction: () => {
      void (async () => {
        if (!(await whileLoading(() => model.deletApplication(moduleKey, application)))) return;
        showCenterToast('删除成功');
        post(LiveDataKeys.applicationListRefresh);
        close('');
      })();
    },
  });
}
