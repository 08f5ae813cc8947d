import type { WorkbenchCardProps } from './workbench_card_props';

/** Placeholder until the card is built. */
export function HomeReportWidget(_props: WorkbenchCardProps) {
  return (
    <div className="orv-workbench-card-slot" data-card="HomeReportWidget">
      <code>HomeReportWidget</code>
    </div>
  );
}
