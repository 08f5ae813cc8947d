/*
 * Lets a person write a remark with pictures on one task and send it. The page component reads the
 * task's id from the page arguments and has `ProviderWrapper` supply a `TaskDetailModel`; `Frame`
 * holds the draft in local state until it is submitted. A submit runs in a fixed order: check the
 * draft, show the progress dialog, await the model's answer, hide the dialog, then close the page
 * or stay on it depending on that answer.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCardBg } from '../../../common/components/card';
import { DynamicTextField } from '../../../common/components/dynamic_text_field';
import { closePage } from '../../../common/components/navigation_back_button';
import { OrvNineImagePick } from '../../../common/components/orv_nine_image_pick';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { DialogHelper } from '../../../common/utils/dialog_helper';
import { toast } from '../../../common/utils/toast';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { TaskDetailModel } from './task_detail_model';
import type { CommentsArgs } from './task_page_names';
import { UPLOAD_RETRY } from './task_texts';
import './task.css';
import { filledText, need } from '../../../common/viewmodels/required_fields';

export const pageTitle = '意见';

export const REMARK_MISSING = '请填写意见';

/** 重置 once anything is there; 提交 only with a remark (pictures alone are no remark). */
export const remarkSwitches = (remark: string, pictures: number) => ({ canReset: remark !== '' || pictures > 0, canSubmit: filledText(remark) });

function Frame({ model, taskId }: { model: TaskDetailModel; taskId: bigint | undefined }) {
  const [remark, setRemark] = useState('');
  // Filled through the grid's `updateImagePathArr`; the grid is not handed this list back, so
  // emptying it here does not clear the grid.
  const [pictures, setPictures] = useState<string[]>([]);
  // A reset draws the input and the grid anew, empty.
  const [generation, setGeneration] = useState(0);
  // Worked out afresh on each render: an empty remark with 2 pictures can be reset but not
  // submitted.
  const { canReset, canSubmit } = remarkSwitches(remark, pictures.length);
  const reset = () => {
    setRemark('');
    setPictures([]);
    // Used as the `key` of the input and the grid: going from 0 to 1 makes React mount both again,
    // which is what empties the grid.
    setGeneration((g) => g + 1);
  };
  const submit = async () => {
    // Repeats the test behind `canSubmit`, so the rule holds here even if the button lets a tap
    // through.
    if (!filledText(remark)) {
      showCenterToast(REMARK_MISSING);
      return;
    }
    // Returns before the dialog is shown, so nothing has to be hidden on this way out.
    if (taskId === undefined || model.writing) return;
    // The page tapped on: the progress dialog gives way to back, so the person may have left it by the answer.
    const shown = orvNavigator.currentPage;
    const dialog = new DialogHelper();
    dialog.setStyle('操作中');
    void dialog.show();
    const outcome = await model.comment(pictures, remark, taskId);
    // Comes before the outcome is looked at, so that none of the returns below leaves the dialog
    // up.
    await dialog.hide();
    if (outcome === 'busy') return;
    // The page stays open with the remark and pictures untouched, ready to be sent again.
    if (outcome === 'failed') {
      void toast(model.writeFailure ?? '操作失败');
      return;
    }
    // Failed files still close the page; they change just the message.
    void toast(outcome === 'filesFailed' ? UPLOAD_RETRY : '提交成功');
    closePage(shown);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" leftswitch={canReset} leftClick={reset} rightTitle="提交" rightswitch={canSubmit} requiredFields={() => [need('意见', filledText(remark))]} rightClick={() => void submit()} />}
    >
      <div className="orv-task-card orv-task-remark">
        <DynamicTextField key={generation} modelVal={remark} hintText="填写意见" maxLines={6} valChanged={setRemark} ariaLabel="意见" />
      </div>
      <OrvCardBg title="附件" margin="10px 15px 0">
        <OrvNineImagePick key={generation} updateImagePathArr={setPictures} />
      </OrvCardBg>
    </OrvScaffold>
  );
}

/** A remark with pictures on a task's history; the detail page reloads the history when this closes. */
export default function CommentsPage() {
  // Without arguments the id is undefined, and `submit` then stops before it calls the model.
  const args = usePageArguments<CommentsArgs>();
  return <ProviderWrapper model={TaskDetailModel} builder={(model) => <Frame model={model} taskId={args?.taskId} />} />;
}
