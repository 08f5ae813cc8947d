import type { WorkbenchCardProps } from './workbench_card_props';

/** Placeholder until the card is built. */
export function HomeSafeCheckWidget(_props: WorkbenchCardProps) {
  return (
    <div className="orv-workbench-card-slot" data-card="HomeSafeCheckWidget">
      <code>HomeSafeCheckWidget</code>
    </div>
  );
}
