import { useEffect, useRef, useState } from 'react';
import './kit.css';
import './period_switchers.css';

export enum SelectDirection {
  none = 'none',
  left = 'left',
  right = 'right',
}

export interface TitleChangedWidgetProps {
  /** Steps the owner's period and answers the title of the period after the step. */
  onChanged?: (direction: SelectDirection) => string;
}

/**
 * A title between two grey chevrons. It owns no period: once at the start it asks the owner for the title,
 * then for the title after each step; the owner's rebuilds leave the shown title as it is.
 */
export function TitleChangedWidget({ onChanged }: TitleChangedWidgetProps) {
  const [title, setTitle] = useState<string>();
  const asked = useRef(false);
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const callback = latest.current;
    if (callback) setTitle(callback(SelectDirection.none));
  }, []);
  const step = (direction: SelectDirection) => {
    if (onChanged) setTitle(onChanged(direction));
  };
  return (
    <div className="orv-period-row orv-period-row-spaced">
      <button type="button" className="orv-bare-button orv-period-chevron" aria-label="上一个" onClick={() => step(SelectDirection.left)}>
        ‹
      </button>
      <span className="orv-period-title">{title ?? ''}</span>
      <button type="button" className="orv-bare-button orv-period-chevron" aria-label="下一个" onClick={() => step(SelectDirection.right)}>
        ›
      </button>
    </div>
  );
}
