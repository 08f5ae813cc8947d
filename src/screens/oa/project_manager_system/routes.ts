import { KitPageNames } from '../../../common/components/kit_pages';
import { MenuMapping } from '../../../common/menu_mapping';
import { MenuUrls } from '../../../common/menu_urls';
import { getMaterialMenus } from './material_manager/base/material_menus';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import type { BaseSearchPageProps } from './safe_manager/safe_check/base_serch';
import type { DashboardArgs } from './safe_manager/home/dashboard_page';
import { ProjectManagerSystemPages } from './project_manager_system_page_names';
import type { TechnologyPlanArgs, TechnologyPlanDetailArgs, TechnologyPlanSearchArgs } from './technology_plan_manager/plan_page_names';
import type { ConstructionCreateArgs, ConstructionDetailsArgs, ConstructionRecordArgs, DataDetailArgs, DataEditArgs, DataManagerArgs } from './data_manager/data_page_names';
import type {
  DetailInfoListArgs,
  MaterialCommHomeArgs,
  MaterialDetailArgs,
  MaterialFormArgs,
  MaterialListArgs,
  MaterialListDetailArgs,
  MaterialManagerArgs,
  MaterialPlaningArgs,
  RuKuPageArgs,
  SettlementLinesArgs,
  SettlementListArgs,
  SettlementViewArgs,
} from './material_manager/base/material_page_names';
import type {
  ProgressCreartArgs,
  ProgressDetailArgs,
  ProgressManagerArgs,
  ProgressManagerListArgs,
  ProgressSubItemEditArgs,
} from './progress_manager/progress_page_names';
import {
  SafetyPages,
  type SafeCheckCreateArgs,
  type SafeCheckManagerArgs,
  type SafeCheckWatchArgs,
  type SafeDisclosureBackArgs,
  type SafeDisclosureCreateArgs,
  type SafeDisclosureManagerArgs,
  type SafeDisclosureWatchArgs,
  type SafeLogCreateArgs,
  type SafeLogManagerArgs,
  type SafeLogWatchArgs,
  type SafeRectificationChangeArgs,
  type SafeRectificationCreateArgs,
  type SafeRectificationManagerArgs,
  type SafeRectificationWatchArgs,
} from './safe_manager/safety_page_names';
import { SAFETY_KINDS, type SafetyDetailArgs, type SafetyFormArgs, type SafetyListArgs } from './safe_manager/safety_records/safety_record_kinds';

/** The project-management hub and its dashboards, the project choosers of its modules, and the debounced search. */
export const ProjectManagerSystemRoutes = declareRoutes({
  ProjectManagerPage: page(() => import('./project_manager/project_manager_page'), { menuUrls: [MenuUrls.projectManagement] }),
  SafeManagerPage: page<DashboardArgs>(() => import('./safe_manager/home/safe_manager_page'), {
    name: ProjectManagerSystemPages.safeManager.name,
    menuUrls: [MenuUrls.safeManagerCheck],
    grants: [MenuUrls.safeManager, MenuUrls.safeManagerCheck],
  }),
  SafeSelectProjectPage: page(() => import('./safe_manager/home/safe_select_project_page'), { menuUrls: [MenuUrls.safeManagerCheck] }),
  QualityManagerPage: page<DashboardArgs>(() => import('./safe_manager/home/quality_manager_page'), {
    name: ProjectManagerSystemPages.qualityManager.name,
    menuUrls: [MenuUrls.qualityManagerCheck],
    grants: [MenuUrls.qualityManager, MenuUrls.qualityManagerCheck],
  }),
  QualitySelectProjectPage: page(() => import('./quality_manager/quality_select_project_page'), { menuUrls: [MenuUrls.qualityManagerCheck] }),
  /** The search page many lists open from their search icon; its callbacks stay in memory with the page. */
  BaseSearchPage: page<BaseSearchPageProps<unknown>>(() => import('./safe_manager/safe_check/base_serch'), { name: KitPageNames.baseSearch }),
  SafeSearchPage: page(() => import('./safe_manager/home/safe_search_page'), { name: ProjectManagerSystemPages.safeSearch.name, grants: [MenuUrls.safeManagerCheck] }),
  QualitySearchPage: page(() => import('./quality_manager/quality_search_page'), { name: ProjectManagerSystemPages.qualitySearch.name, grants: [MenuUrls.qualityManagerCheck] }),
});

