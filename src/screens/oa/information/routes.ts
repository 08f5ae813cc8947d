import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';
import { InformationPages, type InformationArgs, type InformationDetailArgs } from './information_page_names';

/** Notices, company news and staff shares. */
export const InformationRoutes = declareRoutes({
  InformationPage: placeholder<InformationArgs>({
    name: InformationPages.information.name,
    menuUrls: [MenuUrls.notice, MenuUrls.companyNews, MenuUrls.share],
  }),
  InformationDetailPage: placeholder<InformationDetailArgs>({ name: InformationPages.informationDetail.name }),
});
