/*
 * Draws one project as a card that can be tapped as a whole. The state and the two rectification
 * figures come straight from the row, while the module decides which counters follow, in what
 * order and how they are spread. Absent figures show as 0 and an absent name as empty text, so a
 * sparse row keeps its layout.
 */
import { OrvCard } from '../../../../../common/components/card';
import { IconImage } from '../../../../../common/components/icon_image';
import { ICON_PROJECT_DOING_SPAN, ICON_PROJECT_DONE_SPAN } from '../../../../../common/constants/constant';
import type { SafeSelectProjectEntityDataContent } from '../../../../../models/safe_select_project_entity';
import { countOf, type ProjectListModule } from './project_list_modules';
import './project_list.css';

/** One project of the safety or quality list and search: its state, name, open rectifications and counts. */
export function ProjectListRow({ row, module, onTap }: { row: SafeSelectProjectEntityDataContent; module: ProjectListModule; onTap: () => void }) {
  // A missing status counts as under way, as 0 does; any other value, such as 1 or 2, counts as
  // completed. The icon and its alt text both follow this flag, so they cannot disagree.
  const done = row.status !== undefined && row.status !== 0;
  return (
    <OrvCard margin="0 15px" onTap={onTap}>
      <div className="orv-plist-row" data-testid="project-list-row">
        <div className="orv-plist-title">
          <IconImage icon={done ? ICON_PROJECT_DONE_SPAN : ICON_PROJECT_DOING_SPAN} alt={done ? '已竣工' : '在建'} />
          <span className="orv-plist-name">{row.name ?? ''}</span>
        </div>
        <div className="orv-plist-halves">
          <span className="orv-plist-half">
            <span className="orv-plist-half-label">待整改   </span>
            {row.toBeRectifiedCount ?? 0}
          </span>
          <span className="orv-plist-half">
            <span className="orv-plist-half-label">待复查   </span>
            {row.toBeReviewedCount ?? 0}
          </span>
        </div>
        <div className={`orv-plist-counters orv-plist-counters-${module.spread}`}>
          {module.counters.map((c) => (
            <div key={c.key} className="orv-plist-counter">
              <span className="orv-plist-counter-value">
                {countOf(row, c.key)}
                <span className="orv-plist-counter-unit">{c.unit}</span>
              </span>
              <span className="orv-plist-counter-label">{c.label}</span>
            </div>
          ))}
        </div>
      </div>
    </OrvCard>
  );
}
