import { IonIcon } from '../../../../common/ionic/ion_icon';
import { alertCircleOutline, callOutline, chatbubbleOutline, closeOutline, menuOutline, sparklesOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { bareButton } from '../../../../common/components/kit_style';

const DURATION = 500;
const FORWARD = 'cubic-bezier(0.4, 0, 0.2, 1)';
const REVERSE = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
const DISTANCE = 100;

const actions = [
  { angle: 0, icon: chatbubbleOutline, label: 'message' },
  { angle: 45, icon: alertCircleOutline, label: 'notification_important' },
  { angle: 90, icon: callOutline, label: 'phone' },
  { angle: 135, icon: sparklesOutline, label: 'animation' },
];

const circle = (size: number, background: string): CSSProperties => ({
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: size,
  height: size,
  borderRadius: size / 2,
  background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** Where an action button sits when the fan is fully open: `distance` out along its angle. */
export function fanOffset(angleDegrees: number, value: number, distance = DISTANCE): { x: number; y: number } {
  const radians = (angleDegrees * Math.PI) / 180;
  return { x: Math.cos(radians) * distance * value, y: Math.sin(radians) * distance * value };
}

/** A red round button that fans four blue action buttons out around itself, and back. */
export function FanButtons({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const timing = `${DURATION}ms ${open ? FORWARD : REVERSE}`;
  return (
    <div style={{ position: 'relative', width: 56, height: 56 }}>
      {actions.map(({ angle, icon, label }) => {
        const { x, y } = fanOffset(angle, open ? 1 : 0);
        return (
          <div
            key={label}
            data-testid="fan-action"
            data-open={open}
            style={{
              ...circle(44, '#2196F3'),
              right: 6 + x,
              bottom: 6 + y,
              boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
              transform: `rotate(${open ? 0 : Math.PI / 2}rad)`,
              opacity: open ? 1 : 0,
              pointerEvents: open ? 'auto' : 'none',
              transition: `right ${timing}, bottom ${timing}, transform ${timing}, opacity ${timing}`,
            }}
          >
            <button type="button" aria-label={label} tabIndex={open ? 0 : -1} style={{ ...bareButton, width: 44, height: 44, color: '#fff', fontSize: 24 }}>
              <IonIcon icon={icon} aria-hidden />
            </button>
          </div>
        );
      })}
      <div style={{ ...circle(56, '#F44336'), boxShadow: '0 3px 6px rgba(0,0,0,0.3)' }}>
        <button type="button" aria-label="展开按钮" aria-expanded={open} onClick={onToggle} style={{ ...bareButton, position: 'relative', width: 48, height: 48, color: '#fff', fontSize: 24 }}>
          <IonIcon icon={menuOutline} aria-hidden style={{ position: 'absolute', inset: 12, opacity: open ? 0 : 1, transform: `rotate(${open ? 90 : 0}deg)`, transition: `opacity ${timing}, transform ${timing}` }} />
          <IonIcon icon={closeOutline} aria-hidden style={{ position: 'absolute', inset: 12, opacity: open ? 1 : 0, transform: `rotate(${open ? 0 : -90}deg)`, transition: `opacity ${timing}, transform ${timing}` }} />
        </button>
      </div>
    </div>
  );
}
