import { locator, provideFactory } from '../../../../../common/utils/locator';
import { SafeProjectManagerService } from '../../../../../services/project/safe_project_manager_services';
import { DashboardModel } from './dashboard_model';
import { SAFETY_MODULE } from './dashboard_modules';
import { checkThree, disclosureThree, recThree, type RecordLists, type RecordRow } from './dashboard_rows';

const ALL = 9999;

/** A disclosure as its list gives it; the list call comes with the disclosure pages. */
interface DisclosureRecord {
  id?: bigint;
  title?: string;
  status?: number;
}
interface DisclosureLister {
  getSafeDisclosureList?: (page: number, projectId: bigint, status: number, options: { pageSize: number }) => Promise<DisclosureRecord[]>;
}

/** The safety dashboard: five kinds of records, each list asked for after the one before. */
export class SafeManagerModel extends DashboardModel {
  readonly module = SAFETY_MODULE;
  readonly safeProjectManagerService = locator.get(SafeProjectManagerService);

  constructor() {
    super();
    this.initTiles();
  }

  protected async loadRecords(projectId: bigint): Promise<RecordLists> {
    const safe = this.safeProjectManagerService;
    const checks = await safe.getSafeCheckList(null, 1, projectId, { pageSize: ALL });
    const recs = await safe.getSafeRectificationList(false, 1, projectId, null, { pageSize: ALL });
    const lister = (safe as unknown as DisclosureLister).getSafeDisclosureList;
    const disclosures = lister ? await lister.call(safe, 1, projectId, -1, { pageSize: ALL }) : [];
    const accidents = await this.projectManagerService.accidentGetAccidentProjectListData(projectId, 1, { pageSize: ALL });
    const hazards = await this.projectManagerService.getHazardListData(projectId, 1, ALL);
    return {
      check: checks.map((r): RecordRow => ({ id: r.id, two: r.checkName, three: checkThree(r.checkResult) })),
      rec: recs.map((r): RecordRow => ({ id: r.id, two: r.recName, three: recThree(r.recType), recType: r.recType })),
      disclosure: disclosures.map((r): RecordRow => ({ id: r.id, two: r.title, three: disclosureThree(r.status) })),
      accident: accidents.map((r): RecordRow => ({ id: r.id, two: r.accidentName, three: '' })),
      hazard: hazards.map((r): RecordRow => ({ id: r.id, two: r.preventionName, three: r.preventionPosition ?? '' })),
    };
  }
}

provideFactory(SafeManagerModel);
