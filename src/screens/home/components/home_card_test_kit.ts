import { vi } from 'vitest';
import { orvNavigator, type NavArgs } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { HomeAllData } from '../../../models/home_all_data';
import { UserInfo } from '../../../models/user_info';
import { UserPermissionMenu } from '../../../models/user_permission_menu';
import type { HomePagerModel } from '../viewmodel/home_pager_model';

/** For card tests: the session of a user of `platform` holding the menu `grants` (nested, as the server sends them). */
export function signIn(platform: 'enterprise' | 'project', grants: readonly string[]): SharedInfo {
  locator.reset();
  const info = new SharedInfo();
  void info.restored({ isEnterprise: platform === 'enterprise' });
  void info.restored({ userInfo: new UserInfo({ id: 1623456789012345678n }) });
  void info.restored({ userPermissionList: [new UserPermissionMenu({ name: '日常', url: '/routine', children: grants.map((url) => new UserPermissionMenu({ url })) })] });
  locator.registerSingleton(SharedInfo, info);
  return info;
}

/** A workbench model holding `data`, whose reloads the test can count. */
export function fakeModel(data: Partial<HomeAllData> = {}) {
  const homeAllData = Object.assign(new HomeAllData(), data);
  const getHomeThingData = vi.fn(async () => undefined);
  const getAllHomeData = vi.fn(async () => true);
  return { model: { homeAllData, getHomeThingData, getAllHomeData } as unknown as HomePagerModel, getHomeThingData, getAllHomeData };
}

interface OpenedPage {
  name: string;
  args: NavArgs | undefined;
  /** The user leaves the page. */
  close: () => Promise<void>;
}

/** Pages the cards push, held open until the test closes them. */
export function watchPages(): OpenedPage[] {
  const opened: OpenedPage[] = [];
  vi.spyOn(orvNavigator, 'pushNamed').mockImplementation((name, args) => {
    return new Promise((resolve) => {
      opened.push({
        name,
        args,
        close: async () => {
          resolve(undefined);
          // Let the card's reload start after the page's promise settled.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  });
  return opened;
}
