import { DateTimeUtils } from '../../../base/date_time_utils';
import { Logger } from '../../../base/logger';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import type { UserProjectListModel } from '../../../models/userproject_listmodel';
import { SystemService } from '../../../services/system_service';

/** The projects one external or subcontractor person belongs to. */
export class UserProjectMdoel extends BaseModel {
  readonly systemService = locator.get(SystemService);
  readonly logger = new Logger('UserProjectMdoel');
  userProjectList: UserProjectListModel[] = [];

  /** Adds the person's projects (the first 100) to the list; a failed load adds nothing and says so. */
  async getData(userId: bigint | undefined, subCompanyId?: bigint): Promise<void> {
    try {
      await this.whileBusy(async () => {
        const rows = await this.systemService.getExternalUserProjects(100, true, userId ?? null, { subCompanyId });
        this.userProjectList = [...this.userProjectList, ...rows];
      });
    } catch (e) {
      this.logger.warning(`person's projects failed: ${String(e)}`);
    }
  }
}

/** Registered beside it; it only keeps when it was made. */
export class SystemAttendanceModel extends BaseModel {
  readonly nowText = DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd HH:mm:ss' }) ?? '';
}

provideFactory(UserProjectMdoel);
provideFactory(SystemAttendanceModel);
