import { SetupUnitListPage } from './unit_list_page';
import { UnitListPages } from './unit_list_pages';

export const pageTitle = UnitListPages.other.title;

/** The testing units and other suppliers of a project. */
export default function OtherUnitsPage() {
  return <SetupUnitListPage layout={UnitListPages.other} />;
}
