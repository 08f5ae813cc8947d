import { presentError } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { Observable } from '../../../base/observable';
import { ProjectService } from '../../../services/project/project_service';
import type { ProjectInfoItem } from '../../../models/project_info_item';

/** What the platform chooser is opened with. */
export interface OrvProjectChooseArgs {
  title?: string;
  /** 0 the enterprise platform, 1 the project platform. */
  platformType?: number;
}

/** The platform chooser's controller: a fresh one per opening, so every opening loads afresh. */
export class OrvProjectChooseLogic extends BaseModel {
  title = '';
  platformType?: number;
  readonly isLoaded = new Observable(false);
  readonly projectList = new Observable<ProjectInfoItem[]>([]);
  readonly projectService = locator.get(ProjectService);

  onInit(args: OrvProjectChooseArgs): void {
    this.title = args.title ?? '';
    this.platformType = args.platformType;
  }

  onReady(): Promise<void> {
    return this._getProjectList();
  }

  /** A failure shows its message as a toast and leaves the list empty; either way loading ends. */
  async _getProjectList(): Promise<void> {
    try {
      this.projectList.value = await this.projectService.fetchProjectList(this.platformType ?? 0);
    } catch (e) {
      presentError(e);
    }
    this.isLoaded.value = true;
  }

  override dispose(): void {
    this.isLoaded.dispose();
    this.projectList.dispose();
    super.dispose();
  }
}

provideFactory(OrvProjectChooseLogic);
