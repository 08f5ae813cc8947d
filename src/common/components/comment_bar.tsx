import { useEffect, useRef, useState, type ReactNode } from 'react';
import { imagePicker, type ImageSource, type PickedImage } from '../platform/image_picker';
import { Logger } from '../../base/logger';
import { AssetImage } from './asset_image';
import { ClickableImageButton } from './clickable_image_button';
import { OrvDivider } from './divider';
import { FixedSizeText } from './fixed_size_text';
import { ImeTextField } from './ime_text_field';
import './kit.css';
import './picture_tiles.css';
import './comment_bar.css';

export interface CommentBarProps {
  /** The left action, or the only one when there is no right action. */
  onLeftTap?: () => void;
  onRightTap?: () => void;
  /** Every change of the opinion text. */
  onTextChanged?: (text: string) => void;
  leftText?: string;
  rightText?: string;
  /** One centred "确认办理" action in place of the left and right ones. */
  showConfirmButton?: boolean;
  onConfirm?: () => void;
  confirmText?: string;
  /** Every change of the picked pictures: their local paths. */
  onImagesChanged?: (paths: string[]) => void;
  /** Shown between the pictures and the input, such as the files of an approval. */
  syncFilesWidgetBuilder?: () => ReactNode;
}

const logger = new Logger('CommentBar');

function release(image: PickedImage): void {
  if (image.displayUrl.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(image.displayUrl);
}

function PictureStrip({ images, onRemove }: { images: readonly PickedImage[]; onRemove: (index: number) => void }) {
  if (images.length === 0) return null;
  return (
    <div role="list" aria-label="已选图片" className="orv-comment-strip">
      {images.map((image, i) => (
        <div key={`${i}-${image.path}`} role="listitem" className="orv-comment-tile">
          <img src={image.displayUrl} alt={`图片${i + 1}`} className="orv-comment-tile-picture" />
          <button type="button" aria-label={`删除图片${i + 1}`} className="orv-bare-button orv-touch orv-tile-delete" onClick={() => onRemove(i)}>
            <AssetImage path="assets/icons/ic_app_delete.png" width={20} />
          </button>
        </div>
      ))}
    </div>
  );
}

function Actions(props: CommentBarProps) {
  const { showConfirmButton, onConfirm, confirmText = '确认办理', onLeftTap, onRightTap, leftText = '', rightText = '' } = props;
  if (showConfirmButton) {
    return (
      <button type="button" onClick={() => onConfirm?.()} className="orv-bare-button orv-comment-confirm">
        <FixedSizeText text={confirmText} className="orv-comment-confirm-text" />
      </button>
    );
  }
  if (!onLeftTap) return null;
  if (!onRightTap) {
    return (
      <div className="orv-comment-single">
        <button type="button" onClick={onLeftTap} className="orv-bare-button orv-comment-single-button">
          <FixedSizeText text={leftText} className="orv-comment-single-text" />
        </button>
      </div>
    );
  }
  return (
    <div className="orv-comment-actions">
      <div className="orv-comment-action">
        <button type="button" onClick={onLeftTap} className="orv-bare-button orv-touch orv-comment-pill orv-comment-pill-agree">
          <FixedSizeText text={leftText} className="orv-comment-pill-text" />
        </button>
      </div>
      <OrvDivider width={1} height={16} />
      <div className="orv-comment-action">
        <button type="button" onClick={onRightTap} className="orv-bare-button orv-touch orv-comment-pill orv-comment-pill-refuse">
          <FixedSizeText text={rightText} className="orv-comment-pill-text" />
        </button>
      </div>
    </div>
  );
}

/**
 * The opinion bar of approval and handling pages: photos from the camera or the album, the opinion text and
 * the action buttons. It only collects; the page's callbacks send.
 */
export function CommentBar(props: CommentBarProps) {
  const { onTextChanged, onImagesChanged, syncFilesWidgetBuilder } = props;
  const [text, setText] = useState('');
  const [images, setImages] = useState<readonly PickedImage[]>([]);
  const current = useRef<readonly PickedImage[]>([]);
  const mounted = useRef(true);
  const report = useRef(onImagesChanged);
  useEffect(() => {
    report.current = onImagesChanged;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current.forEach(release);
    };
  }, []);

  const change = (next: readonly PickedImage[]) => {
    current.current = next;
    setImages(next);
    report.current?.(next.map((image) => image.path));
  };

  const pick = async (source: ImageSource) => {
    const picked = await imagePicker().pickImage(source, { imageQuality: 40 });
    // Cancelled, failed, or the bar has gone meanwhile: nothing changes.
    if (!picked || !mounted.current) return;
    logger.info(`path: ${picked.path}`);
    change([...current.current, picked]);
  };

  const remove = (index: number) => {
    const gone = current.current[index];
    if (!gone) return;
    release(gone);
    change(current.current.filter((_, i) => i !== index));
  };

  return (
    <div className="orv-comment-bar">
      <PictureStrip images={images} onRemove={remove} />
      {syncFilesWidgetBuilder?.() ?? null}
      <div className="orv-comment-input-row">
        <ClickableImageButton ariaLabel="拍照" normalImage="assets/icons/ic_camera.png" pressedImage="assets/icons/ic_camera_clicked.png" onTap={() => void pick('camera')} />
        <ClickableImageButton ariaLabel="从相册选择" normalImage="assets/icons/ic_album.png" pressedImage="assets/icons/ic_album_clicked.png" onTap={() => void pick('gallery')} />
        <div className="orv-comment-input">
          <ImeTextField
            value={text}
            ariaLabel="审批意见"
            placeholder="审批意见..."
            hintSize={14}
            className="orv-comment-input-field"
            onChanged={(next) => {
              setText(next);
              onTextChanged?.(next);
            }}
          />
        </div>
      </div>
      <Actions {...props} />
    </div>
  );
}
