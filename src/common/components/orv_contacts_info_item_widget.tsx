import { Paths } from '../constants/paths';
import { callPhone, hasPhoneNumber, NO_PHONE_NUMBER } from '../utils/tel';
import './orv_contacts_info_item_widget.css';

export interface OrvContactsInfoItemWidgetProps {
  /**
   * The row is a phone number: it gets a call button, or, holding none, says so. Only for a record that came:
   * before, the row has nothing to say.
   */
  isPhone: boolean;
  title: string;
  /** The text, and the number a call dials. */
  value?: string | null;
  /** What the row reads in place of `value` (a masked number). */
  shown?: string;
}

const PHONE_ICON = Paths.imagePath('icon_phone_call.png');

/** A titled contact row; texts keep their size whatever the system text scale. */
export function OrvContactsInfoItemWidget({ isPhone, title, value, shown }: OrvContactsInfoItemWidgetProps) {
  const dialable = isPhone && hasPhoneNumber(value);
  return (
    <div className="orv-contacts-info-item">
      <div className="orv-contacts-info-item-text">
        <div className="orv-contacts-info-item-title">{title}</div>
        <div className="orv-contacts-info-item-value">{isPhone && !dialable ? NO_PHONE_NUMBER : (shown ?? value ?? '')}</div>
      </div>
      {dialable && (
        <button type="button" aria-label={`拨打${title}`} onClick={() => callPhone(value)} className="orv-contacts-info-item-call">
          <img src={PHONE_ICON} alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
