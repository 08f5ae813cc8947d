import { provideLazySingleton } from '../common/utils/locator';
import { AppVersionInfo } from '../models/app_version_info';
import { BaseService, serviceCall } from './base_service';
import { recordOrEmpty } from './data_records';

/** The newest published version of the app. */
export class AppVersionService extends BaseService {
  /** The latest version record, or nothing when the server says no. A reply that cannot be read fails the call. */
  getLatest(): Promise<AppVersionInfo | undefined> {
    const request = this.client.getHttp(`${this.baseUrl}/yunying/appversion/latest`);
    return serviceCall(request, recordOrEmpty(AppVersionInfo.fromJson), { check: 'success', neutral: undefined });
  }
}

provideLazySingleton(AppVersionService);
