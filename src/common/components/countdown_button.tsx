import { IonSpinner } from '../ionic/ion_spinner';
import { useEffect, useState } from 'react';
import { useNotifier } from '../viewmodels/use_notifier';
import { CountDownController, type CodeRequest } from './countdown_controller';
import { FixedSizeText } from './fixed_size_text';
import { KitColors, runtimeStyle } from './kit_style';
import './kit.css';
import './countdown_button.css';

export interface CountDownButtonProps {
  /** Length of the countdown. */
  seconds?: number;
  /** Whether a tap may ask for a code (hosts pass true once the phone number is long enough). */
  enabled: boolean;
  /** Sends the code: true when it went out. It reports its own errors. */
  onTap?: CodeRequest;
  /** A tap while not enabled (and not counting): the host says what the code still waits for. */
  onDisabledTap?: () => void;
  /** Text colour while disabled and while counting. */
  normalColor?: string;
  enabledColor?: string;
}

export const GET_CODE_TEXT = '获取验证码';

/**
 * "获取验证码": a tap asks the host to send a code, shows a spinner until a second after the answer and, when
 * the code went out, counts the seconds down ("59s" … "0s") before a new code may be asked for.
 */
export function CountDownButton({ seconds = 60, enabled, onTap, onDisabledTap, normalColor = KitColors.white, enabledColor = KitColors.white }: CountDownButtonProps) {
  const [controller] = useState(() => new CountDownController(seconds));
  useNotifier(controller);
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  if (controller.loading) {
    return (
      <span className="orv-countdown-busy">
        <IonSpinner name="circular" />
      </span>
    );
  }
  const { counting } = controller;
  const text = counting ? controller.countdownText : GET_CODE_TEXT;
  const color = counting ? (controller.enabledStyle ? enabledColor : normalColor) : enabled ? enabledColor : normalColor;
  return (
    <button type="button" aria-disabled={!enabled || counting} onClick={() => (!enabled && !counting && onDisabledTap ? onDisabledTap() : void controller.tap(enabled, onTap))} className="orv-bare-button orv-countdown-button">
      <FixedSizeText text={text} className="orv-countdown-text" style={runtimeStyle({ color })} />
    </button>
  );
}
