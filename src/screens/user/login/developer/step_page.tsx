import { useState, type CSSProperties } from 'react';
import { bareButton, KitColors } from '../../../../common/components/kit_style';
import { DemoFrame } from './demo_frame';

type StepState = 'complete' | 'error' | 'editing' | 'indexed' | 'disabled';

const steps: { title: string; subtitle?: string; content: string; state: StepState }[] = [
  { title: '第一步', subtitle: '第一步的副标题', content: '第一步的内容', state: 'complete' },
  { title: '第二步', content: '第二步的内容', state: 'error' },
  { title: '第三步', content: '第三步内容 · 第三步副标题', state: 'editing' },
  { title: '第四步', content: '第四步的内容', state: 'indexed' },
  { title: '第五步', content: '第五步的内容', state: 'disabled' },
];

const LAST = steps.length - 1;
const marks: Record<StepState, string> = { complete: '✓', error: '!', editing: '✎', indexed: '', disabled: '' };

const circle = (state: StepState, current: boolean): CSSProperties => ({
  width: 24,
  height: 24,
  borderRadius: 12,
  flex: 'none',
  background: state === 'error' ? '#F44336' : state === 'disabled' ? '#BDBDBD' : current ? KitColors.primary : '#9E9E9E',
  color: '#fff',
  fontSize: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** A five-step stepper; "下一步" and "上一步" stop at the ends. */
export default function StepPage() {
  const [index, setIndex] = useState(0);
  return (
    <DemoFrame title="step">
      <ol style={{ listStyle: 'none', margin: 0, padding: 16 }}>
        {steps.map((step, i) => (
          <li key={step.title} aria-current={i === index ? 'step' : undefined} style={{ marginBottom: 12 }}>
            <button type="button" style={{ ...bareButton, display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }} onClick={() => setIndex(i)}>
              <span style={circle(step.state, i === index)}>{marks[step.state] || i + 1}</span>
              <span>
                <span style={{ display: 'block', color: step.state === 'error' ? '#F44336' : KitColors.text }}>{step.title}</span>
                {step.subtitle && <span style={{ display: 'block', fontSize: 12, color: KitColors.secondary }}>{step.subtitle}</span>}
              </span>
            </button>
            {i === index && (
              <div style={{ marginLeft: 36 }}>
                <p>{step.content}</p>
                <button type="button" style={{ ...bareButton, minHeight: 44, padding: '0 12px', borderRadius: 16, background: '#E0E0E0' }} onClick={() => setIndex((n) => Math.min(LAST, n + 1))}>
                  下一步
                </button>
                <span style={{ display: 'inline-block', width: 25 }} />
                <button type="button" style={{ ...bareButton, minHeight: 44, padding: '0 12px', borderRadius: 4, border: '1px solid #BDBDBD' }} onClick={() => setIndex((n) => Math.max(0, n - 1))}>
                  上一步
                </button>
              </div>
            )}
          </li>
        ))}
      </ol>
    </DemoFrame>
  );
}
