import { OrvAppBar } from '../../../../common/components/appbar';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { KitColors } from '../../../../common/components/kit_style';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { DuplicateTokenModel } from './duplicate_token_model';
import './demo_pages.css';

export const pageTitle = '并发测试';

/** "并发测试": two requests meet the token refresh at once; both outcomes are shown. */
export default function DuplicateTokenApplyPage() {
  return (
    <ProviderWrapper
      model={DuplicateTokenModel}
      builder={(model) => (
        <OrvScaffold
          backgroundColor={KitColors.white}
          appBar={<OrvAppBar title={pageTitle} rightWidget={<span role="img" aria-label="发起并发请求" className="user-dev-fire">🔥</span>} onRightClick={() => void model.getData()} />}
        >
          <div className="user-dev-padded user-dev-break">
            <div data-testid="up-text">
              <FixedSizeText text={model.upText} className="user-dev-outcome" />
            </div>
            <div className="user-dev-outcome-gap" />
            <div data-testid="down-text">
              <FixedSizeText text={model.downText} className="user-dev-outcome" />
            </div>
          </div>
        </OrvScaffold>
      )}
    />
  );
}
