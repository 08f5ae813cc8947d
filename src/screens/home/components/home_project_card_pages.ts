import { orvNavigator, type NavArgs } from '../../../common/navigation/navigator';
import { pageRegistry } from '../../../common/navigation/page_registry';
import { RoutePages } from '../../system/route_pages';

/** The pages the project cards open that the route table does not list; each is a placeholder until built. */
export const ProjectCardPages = {
  SafeManagerPage: RoutePages.SafeManagerPage,
  QualityManagerPage: RoutePages.QualityManagerPage,
  SafeRectificationManagerPage: '/SafeRectificationManagerPage',
  SafeCheckManagerPage: '/SafeCheckManagerPage',
  SafeDisclosureManagerPage: '/SafeDisclosureManagerPage',
  SafeAccidentManagerPage: '/SafeAccidentManagerPage',
  SafeHazardManagerPage: '/SafeHazardManagerPage',
  ProgressManagerListPage: '/ProgressManagerListPage',
  ZongBaoLaborUnitPage: '/ZongBaoLaborUnitPage',
  ProjectListPage: '/ProjectListPage',
} as const;

for (const name of Object.values(ProjectCardPages)) if (name !== ProjectCardPages.ProjectListPage) pageRegistry.registerPlaceholder(name);
if (!pageRegistry.has(ProjectCardPages.ProjectListPage) || pageRegistry.isPlaceholder(ProjectCardPages.ProjectListPage))
  pageRegistry.register(ProjectCardPages.ProjectListPage, () => import('../../oa/project_attendance/project_list_page'));

/** A page of a project card, with what it is given. */
export interface CardPage {
  readonly page: string;
  readonly args: NavArgs;
}

export function openCardPage<R = unknown>(target: CardPage): Promise<R | undefined> {
  return orvNavigator.pushNamed<R>(target.page, target.args);
}
