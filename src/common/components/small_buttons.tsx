import { IonIcon } from '@ionic/react';
import { call, chevronForward, search } from 'ionicons/icons';
import { AssetImage } from './asset_image';
import { bareButton, KitColors } from './kit_style';

/** A blue round call button. */
export function OrvPhoneCallButton({ onTap, ariaLabel = '拨打电话' }: { onTap?: () => void; ariaLabel?: string }) {
  return (
    <button type="button" aria-label={ariaLabel} className="orv-touch" onClick={onTap} style={{ ...bareButton, paddingLeft: 10, display: 'inline-flex', flex: 'none' }}>
      <span style={{ width: 20, height: 20, borderRadius: 10, background: KitColors.primary, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon icon={call} aria-hidden="true" style={{ fontSize: 12, color: '#FFFFFF' }} />
      </span>
    </button>
  );
}

/** A grey magnifier beside a field. */
export function OrvExtraSearchButton({ onTap, ariaLabel = '搜索' }: { onTap?: () => void; ariaLabel?: string }) {
  return (
    <button type="button" aria-label={ariaLabel} className="orv-touch" onClick={onTap} style={{ ...bareButton, paddingLeft: 5, display: 'inline-flex', flex: 'none' }}>
      <IonIcon icon={search} aria-hidden="true" style={{ fontSize: 18, color: KitColors.secondary }} />
    </button>
  );
}

/** The search action of a title bar. */
export function OrvSearchAction({ onTap, ariaLabel = '搜索' }: { onTap?: () => void; ariaLabel?: string }) {
  return (
    <button type="button" aria-label={ariaLabel} className="orv-touch" onClick={onTap} style={{ ...bareButton, display: 'inline-flex', flex: 'none' }}>
      <AssetImage path="assets/icons/icon_search.png" width={24} />
    </button>
  );
}

/** A light grey chevron at the end of a row. */
export function OrvRightArrow() {
  return <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 20, color: '#D8D8D8', flex: 'none' }} />;
}

export const FLOAT_BUTTON = 'assets/icons/ic_float_button.png';
export const FLOAT_EDIT = 'assets/icons/ic_float_edit.png';

/** The page's floating action; the page frame places it over the body. */
export function OrvFloatingButton({ image = FLOAT_BUTTON, onTap, ariaLabel }: { image?: string; onTap?: () => void; ariaLabel?: string }) {
  return (
    <button
      type="button"
      aria-label={ariaLabel ?? (image === FLOAT_EDIT ? '编辑' : '新增')}
      onClick={onTap}
      style={{ ...bareButton, width: 59, height: 59, display: 'inline-flex', flex: 'none' }}
    >
      <AssetImage path={image} width={59} />
    </button>
  );
}
