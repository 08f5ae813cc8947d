import { ViewState } from '../../common/constants/viewstate';
import { locator } from '../../common/utils/locator';
import { BaseModel } from '../../common/viewmodels/base_model';
import { OrvPageGetMixin, type FetchOptions, type OrvPageModel } from '../../models/orv_page_model';
import { KitFixtureService, type KitFixtureRow } from '../../services/kit_fixture_service';

/** Walks the page frame through its view states on request. */
export class KitFixtureFrameModel extends BaseModel {
  constructor() {
    super();
    this.viewState = ViewState.Busy;
  }
}

/** The paged list of the demo server, as a list page's model would hold it. */
export class KitFixtureListModel extends OrvPageGetMixin<KitFixtureRow, typeof BaseModel>(BaseModel) {
  loads = 0;
  private readonly service = new KitFixtureService();

  async fetchData(page: number, size: number, options?: FetchOptions): Promise<OrvPageModel<KitFixtureRow>> {
    const reply = await this.service.fetchRows(page, size, options?.keyword);
    if (options?.keyword === undefined) this.loads = reply.loads;
    return reply.page;
  }
}

/** The rows whose names hold the text, for the search page. */
export function searchKitFixtureRows(text: string): Promise<KitFixtureRow[]> {
  return new KitFixtureService().fetchRows(1, 9999, text).then((reply) => reply.page.items ?? []);
}

/** The fixture models, registered again after a server switch has rebuilt the locator. */
export function ensureKitFixtureModels(): void {
  if (!locator.isRegistered(KitFixtureFrameModel)) locator.registerFactory(KitFixtureFrameModel, () => new KitFixtureFrameModel());
  if (!locator.isRegistered(KitFixtureListModel)) locator.registerFactory(KitFixtureListModel, () => new KitFixtureListModel());
}
