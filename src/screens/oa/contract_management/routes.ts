import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { NavArgs } from '../../../common/navigation/navigator';
import type { ContractDetailArgs, ContractDetailListArgs, DocumentDetailArgs, ProjectContractArgs, StatisticsDetailArgs } from './contract_page_names';

/** Enterprise and project contracts by type, and the output-value statistics. */
export const ContractManagementRoutes = declareRoutes({
  /** The enterprise contracts; the menu passes the contract kind, which names the page. */
  OtherContractPage: page<{ contractType?: string }>(() => import('./other_contract_page'), { menuUrls: [MenuUrls.commonContract] }),
  OtherContractSearchPage: page<NavArgs>(() => import('./other_contract_search')),
  ContractDetailPage: page<ContractDetailArgs, true>(() => import('./contract_detail_page')),
  ContractDetailListPage: page<ContractDetailListArgs>(() => import('./contract_detail_list_page')),
  NewProjectContractPage: page<ProjectContractArgs>(() => import('./new_contract_page/new_project_contract_page'), { menuUrls: [MenuUrls.projectContract] }),
  NewCommonContractPage: page<ProjectContractArgs>(() => import('./new_contract_page/new_contract_project_contracts'), {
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
  ContractAuditDetailPage: page<DocumentDetailArgs>(() => import('./contract_audit_detail_page')),
  ContractTargetDetailPage: page<DocumentDetailArgs>(() => import('./contract_target_detail_page')),
  ContractStatisticsPage: page(() => import('./contract_statistics_page'), { menuUrls: [MenuUrls.contractStatistics] }),
  ContractStatisticsDetailPage: page<StatisticsDetailArgs>(() => import('./contract_statistics_detail_page')),
});
