import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';

/** The seal, file and certificate ledgers. */
export const LedgerManagerRoutes = declareRoutes({
  SealUseRecordListPage: placeholder({ menuUrls: [MenuUrls.sealUsageRecord] }),
  SealManagerPage: placeholder({ menuUrls: [MenuUrls.sealModelManage] }),
  ManageFilePage: page<{ pageType: string }>(() => import('./file_manager/manage_file_page'), {
    menuUrls: [MenuUrls.manageFile, MenuUrls.foreignFile, MenuUrls.legalFile, MenuUrls.corporateFile, MenuUrls.branchFile],
  }),
  CertManagePage: placeholder({ menuUrls: [MenuUrls.certificateList] }),
  CertDetailPage: placeholder<{ businessId?: bigint }>(),
});
