import { jsonNumber } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { SupplyTypesMixin } from '../../../../common/viewmodels/supply_types_mixin';
import { InvoicModel } from '../../../../models/invoic_model';
import { OrganizationModel } from '../../../../models/organization_model';
import type { AuditItemModel } from '../../../../models/project_centre_rows';
import { ProjectDetailsModel } from '../../../../models/project_details_model';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { CreateProjectServices } from '../../../../services/project/create_project_services';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { isLabour, ProjectMenuType } from './project_menu_type';

/** One group of a unit list: its kind and, for labour, the categories whose units it holds one after the other. */
export interface UnitGroup {
  readonly kind: ProjectMenuType;
  readonly laborFlags?: readonly number[];
}

/** A project id the server can be asked about: neither none nor the text "null". */
const isProjectId = (id: unknown): id is bigint => typeof id === 'bigint';

/** The delete kinds of a unit: 1 an ordinary unit, 2 a labour company, 3 a labour team. */
export function removalKind(kind: ProjectMenuType, unit: OrganizationModel): 1 | 2 | 3 {
  if (!isLabour(kind)) return 1;
  return isLabourTeam(unit) ? 3 : 2;
}

/** A labour unit recorded as a person or a team rather than a company. */
export function isLabourTeam(unit: OrganizationModel): boolean {
  return String(unit.laborFlag ?? '') === '1';
}

/**
 * The pages of a project's setup menu: its unit lists, one unit's record or audit reports, its billing and
 * its internal management. A load that fails tells the person and ends Idle with the data there was.
 */
export class ProjectMenuViewModel extends SupplyTypesMixin(BaseModel) {
  projectDetails = new ProjectDetailsModel();
  invoiceInfo?: InvoicModel;
  unitData?: OrganizationModel;
  auditList?: AuditItemModel[];
  /** The unit detail's first load has ended: before it the page has nothing of its own to show. */
  unitLoaded = false;
  /** The unit lists' groups, by kind; a kind not loaded yet has no entry. */
  readonly groups = new Map<ProjectMenuType, OrganizationModel[]>();
  private groupLoads = 0;
  private projectReads = 0;
  /** Why the unit lists have no groups to show: their last load failed or was refused. */
  groupsFailure?: string;
  /** Loads that went through a busy phase; a list that forgets its open groups builds them anew after each. */
  busyLoads = 0;
  /** The groups a list keeps open across loads; only the page's taps change it, and it draws nothing anew. */
  readonly openGroups = new Set<ProjectMenuType>();

  private get projects(): ProjectMannagmentService {
    return locator.get(ProjectMannagmentService);
  }

  private get units(): CreateProjectServices {
    return locator.get(CreateProjectServices);
  }

  /** Runs a load, telling the person when it fails (unless it is no longer current); under Busy when asked, and every way out ends Idle. */
  private async settled(load: () => Promise<void>, { busy = true, isCurrent = () => true }: { busy?: boolean; isCurrent?: () => boolean } = {}): Promise<void> {
    const told = () =>
      load().catch((e: unknown) => {
        // A read the page has moved on from fails unseen.
        if (isCurrent()) presentError(e);
      });
    if (busy) return this.whileBusy(told);
    await told();
    this.setState(ViewState.Idle);
  }

  /** The units of one kind of a project (labour ones of one category); a refusal fails with its message. */
  getCooperationUnit(flag: number, projectId: bigint | undefined, type: number, laborFlag?: number): Promise<OrganizationModel[]> {
    return this.projects.getProjectUnits({ flag, projectId, type, ...(laborFlag === undefined ? {} : { laborFlag }) });
  }

  /**
   * Loads every group in turn and writes them all once the last reply is in; a newer load makes this one's
   * answers void, so overlapping loads never mix. A failure or a refusal keeps the groups, is told and ends
   * the load there; with no groups to keep, its reason is left in `groupsFailure` for the page's 重试.
   */
  async loadGroups(groups: readonly UnitGroup[], projectId: bigint | undefined, { busy }: { busy: boolean }): Promise<void> {
    const load = ++this.groupLoads;
    const isCurrent = () => load === this.groupLoads;
    this.groupsFailure = undefined;
    const run = async () => {
      try {
        const lists: OrganizationModel[][] = [];
        for (const { kind, laborFlags } of groups) {
          const rows: OrganizationModel[] = [];
          for (const laborFlag of laborFlags ?? [undefined]) rows.push(...(await this.getCooperationUnit(kind.flag, projectId, kind.type, laborFlag)));
          lists.push(rows);
        }
        if (isCurrent()) groups.forEach(({ kind }, i) => this.groups.set(kind, lists[i]!));
      } catch (e) {
        if (!isCurrent()) return;
        if (this.groups.size === 0) this.groupsFailure = userMessage(e);
        presentError(e);
      }
    };
    if (busy) {
      this.busyLoads++;
      return this.whileBusy(run, isCurrent);
    }
    await run();
    if (isCurrent()) this.setState(ViewState.Idle);
  }

