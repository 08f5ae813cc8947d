import { provideLazySingleton } from '../common/utils/locator';
import { AppVersionInfo } from '../models/app_version_info';
import { BaseService } from './base_service';
import { successCheck } from './reply_patterns';

/** The newest published version of the app. */
export class AppVersionService extends BaseService {
  /**
   * The latest version record, or nothing when the reply is empty or the server says no. A failed request or
   * an unreadable reply fails the call.
   */
  async getLatest(): Promise<AppVersionInfo | undefined> {
    const reply = await this.client.getHttp(`${this.baseUrl}/yunying/appversion/latest`);
    return successCheck<AppVersionInfo | undefined>(reply.body, (data) => AppVersionInfo.fromJson(data ?? {}), undefined);
  }
}

provideLazySingleton(AppVersionService);
