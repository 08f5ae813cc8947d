import { useState, type ReactNode } from 'react';
import { showCenterToast } from '../utils/toast_helper';
import { AssetImage } from './asset_image';
import { classNames, runtimeStyle } from './kit_style';
import { RotateContainer } from './rotate_container';
import { tapProps } from './tappable';
import './comm_expand_widget.css';

export const NO_DATA_TEXT = '暂无数据';

export interface ArrowMargin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface CommExpandWidgetProps {
  /** Shown while the section is open. */
  childrenWidget: ReactNode;
  /** The caller has nothing to show: a tap only says "暂无数据". */
  dataIsNull: boolean;
  headWidget: ReactNode;
  /** The state at the start, and again whenever the caller renders it with another value. */
  isOpen?: boolean;
  onChange?: (open: boolean) => void;
  /** The arrow with its own background picture instead of the plain down arrow. */
  arrowIconWithBg?: boolean;
  /** Beside the head: the arrow at its top instead of its middle. */
  arrowTop?: boolean;
  /** Beside the head: the arrow's margin; floating: its distance from the head's top and right edges. */
  arrowMargin?: ArrowMargin;
  /** The arrow over the head's top right corner. */
  isArrowFloat?: boolean;
  /**
   * For a head that holds a control of its own (an edit icon), which a button must not contain: the head
   * then takes only the pointer's taps, and the arrow, named by this, is the toggle for keys and screen readers.
   */
  toggleLabel?: string;
}

/**
 * A section that folds its content in and out under a head a person taps; the arrow turns while it is open.
 * A section without content stays closed and says so.
 */
export function CommExpandWidget({ childrenWidget, dataIsNull, headWidget, isOpen = false, onChange, arrowIconWithBg = false, arrowTop = false, arrowMargin, isArrowFloat = false, toggleLabel }: CommExpandWidgetProps) {
  const [state, setState] = useState({ given: isOpen, open: isOpen });
  // A caller that renders it with another `isOpen` sets the state; the same value keeps what taps did.
  const open = state.given === isOpen ? state.open : isOpen;
  if (state.given !== isOpen) setState({ given: isOpen, open: isOpen });

  const tap = () => {
    if (dataIsNull) {
      showCenterToast(NO_DATA_TEXT);
      return;
    }
    setState({ given: isOpen, open: !open });
    onChange?.(!open);
  };

  const image = (
    <RotateContainer
      angle={Math.PI}
      rotated={open}
      image={arrowIconWithBg ? <AssetImage path="assets/icons/icon_commexpand.png" width={24} /> : <AssetImage path="assets/icons/ic_arrow_down.png" width={15} />}
    />
  );
  const margin = isArrowFloat
    ? { '--orv-expand-arrow-top': `${arrowMargin?.top ?? 15}px`, '--orv-expand-arrow-right': `${arrowMargin?.right ?? 20}px` }
    : { '--orv-expand-arrow-margin': `${arrowMargin?.top ?? 0}px ${arrowMargin?.right ?? 20}px ${arrowMargin?.bottom ?? 0}px ${arrowMargin?.left ?? 5}px` };
  return (
    <div className="orv-expand">
      <div
        {...(toggleLabel === undefined ? { ...tapProps(tap), 'aria-expanded': open } : { onClick: tap })}
        className={classNames('orv-expand-head', isArrowFloat && 'orv-expand-head-float', arrowTop && 'orv-expand-head-top')}
        style={runtimeStyle(margin)}
      >
        <div className="orv-expand-head-content">{headWidget}</div>
        {toggleLabel === undefined ? (
          <span className="orv-expand-arrow">{image}</span>
        ) : (
          <span className="orv-expand-arrow" {...tapProps(tap, { keysOnly: true })} aria-expanded={open} aria-label={toggleLabel}>
            {image}
          </span>
        )}
      </div>
      <div className={classNames('orv-expand-body', open && 'orv-expand-body-open')} hidden={!open}>
        {open && childrenWidget}
      </div>
    </div>
  );
}
