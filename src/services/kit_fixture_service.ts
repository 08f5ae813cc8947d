import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { locator } from '../common/utils/locator';
import { OrvPageModel } from '../models/orv_page_model';
import { serviceCall } from './base_service';
import { replyData } from './reply_patterns';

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
    const request = locator.get(HttpClientWithInterceptor).getHttp(`${GlobalConfig.domain}/kit-fixture/rows`, { params });
    return serviceCall(
      request,
      replyData.custom((value) => {
        const data = JsonReader.strict(value);
        const rows = (data.array('content') ?? []).map(rowOf);
        return { page: OrvPageModel.of(rows, data.bool('last')), loads: data.int('loads') ?? 0 };
      }),
    );
  }
}
