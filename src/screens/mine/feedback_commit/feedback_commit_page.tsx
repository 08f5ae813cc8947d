/*
 * Draws the feedback form and sends it. Text and pictures go into the model as they change, and
 * the submit button calls the model's `commit`, which checks, uploads and saves. The page adds the
 * loading overlay and the success toast, and reports back to the page that opened it.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard, OrvCardBg } from '../../../common/components/card';
import { DynamicTextField } from '../../../common/components/dynamic_text_field';
import { OrvNineImagePick } from '../../../common/components/orv_nine_image_pick';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { showCenterToast, showLoading } from '../../../common/utils/toast_helper';
import { OrvCenterButton } from '../../user/login/center_button';
import { CONTENT_LABEL, FeedBackCommitModel } from './feedback_commit_model';
import './feedback_commit_page.css';

export const pageTitle = '填写反馈';

export const SUBMITTED = '提交成功!';

function CommitForm({ model }: { model: FeedBackCommitModel }) {
  // Guards `submit`: a tap while a send is under way returns at once, so it starts no second
  // upload or save.
  const [sending, setSending] = useState(false);
  const submit = async () => {
    if (sending) return;
    setSending(true);
    const loading = showLoading();
    // `finally` closes the overlay however `commit` ends. A false answer needs no message here,
    // because the model has already shown the reason.
    const sent = await model.commit().finally(() => loading.close());
    setSending(false);
    if (!sent) return;
    showCenterToast(SUBMITTED);
    // The feedback page waits for this true to reload its list.
    orvNavigator.pop(true);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={
        <div className="orv-feedback-commit-bottom">
          <OrvCenterButton label="提交" action={() => void submit()} />
        </div>
      }
    >
      <OrvCard margin="10px 15px 0" padding="15px" title={CONTENT_LABEL}>
        <DynamicTextField modelVal={model.content} hintText="请填写反馈内容" maxLines={10} ariaLabel={CONTENT_LABEL} valChanged={(text) => model.setContent(text)} />
      </OrvCard>
      <OrvCardBg title="图片" margin="10px 15px 0">
        <OrvNineImagePick controller={model.nineController} updateImagePathArr={(paths) => model.setPictures(paths)} />
      </OrvCardBg>
    </OrvScaffold>
  );
}

/** "填写反馈": the text and up to nine pictures; closes with true once the server stored them, else keeps all. */
export default function FeedBackCommitPage() {
  return <ProviderWrapper model={FeedBackCommitModel} builder={(model) => <CommitForm model={model} />} />;
}
