import { SetupUnitListPage } from './unit_list_page';
import { UnitListPages } from './unit_list_pages';

export const pageTitle = UnitListPages.upstream.title;

/** The upstream parties of a project: its construction, supervision and audit units. */
export default function FirstPartyManagePage() {
  return <SetupUnitListPage layout={UnitListPages.upstream} />;
}
