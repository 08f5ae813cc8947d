import { presentError, userMessage } from '../../../common/utils/error_presenter';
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
  /** Why the list did not come, for the page to say so with 重试 in place of the rows. */
  readonly failure = new Observable<string | undefined>(undefined);
  readonly projectService = locator.get(ProjectService);

  onInit(args: OrvProjectChooseArgs): void {
    this.title = args.title ?? '';
    this.platformType = args.platformType;
  }

  onReady(): Promise<void> {
    return this._getProjectList();
  }

  /** A failure shows its message as a toast and keeps it for the page; either way loading ends. */
  async _getProjectList(): Promise<void> {
    try {
      this.projectList.value = await this.projectService.fetchProjectList(this.platformType ?? 0);
      this.failure.value = undefined;
    } catch (e) {
      presentError(e);
      this.failure.value = userMessage(e);
    }
    this.isLoaded.value = true;
  }

  /** 重试: loading again, with the progress shown until it ends. */
  retry(): Promise<void> {
    this.isLoaded.value = false;
    return this._getProjectList();
  }

  override dispose(): void {
    this.isLoaded.dispose();
    this.projectList.dispose();
    this.failure.dispose();
    super.dispose();
  }
}

provideFactory(OrvProjectChooseLogic);
