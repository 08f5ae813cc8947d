import { useState } from 'react';
import '../../../../common/components/kit.css';
import { DemoFrame } from './demo_frame';
import './demo_pages.css';

export const pageTitle = 'step';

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

/** A five-step stepper; "下一步" and "上一步" stop at the ends. */
export default function StepPage() {
  const [index, setIndex] = useState(0);
  return (
    <DemoFrame title={pageTitle}>
      <ol className="user-dev-steps">
        {steps.map((step, i) => (
          <li key={step.title} aria-current={i === index ? 'step' : undefined} className={`user-dev-step user-dev-step-${step.state}`}>
            <button type="button" className="orv-bare-button user-dev-step-head" onClick={() => setIndex(i)}>
              <span className="user-dev-step-circle">{marks[step.state] || i + 1}</span>
              <span>
                <span className="user-dev-step-title">{step.title}</span>
                {step.subtitle && <span className="user-dev-step-subtitle">{step.subtitle}</span>}
              </span>
            </button>
            {i === index && (
              <div className="user-dev-step-body">
                <p>{step.content}</p>
                <button type="button" className="orv-bare-button user-dev-step-next" onClick={() => setIndex((n) => Math.min(LAST, n + 1))}>
                  下一步
                </button>
                <span className="user-dev-step-gap" />
                <button type="button" className="orv-bare-button user-dev-step-back" onClick={() => setIndex((n) => Math.max(0, n - 1))}>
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
