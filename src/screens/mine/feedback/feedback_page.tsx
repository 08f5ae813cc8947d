/*
 * Draws the feedback page: a banner or the user's card on top, the list of entries below, a tab
 * bar and a button that opens the feedback form. `ProviderWrapper` supplies the model, which does
 * the loading and holds the rows, while the page component keeps the refresh controller and the
 * selected tab. The tab is thus held twice, as `tab` for the bar and as `listKind` for the
 * requests and the header, and the two must change together. A message's id in the page arguments
 * opens the user's own list narrowed to that record.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { assetSrc } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { ExtendedImageWidget } from '../../../common/components/extended_image_widget';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { KitPageNames, type PhotoPreviewerArgs } from '../../../common/components/kit_pages';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { ViewState } from '../../../common/constants/viewstate';
import { showDialog } from '../../../common/navigation/dialogs';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { useSession } from '../../../common/viewmodels/use_session';
import type { FeedBackListModel } from '../../../models/feedback_list_model';
import { MinePages } from '../mine_page_names';
import { OperatorSettings, pictureSrc } from '../service/operator_settings';
import { FEEDBACK_TABS, FeedBackModel } from './feedback_model';
import { bracketed } from '../../../common/utils/bracketed_name';
import './feedback_page.css';

export const pageTitle = '用户反馈';

const APP_LOGO = 'assets/icons/app_logo.svg';
const BANNER = 'icon_banner_1.png';


/** The support dialog of the banner: the customer-service QR picture to scan with WeChat. */
export function showSupportDialog(): void {
  // The content is passed as a function because its close button needs the dialog's handle.
  // Decorative pictures have an empty `alt`; the button label and "客服二维码" are the names the tests
  // look for.
  showDialog(
    (handle) => (
      <div className="orv-feedback-support">
        <button type="button" aria-label="关闭" className="orv-bare-button orv-feedback-support-close" onClick={() => handle.close()}>
          <img src={assetSrc('ic_dialog_close.png')} alt="" width={24} height={24} />
        </button>
        <div className="orv-feedback-support-box">
          <img src={assetSrc('ic_dialog_top_logo.png')} alt="" className="orv-feedback-support-logo" />
          <img src={pictureSrc(OperatorSettings.supportQr)} alt="客服二维码" className="orv-feedback-support-qr" />
          <p className="orv-feedback-support-title">技术支持</p>
          <p className="orv-feedback-support-hint">微信扫码识别</p>
        </div>
      </div>
    ),
    { label: '技术支持', barrierColor: 'transparent' },
  );
}

/**
 * Combines two sources: brand and logo come from the session, the person's name, organization and
 * position from the model. The latter arrive on their own request, so until then, or if it fails,
 * their texts are empty and the card still shows.
 */
function MineHeader({ model }: { model: FeedBackModel }) {
  const user = useSession((s) => s.userInfo);
  const person = model.currentUser;
  // `||` rather than `??`, so that an empty abbreviation also falls back to the full brand name.
  const brand = user?.brandAbbr || user?.brandName || '';
  const line = `${person?.username ?? ''} ${bracketed(person?.organizationName)} ${person?.positionName ?? ''}`;
  return (
    <OrvCard margin="10px 15px" padding="15px">
      <div className="orv-feedback-mine">
        <ExtendedImageWidget netWorkUrl={user?.appLogo} imageHeight={44} imageWidth={44} loadingHeight={44} boxFit="contain" errorPlace={APP_LOGO} alt="企业标志" />
        <div className="orv-feedback-mine-text">
          <FixedSizeText text={brand} maxLines={1} overflow="ellipsis" className="orv-feedback-mine-brand" />
          <FixedSizeText text={line} maxLines={1} overflow="ellipsis" className="orv-feedback-mine-user" />
        </div>
      </div>
    </OrvCard>
  );
}

/**
 * Shown above everyone's list, where the user's own list has `MineHeader`. The picture has no
 * `alt` text because the button already carries the label.
 */
function Banner() {
  return (
    <button type="button" aria-label="技术支持" className="orv-bare-button orv-feedback-banner" onClick={showSupportDialog}>
      <img src={assetSrc(BANNER)} alt="" />
    </button>
  );
}

/**
 * A file without a path becomes an empty string instead of being left out, so positions keep
 * matching the thumbnails. With three files and no path on the second, a tap on the third still
 * sends index 2 and opens the third.
 */
function openPictures(item: FeedBackListModel, index: number): void {
  const args: PhotoPreviewerArgs = { index, imageList: (item.file ?? []).map((f) => f.fileFullPath ?? '') };
  void orvNavigator.push(KitPageNames.photoPreviewer, args);
}

