import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page } from '../../../common/navigation/page_routes';
import {
  TargetPages,
  type ComDepArgs,
  type KeyImportThingArgs,
  type SelectTargetArgs,
  type SuggestCommitArgs,
  type TargetAccountManagementArgs,
  type TargetCompanyMemberArgs,
  type TargetIndexArgs,
  type TargetSearchArgs,
} from './target_page_names';

/** Objectives with their results, key things and state indicators; each on the page of a scope. */
export const TargetRoutes = declareRoutes({
  TargetResultPage: page<TargetIndexArgs>(() => import('./target_result_page'), { name: TargetPages.targetResult.name, menuUrls: [MenuUrls.targetResult] }),
  SuggestCommitPage: page<SuggestCommitArgs>(() => import('./suggest_commit_page'), { name: TargetPages.suggestCommit.name }),
  SelectTargetPage: page<SelectTargetArgs>(() => import('./select_target_page'), { name: TargetPages.selectTarget.name }),
  TargetSearchPage: page<TargetSearchArgs>(() => import('./target_search_page'), { name: TargetPages.targetSearch.name }),
  TargetCompanyMemberPage: page<TargetCompanyMemberArgs>(() => import('./target_com_page'), { name: TargetPages.companyMember.name }),
  TargetAccountManagementPager: page<TargetAccountManagementArgs>(() => import('./target_account_man_page'), { name: TargetPages.accountManagement.name }),
  KeyImportThingPage: page<KeyImportThingArgs>(() => import('./key_import_thing_page'), { name: TargetPages.keyImportThing.name, menuUrls: [MenuUrls.targetKey] }),
  ComDepPage: page<ComDepArgs>(() => import('./com_dep_page'), { name: TargetPages.comDep.name }),
  StateIndicatorsPage: page<TargetIndexArgs>(() => import('./state_indicators_page'), { name: TargetPages.stateIndicators.name, menuUrls: [MenuUrls.targetStatus] }),
  EmployeesCommitPage: page(() => import('./employees_commit_page'), { name: TargetPages.employeesCommit.name }),
});
