import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** Notices, company news and staff shares. */
export const InformationRoutes = declareRoutes({
  InformationPage: placeholder<{ informationType: string; firstFlag: boolean; secondFlag: boolean; thirdFlag?: boolean }>({
    menuUrls: [MenuUrls.notice, MenuUrls.companyNews, MenuUrls.share],
  }),
  InformationDetailPage: placeholder<{ id?: bigint; messageSource?: number }>(),
});
