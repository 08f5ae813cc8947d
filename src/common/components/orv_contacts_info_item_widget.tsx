import { Paths } from '../constants/paths';
import { callPhone } from '../utils/tel';

export interface OrvContactsInfoItemWidgetProps {
  /** The row is a phone number and gets a call button. */
  isPhone: boolean;
  title: string;
  value?: string | null;
}

const PHONE_ICON = Paths.imagePath('icon_phone_call.png');

/** A titled contact row; texts keep their size whatever the system text scale. */
export function OrvContactsInfoItemWidget({ isPhone, title, value }: OrvContactsInfoItemWidgetProps) {
  return (
    <div
      className="orv-contacts-info-item"
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: 25, padding: '12px 22px' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: '12px', color: '#999999' }}>{title}</div>
        <div style={{ fontSize: '15px', color: '#333333', marginTop: 4, wordBreak: 'break-all' }}>{value ?? ''}</div>
      </div>
      {isPhone && (
        <button
          type="button"
          aria-label={`拨打${title}`}
          onClick={() => callPhone(value)}
          style={{ flex: 'none', width: 44, height: 44, padding: 10, border: 0, background: 'transparent' }}
        >
          <img src={PHONE_ICON} alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
