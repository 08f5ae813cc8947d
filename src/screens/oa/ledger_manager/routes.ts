import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** The seal, file and certificate ledgers. */
export const LedgerManagerRoutes = declareRoutes({
  SealUseRecordListPage: placeholder({ menuUrls: [MenuUrls.sealUsageRecord] }),
  SealManagerPage: placeholder({ menuUrls: [MenuUrls.sealModelManage] }),
  ManageFilePage: placeholder<{ pageType: string }>({
    menuUrls: [MenuUrls.manageFile, MenuUrls.foreignFile, MenuUrls.legalFile, MenuUrls.corporateFile, MenuUrls.branchFile],
  }),
  CertManagePage: placeholder({ menuUrls: [MenuUrls.certificateList] }),
  CertDetailPage: placeholder<{ businessId?: bigint }>(),
});
