import { IonSpinner } from '../ionic/ion_spinner';
import { OrvBottomSheet } from '../components/bottom_sheet';
import { useLongPress } from '../components/long_press';
import { showBottomSheet, showDialog } from '../navigation/dialogs';
import type { OverlayHandle } from '../navigation/overlay_types';
import { gallerySaver, hasStorageAccess } from '../platform/gallery';
import { showCenterToast } from './toast_helper';
import './dialogs.css';

const HIDE_DELAY_MS = 2000;
const LONG_PRESS_MS = 500;

/** A page's progress dialog ("操作中", "提交中"): closable by a tap outside. */
export class DialogHelper {
  private message = '';
  private handle?: OverlayHandle;

  get isShowing(): boolean {
    return this.handle?.isOpen ?? false;
  }

  /** The text of the next showing; the dialog on screen keeps its text. */
  setStyle(message: string): void {
    if (this.isShowing) return;
    this.message = message;
  }

  /** False when it is already showing. */
  show(): Promise<boolean> {
    if (this.isShowing) return Promise.resolve(false);
    const message = this.message;
    this.handle = showDialog(
      () => (
        <div role="dialog" aria-modal="true" aria-label={message} className="orv-progress-dialog">
          <IonSpinner name="circular" />
          <span>{message}</span>
        </div>
      ),
      { label: message },
    );
    return Promise.resolve(true);
  }

  /** Closes the dialog two seconds from now; answers whether it was still open then. */
  hide(): Promise<boolean> {
    return new Promise((resolve) => {
      setTimeout(() => {
        const wasShowing = this.isShowing;
        this.handle?.close();
        resolve(wasShowing);
      }, HIDE_DELAY_MS);
    });
  }
}

/** Configured per deployment (`VITE_SERVICE_HOTLINE`); without one the card shows no hotline. */
export function serviceHotline(): string {
  return (import.meta.env.VITE_SERVICE_HOTLINE as string | undefined)?.trim() ?? '';
}

const assetUrl = (path: string) => (path.startsWith('assets/') ? `/${path}` : path);

/** Saves the picture file itself (not a drawing of the card); every outcome ends in a toast, a refusal in silence. */
async function saveImageToAlbum(image: string): Promise<void> {
  if (!(await hasStorageAccess(gallerySaver()))) return;
  let answer;
  try {
    const response = await fetch(new URL(assetUrl(image), document.baseURI));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    answer = await gallerySaver().saveImage(bytes, image.split('/').pop() || 'image');
  } catch {
    answer = undefined;
  }
  if (!answer) showCenterToast('保存图片失败');
  else if (answer.isSuccess === true) showCenterToast('图片已保存，请前往相册查看');
  else showCenterToast(answer.errorMessage ?? '保存图片失败');
}

interface QrcodeCardProps {
  image: string;
  title: string;
  showPhone: boolean;
  card: OverlayHandle;
}

function QrcodeCard({ image, title, showPhone, card }: QrcodeCardProps) {
  const hotline = serviceHotline();
  const openSaveSheet = () =>
    showBottomSheet(() => (
      <OrvBottomSheet
        items={[{ name: '保存到相册', color: '#0182fa' }]}
        onItemSelected={() => {
          void saveImageToAlbum(image);
          card.close();
        }}
      />
    ), { label: '选择' });
  const longPress = useLongPress(openSaveSheet, LONG_PRESS_MS);
  return (
    <div className="orv-qrcode">
      <button type="button" aria-label="关闭" onClick={() => card.close()} className="orv-qrcode-close">
        <img src="/assets/icons/ic_dialog_close.svg" alt="" width={24} height={24} />
      </button>
      <div className="orv-qrcode-card">
        <img src="/assets/icons/ic_dialog_top_logo.svg" alt="" className="orv-qrcode-logo" />
        <img src={assetUrl(image)} alt={title} className="orv-qrcode-picture" {...longPress} />
        <div className="orv-qrcode-title">{title}</div>
        {showPhone && hotline && (
          <a href={`tel:${hotline.replace(/\D/g, '')}`} className="orv-qrcode-phone">
            {hotline}
          </a>
        )}
      </div>
    </div>
  );
}

export interface QrcodeSaveDialogOptions {
  showPhone?: boolean;
  title?: string;
}

/** A QR-code card; a long press on the code offers to save it to the album. */
export function showQrcodeSaveDialog(image: string, { showPhone = true, title = '微信客服' }: QrcodeSaveDialogOptions = {}): OverlayHandle {
  return showDialog((card) => <QrcodeCard image={image} title={title} showPhone={showPhone} card={card} />, { barrierColor: 'rgba(0, 0, 0, 0.54)', label: title });
}
