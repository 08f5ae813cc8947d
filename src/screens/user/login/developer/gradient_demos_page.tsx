import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { DemoFrame } from './demo_frame';
import { GradientDemosModel } from './gradient_demos_model';
import './demo_pages.css';

export const pageTitle = 'gradient demos';

/** The price kept in and read back from the preferences store, in a label seen through a gradient. */
export default function GradientDemosPage() {
  return (
    <ProviderWrapper
      model={GradientDemosModel}
      onModelInit={(model) => void model.getDataFromSp()}
      builder={(model) => (
        <DemoFrame title={pageTitle}>
          <div className="user-dev-price">
            <div className="user-dev-price-label" data-testid="price-label">
              originalPrice:{model.price}
            </div>
            <div aria-hidden className="user-dev-price-shader" />
          </div>
        </DemoFrame>
      )}
    />
  );
}
