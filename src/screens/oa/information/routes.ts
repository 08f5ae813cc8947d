import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import { InformationPages, type InformationArgs, type InformationDetailArgs, type InformationFormArgs, type InformationPreviewArgs, type InformationSearchArgs, type InformationWebViewArgs } from './information_page_names';

/** Notices, company news and staff shares. */
export const InformationRoutes = declareRoutes({
  InformationPage: page<InformationArgs>(() => import('./information_page'), {
    name: InformationPages.information.name,
    menuUrls: [MenuUrls.notice, MenuUrls.companyNews, MenuUrls.share],
  }),
  InformationSearchPage: page<InformationSearchArgs>(() => import('./information_search_page'), { name: InformationPages.search.name }),
  InformationDetailPage: page<InformationDetailArgs>(() => import('./information_detail_page'), { name: InformationPages.informationDetail.name }),
  InformationWebViewPage: page<InformationWebViewArgs>(() => import('./information_web_view_page'), { name: InformationPages.webView.name }),
  InformarionCreatePage: page<InformationFormArgs, string>(() => import('./information_form_page'), { name: InformationPages.form.name }),
  InformationPreviewPage: page<InformationPreviewArgs>(() => import('./information_preview_page'), { name: InformationPages.preview.name }),
  FenBaoUnitSelectPage: page(() => import('./fenbao/fen_bao_unit_select_page'), { name: InformationPages.fenBaoUnitSelect.name }),
  SelectFenBaoUnitNamePage: page(() => import('./fenbao/select_fen_bao_unit_name_page'), { name: InformationPages.fenBaoUnits.name }),
  SelectFenBaoProjectPage: page(() => import('./fenbao/select_fen_bao_project_page'), { name: InformationPages.fenBaoProjects.name }),
  ShowSelectFenBaoPage: page(() => import('./fenbao/show_select_fen_bao_page'), { name: InformationPages.showSelectFenBao.name }),
});
