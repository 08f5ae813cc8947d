/*
 * Draws the heading shared by the two creation steps and marks the current one of the numbers 1
 * and 2 through a class name; it holds no state and depends on `step` alone.
 */
import { FixedSizeText } from '../../common/components/fixed_size_text';
import { classNames } from '../../common/components/kit_style';
import './creation_header.css';

/** The banner of the two creation steps with the step indicator. */
export function CompanyCreationHeader({ step }: { step: 1 | 2 }) {
  // The indicator is one image to assistive technology, so its label, "第1步，共2步" for step 1,
  // replaces the loose digits and dots.
  return (
    <div className="company-creation-header">
      <FixedSizeText text="输入基本信息" className="company-creation-header-title" />
      <FixedSizeText text="一步完成企业注册" className="company-creation-header-note" />
      <div className="company-creation-steps" aria-label={`第${step}步，共2步`} role="img">
        <span className={classNames('company-creation-step', step === 1 && 'company-creation-step-on')}>1</span>
        <span className="company-creation-step-dots">···</span>
        <span className={classNames('company-creation-step', step === 2 && 'company-creation-step-on')}>2</span>
      </div>
    </div>
  );
}
