import { pushRouteNamed } from '../../../common/navigation/named_routes';

/** What "个人信息" starts from: the texts its opener shows of the user. */
export interface UserInfoArgs {
  name: string;
  organizationName: string;
  positionName: string;
  imageUrlPath: string;
  avatarId?: bigint;
  workNum: string;
}

export const USER_INFO_ROUTE = '/userInfoPage';

/** "个人信息" opens by its route, which the route table maps to the page. */
export const UserInfoPage = {
  actionStart(avatarId: bigint | undefined, imageUrlPath: string, name: string, organizationName: string, positionName: string, workNum: string): Promise<unknown> {
    const args: UserInfoArgs = { name, organizationName, positionName, imageUrlPath, avatarId, workNum };
    return pushRouteNamed(USER_INFO_ROUTE, { ...args });
  },
};
