import type { WorkbenchCardProps } from './workbench_card_props';

/** Placeholder until the card is built. */
export function HomeTodoWidget(_props: WorkbenchCardProps) {
  return (
    <div className="orv-workbench-card-slot" data-card="HomeTodoWidget">
      <code>HomeTodoWidget</code>
    </div>
  );
}
