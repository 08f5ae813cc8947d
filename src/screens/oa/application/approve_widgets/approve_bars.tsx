import type { ReactNode } from 'react';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { CommentBar } from '../../../../common/components/comment_bar';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { Application } from '../../../../models/application';
import type { ApproveModel } from '../viewmodel/approve_model';
import { approveAction, commitAction, resetAction, transactAction, type PageCloser } from './bar_actions';

interface BarProps {
  model: ApproveModel;
  application: Application;
  close: PageCloser;
}

/** The approver's bar: opinion, pictures, "同 意" and "驳 回". */
export function ApproveBottom({ model, application, close }: BarProps) {
  return (
    <CommentBar
      leftText="同 意"
      rightText="驳 回"
      onTextChanged={(text) => model.setApproveText(text)}
      onImagesChanged={(paths) => model.setApproveImage(paths)}
      onLeftTap={() => approveAction(model, application, true, close)}
      onRightTap={() => approveAction(model, application, false, close)}
    />
  );
}

/** The handler's bar: opinion, pictures and the one "确认办理". */
export function ApprovePayBottom({ model, application, close, onImagesChanged, syncFilesWidgetBuilder }: BarProps & { onImagesChanged?: (paths: string[]) => void; syncFilesWidgetBuilder?: () => ReactNode }) {
  return (
    <CommentBar
      showConfirmButton
      syncFilesWidgetBuilder={syncFilesWidgetBuilder}
      onTextChanged={(text) => model.setApproveText(text)}
      onImagesChanged={(paths) => {
        model.setApproveImage(paths);
        onImagesChanged?.(paths);
      }}
      onConfirm={() => void transactAction(model, application, close)}
    />
  );
}

/** How a payment-like kind's handler confirms: on the opinion page, under this title. */
export interface PayHandling {
  title?: string;
  /** "发票申请" asks for the invoicing date and no amount. */
  from?: string;
  /** Asks for the person whose advance is set off ("借支抵扣人"). */
  withDebit?: boolean;
}

/** The handler's bar of the payment-like kinds: the one "确认办理", which opens the opinion page that completes the step. */
export function PayConfirmBottom({ model, application, title, from, withDebit = false }: Omit<BarProps, 'close'> & PayHandling) {
  const open = () =>
    void orvNavigator.pushNamed('/OpiniosPage', {
      model: application,
      title,
      isCC: from !== '发票申请',
      isTransactor: true,
      from,
      projectId: model.defultProject?.id,
      withDebit,
      onComplete: () => model.getHistoricTaskList(application.processInstanceId),
    });
  return (
    <div className="orv-pay-confirm-bar">
      <button type="button" className="orv-bare-button orv-pay-confirm" onClick={open}>
        确认办理
      </button>
    </div>
  );
}

/** The applicant's bar "重置" / "保存" / "提交"; the model's `checkStatus` switches it through its key. */
export function ApplicationBottom({ model, close, showCenter = true, isAccountEdit = false }: { model: ApproveModel; close: PageCloser; showCenter?: boolean; isAccountEdit?: boolean }) {
  return (
    <OrvBottomButtonsWidget
      globalKey={model.bottomButtonsKey}
      leftTitle="重置"
      leftswitch={model.onReset}
      leftClick={() => resetAction(model)}
      centerTitle={showCenter ? '保存' : undefined}
      centerSwitch={model.onCommit}
      centerClick={() => void commitAction(model, true, close)}
      rightTitle="提交"
      rightswitch={model.onCommit}
      requiredFields={() => model.requiredFields()}
      rightClick={() => void commitAction(model, false, close, { isAccountEdit })}
    />
  );
}
