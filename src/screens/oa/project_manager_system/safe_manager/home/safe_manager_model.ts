/*
 * Supplies the safety dashboard with its records. SafeManagerModel hands loadRecords to
 * safetyRecordLists, which needs only a project id and so can also be called without a model. That
 * function asks two services for five lists in turn and reduces the replies to one common row
 * shape, keyed by record kind.
 */
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { ProjectManagerService } from '../../../../../services/project/project_manager_services';
import { SafeProjectManagerService } from '../../../../../services/project/safe_project_manager_services';
import { DashboardModel } from './dashboard_model';
import { SAFETY_MODULE } from './dashboard_modules';
import { checkThree, disclosureThree, recThree, type RecordLists, type RecordRow } from './dashboard_rows';

/**
 * Page size sent with page 1 of each list. No second page is requested, so records beyond what
 * that one page returns are absent from the result.
 */
const ALL = 9999;

/** The safety dashboard: five kinds of records, each list asked for after the one before. */
export class SafeManagerModel extends DashboardModel {
  readonly module = SAFETY_MODULE;
  readonly safeProjectManagerService = locator.get(SafeProjectManagerService);

  constructor() {
    super();
    // The module field is assigned only after super() returns, so the base constructor would still
    // find it undefined; at this point it is set.
    this.initTiles();
  }

  protected loadRecords(projectId: bigint): Promise<RecordLists> {
    return safetyRecordLists(projectId);
  }
}

/** A project's five kinds of safety records, each list asked for after the one before. */
export async function safetyRecordLists(projectId: bigint): Promise<RecordLists> {
  const safe = locator.get(SafeProjectManagerService);
  const projects = locator.get(ProjectManagerService);
  // Each await must finish before the next request starts. If one rejects, the later lists are not
  // requested and the caller gets the error rather than a partial result.
  const checks = await safe.getSafeCheckList(null, 1, projectId, { pageSize: ALL });
  const recs = await safe.getSafeRectificationList(false, 1, projectId, null, { pageSize: ALL });
  const disclosures = await safe.getSafeDisclosureList(1, projectId, -1, { pageSize: ALL });
  const accidents = await projects.accidentGetAccidentProjectListData(projectId, 1, { pageSize: ALL });
  const hazards = await projects.getHazardListData(projectId, 1, ALL);
  // Accidents have no third column, and a hazard without a position gets an empty string.
  return {
    check: checks.map((r): RecordRow => ({ id: r.id, two: r.checkName, three: checkThree(r.checkResult) })),
    rec: recs.map((r): RecordRow => ({ id: r.id, two: r.recName, three: recThree(r.recType), recType: r.recType })),
    disclosure: disclosures.map((r): RecordRow => ({ id: r.id, two: r.title, three: disclosureThree(r.status) })),
    accident: accidents.map((r): RecordRow => ({ id: r.id, two: r.accidentName, three: '' })),
    hazard: hazards.map((r): RecordRow => ({ id: r.id, two: r.preventionName, three: r.preventionPosition ?? '' })),
  };
}

provideFactory(SafeManagerModel);
