import './left_right_widget.css';

export interface LeftRightWidgetProps {
  label?: string | null;
  count?: number | null;
  /** The company-member variant: no count text at all when no count, or a count of 0, is given. */
  emptyWithoutCount?: boolean;
}

/** A label with its head count on the right: "12人"; no count shows as 0 unless told otherwise. */
export function LeftRightWidget({ label, count, emptyWithoutCount = false }: LeftRightWidgetProps) {
  const countText = (count == null || count === 0) && emptyWithoutCount ? '' : `${count ?? 0}人`;
  return (
    <div className="orv-left-right">
      <span className="orv-left-right-label">{label ?? ''}</span>
      <span className="orv-left-right-count">{countText}</span>
    </div>
  );
}
