import { locator, provideFactory } from '../../../../common/utils/locator';
import { presentError } from '../../../../common/utils/error_presenter';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { SelectProjectFenBaoEntityData } from '../../../../models/select_project_fen_bao_entity';
import type { SelectUnitFenBaoEntityData } from '../../../../models/select_unit_fen_bao_entity';
import { InformationService } from '../../../../services/information_service';
import { markProjects, markUnits } from './fen_bao_selection';

/** The subcontract pickers' trees, ticked from the scope the session holds. */
export class FenBaoUnitViewModel extends BaseModel {
  unitDataList: SelectUnitFenBaoEntityData[] = [];
  projectDataList: SelectProjectFenBaoEntityData[] = [];
  treeTitleList: string[] = ['全部'];
  /** The tree could not be had: the picker shows the failure's text and "暂无内容", not a spinner. */
  failed = false;

  private get service(): InformationService {
    return locator.get(InformationService);
  }

  private get scope(): readonly unknown[] {
    return locator.get(SharedInfo).selectInfoList;
  }

  async requestFenBaoUnitNameData(): Promise<void> {
    await this.load(async () => {
      const units = await this.service.subcontractUnits();
      markUnits(units, this.scope);
      this.unitDataList = units;
    });
  }

  async requestFenBaoProjectNameData(): Promise<void> {
    await this.load(async () => {
      const companies = await this.service.subcontractProjects();
      markProjects(companies, this.scope);
      this.projectDataList = companies;
    });
  }

  private async load(run: () => Promise<void>): Promise<void> {
    this.failed = false;
    try {
      await this.whileBusy(run);
    } catch (e) {
      this.failed = true;
      presentError(e);
      this.notifyListeners();
    }
  }

  /** The breadcrumb: "全部", the picker's title, and the open company at the second level. */
  setTreeTitles(titles: string[]): void {
    this.treeTitleList = titles;
    this.notifyListeners();
  }

  /** "重置" of the project picker's ticks. */
  clearProjectTicks(): void {
    for (const c of this.projectDataList) {
      c.groupSelect = false;
      for (const s of c.subProjNameDtos ?? []) s.itemSelect = false;
    }
    this.notifyListeners();
  }

  /** "重置" of the unit picker's ticks. */
  clearUnitTicks(): void {
    for (const unit of this.unitDataList) unit.isSelect = false;
    this.notifyListeners();
  }

  /** A tick's change is drawn. */
  ticked(): void {
    this.notifyListeners();
  }

  returnSelectList(): SelectUnitFenBaoEntityData[] {
    return this.unitDataList.filter((u) => u.isSelect);
  }

  returnSelectProjectList(): SelectProjectFenBaoEntityData[] {
    return this.projectDataList.filter((c) => c.groupSelect !== false);
  }
}

provideFactory(FenBaoUnitViewModel);
