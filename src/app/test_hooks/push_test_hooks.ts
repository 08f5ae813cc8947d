import { JPushClient } from '../../common/components/jpush_config';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { UserInfo } from '../../models/user_info';
import { pushSdk, type PushMap } from '../../common/platform/push';
import { FakePushSdk } from '../../common/platform/push_fake';

/** Ids as decimal texts: 64-bit ids do not survive a JS number. */
export interface TestPushUser {
  id: string;
  brandId: string;
  deptId?: string;
  postId?: string;
}

const id = (text: string | undefined) => (text === undefined ? undefined : BigInt(text));

/**
 * Test builds only: the push SDK is a fake that browser tests drive (a notification arrives or is tapped,
 * a launch notification is waiting), plus the signed-in user the routing checks the company against.
 */
export function pushTestHooks() {
  // Put in before the first page (see test_hook_stand_ins.ts), so the splash page registered its handlers there.
  const sdk = pushSdk();
  if (!(sdk instanceof FakePushSdk)) throw new Error('the push SDK is not the test build’s fake');
  return {
    receive: (notification: PushMap) => sdk.receive(notification),
    open: (notification: PushMap) => sdk.open(notification),
    /** The notification the SDK reports as having started the app (iOS). */
    setLaunchNotification(notification: PushMap | undefined): void {
      sdk.launchNotification = notification;
    },
    /** What the home page will call once it is up. */
    homeReady: () => JPushClient.homePageReady(),
    signIn(user: TestPushUser): void {
      locator.get(SharedInfo).userLoaded(new UserInfo({ id: id(user.id), brandId: id(user.brandId), deptId: id(user.deptId), postId: id(user.postId) }));
    },
    bindUser(): void {
      const user = locator.get(SharedInfo).userInfo;
      if (user) JPushClient.bindUserInfo(user);
    },
    failNextAlias(...errors: string[]): void {
      sdk.aliasFailures.push(...errors);
    },
    state: () => ({
      alias: sdk.alias,
      tags: [...sdk.tags],
      badge: sdk.badge,
      calls: [...sdk.calls],
      isAlive: JPushClient.isAlive,
      parked: JPushClient.currentMessage !== null,
    }),
  };
}
