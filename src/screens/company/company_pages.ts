import { RouteNames } from '../../app/route_names';
import { pageRegistry, type PageRegistry } from '../../common/navigation/page_registry';

/** Pages of the company flow that other work builds; until then they open as placeholders. */
export const CompanyPageNames = {
  /** The application form, also to correct and send again a stored application. */
  creation: '/CompanyCreationPage',
} as const;

/** The company choice, loaded when it first opens. */
export function registerCompanyPages(registry: PageRegistry = pageRegistry): void {
  if (!registry.has(RouteNames.company) || registry.isPlaceholder(RouteNames.company)) {
    registry.register(RouteNames.company, () => import('./home'));
  }
  registry.registerPlaceholder(CompanyPageNames.creation);
}
