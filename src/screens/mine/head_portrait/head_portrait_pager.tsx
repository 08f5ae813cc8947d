/*
 * Shows one avatar full screen and lets a menu replace it. The page hands the id from its
 * arguments to the model, whose view state and avatar address then decide between an empty body,
 * the default picture and the zoomable one. The first zoom can be computed only after the picture
 * has loaded, so the zoom area is mounted at 1 and mounted again if the computed zoom differs.
 * Taking or choosing a new picture is left entirely to cropAndUploadImage.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { OrvAppBar } from '../../../common/components/appbar';
import { assetSrc } from '../../../common/components/asset_image';
import { showOrvBottomSheet } from '../../../common/components/bottom_sheet';
import { KitColors } from '../../../common/components/kit_style';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { ViewState } from '../../../common/constants/viewstate';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { getLogger } from '../../../common/utils/log_util';
import { DEFAULT_AVATAR } from '../../addressbook/user_details/orv_mine_contacts_info_widget';
import type { HeadPortraitArgs } from '../mine_page_names';
import { MineModel } from '../viewmodel/mine_model';
import { cropAndUploadImage, initScale } from './head_portrait_logic';
import './head_portrait_pager.css';

export const pageTitle = '头像';

export const MIN_ZOOM = 0.8;
export const MAX_ZOOM = 5;

/** The avatar, zoomable from the first zoom its proportions ask; 1 until the picture has loaded. */
function ZoomableAvatar({ url }: { url: string }) {
  // The zoom is stored with the address it was measured for, so a new picture starts at 1 again
  // instead of inheriting the zoom of the previous one.
  const [scale, setScale] = useState<{ url: string; value: number } | undefined>(undefined);
  const initial = scale?.url === url ? scale.value : 1;
  // The zoom wrapper takes initialScale when it mounts, so the key includes the zoom to force a
  // new mount once it is known. The second load yields the same number and the same key, which
  // ends the cycle. The upper limit gives way to a larger first zoom: a picture opening at 20 gets
  // a maximum of 20, not 5.
  return (
    <TransformWrapper key={`${url}@${initial}`} initialScale={initial} minScale={MIN_ZOOM} maxScale={Math.max(initial, MAX_ZOOM)} centerOnInit centerZoomedOut>
      <TransformComponent wrapperClass="orv-head-portrait-zoom" contentClass="orv-head-portrait-zoom-content">
        <img
          src={url}
          alt="头像"
          className="orv-head-portrait-picture"
          onLoad={(e) => {
            const img = e.currentTarget;
            const screen = { width: window.innerWidth, height: window.innerHeight };
            // The natural size is used because the displayed size has already been changed by the
            // layout.
            setScale({ url, value: initScale({ width: img.naturalWidth, height: img.naturalHeight }, screen) });
          }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

function AvatarBody({ model }: { model: MineModel }) {
  // Nothing is drawn while the address is being fetched, so the default picture does not flash up
  // before a real avatar.
  if (model.viewState === ViewState.Busy) return null;
  if (!model.avatarUrl) return <img src={assetSrc(DEFAULT_AVATAR)} alt="默认头像" className="orv-head-portrait-default" />;
  return <ZoomableAvatar url={model.avatarUrl} />;
}

/**
 * The position in the list decides the source: index 0 is the camera and any other the album, so
 * the entries cannot be reordered without changing the callback.
 */
function openMenu(model: MineModel): void {
  showOrvBottomSheet(
    [
      { name: '拍照', color: KitColors.text },
      { name: '从手机相册选择', color: KitColors.text },
    ],
    (index) => void cropAndUploadImage(index === 0, model),
  );
}

/** "头像": the current avatar full screen; its menu replaces it from the camera or the album. */
export default function HeadPortraitPager() {
  const { id } = usePageArguments<HeadPortraitArgs>();
  return (
    <ProviderWrapper
      model={MineModel}
      onModelInit={(model) => {
        // On a failed fetch the state is set to Idle by hand, so that AvatarBody leaves its empty
        // Busy view; the error is only logged.
        model.getRealPath(id).catch((e: unknown) => {
          getLogger('MineModel').warning(`avatar address not had: ${String(e)}`);
          model.setState(ViewState.Idle);
        });
      }}
      builder={(model) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/menu_more.png" rightImageLabel="更多" onRightClick={() => openMenu(model)} />} scrollBody={false} className="orv-head-portrait">
          <div className="orv-head-portrait-body">
            <AvatarBody model={model} />
          </div>
        </OrvScaffold>
      )}
    />
  );
}
