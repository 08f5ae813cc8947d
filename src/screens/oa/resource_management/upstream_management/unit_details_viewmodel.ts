import { presentError } from '../../../../common/utils/error_presenter';
import { bus, UPSTREAM_UNIT_CHANGED } from '../../../../common/utils/event_bus';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { SupplyTypesMixin } from '../../../../common/viewmodels/supply_types_mixin';
import { asJsonValue } from '../../../../models/record_fields';
import type { OrganizationModel } from '../../../../models/organization_model';
import { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import { CreateProjectServices } from '../../../../services/project/create_project_services';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { groupOfKind, isLabourKind, removalTypeOf, type ResourceUnitConfig } from './resource_unit_kinds';
import { hasResourceKey } from './resource_unit_rights';

const asUnit = (org: OrganizationModel | undefined) => (org === undefined ? undefined : UpstreamUnitInfo.fromJson(asJsonValue(org.toFullJson())));

/** One library unit shown: its rights, the edit it takes back, and its removal. */
export class UnitDetailsViewModel extends SupplyTypesMixin(BaseModel) {
  config: ResourceUnitConfig = { type: 0, flag: -1, name: '' };
  unitInfo = new UpstreamUnitInfo();
  /** False until the page hands over its unit. */
  ready = false;
  private readonly service = locator.get(ProjectMannagmentService);

  async initData(config: ResourceUnitConfig, unitInfo: UpstreamUnitInfo): Promise<void> {
    this.config = config;
    this.unitInfo = unitInfo;
    this.ready = true;
    this.notifyListeners();
    await this.getSupplyTypes();
    this.notifyListeners();
  }

  get showEditBtn(): boolean {
    return hasResourceKey(groupOfKind(this.config)?.editKey);
  }

  /** A labour unit of neither flag cannot be named to the server, so it offers no removal. */
  get showDeleteBtn(): boolean {
    return hasResourceKey(groupOfKind(this.config)?.deleteKey) && this.removeType !== undefined;
  }

  get showRightMore(): boolean {
    return this.showEditBtn || this.showDeleteBtn;
  }

  private get removeType(): number | undefined {
    return removalTypeOf(this.config, this.unitInfo.laborFlag);
  }

  /** The saved unit, with the files the server now stores where the kind can be read back. */
  async onInfoChanged(saved: UpstreamUnitInfo): Promise<void> {
    let loaded: UpstreamUnitInfo | undefined;
    const id = saved.id;
    if (this.config.flag === 1 && id !== undefined) {
      if (!isLabourKind(this.config)) loaded = await this.read(() => this.service.fetchOrgDetails(id));
      // The files are saved back by the next edit: a refusal keeps the saved ones.
      else if (saved.laborFlag === 0) loaded = await this.read(() => locator.get(CreateProjectServices).getLaborCompanyInfo(id, undefined, { forEdit: true }));
    }
    this.unitInfo = saved;
    if (loaded) this.unitInfo.files = loaded.files;
    this.notifyListeners();
  }

  private async read(load: () => Promise<OrganizationModel | undefined>): Promise<UpstreamUnitInfo | undefined> {
    try {
      return asUnit(await load());
    } catch (error) {
      presentError(error);
      return undefined;
    }
  }

  /** Removes the unit; true once the server agreed (the lists are told, the page may close). */
  async doDeleteUnit(): Promise<boolean> {
    const type = this.removeType;
    const id = this.unitInfo.id;
    if (type === undefined || id === undefined) return false;
    const removed = await this.whileBusy(async () => {
      try {
        return await this.service.deleteFenBao(undefined, id, type);
      } catch (error) {
        presentError(error);
        return false;
      }
    });
    if (!removed) return false;
    showCenterToast('操作成功');
    bus.notify(UPSTREAM_UNIT_CHANGED, true);
    return true;
  }
}

provideFactory(UnitDetailsViewModel);
