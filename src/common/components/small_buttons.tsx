import { IonIcon } from '../ionic/ion_icon';
import { call, chevronForward, search } from 'ionicons/icons';
import { AssetImage } from './asset_image';
import './kit.css';
import './small_buttons.css';

/** A blue round call button. */
export function OrvPhoneCallButton({ onTap, ariaLabel = '拨打电话' }: { onTap?: () => void; ariaLabel?: string }) {
  return (
    <button type="button" aria-label={ariaLabel} className="orv-bare-button orv-touch orv-icon-button orv-phone-button" onClick={onTap}>
      <span className="orv-phone-button-disc">
        <IonIcon icon={call} aria-hidden="true" />
      </span>
    </button>
  );
}

/** A grey magnifier beside a field. */
export function OrvExtraSearchButton({ onTap, ariaLabel = '搜索' }: { onTap?: () => void; ariaLabel?: string }) {
  return (
    <button type="button" aria-label={ariaLabel} className="orv-bare-button orv-touch orv-icon-button orv-extra-search-button" onClick={onTap}>
      <IonIcon icon={search} aria-hidden="true" />
    </button>
  );
}

/** The search action of a title bar. */
export function OrvSearchAction({ onTap, ariaLabel = '搜索' }: { onTap?: () => void; ariaLabel?: string }) {
  return (
    <button type="button" aria-label={ariaLabel} className="orv-bare-button orv-touch orv-icon-button" onClick={onTap}>
      <AssetImage path="assets/icons/icon_search.png" width={24} />
    </button>
  );
}

/** A light grey chevron at the end of a row. */
export function OrvRightArrow() {
  return <IonIcon icon={chevronForward} aria-hidden="true" className="orv-right-arrow" />;
}

export const FLOAT_BUTTON = 'assets/icons/ic_float_button.png';
export const FLOAT_EDIT = 'assets/icons/ic_float_edit.png';

/** The page's floating action; the page frame places it over the body. */
export function OrvFloatingButton({ image = FLOAT_BUTTON, onTap, ariaLabel }: { image?: string; onTap?: () => void; ariaLabel?: string }) {
  return (
    <button type="button" aria-label={ariaLabel ?? (image === FLOAT_EDIT ? '编辑' : '新增')} onClick={onTap} className="orv-bare-button orv-icon-button orv-floating-action">
      <AssetImage path={image} width={59} />
    </button>
  );
}
