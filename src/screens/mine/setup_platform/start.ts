import { pushRouteNamed } from '../../../common/navigation/named_routes';

/** "设置平台" opens by its route, which the route table maps to the page. */
export const SetupPlatformPage = {
  actionStart(): Promise<unknown> {
    return pushRouteNamed('/setupPlatformPage', {});
  },
};
