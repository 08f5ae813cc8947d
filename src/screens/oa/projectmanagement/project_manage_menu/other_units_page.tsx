import { SetupUnitListPage } from './unit_list_page';
import { UnitListPages } from './unit_list_pages';

/** The testing units and other suppliers of a project. */
export default function OtherUnitsPage() {
  return <SetupUnitListPage layout={UnitListPages.other} />;
}
