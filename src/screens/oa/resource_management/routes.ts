import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { UpstreamUnitInfo } from '../../../models/upstream_unit_info';
import { ResourceUnitPages, type UnitCreateArgs, type UnitDetailsArgs } from './upstream_management/resource_unit_pages';

/** The company's register of upstream and downstream units, and the standard documents. */
export const ResourceManagementRoutes = declareRoutes({
  UpstreamUnitListPage: page<{ kind?: string }>(() => import('./upstream_management/upstream_unit_list_page'), {
    menuUrls: [MenuUrls.resourceUpstream, MenuUrls.resourceSubcontract, MenuUrls.resourceMaterialSupplies, MenuUrls.resourceOtherSupplies],
  }),
  /** The library's own unit detail; the setup menu has another of the same class name. */
  ResourceUnitDetailsPage: page<UnitDetailsArgs, true>(() => import('./upstream_management/upstream_unit_details_page'), { name: ResourceUnitPages.details.name }),
  ResourceUnitCreatePage: page<UnitCreateArgs, UpstreamUnitInfo>(() => import('./upstream_management/upstream_unit_create_page'), { name: ResourceUnitPages.create.name }),
  StandardApplicationListPage: page(() => import('./standard_application/standard_application_list_page'), { menuUrls: [MenuUrls.standardApplication] }),
});
