import type { WorkbenchCardProps } from './workbench_card_props';

/** Placeholder until the card is built. */
export function HomeProgressWidget(_props: WorkbenchCardProps) {
  return (
    <div className="orv-workbench-card-slot" data-card="HomeProgressWidget">
      <code>HomeProgressWidget</code>
    </div>
  );
}
