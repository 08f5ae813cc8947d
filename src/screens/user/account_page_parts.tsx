import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../common/components/asset_image';
import { CountDownButton } from '../../common/components/countdown_button';
import type { CodeRequest } from '../../common/components/countdown_controller';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { bareButton, KitColors, MIN_TOUCH } from '../../common/components/kit_style';
import { openAgreement } from './agreement';

export const DISABLED_GREY = '#D5D5D5';

/** The app logo over an optional heading. */
export function AccountHeader({ heading }: { heading: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0 16px' }}>
      <AssetImage path="assets/icons/app_logo.png" width={80} height={26} alt="Tovra" />
      <FixedSizeText text={heading} style={{ color: KitColors.text, fontSize: 20, fontWeight: 600, marginTop: 10 }} />
    </div>
  );
}

/** The rounded box of the SMS-code button: blue when a code may be asked for, grey before. */
export function CodeButtonBox({ lit, tapEnabled, onRequestCode }: { lit: boolean; tapEnabled: boolean; onRequestCode: CodeRequest }) {
  return (
    <div style={{ flex: 'none', borderRadius: 18, background: lit ? KitColors.primary : DISABLED_GREY, padding: '0 10px', minWidth: 96, display: 'flex', justifyContent: 'center' }}>
      <CountDownButton enabled={tapEnabled} onTap={onRequestCode} />
    </div>
  );
}

const tick = (on: boolean): CSSProperties => ({
  width: 18,
  height: 18,
  borderRadius: 9,
  background: on ? KitColors.primary : DISABLED_GREY,
  color: KitColors.white,
  fontSize: 12,
  lineHeight: '18px',
  textAlign: 'center',
});

/** "我已阅读并同意《隐私协议》" with its tick box. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button type="button" role="checkbox" aria-checked={agreed} aria-label="同意隐私协议" style={{ ...bareButton, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, display: 'flex', alignItems: 'center', justifyContent: 'center' }} onClick={onToggle}>
        <span style={tick(agreed)}>✓</span>
      </button>
      <FixedSizeText text="我已阅读并同意" style={{ color: KitColors.secondary, fontSize: 13 }} />
      <button type="button" style={{ ...bareButton, minHeight: MIN_TOUCH }} onClick={openAgreement}>
        <FixedSizeText text="《隐私协议》" style={{ color: KitColors.primary, fontSize: 13 }} />
      </button>
    </div>
  );
}

/**
 * The full-width rounded action button of the account forms; it takes every tap, the page decides. A
 * `disabled` one is read as unavailable, and its tap still reaches the page, which says what is missing.
 */
export function WideButton({ label, color, disabled, onClick, children }: { label: string; color: string; disabled?: boolean; onClick: () => void; children?: ReactNode }) {
  return (
    <button type="button" aria-disabled={disabled || undefined} onClick={onClick} style={{ ...bareButton, display: 'block', width: '100%', height: 44, borderRadius: 22, background: color }}>
      <FixedSizeText text={label} style={{ color: KitColors.white, fontSize: 17 }} />
      {children}
    </button>
  );
}
