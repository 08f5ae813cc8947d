import { userMessage } from '../../../../../common/utils/error_presenter';
import { BaseModel } from '../../../../../common/viewmodels/base_model';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import type { PlanningListModel } from '../../../../../models/document_data_records';
import { DataService } from '../../../../../services/data_manager_services';
import type { MaterialProject } from '../base/project_base_model';

/** The management-planning documents of a project (管理策划). */
export class MaterialPlaningModel extends BaseModel {
  private readonly service = locator.get(DataService);
  project?: MaterialProject;
  dataList: PlanningListModel[] = [];
  loaded = false;
  /** Why the documents could not be read; the page shows it with 重试 in their place. */
  failure?: string;

  /** The documents, by name when a text is given. */
  async getData({ serchText = null }: { serchText?: string | null } = {}): Promise<PlanningListModel[]> {
    const id = this.project?.id;
    if (id === undefined) return [];
    return this.service.getGlchDataDetail(id, serchText);
  }

  /** The documents; a failed read is kept as its reason, never as no documents. */
  async getDataList(): Promise<void> {
    this.failure = undefined;
    try {
      await this.whileBusy(async () => {
        this.dataList = await this.getData();
        this.loaded = true;
      });
    } catch (error) {
      this.failure = userMessage(error);
      this.notifyListeners();
    }
  }
}

provideFactory(MaterialPlaningModel);
