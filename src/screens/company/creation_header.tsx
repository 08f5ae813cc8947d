import type { CSSProperties } from 'react';
import { FixedSizeText } from '../../common/components/fixed_size_text';

const mark = (on: boolean): CSSProperties => ({
  width: 18,
  height: 18,
  boxSizing: 'border-box',
  borderRadius: 5,
  border: `2px solid rgba(255, 255, 255, ${on ? 1 : 0.5})`,
  color: `rgba(255, 255, 255, ${on ? 1 : 0.5})`,
  fontSize: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The banner of the two creation steps with the step indicator. */
export function CompanyCreationHeader({ step }: { step: 1 | 2 }) {
  return (
    <div style={{ height: 120, borderRadius: 25, background: 'linear-gradient(135deg, #4FA8FF, #0182FA)', position: 'relative', color: '#fff', margin: '0 0 12px' }}>
      <FixedSizeText text="输入基本信息" style={{ position: 'absolute', left: 20, top: 22, fontSize: 18, color: '#fff' }} />
      <FixedSizeText text="一步完成企业注册" style={{ position: 'absolute', left: 20, bottom: 22, fontSize: 14, color: '#fff' }} />
      <div style={{ position: 'absolute', right: 20, bottom: 22, display: 'flex', alignItems: 'center', gap: 6 }} aria-label={`第${step}步，共2步`} role="img">
        <span style={mark(step === 1)}>1</span>
        <span style={{ color: 'rgba(255, 255, 255, 0.5)', letterSpacing: 2 }}>···</span>
        <span style={mark(step === 2)}>2</span>
      </div>
    </div>
  );
}
