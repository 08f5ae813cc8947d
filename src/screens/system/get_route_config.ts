import { orvNavigator, type NavArgs, type OrvNavigator } from '../../common/navigation/navigator';
import { argsMap } from './route_args';
import { OrvRouter } from './router_manager';
import { openPage, pageTarget, type PageTarget } from '../../common/navigation/page_target';

/** A named page: the name it is pushed by and how it is built from the arguments pushed with it. */
export interface NamedPage {
  readonly name: string;
  readonly build: (args?: unknown) => PageTarget;
}

/** Named pages that read what they were pushed with themselves; the route adds nothing but the page. */
const readingPages: [string, string, NavArgs?][] = [
  ['/hasApproved', 'HasApprovedPage', { showTitleBar: true }],
  ['/reserveListPage', 'ReserveListPagePage'],
  ['/reserveDetailsPage', 'ReserveDetailsPage'],
  ['/collectionCompanyChoosePage', 'CollectionCompanyChoosePage'],
  ['/payeeEditPage', 'PayeeEditPage'],
  ['/reimburseInvoiceEditPage', 'ReimburseInvoiceEditPage'],
  ['/createOrEditCollectionCompanyPage', 'CreateOrEditCollectionCompanyPage'],
  ['/chooseDebitPage', 'ChooseDebitPage'],
  ['/setupPlatformPage', 'SetupPlatformPage'],
  ['/userInfoPage', 'UserInfoPage'],
  ['/receivableDetailsPage', 'ReceivableDetailsPage'],
];

/** A route of the fixed table; the builder is looked up again at each build and always gets a map. */
function routeProxy(name: string): NamedPage {
  return {
    name,
    build: (args) => {
      const builder = OrvRouter.routes.get(name);
      if (!builder) throw new Error(`no route ${name}`);
      return builder(argsMap(name, args));
    },
  };
}

/**
 * Every named route of the app: the fixed route table first, in its order, then the pages that read their
 * own arguments. Named navigation goes through here; a name in neither list is left to the navigator.
 */
export const GetRouteConfig = {
  getPages(): NamedPage[] {
    return [
      ...[...OrvRouter.routes.keys()].map(routeProxy),
      ...readingPages.map(([name, page, extra]) => ({
        name,
        build: (args?: unknown) => pageTarget(page, { ...argsMap(name, args), ...extra }),
      })),
    ];
  },

  /** The page a name opens, or none for a name that is not a route. Throws when the arguments are refused. */
  resolve(name: string, args?: unknown): PageTarget | undefined {
    return GetRouteConfig.getPages()
      .find((page) => page.name === name)
      ?.build(args);
  },

  /**
   * Opens a named route. Arguments of the wrong kind are refused before anything is opened; the promise
   * then rejects with the TypeError.
   */
  pushNamed<R = unknown>(name: string, args?: NavArgs, navigator: OrvNavigator = orvNavigator): Promise<R | undefined> {
    try {
      const target = GetRouteConfig.resolve(name, args);
      return target ? openPage<R>(navigator, target) : navigator.pushNamed<R>(name, args);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  },
};
