import { declareRoutes, page } from '../../common/navigation/page_routes';
import { OnboardingSidePages } from '../user/onboarding_side_routes';
import { CompanyPageNames } from './company_pages';
import type { CompanyCreationArgs } from './review';
import type { CompanyModel } from './viewmodel/company_model';

/** The company application's two steps and the trial roles; the company choice itself is a start-up page. */
export const CompanyRoutes = declareRoutes({
  CompanyCreationPage: page<Partial<CompanyCreationArgs>>(() => import('./creation'), { name: CompanyPageNames.creation }),
  UploadCompanyInfoPage: page<{ model: CompanyModel }>(() => import('./upload'), { name: OnboardingSidePages.uploadCompanyInfo }),
  CompanyRolesPage: page(() => import('./roles_page'), { name: OnboardingSidePages.companyRoles }),
});
