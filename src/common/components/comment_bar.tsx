import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imagePicker, type ImageSource, type PickedImage } from '../platform/image_picker';
import { Logger } from '../utils/logger';
import { AssetImage } from './asset_image';
import { ClickableImageButton } from './clickable_image_button';
import { OrvDivider } from './divider';
import { FixedSizeText } from './fixed_size_text';
import { ImeTextField } from './ime_text_field';
import { bareButton, KitColors } from './kit_style';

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
const TILE = 110;

function release(image: PickedImage): void {
  if (image.displayUrl.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(image.displayUrl);
}

function PictureStrip({ images, onRemove }: { images: readonly PickedImage[]; onRemove: (index: number) => void }) {
  if (images.length === 0) return null;
  return (
    <div role="list" aria-label="已选图片" style={{ display: 'flex', height: 140, overflowX: 'auto', overflowY: 'hidden' }}>
      {images.map((image, i) => (
        <div
          key={`${i}-${image.path}`}
          role="listitem"
          style={{ position: 'relative', flex: 'none', width: TILE, height: TILE, marginTop: 10, marginLeft: i === 0 ? 0 : 10, marginRight: i === images.length - 1 ? 0 : 10 }}
        >
          <img src={image.displayUrl} alt={`图片${i + 1}`} style={{ width: TILE, height: TILE, objectFit: 'cover', display: 'block' }} />
          <button type="button" aria-label={`删除图片${i + 1}`} className="orv-touch" onClick={() => onRemove(i)} style={{ ...bareButton, position: 'absolute', top: 0, right: 0 }}>
            <AssetImage path="assets/icons/ic_app_delete.png" width={20} />
          </button>
        </div>
      ))}
    </div>
  );
}

const pill = (color: string, background: string): CSSProperties => ({
  ...bareButton,
  margin: '14px 0',
  padding: '5px 22px',
  borderRadius: 15,
  background,
  color,
  minHeight: 30,
});

function Actions(props: CommentBarProps) {
  const { showConfirmButton, onConfirm, confirmText = '确认办理', onLeftTap, onRightTap, leftText = '', rightText = '' } = props;
  if (showConfirmButton) {
    return (
      <button type="button" onClick={() => onConfirm?.()} style={{ ...bareButton, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: 44 }}>
        <FixedSizeText text={confirmText} style={{ color: '#2196F3', fontSize: 15 }} />
      </button>
    );
  }
  if (!onLeftTap) return null;
  if (!onRightTap) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 15px' }}>
        <button type="button" onClick={onLeftTap} style={{ ...bareButton, minHeight: 44, padding: '0 22px' }}>
          <FixedSizeText text={leftText} style={{ color: '#0771C5', fontSize: 15 }} />
        </button>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <button type="button" onClick={onLeftTap} style={pill(KitColors.primary, '#D5E4F3')}>
          <FixedSizeText text={leftText} style={{ fontSize: 15, whiteSpace: 'pre' }} />
        </button>
      </div>
      <OrvDivider width={1} height={16} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <button type="button" onClick={onRightTap} style={pill('#FD777A', '#F2DEE1')}>
          <FixedSizeText text={rightText} style={{ fontSize: 15, whiteSpace: 'pre' }} />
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
    <div style={{ padding: '10px 22px 0' }}>
      <PictureStrip images={images} onRemove={remove} />
      {syncFilesWidgetBuilder?.() ?? null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <ClickableImageButton ariaLabel="拍照" normalImage="assets/icons/ic_camera.png" pressedImage="assets/icons/ic_camera_clicked.png" onTap={() => void pick('camera')} />
        <ClickableImageButton ariaLabel="从相册选择" normalImage="assets/icons/ic_album.png" pressedImage="assets/icons/ic_album_clicked.png" onTap={() => void pick('gallery')} />
        <div style={{ flex: 1, minWidth: 0, height: 30, borderRadius: 30, background: KitColors.white, display: 'flex', alignItems: 'center', padding: '0 5px' }}>
          <ImeTextField
            value={text}
            ariaLabel="审批意见"
            placeholder="审批意见..."
            hintColor={KitColors.hint}
            hintSize={14}
            style={{ width: '100%', fontSize: 14, background: 'transparent' }}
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
