import { IonIcon } from '../../../../common/ionic/ion_icon';
import { add } from 'ionicons/icons';
import { bareButton } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { CountLogic } from './count_logic';
import { DemoFrame } from './demo_frame';
import { STATE_DEMO_TITLE } from './developer_pages';
import { raggedClipPath } from './my_clipper';

/** A ragged orange card; the add button steps a counter that is not shown, and every rebuild redraws the edges. */
export default function StateDemoPage() {
  return (
    <ProviderWrapper
      model={CountLogic}
      onModelInit={(logic) => logic.onInit()}
      builder={(logic) => (
        <DemoFrame
          title={STATE_DEMO_TITLE}
          scrollBody={false}
          floatingButton={
            <button type="button" aria-label="加一" onClick={() => logic.increase()} style={{ ...bareButton, width: 56, height: 56, borderRadius: 28, background: '#2196F3', color: '#fff', fontSize: 26, boxShadow: '0 3px 6px rgba(0,0,0,0.3)' }}>
              <IonIcon icon={add} aria-hidden />
            </button>
          }
        >
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div
              data-testid="ragged-card"
              style={{ width: '80vw', height: 'calc(80vw * 1.33)', background: 'linear-gradient(to bottom left, #FF9800, #FF6E40)', clipPath: raggedClipPath() }}
            />
          </div>
        </DemoFrame>
      )}
    />
  );
}
