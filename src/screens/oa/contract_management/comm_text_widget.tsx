import type { ReactNode } from 'react';
import { OrvDivider } from '../../../common/components/divider';
import type { UnitInfo } from '../labor_management/unit_info';
import './comm_text_widget.css';

/** The pairs as display lines: the label in grey, a small gap and the value; a divider first when asked. */
export function commTextWidget(infos: readonly UnitInfo[], { isShowLine = false }: { isShowLine?: boolean } = {}): ReactNode {
  return (
    <div className="orv-comm-text">
      {isShowLine && <OrvDivider width="100%" />}
      {infos.map((info, i) => (
        <div key={i} className="orv-comm-text-line">
          <span className="orv-comm-text-label">{info.title}</span>
          <span className="orv-comm-text-value">{info.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
