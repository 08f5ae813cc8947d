import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';

/** Enterprise and project contracts by type, and the output-value statistics. */
export const ContractManagementRoutes = declareRoutes({
  OtherContractPage: placeholder({ menuUrls: [MenuUrls.commonContract] }),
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