/** One entry: author, text, pictures, time and the operator's reply, all as plain text. */
function FeedbackItem({ item }: { item: FeedBackListModel }) {
  const files = item.file ?? [];
  return (
    <OrvCard margin="0 15px 10px" padding="15px">
      <article className="orv-feedback-item" aria-label={`${item.username ?? ''}的反馈`}>
        <div className="orv-feedback-author">
          <span className="orv-feedback-avatar">
            <ExtendedImageWidget netWorkUrl={item.avatarShow} imageHeight={36} imageWidth={36} loadingHeight={36} boxFit="cover" errorPlace={APP_LOGO} />
          </span>
          <div className="orv-feedback-author-text">
            <FixedSizeText text={item.username ?? ''} maxLines={1} overflow="ellipsis" className="orv-feedback-name" />
            <FixedSizeText text={bracketed(item.positionName)} className="orv-feedback-position" />
          </div>
        </div>
        <p className="orv-feedback-content">{item.content ?? ''}</p>
        {files.length > 0 && (
          <div className="orv-feedback-pictures" role="list" aria-label="图片">
            {files.map((file, index) => (
              <button key={index} type="button" role="listitem" aria-label={`图片${index + 1}`} className="orv-bare-button orv-feedback-thumb" onClick={() => openPictures(item, index)}>
                <ExtendedImageWidget netWorkUrl={file.fileFullPath} imageHeight={72} imageWidth={72} loadingHeight={72} boxFit="cover" />
              </button>
            ))}
          </div>
        )}
        <p className="orv-feedback-time">{item.createTime ?? ''}</p>
        {item.reply && (
          <p className="orv-feedback-reply">
            <span className="orv-feedback-reply-name">{`${item.reply.username ?? ''}：`}</span>
            {item.reply.content ?? ''}
          </p>
        )}
      </article>
    </OrvCard>
  );
}

function FeedbackBody({ model, controller }: { model: FeedBackModel; controller: RefreshController }) {
  // A page 1 load empties `items` as it starts, so a tab change shows the loading state and not
  // the old rows. Empty and Busy means loading; empty and not Busy means nothing to list, or a
  // failure if `listFailure` is set. `onLoad` is withheld while there are no rows, so a further
  // page cannot be asked for before page 1 has brought some.
  const items = model.items;
  return (
    <>
      {model.listKind === 1 ? <MineHeader model={model} /> : <Banner />}
      <RefreshWrapper
        controller={controller}
        onLoad={items.length > 0 ? () => model.loadMore() : undefined}
        showEmpty={items.length === 0 && model.viewState !== ViewState.Busy}
        failure={model.listFailure}
        onRetry={() => model.retry()}
        loading={items.length === 0 && model.viewState === ViewState.Busy}
        fillScreen
      >
        <OrvVirtualList items={items} itemKey={(item, index) => item.id?.toString() ?? `#${index}`} itemContent={(item) => <FeedbackItem item={item} />} />
      </RefreshWrapper>
    </>
  );
}

/** "用户反馈": everyone's feedback and the user's own, with the operator's replies; the button writes a new one. */
export default function FeedbackPage() {
  const { id } = usePageArguments<{ id?: bigint }>();
  // Made once through the state initializer, so the list wrapper, the tab handler and the reload
  // after a new feedback all work on the same controller across renders.
  const [controller] = useState(() => new RefreshController());
  // Must agree with the `listKind` set in `onModelInit`: without an id both are 0, with one both
  // are 1.
  const [tab, setTab] = useState(id === undefined ? 0 : 1);
  return (
    <ProviderWrapper
      model={FeedBackModel}
      onModelInit={(model) => {
        // Not awaited, because the lists do not need the user's details; the model notifies its
        // listeners when the request has ended either way.
        void model.getCurrentUserInfo();
        // Set before the load, which reads `listKind` for its request. `changeTab(1)` would not do
        // here, as it loads without the id.
        if (id !== undefined) model.listKind = 1;
        void model.getListData({ id });
      }}
      builder={(model) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle} />}
          bottomBar={
            <OrvTabBar
              titles={FEEDBACK_TABS}
              currentIndex={tab}
              onTap={(index) => {
                setTab(index);
                // One controller serves both lists, so the load state left by the previous list is
                // reset before the other one is asked for.
                controller.resetLoadState();
                void model.changeTab(index);
              }}
            />
          }
          floatingButton={
            <OrvFloatingButton
              ariaLabel="填写反馈"
              onTap={() =>
                void orvNavigator.push(MinePages.feedbackCommit).then((sent) => {
                  // The form pops with true after a successful send; any other result leaves the
                  // list as it is. The reload starts at page 1 of the tab shown and carries no id,
                  // so a page opened for one message then lists all of the user's entries, 20 a
                  // page.
                  if (sent !== true) return;
                  controller.resetLoadState();
                  void model.reload();
                })
              }
            />
          }
        >
          <FeedbackBody model={model} controller={controller} />
        </OrvScaffold>
      )}
    />
  );
}
