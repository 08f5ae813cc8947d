import { presentError } from '../../../../../common/utils/error_presenter';
import { locator } from '../../../../../common/utils/locator';
import { Notifier } from '../../../../../base/notifier';
import type { LinkProjectModel } from '../../../../../models/upstream_unit_info';
import { UpstreamUnitService } from '../../../../../services/upstream_unit_service';

/** The projects a downstream unit takes part in, loaded once; a failure is shown and leaves none. */
export class LinkProjectsLogic extends Notifier {
  loading = true;
  count = 0;
  projects: LinkProjectModel[] = [];
  private started = false;
  private readonly service = locator.get(UpstreamUnitService);

  /** Loads the list the first time only: it is not loaded again when the unit changes. */
  start(id: bigint, type: number, laborFlag: number | undefined): void {
    if (this.started) return;
    this.started = true;
    void this.getLinkProjects(id, type, laborFlag);
  }

  async getLinkProjects(id: bigint, type: number, laborFlag: number | undefined): Promise<void> {
    try {
      this.projects = await this.service.fetchLinkProjects(id, type, laborFlag);
    } catch (error) {
      presentError(error);
      this.projects = [];
    }
    this.count = this.projects.length;
    this.loading = false;
    this.notifyListeners();
  }
}
