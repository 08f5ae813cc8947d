/*
 * Shows a fixed set of identical, purely decorative icons, hidden from assistive technology;
 * nothing here holds state, and the arrangement is left to the stylesheet.
 */
import { IonIcon } from '../../../../common/ionic/ion_icon';
import { snowOutline } from 'ionicons/icons';
import { DemoFrame } from './demo_frame';
import './demo_pages.css';

export const pageTitle = 'PageViewPage';

/** Eight snowflakes in three columns. */
export default function PageViewPage() {
  return (
    <DemoFrame title={pageTitle}>
      <div className="user-dev-flakes">
        {Array.from({ length: 8 }, (_, i) => (
          <IonIcon key={i} icon={snowOutline} className="user-dev-flake" aria-hidden />
        ))}
      </div>
    </DemoFrame>
  );
}
