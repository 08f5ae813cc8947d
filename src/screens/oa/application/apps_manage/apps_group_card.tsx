/*
 * Draws one catalogue group as a labelled section with its tiles in a grid. A tap hands the tile's
 * own entry to the parent, which does the navigation, while opens names the target page for
 * prefetching on a press. Tile names are the React keys, so they must be unique within a group.
 */
import { OrvCard } from '../../../../common/components/card';
import { HomeFunctionItem } from '../../../home/components/home_function_item';
import { cataloguePage, type CatalogueEntry, type CatalogueGroup } from './apps_catalogue';
import '../../../home/home_workbench.css';
import './apps_manage_page.css';

/** One department of the catalogue: its name in grey, then its kinds four to a row on a card. */
export function AppsGroupCard({ group, onTap }: { group: CatalogueGroup; onTap: (entry: CatalogueEntry) => void }) {
  return (
    <section className="orv-catalogue-group" aria-label={group.group}>
      <h2 className="orv-catalogue-group-name">{group.group}</h2>
      <OrvCard padding="12px 0">
        <div className="orv-catalogue-grid">
          {group.childrens.map((entry, i) => (
            <HomeFunctionItem key={entry.name} iconPath={`assets/icons/${entry.routeName}.png`} name={entry.name ?? ''} index={i} colorimage={group.bgColor} isGridView opens={[cataloguePage(entry)]} onTap={() => onTap(entry)} />
          ))}
        </div>
      </OrvCard>
    </section>
  );
}
