import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** The company's register of upstream and downstream units, and the standard documents. */
export const ResourceManagementRoutes = declareRoutes({
  UpstreamUnitListPage: placeholder({
    menuUrls: [MenuUrls.resourceUpstream, MenuUrls.resourceSubcontract, MenuUrls.resourceMaterialSupplies, MenuUrls.resourceOtherSupplies],
  }),
  StandardApplicationListPage: placeholder({ menuUrls: [MenuUrls.standardApplication] }),
});
