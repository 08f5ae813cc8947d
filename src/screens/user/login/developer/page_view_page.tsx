import { IonIcon } from '../../../../common/ionic/ion_icon';
import { snowOutline } from 'ionicons/icons';
import { DemoFrame } from './demo_frame';

/** Eight snowflakes in three columns. */
export default function PageViewPage() {
  return (
    <DemoFrame title="PageViewPage">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16, padding: 16 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <IonIcon key={i} icon={snowOutline} style={{ fontSize: 32, justifySelf: 'center' }} aria-hidden />
        ))}
      </div>
    </DemoFrame>
  );
}
