/*
 * Shows pictures full screen, one per slide, with optional saving and sharing. The page starts
 * from the given paths while the model asks for the signed addresses of the stored files. Each
 * render works the pages out anew from the model, and once an address is there the slides are
 * rebuilt at the same index. The slide index is kept both as state, for drawing, and in a ref, for
 * actions that finish after a sheet or a question has closed.
 */
import { useRef, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { runtimeStyle } from '../../../common/components/kit_style';
import { OrvAppBar } from '../../../common/components/appbar';
import { showOrvBottomSheet } from '../../../common/components/bottom_sheet';
import type { PhotoPreviewerArgs } from '../../../common/components/kit_pages';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { Paths } from '../../../common/constants/paths';
import { GlobalConfig } from '../../../common/global_config';
import { stringNotBlank } from '../../../base/http_utils';
import { showBottomSheet } from '../../../common/navigation/dialogs';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { gallerySaver } from '../../../common/platform/gallery';
import { wechatShare, type WxScene } from '../../../common/platform/wechat_share';
import { showCenterToast } from '../../../common/utils/toast_helper';
import type { AttachFile } from '../../../models/attach_file';
import { AttachmentsModel } from './attachments_model';
import { PreviewPicture } from './preview_picture';
import { clampIndex, counterText, fileIdsToFetch, previewSource, savePicture, sharePicture } from './photo_previewer_logic';
import { SceneChooseDialog } from './scene_choose_dialog';
import './photo_previewer.css';

type Args = PhotoPreviewerArgs<AttachFile>;

/**
 * A reply with an error status gives undefined and a network failure rejects; savePicture turns
 * both into a toast.
 */
async function loadBytes(address: string): Promise<Uint8Array | undefined> {
  const reply = await fetch(address);
  return reply.ok ? new Uint8Array(await reply.arrayBuffer()) : undefined;
}

/**
 * The promise settles when the sheet has closed, with the scene handed to `close`, or with
 * undefined when none was chosen.
 */
function chooseScene(): Promise<WxScene | undefined> {
  return showBottomSheet<WxScene>((handle) => <SceneChooseDialog onChosen={(scene) => handle.close(scene)} />, { label: '分享' }).closed;
}

function BackArrow() {
  const entry = usePageEntry();
  return (
    <div className="orv-previewer-bar">
      <button type="button" className="orv-bare-button orv-previewer-back" aria-label="返回" onClick={() => closePage(entry)}>
        <img src={Paths.imagePath('ic_back_white.png')} alt="" />
      </button>
    </div>
  );
}

function PhotoPreviewer({ args, model }: { args: Args; model: AttachmentsModel }) {
  const { imageList, files, isSave = false, title, backgroundColor = '#000000', textColor = '#FFFFFF', bodyBorderRadius = 0, isZoom = true, isShare = false, description = '' } = args;
  const source = previewSource(files, imageList, (id) => model.signedUrlOf(id));
  // It is not known yet whether paths or files will be shown, so the limit is the longer list.
  // With five files, no paths and index 4, there are no pages at first; 4 is kept here and applies
  // once the signed pages arrive.
  const [current, setCurrent] = useState(() => clampIndex(args.index, Math.max(imageList?.length ?? 0, files?.length ?? 0)));
  // The page a save takes is the one current when the permission question is over.
  const currentRef = useRef(current);
  // The ref is set along with the state because a callback from an earlier render still holds that
  // render's `current`, while the ref gives it the slide shown now.
  const onSlideChange = (s: SwiperInstance) => {
    currentRef.current = s.activeIndex;
    setCurrent(s.activeIndex);
  };
  // Clamped again at each render, since the pages there are now may be fewer than the limit used
  // for the first index.
  const shown = clampIndex(current, source.pages.length);

  const save = () =>
    showOrvBottomSheet([{ name: '保存到相册', color: '#0182FA' }], () => {
      // The path is passed as a function so that it is read after the permission question. An
      // undefined message means the permission was refused, and nothing is shown.
      void savePicture(gallerySaver(), () => imageList?.[currentRef.current], loadBytes).then((message) => message !== undefined && showCenterToast(message));
    });
  const share = async () => {
    const scene = await chooseScene();
    if (!scene) return;
    // Read after the sheet has closed. A page still showing a plain path passes no address, so
    // sharePicture answers with the unsupported text and that becomes the toast.
    const page = source.pages[currentRef.current];
    const message = await sharePicture(wechatShare(), { scene, pictureUrl: page?.signed ? page.url : undefined, title: title ?? '', description, domain: GlobalConfig.domain });
    if (message) showCenterToast(message);
  };

  // Without a title the page has just the back arrow, so the share button needs both a title and
  // isShare.
  const titled = stringNotBlank(title);
  const appBar = titled ? (
    <OrvAppBar title={title} rightImagePath={isShare ? 'assets/icons/icon_photo_share.png' : undefined} rightImageLabel="分享" onRightClick={() => void share()} />
  ) : (
    <BackArrow />
  );
  const counter = counterText(shown, source.pages);
  // Swiper uses initialSlide when it is created, so the key changes with the kind of pages: a new
  // Swiper then opens at `shown`. Saving by long press is offered on unsigned pages alone.
  return (
    <OrvScaffold appBar={appBar} backgroundColor={backgroundColor} bodyBorderRadius={bodyBorderRadius} scrollBody={false} className="orv-previewer-scaffold">
      <div className="orv-previewer" role="region" aria-label="图片预览">
        <Swiper
          // The signed addresses replace the paths: a new set of pages at the page shown.
          key={source.signed ? 'signed' : 'paths'}
          modules={[Zoom]}
          zoom={{ maxRatio: 5, minRatio: 0.8 }}
          initialSlide={shown}
          // The page opens behind its entry transition: sizes are measured again once it has its own.
          observer
          observeParents
          onSlideChange={onSlideChange}
        >
          {source.pages.map(({ url, signed }, i) => (
            <SwiperSlide key={`${i}:${url}`} role="group" aria-label={`第${i + 1}张`} aria-current={i === shown ? 'true' : undefined}>
              <PreviewPicture url={url} signed={signed} isZoom={isZoom} onLongPress={isSave && !signed ? save : undefined} />
            </SwiperSlide>
          ))}
        </Swiper>
        {counter !== undefined && (
          <div className="orv-previewer-counter" style={runtimeStyle({ color: textColor })} aria-live="polite">
            {counter}
          </div>
        )}
      </div>
    </OrvScaffold>
  );
}

/** The full-screen pictures: stored files are shown by their signed addresses once they arrive. */
export default function PhotoPreviewerPage() {
  const args = usePageArguments<Args>();
  return (
    <ProviderWrapper
      model={AttachmentsModel}
      onModelInit={(model) => {
        // With nothing to sign no request is made and the paths stay. The request isn't awaited,
        // so the pictures show meanwhile; the model catches its failure itself.
        const ids = fileIdsToFetch(args.files, args.imageList);
        if (ids.length > 0) void model.fetchSignedFileUrls(ids);
      }}
      builder={(model) => <PhotoPreviewer args={args} model={model} />}
    />
  );
}
