import { orvNavigator } from '../../common/navigation/navigator';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';

export interface TestProject {
  id: number;
  name: string;
}

/** Test builds only: what a menu tile and the project chooser do, until the pages with tiles exist. */
export function menuTestHooks() {
  return {
    /** A tile tap: opens the page the menu URL maps to now. */
    open(url: string): void {
      // Fetched on use, so the test build's first page waits for no menu table.
      void import('../../common/menu_mapping').then(({ openMenuPage }) => openMenuPage(url));
    },
    /** What the project chooser does for a picked project: pushes its named route with the project. */
    pushRoute(name: string, args: { project?: TestProject; type?: number } = {}): void {
      const model = args.project ? { id: BigInt(args.project.id), name: args.project.name } : undefined;
      void import('../../screens/system/get_route_config').then(({ GetRouteConfig }) => GetRouteConfig.pushNamed(name, { model, type: args.type }));
    },
    /** What a feature page not built yet does to send the user back into the chooser: closes with this result. */
    closeWith(result: string): void {
      orvNavigator.pop(result);
    },
    /** Puts the session on the enterprise or the project platform, with a current project or none. */
    platform(enterprise: boolean, project?: TestProject): void {
      const info = locator.get(SharedInfo);
      info.platformSwitched({ isEnterprise: enterprise });
      info.projectChosen(project ? { id: BigInt(project.id), name: project.name } : undefined);
    },
  };
}
