/*
 * Draws a round toggle with four action buttons that move out from it along fixed angles. The open
 * state belongs to the caller: a click only calls `onToggle`, and the next `open` prop decides
 * where `fanOffset` puts each action.
 */
import { IonIcon } from '../../../../common/ionic/ion_icon';
import { alertCircleOutline, callOutline, chatbubbleOutline, closeOutline, menuOutline, sparklesOutline } from 'ionicons/icons';
import { classNames, runtimeStyle } from '../../../../common/components/kit_style';
import './fan_buttons.css';

/**
 * Default reach of the fan, in the same unit as the `right` and `bottom` offsets it is added to.
 */
const DISTANCE = 100;

/**
 * Angles count from the left, because x grows `right` and y grows `bottom`: 0 is left, 90 is up,
 * 135 is up and to the right. Labels double as React keys, so they must differ.
 */
const actions = [
  { angle: 0, icon: chatbubbleOutline, label: 'message' },
  { angle: 45, icon: alertCircleOutline, label: 'notification_important' },
  { angle: 90, icon: callOutline, label: 'phone' },
  { angle: 135, icon: sparklesOutline, label: 'animation' },
];

/** Where an action button sits when the fan is fully open: `distance` out along its angle. */
export function fanOffset(angleDegrees: number, value: number, distance = DISTANCE): { x: number; y: number } {
  const radians = (angleDegrees * Math.PI) / 180;
  // At 45° and value 1, x and y are both about 70.7; at 135° x is about -70.7.
  return { x: Math.cos(radians) * distance * value, y: Math.sin(radians) * distance * value };
}

/** A red round button that fans four blue action buttons out around itself, and back. */
export function FanButtons({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <div className={classNames('user-dev-fan', open && 'user-dev-fan-open')}>
      {actions.map(({ angle, icon, label }) => {
        // Closed gives 0 for both, so all four stack at 6, 6.
        const { x, y } = fanOffset(angle, open ? 1 : 0);
        return (
          <div
            key={label}
            data-testid="fan-action"
            data-open={open}
            className="user-dev-fan-circle user-dev-fan-action"
            style={runtimeStyle({ right: 6 + x, bottom: 6 + y })}
          >
            <button type="button" aria-label={label} tabIndex={open ? 0 : -1} className="orv-bare-button user-dev-fan-button">
              <IonIcon icon={icon} aria-hidden />
            </button>
          </div>
        );
      })}
      <div className="user-dev-fan-circle user-dev-fan-main">
        <button type="button" aria-label="展开按钮" aria-expanded={open} onClick={onToggle} className="orv-bare-button user-dev-fan-button user-dev-fan-toggle">
          <IonIcon icon={menuOutline} aria-hidden className="user-dev-fan-icon user-dev-fan-menu" />
          <IonIcon icon={closeOutline} aria-hidden className="user-dev-fan-icon user-dev-fan-close" />
        </button>
      </div>
    </div>
  );
}
