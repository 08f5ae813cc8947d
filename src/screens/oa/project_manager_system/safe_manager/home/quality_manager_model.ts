import { provideFactory } from '../../../../../common/utils/locator';
import { DashboardModel } from './dashboard_model';
import { QUALITY_MODULE } from './dashboard_modules';
import { checkThree, recThree, type RecordLists, type RecordRow } from './dashboard_rows';

/** The quality dashboard: inspections, then rectifications, loaded at each choice of 详情. */
export class QualityManagerModel extends DashboardModel {
  readonly module = QUALITY_MODULE;

  constructor() {
    super();
    this.initTiles();
  }

  get hasQualityCheck(): boolean {
    return this.getHasPermission(QUALITY_MODULE.tiles[0]!.url);
  }

  get hasQualityFix(): boolean {
    return this.getHasPermission(QUALITY_MODULE.tiles[1]!.url);
  }

  protected async loadRecords(projectId: bigint): Promise<RecordLists> {
    const checks = await this.projectManagerService.getQualitySafeCheckList(projectId);
    const recs = await this.projectManagerService.getQualitySafeRectificationList(projectId);
    return {
      check: checks.map((r): RecordRow => ({ id: r.id, two: r.checkName, three: checkThree(r.checkResult) })),
      rec: recs.map((r): RecordRow => ({ id: r.id, two: r.recName, three: recThree(r.recType), recType: r.recType })),
    };
  }
}

provideFactory(QualityManagerModel);