/** Inspections, rectifications, disclosures, safety logs, accidents and hazards. */
export const SafetyRoutes = declareRoutes({
  SafeCheckManagerPage: page<SafeCheckManagerArgs>(() => import('./safe_manager/safe_check/safe_check_manager_page'), {
    name: ProjectManagerSystemPages.safeCheckManager.name,
    grants: [MenuUrls.safeManagerCheck, MenuUrls.qualityManagerCheck],
  }),
  SafeCheckCreate: page<SafeCheckCreateArgs>(() => import('./safe_manager/safe_check/safe_check_create_page'), { name: SafetyPages.checkCreate.name }),
  SafeRectificationManagerPage: page<SafeRectificationManagerArgs>(() => import('./safe_manager/safe_rectification/safe_rectification_manager_page'), {
    name: ProjectManagerSystemPages.safeRectificationManager.name,
    grants: [MenuUrls.safeManagerFix, MenuUrls.qualityManagerFix],
  }),
  SafeRectificationCreate: page<SafeRectificationCreateArgs>(() => import('./safe_manager/safe_rectification/safe_rectification_create_page'), { name: SafetyPages.recCreate.name }),
  SafeRectificationChange: page<SafeRectificationChangeArgs>(() => import('./safe_manager/safe_rectification/safe_rectification_change_page'), { name: SafetyPages.recChange.name }),
  SafeDisclosureManagerPage: page<SafeDisclosureManagerArgs>(() => import('./safe_manager/safe_disclosure/safe_disclosure_manager_page'), {
    name: ProjectManagerSystemPages.safeDisclosureManager.name,
    grants: [MenuUrls.safeManagerDisclosure],
  }),
  SafeDisclosureCreate: page<SafeDisclosureCreateArgs>(() => import('./safe_manager/safe_disclosure/safe_disclosure_create_page'), { name: SafetyPages.disclosureCreate.name }),
  SafeDisclosureWatch: page<SafeDisclosureWatchArgs>(() => import('./safe_manager/safe_disclosure/safe_disclosure_watch_page'), { name: SafetyPages.disclosureWatch.name }),
  SafeDisclosureBack: page<SafeDisclosureBackArgs>(() => import('./safe_manager/safe_disclosure/safe_disclosure_back_page'), { name: SafetyPages.disclosureBack.name }),
  SafeAccidentManagerPage: page<SafetyListArgs>(() => import('./safe_manager/accident_punishment/safe_accident_manager_page'), { name: ProjectManagerSystemPages.safeAccidentManager.name, grants: [MenuUrls.safeManagerPunish] }),
  SafeHazardManagerPage: page<SafetyListArgs>(() => import('./safe_manager/hazard_prevention/safe_hazard_manager_page'), { name: ProjectManagerSystemPages.safeHazardManager.name, grants: [MenuUrls.safeManagerDanger] }),
  SafeCheckWatch: page<SafeCheckWatchArgs>(() => import('./safe_manager/safe_check/safe_check_watch_page'), { name: SafetyPages.checkWatch.name }),
  SafeRectificationWatch: page<SafeRectificationWatchArgs>(() => import('./safe_manager/safe_rectification/safe_rectification_watch_page'), { name: SafetyPages.recWatch.name }),
  SafeLogManagerPage: page<SafeLogManagerArgs>(() => import('./safe_manager/safe_log/safe_log_page'), { name: SafetyPages.logList.name, grants: [MenuUrls.safeManagerLog] }),
  SafeLogCreartPage: page<SafeLogCreateArgs>(() => import('./safe_manager/safe_log/safe_log_creart'), { name: SafetyPages.logCreate.name }),
  SafeLogWatch: page<SafeLogWatchArgs>(() => import('./safe_manager/safe_log/safe_log_watch'), { name: SafetyPages.logWatch.name }),
  SecurityDetailPage: page<SafetyDetailArgs>(() => import('./safe_manager/security_conference/security_detail'), { name: SAFETY_KINDS.meeting.detail.name }),
  SafeSecurityManagerPage: page<SafetyListArgs>(() => import('./safe_manager/security_conference/safe_security_manager_page'), { name: SAFETY_KINDS.meeting.list.name, grants: [MenuUrls.safeManagerMeeting] }),
  AccidentDetailPage: page<SafetyDetailArgs>(() => import('./safe_manager/accident_punishment/accident_detail'), { name: SAFETY_KINDS.accident.detail.name }),
  HazardDetailPage: page<SafetyDetailArgs>(() => import('./safe_manager/hazard_prevention/hazard_detail'), { name: SAFETY_KINDS.hazard.detail.name }),
  AccidentAddEditPage: page<SafetyFormArgs>(() => import('./safe_manager/accident_punishment/accident_form'), { name: SAFETY_KINDS.accident.form.name }),
  HazardAddEditPage: page<SafetyFormArgs>(() => import('./safe_manager/hazard_prevention/hazard_form'), { name: SAFETY_KINDS.hazard.form.name }),
  SafeAddEditPage: page<SafetyFormArgs>(() => import('./safe_manager/security_conference/security_form'), { name: SAFETY_KINDS.meeting.form.name }),
});

