import '../../../../common/components/kit.css';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { DemoFrame } from './demo_frame';
import './demo_pages.css';

export const pageTitle = 'tap demo';

/** A tinted layer that lets every touch through: "tap" below it answers, "top" on it never does. */
export default function TapDemoPage() {
  return (
    <DemoFrame title={pageTitle}>
      <div className="user-dev-tap-area">
        <div className="user-dev-tap-layer user-dev-tap-below">
          <button type="button" className="orv-bare-button user-dev-text-button" onClick={() => showCenterToast('success')}>
            tap
          </button>
        </div>
        <div className="user-dev-tap-layer user-dev-tap-tint">
          <span className="user-dev-tap-top" onClick={() => showCenterToast('tap top')}>
            top
          </span>
        </div>
      </div>
    </DemoFrame>
  );
}
