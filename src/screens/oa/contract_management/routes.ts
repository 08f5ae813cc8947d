import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, placeholder } from '../../../common/navigation/page_routes';
import type { NavArgs } from '../../../common/navigation/navigator';
import type { ContractDetailArgs, ContractDetailListArgs } from './contract_page_names';

/** Enterprise and project contracts by type, and the output-value statistics. */
export const ContractManagementRoutes = declareRoutes({
  /** The enterprise contracts; the menu passes the contract kind, which names the page. */
  OtherContractPage: page<{ contractType?: string }>(() => import('./other_contract_page'), { menuUrls: [MenuUrls.commonContract] }),
  OtherContractSearchPage: page<NavArgs>(() => import('./other_contract_search')),
  ContractDetailPage: page<ContractDetailArgs, true>(() => import('./contract_detail_page')),
  ContractDetailListPage: page<ContractDetailListArgs>(() => import('./contract_detail_list_page')),
  NewProjectContractPage: placeholder({ menuUrls: [MenuUrls.projectContract] }),
  NewCommonContractPage: placeholder({
    menuUrls: [
      MenuUrls.byContract,
      MenuUrls.subpackageContract,
      MenuUrls.materialsContract,
      MenuUrls.auditReport,
      MenuUrls.systemContract,
      MenuUrls.testContract,
      MenuUrls.othersContract,
    ],
  }),
  ContractStatisticsPage: placeholder({ menuUrls: [MenuUrls.contractStatistics] }),
});
