/*
 * Lists the units it was opened with and closes with the tapped one as the page's result. Nothing
 * is fetched here: the list arrives in the page arguments, so the opener has to gather it first.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { closePage } from '../../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { OrganizationModel } from '../../../../models/organization_model';
import type { SelectUnitOrTeamArgs } from '../project_manage_menu/project_setup_page_names';
import './unit_choosers.css';

/**
 * The card leaves the tap to its parent and knows nothing of navigation. A unit without a level
 * name keeps the label, with nothing after the colon.
 */
export function UnitChoiceCard({ unit, onTap }: { unit: OrganizationModel; onTap: () => void }) {
  return (
    <OrvCard margin="0 0 10px" onTap={onTap}>
      <div className="orv-unit-chooser-card">
        <div className="orv-unit-chooser-name">
          <AssetImage path="assets/icons/ic_labor_unit.png" width={18} />
          <span className="orv-unit-chooser-name-text">{unit.name}</span>
        </div>
        <div className="orv-unit-chooser-level">{`客户等级：${unit.customLevelName ?? ''}`}</div>
      </div>
    </OrvCard>
  );
}

/** The company's units (or teams) to take into a form; a tap hands the unit back. */
export default function SelectUnitOrTeamPage() {
  const { title, units } = usePageArguments<SelectUnitOrTeamArgs>();
  const entry = usePageEntry();
  // Undefined units count as an empty list, so both cases end in the placeholder.
  const list = units ?? [];
  // Each item's key joins id and position: id 5 in first place gives "5-0", and two units without
  // an id give "-0" and "-1". The position keeps keys distinct when ids are missing or repeated.
  return (
    <OrvScaffold appBar={<OrvAppBar title={title} />}>
      {list.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <div className="orv-unit-chooser-list">
          <OrvVirtualList items={list} itemKey={(u, i) => `${String(u.id ?? '')}-${i}`} itemContent={(unit) => <UnitChoiceCard unit={unit} onTap={() => closePage(entry, unit)} />} />
        </div>
      )}
    </OrvScaffold>
  );
}