  /** The audit reports of an audit unit; a refusal keeps the ones there were. */
  async getAuditData(projectId: bigint, unitId: bigint): Promise<void> {
    this.auditList = await this.projects.getAuditPager({ projectId, companyId: unitId });
  }

  async getFenBaoDetails(projectId: bigint, unitId: bigint): Promise<void> {
    this.unitData = await this.units.getProjectDetails(projectId, unitId);
  }

  // The labour record is the one 编辑 saves back: a refusal fails, and the list's row stays in its place.
  async getLaborTeamInfo(unitId: bigint, projectId: bigint): Promise<void> {
    const unit = await this.units.getLaborTeamInfo(unitId, projectId, { forEdit: true });
    unit.laborFlag = jsonNumber(1);
    this.unitData = unit;
  }

  async getLaborCompanyInfo(unitId: bigint, projectId: bigint): Promise<void> {
    const unit = await this.units.getLaborCompanyInfo(unitId, projectId, { forEdit: true });
    unit.laborFlag = jsonNumber(0);
    this.unitData = unit;
  }

  /**
   * A unit of the detail page: first the list's row, then the server's record by kind. A labour record
   * keeps what only the list knows and shows its own fields under the names the layout reads. A failure
   * leaves the list's row.
   */
  async loadUnit(kind: ProjectMenuType, listRecord: OrganizationModel, projectId: bigint | undefined): Promise<void> {
    this.unitData = listRecord;
    await this.settled(async () => {
      await this.getSupplyTypes();
      const unitId = listRecord.id;
      if (unitId === undefined || !isProjectId(projectId) || kind.flag === 0 && kind !== ProjectMenuType.shenjidanwei) return;
      if (kind === ProjectMenuType.shenjidanwei) return this.getAuditData(projectId, unitId);
      if (!isLabour(kind)) return this.getFenBaoDetails(projectId, unitId);
      if (isLabourTeam(listRecord)) await this.getLaborTeamInfo(unitId, projectId);
      else await this.getLaborCompanyInfo(unitId, projectId);
      const unit = this.unitData!;
      unit.flag = listRecord.flag;
      unit.source = listRecord.source;
      unit.listType = listRecord.listType;
      unit.foreman = listRecord.foreman;
      unit.personnelSize = unit.workerNum;
      unit.charger = unit.personInCharge;
      unit.chargerContact = unit.contactNumber;
    });
    this.unitLoaded = true;
    this.notifyListeners();
  }

  /**
   * Starts a read of the billing: the page stays open while it loads and may switch project before an earlier
   * read answered, and that answer (or its failure) must not land under the project chosen since.
   */
  private projectRead(): () => boolean {
    const read = ++this.projectReads;
    return () => read === this.projectReads;
  }

  async getProjectDetails(projectId: bigint | undefined): Promise<void> {
    await this.settled(async () => {
      if (!isProjectId(projectId)) return;
      this.projectDetails = await this.projects.getProjectDetail(projectId);
    });
  }

  /**
   * The billing of a project; none becomes an empty record, completed with the project's construction unit
   * and contractor names when the billing names no contractor.
   */
  async getInformation(projectId: bigint | undefined): Promise<void> {
    if (!isProjectId(projectId)) return;
    const isCurrent = this.projectRead();
    await this.settled(
      async () => {
        const info = (await locator.get(ApplicationSubmitService).getInformation(projectId)) ?? new InvoicModel();
        if (!isCurrent()) return;
        this.invoiceInfo = info;
        if ((info.contractingUnitName ?? '').trim() === '') await this.getProjectInfo(projectId, isCurrent);
      },
      { busy: false, isCurrent },
    );
  }

  async getProjectInfo(projectId: bigint, isCurrent: () => boolean = () => true): Promise<void> {
    const details = await this.projects.getProjectDetails(projectId);
    if (!isCurrent()) return;
    const info = (this.invoiceInfo ??= new InvoicModel());
    info.accountName = details.constructName;
    info.contractingUnitName = details.contractingUnitName;
    this.notifyListeners();
  }

  /** Removes a unit from the project; a refusal or a failure is shown and answers false. */
  async removeProjectRequest(projectId: bigint | undefined, unitId: bigint | undefined, kind: number): Promise<boolean> {
    try {
      if (!isProjectId(projectId) || unitId === undefined) throw new Error('no unit to remove');
      await this.projects.removeFromProject(projectId, unitId, kind);
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }
}

provideFactory(ProjectMenuViewModel);
