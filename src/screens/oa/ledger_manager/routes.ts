import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { CertDetailArgs, CertListAddArgs } from './file_manager/cert_names';
import type { AddKeepRecordArgs } from './seal_manager/add_keep_record_page';
import type { SealListAddArgs, SealListWatchArgs } from './seal_manager/seal_names';

/** The seal, file and certificate ledgers. */
export const LedgerManagerRoutes = declareRoutes({
  SealUseRecordListPage: page(() => import('./seal_use_record/seal_use_record_list_page'), { menuUrls: [MenuUrls.sealUsageRecord] }),
  SealManagerPage: page(() => import('./seal_manager/seal_manager_page'), { menuUrls: [MenuUrls.sealModelManage] }),
  SealListAddPage: page<SealListAddArgs>(() => import('./seal_manager/seal_list_add_page')),
  SealListWatchPage: page<SealListWatchArgs>(() => import('./seal_manager/seal_list_watch_page')),
  AddKeepRecordPage: page<AddKeepRecordArgs>(() => import('./seal_manager/add_keep_record_page')),
  ManageFilePage: page<{ pageType: string }>(() => import('./file_manager/manage_file_page'), {
    menuUrls: [MenuUrls.manageFile, MenuUrls.foreignFile, MenuUrls.legalFile, MenuUrls.corporateFile, MenuUrls.branchFile],
  }),
  CertManagePage: page(() => import('./file_manager/cert_manage_page'), { menuUrls: [MenuUrls.certificateList] }),
  CertDetailPage: page<CertDetailArgs>(() => import('./file_manager/cert_detail_page')),
  CertListAddPage: page<CertListAddArgs>(() => import('./file_manager/cert_list_add_page')),
});