/** Progress over the tree of project parts. */
export const ProgressRoutes = declareRoutes({
  ProgressManagerPage: page<ProgressManagerArgs>(() => import('./progress_manager/progress_manager_page'), { menuUrls: [MenuUrls.progressManager] }),
  ProgressSelectProjectPage: page(() => import('./progress_manager/progress_select_project_page'), { menuUrls: [MenuUrls.progressManager] }),
  ProgressManagerListPage: page<ProgressManagerListArgs>(() => import('./progress_manager/progress_manager_list_page'), {
    name: ProjectManagerSystemPages.progressManagerList.name,
    grants: [MenuUrls.progressManager],
  }),
  ProgressDetailPage: page<ProgressDetailArgs>(() => import('./progress_manager/progress_detail'), { grants: [MenuUrls.progressManager] }),
  ProgressCreart: page<ProgressCreartArgs>(() => import('./progress_manager/progress_creart'), { grants: [MenuUrls.progressManager] }),
  ProgressSubItemEdit: page<ProgressSubItemEditArgs>(() => import('./progress_manager/subitem_edit'), { grants: [MenuUrls.progressManager] }),
});

// The app menu reaches the 24 material modules through the module table.
MenuMapping.materialMenus = getMaterialMenus;

/** The table-driven material module. */
export const MaterialRoutes = declareRoutes({
  MaterialManagerPage: page<MaterialManagerArgs>(() => import('./material_manager/home/material_manager_page'), { menuUrls: [MenuUrls.materialManagement] }),
  MaterialPlaningPage: page<MaterialPlaningArgs, boolean>(() => import('./material_manager/other/material_planing_page')),
  MaterialListPage: page<MaterialListArgs>(() => import('./material_manager/other/material_list_page')),
  MaterialCommHomePage: page<MaterialCommHomeArgs>(() => import('./material_manager/bill/material_comm_home_page')),
  MaterialCommHomeSettlementPage: page<SettlementListArgs>(() => import('./material_manager/settlement/material_comm_home_settlement_page')),
  MaterialCommFormDataPage: page<MaterialFormArgs, boolean>(() => import('./material_manager/formdata/material_comm_form_data_page')),
  MaterialCommDetailPage: page<MaterialDetailArgs>(() => import('./material_manager/bill/material_comm_detail_page')),
  DetailInfoListPage: page<DetailInfoListArgs>(() => import('./material_manager/bill/detail_info_list_page')),
  CommSelectRuKuPage: page<RuKuPageArgs>(() => import('./material_manager/base/comm_select_ru_ku_page')),
  MaterialCommDetailSettlementPage: page<SettlementViewArgs>(() => import('./material_manager/settlement/material_comm_detail_settlement_page')),
  DetailInfoSettlementListPage: page<SettlementLinesArgs>(() => import('./material_manager/settlement/detail_info_settlement_list_page')),
  MaterialListDetailPage: page<MaterialListDetailArgs>(() => import('./material_manager/other/material_list_detail_page')),
});

/** Project documents, construction logs and the technical and plan documents. */
export const DocumentRoutes = declareRoutes({
  DataManagerPage: page<DataManagerArgs>(() => import('./data_manager/data_manager_page'), { menuUrls: [MenuUrls.dataManagement] }),
  DataConstructionRecordDetailsPage: page<ConstructionDetailsArgs, boolean>(() => import('./data_manager/data_construction_record_details_page')),
  TechnologyPlanPage: page<TechnologyPlanArgs>(() => import('./technology_plan_manager/technology_plan_page'), { menuUrls: [MenuUrls.planManagement, MenuUrls.techManagement] }),
  DataDetailPage: page<DataDetailArgs, boolean>(() => import('./data_manager/data_detail_page'), { grants: [MenuUrls.dataManagement] }),
  DataEditPage: page<DataEditArgs, boolean>(() => import('./data_manager/data_edit_page')),
  DataConstructionRecordPage: page<ConstructionRecordArgs>(() => import('./data_manager/data_construction_record_page'), { grants: [MenuUrls.dataManagement] }),
  DataConstructionRecordCreatePage: page<ConstructionCreateArgs, boolean>(() => import('./data_manager/data_construction_record_create_page')),
  TechnologyPlanDetailPage: page<TechnologyPlanDetailArgs>(() => import('./technology_plan_manager/technology_plan_detail_page'), { grants: [MenuUrls.planManagement, MenuUrls.techManagement] }),
  TechnologyPlanSearchPage: page<TechnologyPlanSearchArgs>(() => import('./technology_plan_manager/technology_plan_search_page')),
});
