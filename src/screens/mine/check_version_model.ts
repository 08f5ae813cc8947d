import { locator, provideFactory } from '../../common/utils/locator';
import { BaseModel } from '../../common/viewmodels/base_model';
import type { AppVersionInfo } from '../../models/app_version_info';
import { AppVersionService } from '../../services/app_version_service';

/** Fetches the latest published version; the main page and the mine tab decide what to offer from it. */
export class CheckVersionModel extends BaseModel {
  readonly appVersionService = locator.get(AppVersionService);
  /** Unset until a check brought a record. */
  versionInfo?: AppVersionInfo;

  /** True when the server named a latest version. Failures reach the caller. */
  async checkVersion(): Promise<boolean> {
    this.versionInfo = await this.appVersionService.getLatest();
    return this.versionInfo !== undefined;
  }
}

provideFactory(CheckVersionModel);
