import { SetupUnitListPage } from '../project_manage_menu/unit_list_page';
import { UnitListPages } from '../project_manage_menu/unit_list_pages';

export const pageTitle = UnitListPages.subpackage.title;

/** The subcontractors of a project: specialist and labour subcontracts. */
export default function SubpackagePage() {
  return <SetupUnitListPage layout={UnitListPages.subpackage} />;
}
