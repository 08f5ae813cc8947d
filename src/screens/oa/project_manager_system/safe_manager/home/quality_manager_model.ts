/*
 * Supplies the quality side of the shared dashboard: its module table, two permission checks and
 * the loading of its records as section rows.
 */
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { DashboardModel } from './dashboard_model';
import { QUALITY_MODULE } from './dashboard_modules';
import { checkThree, recThree, type RecordLists, type RecordRow } from './dashboard_rows';

/** The quality dashboard: inspections, then rectifications, loaded at each choice of 详情. */
export class QualityManagerModel extends DashboardModel {
  readonly module = QUALITY_MODULE;

  constructor() {
    super();
    // Called after super() because the module field is assigned only once the base constructor has
    // returned.
    this.initTiles();
  }

  get hasQualityCheck(): boolean {
    // Tied to the order of the module's tiles: position 0 must stay the inspection tile and
    // position 1 the rectification one.
    return this.getHasPermission(QUALITY_MODULE.tiles[0]!.url);
  }

  get hasQualityFix(): boolean {
    return this.getHasPermission(QUALITY_MODULE.tiles[1]!.url);
  }

  protected loadRecords(projectId: bigint): Promise<RecordLists> {
    return qualityRecordLists(projectId);
  }
}

/** A project's quality inspections, then its rectifications. */
export async function qualityRecordLists(projectId: bigint): Promise<RecordLists> {
  // The two lists are fetched one after the other; if the first fails, the second is not requested
  // and the caller gets the error.
  const projects = locator.get(ProjectManagerService);
  const checks = await projects.getQualitySafeCheckList(projectId);
  const recs = await projects.getQualitySafeRectificationList(projectId);
  // Only rectifications carry recType along; inspections are reduced to id, name and result text.
  return {
    check: checks.map((r): RecordRow => ({ id: r.id, two: r.checkName, three: checkThree(r.checkResult) })),
    rec: recs.map((r): RecordRow => ({ id: r.id, two: r.recName, three: recThree(r.recType), recType: r.recType })),
  };
}

provideFactory(QualityManagerModel);
