import { presentError } from '../../../common/utils/error_presenter';
import { FilePort } from '../../../common/utils/file_port';
import { locator, provideFactory } from '../../../common/utils/locator';
import { orvNavigator } from '../../../common/navigation/navigator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { ContactsItemEntity } from '../../../models/contacts';
import { UserService } from '../../../services/user_serivce';
import { MinePages } from '../mine_page_names';
import type { UserInfoArgs } from './start';

/** "个人信息": what its opener handed over, and the avatar read again once it changed. */
export class UserInfoLogic extends BaseModel {
  imageUrlPath = '';
  organizationName = '';
  positionName = '';
  workNum = '';
  avatarId?: bigint;

  /** The route's map; "name" is not shown, anything missing stays empty. */
  fromArguments(args: Partial<UserInfoArgs> | undefined): void {
    this.imageUrlPath = args?.imageUrlPath ?? '';
    this.organizationName = args?.organizationName ?? '';
    this.positionName = args?.positionName ?? '';
    this.workNum = args?.workNum ?? '';
    this.avatarId = typeof args?.avatarId === 'bigint' ? args.avatarId : undefined;
  }

  /** The avatar page; its upload tells this page through the bus. */
  async doChangeHead(): Promise<void> {
    await orvNavigator.push(MinePages.headPortrait, { id: this.avatarId });
  }

  /** The user from the server: only the avatar is taken again. A failure is shown and keeps what was shown. */
  async reload(): Promise<void> {
    try {
      const user = ContactsItemEntity.fromJson(await locator.get(UserService).getCurrentUserInfo({ refreshData: true }));
      const url = user.avatarId === undefined ? '' : ((await locator.get(FilePort).fetchSignedFileUrls([user.avatarId]))?.[0] ?? '');
      this.imageUrlPath = url;
      this.avatarId = user.avatarId;
      this.notifyListeners();
    } catch (e) {
      presentError(e);
    }
  }
}

provideFactory(UserInfoLogic);
