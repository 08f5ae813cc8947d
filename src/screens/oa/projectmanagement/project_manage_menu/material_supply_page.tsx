import { SetupUnitListPage } from './unit_list_page';
import { UnitListPages } from './unit_list_pages';

export const pageTitle = UnitListPages.material.title;

/** The material suppliers and equipment lessors of a project. */
export default function MaterialSupplyPage() {
  return <SetupUnitListPage layout={UnitListPages.material} />;
}
