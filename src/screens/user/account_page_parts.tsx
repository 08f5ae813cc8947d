import type { ReactNode } from 'react';
import { AssetImage } from '../../common/components/asset_image';
import { CountDownButton } from '../../common/components/countdown_button';
import type { MobileCodeGate } from '../../common/components/mobile_code_gate';
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { classNames, runtimeStyle } from '../../common/components/kit_style';
import { AGREEMENT, openAgreement } from './agreement';
import './account_page_parts.css';

export const DISABLED_GREY = '#D5D5D5';

/** The app logo over an optional heading. */
export function AccountHeader({ heading }: { heading: string }) {
  return (
    <div className="user-account-header">
      <AssetImage path="assets/icons/app_logo.png" width={80} height={26} alt="Tovra" />
      <FixedSizeText text={heading} className="user-account-heading" />
    </div>
  );
}

/** The rounded box of the SMS-code button: blue when a code may be asked for, grey before. */
export function CodeButtonBox({ gate }: { gate: MobileCodeGate }) {
  return (
    <div className={classNames('user-account-code', gate.lit && 'user-account-code-lit')}>
      <CountDownButton enabled={gate.lit} onTap={gate.request} onDisabledTap={gate.refuse} />
    </div>
  );
}

/** "我已阅读并同意《隐私协议》" with its tick box. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className="user-account-agreement">
      <button type="button" role="checkbox" aria-checked={agreed} aria-label="同意隐私协议" className="orv-bare-button user-account-tick-box" onClick={onToggle}>
        <span className="user-account-tick">✓</span>
      </button>
      <FixedSizeText text="我已阅读并同意" className="user-account-agreement-text" />
      <button type="button" className="orv-bare-button user-account-link" onClick={openAgreement}>
        <FixedSizeText text={AGREEMENT} className="user-account-agreement-link" />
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
    <button type="button" aria-disabled={disabled || undefined} onClick={onClick} className="orv-bare-button user-wide-button" style={runtimeStyle({ background: color })}>
      <FixedSizeText text={label} className="user-wide-button-text" />
      {children}
    </button>
  );
}
