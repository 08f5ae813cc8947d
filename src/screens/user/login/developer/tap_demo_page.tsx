import { bareButton } from '../../../../common/components/kit_style';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { DemoFrame } from './demo_frame';

/** A tinted layer that lets every touch through: "tap" below it answers, "top" on it never does. */
export default function TapDemoPage() {
  return (
    <DemoFrame title="tap demo">
      <div style={{ position: 'relative', height: '70vh' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button type="button" style={{ ...bareButton, minWidth: 64, minHeight: 44, color: '#2196F3' }} onClick={() => showCenterToast('success')}>
            tap
          </button>
        </div>
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.26)', pointerEvents: 'none' }}>
          <span style={{ position: 'absolute', left: '25%', top: '25%', color: '#fff' }} onClick={() => showCenterToast('tap top')}>
            top
          </span>
        </div>
      </div>
    </DemoFrame>
  );
}
