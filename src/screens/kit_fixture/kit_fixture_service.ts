import { GlobalConfig } from '../../common/global_config';
import { HttpClientWithInterceptor } from '../../common/http/http_client_with_interceptor';
import type { JsonValue } from '../../common/json/json';
import { JsonReader } from '../../common/json/json_reader';
import { OrvException } from '../../common/utils/exception';
import { JsonUtils } from '../../common/utils/json';
import { locator } from '../../common/utils/locator';
import { OrvPageModel } from '../../models/orv_page_model';

export interface KitFixtureRow {
  id: number;
  name: string;
}

export interface KitFixturePage {
  page: OrvPageModel<KitFixtureRow>;
  /** How often the demo server served the first page of the whole list. */
  loads: number;
}

function rowOf(value: JsonValue): KitFixtureRow {
  const r = JsonReader.strict(value);
  return { id: r.int('id') ?? 0, name: r.str('name') ?? '' };
}

/** Test builds only: the demo server's paged list behind the kit's browser tests. */
export class KitFixtureService {
  async fetchRows(page: number, size: number, keyword?: string): Promise<KitFixturePage> {
    const params: Record<string, string> = { page: String(page), size: String(size) };
    if (keyword !== undefined) params.keyword = keyword;
    // Looked up at the call: a server switch rebuilds the locator.
    const reply = await locator.get(HttpClientWithInterceptor).getHttp(`${GlobalConfig.domain}/kit-fixture/rows`, { params });
    const entity = await JsonUtils.pasResponse(reply.body);
    if (entity.code !== 200) throw new OrvException(entity.message);
    const data = JsonReader.strict(entity.data);
    const rows = (data.array('content') ?? []).map(rowOf);
    return { page: OrvPageModel.of(rows, data.bool('last')), loads: data.int('loads') ?? 0 };
  }
}
