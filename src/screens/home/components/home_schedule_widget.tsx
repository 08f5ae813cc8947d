import type { WorkbenchCardProps } from './workbench_card_props';

/** Placeholder until the card is built. */
export function HomeScheduleWidget(_props: WorkbenchCardProps) {
  return (
    <div className="orv-workbench-card-slot" data-card="HomeScheduleWidget">
      <code>HomeScheduleWidget</code>
    </div>
  );
}
