import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { DemoFrame } from './demo_frame';
import { GradientDemosModel } from './gradient_demos_model';

// A radial red–blue–red gradient over the yellow box, blended by colour: hue and saturation from the gradient,
// lightness from the box and its text.
const shader = 'radial-gradient(circle closest-side at 37.5% 50%, #F44336 0%, #2196F3 50%, #F44336 100%)';

/** The price kept in and read back from the preferences store, in a label seen through a gradient. */
export default function GradientDemosPage() {
  return (
    <ProviderWrapper
      model={GradientDemosModel}
      onModelInit={(model) => void model.getDataFromSp()}
      builder={(model) => (
        <DemoFrame title="gradient demos">
          <div style={{ position: 'relative', isolation: 'isolate', margin: 16 }}>
            <div style={{ background: '#FFEB3B', padding: 16, fontSize: 24, color: '#333' }} data-testid="price-label">
              originalPrice:{model.price}
            </div>
            <div aria-hidden style={{ position: 'absolute', inset: 0, background: shader, mixBlendMode: 'color', pointerEvents: 'none' }} />
          </div>
        </DemoFrame>
      )}
    />
  );
}
