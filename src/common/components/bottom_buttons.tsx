import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { showCenterToast } from '../utils/toast_helper';
import type { OrvBottomButtonsState } from '../viewmodels/formpage_model';
import { greyedSubmitText, type RequiredField } from '../viewmodels/required_fields';
import type { GlobalKey } from '../viewmodels/global_key';
import { OrvDivider } from './divider';
import { FixedSizeText } from './fixed_size_text';
import { classNames } from './kit_style';
import { useOwnUntilRebuilt } from './own_until_rebuilt';
import './kit.css';
import './bottom_buttons.css';

/** The handle a form view model reaches through its key. */
export type OrvBottomButtonsWidgetState = OrvBottomButtonsState;

/** `tappable` false: the label is there but a tap does not act; `onGreyedTap` may say why. */
function BarButton({ title, enabled, onTap, tappable = enabled, onGreyedTap }: { title: string; enabled: boolean; onTap?: () => void; tappable?: boolean; onGreyedTap?: () => void }) {
  return (
    <button
      type="button"
      aria-disabled={!tappable}
      onClick={tappable ? onTap : onGreyedTap}
      className={classNames('orv-bare-button', 'orv-bottom-bar-button', tappable && 'orv-bottom-bar-button-live')}
    >
      <FixedSizeText text={title} className={classNames('orv-bottom-bar-title', enabled && 'orv-bottom-bar-title-on')} />
    </button>
  );
}

function Separator() {
  return <OrvDivider width={1} height={16} />;
}

function Bar({ children }: { children: ReactNode }) {
  return (
    <div role="toolbar" className="orv-bottom-bar">
      {children}
    </div>
  );
}

export interface OrvBottomButtonsWidgetProps {
  leftClick?: () => void;
  leftTitle: string;
  rightClick?: () => void;
  rightTitle: string;
  centerTitle?: string;
  centerClick?: () => void;
  leftswitch?: boolean;
  rightswitch?: boolean;
  centerSwitch?: boolean;
  /** The key through which a form view model enables and disables the buttons without rendering the page. */
  globalKey?: GlobalKey<OrvBottomButtonsWidgetState>;
  /** The form's required fields as they are at the tap, top to bottom: a greyed submit names the first empty one. */
  requiredFields?: () => readonly RequiredField[];
}

interface Switches {
  left: boolean;
  right: boolean;
  center: boolean;
}

/**
 * The reset/submit bar of forms. Its three switches come from the page at each render of the bar and from
 * `onRefresh` in between; a disabled button is grey and does not act. A tap on a greyed submit (or save) sends
 * nothing and says which required field is still empty.
 */
export function OrvBottomButtonsWidget(props: OrvBottomButtonsWidgetProps) {
  const { leftClick, leftTitle, rightClick, rightTitle, centerTitle, centerClick, leftswitch = true, rightswitch = true, centerSwitch = true, globalKey, requiredFields } = props;
  const sayWhatIsMissing = () => showCenterToast(greyedSubmitText(requiredFields?.() ?? []));
  const given = useMemo<Switches>(() => ({ left: leftswitch, right: rightswitch, center: centerSwitch }), [leftswitch, rightswitch, centerSwitch]);
  const [switches, setSwitches] = useOwnUntilRebuilt(props, given);
  const state = useMemo<OrvBottomButtonsWidgetState>(
    () => ({ onRefresh: (left, right, options) => setSwitches({ left, right, center: options?.center ?? right }) }),
    [setSwitches],
  );
  useLayoutEffect(() => globalKey?.attach(state), [globalKey, state]);
  return (
    <Bar>
      <BarButton title={leftTitle} enabled={switches.left} onTap={leftClick} />
      {centerTitle !== undefined && (
        <>
          <Separator />
          <BarButton title={centerTitle} enabled={switches.center} onTap={centerClick} onGreyedTap={sayWhatIsMissing} />
        </>
      )}
      <Separator />
      <BarButton title={rightTitle} enabled={switches.right} onTap={rightClick} onGreyedTap={sayWhatIsMissing} />
    </Bar>
  );
}

export interface BottomButtonsWidgetProps {
  leftTitle: string;
  rightTitle: string;
  leftClick?: () => void;
  rightClick?: () => void;
  rightswitch?: boolean;
}

/** The bar of filter and selection pages: the left label always blue, the right one grey while switched off; both always take taps. */
export function BottomButtonsWidget({ leftTitle, rightTitle, leftClick, rightClick, rightswitch = true }: BottomButtonsWidgetProps) {
  return (
    <Bar>
      <BarButton title={leftTitle} enabled onTap={leftClick} />
      <Separator />
      <BarButton title={rightTitle} enabled={rightswitch} tappable onTap={rightClick} />
    </Bar>
  );
}
