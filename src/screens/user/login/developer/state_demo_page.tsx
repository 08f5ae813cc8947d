import { IonIcon } from '../../../../common/ionic/ion_icon';
import { add } from 'ionicons/icons';
import { runtimeStyle } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { CountLogic } from './count_logic';
import { DemoFrame } from './demo_frame';
import { STATE_DEMO_TITLE } from './developer_pages';
import { raggedClipPath } from './my_clipper';
import './demo_pages.css';

export const pageTitle = STATE_DEMO_TITLE;

/** A ragged orange card; the add button steps a counter that is not shown, and every rebuild redraws the edges. */
export default function StateDemoPage() {
  return (
    <ProviderWrapper
      model={CountLogic}
      onModelInit={(logic) => logic.onInit()}
      builder={(logic) => (
        <DemoFrame
          title={pageTitle}
          scrollBody={false}
          floatingButton={
            <button type="button" aria-label="加一" onClick={() => logic.increase()} className="orv-bare-button user-dev-add">
              <IonIcon icon={add} aria-hidden />
            </button>
          }
        >
          <div className="user-dev-centre">
            <div
              data-testid="ragged-card"
              className="user-dev-ragged"
              // Drawn anew at every rebuild.
              style={runtimeStyle({ clipPath: raggedClipPath() })}
            />
          </div>
        </DemoFrame>
      )}
    />
  );
}
