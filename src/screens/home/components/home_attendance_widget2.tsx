import type { WorkbenchCardProps } from './workbench_card_props';

/** Placeholder until the card is built. */
export function HomeAttendanceWidget2(_props: WorkbenchCardProps) {
  return (
    <div className="orv-workbench-card-slot" data-card="HomeAttendanceWidget2">
      <code>HomeAttendanceWidget2</code>
    </div>
  );
}
