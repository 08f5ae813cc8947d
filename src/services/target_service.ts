import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { HttpResponse } from '../common/http/models/http_response';
import { isJsonObject, stringifyJson, type JsonWritable } from '../base/json';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import { KeyThingEntityData, stateIndicatorFromJson, TargetEntityData, type StateIndicator } from '../models/target_entity_data';
import { serviceCall } from './base_service';
import { DataShapeError, replyData } from './reply_patterns';

/** The scope texts of the target list. */
export const TargetScope = { company: '公司', department: '部门' } as const;

/** A refusal of these calls is no error: the caller gets none. */
const unlessRefused = { check: 'codeTest', neutral: undefined } as const;

const indicatorRows = replyData.list((row) => stateIndicatorFromJson(row));

/** The indicators sit in "data"."data"; a page without rows has none. */
const indicatorPage = replyData.custom((page, reply) => {
  if (page === undefined) return [];
  if (!isJsonObject(page)) throw new DataShapeError('data: expected an object');
  return indicatorRows.read(page['data'] ?? undefined, reply);
});

/** Sets `key` only when there is a value: the server reads a present null as "filter by nothing". */
function withOptional(body: Record<string, JsonWritable>, key: string, value: bigint | undefined): void {
  if (value !== undefined) body[key] = value;
}

/** Objectives, key things and state indicators of the company, a department or a person. */
export class TargetService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  private get user() {
    return locator.get(SharedInfo).userInfo;
  }

  private post(path: string, body: Record<string, JsonWritable>): Promise<HttpResponse> {
    return this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
  }

  /**
   * The objective and key results of a month (time type 0, time value yyyyMM) for "公司", "部门" or, for any
   * other scope, a person. Nothing when the server refuses.
   */
  async requestTargetOrKeyResultList(
    scope: string,
    timeType: number,
    timeValue: number,
    organizationId?: bigint,
    userId?: bigint,
  ): Promise<TargetEntityData[] | undefined> {
    const body: Record<string, JsonWritable> = {};
    if (scope === TargetScope.company) {
      Object.assign(body, { refType: 2, timeType, timeValue });
    } else if (scope === TargetScope.department) {
      Object.assign(body, { refType: 1, timeType, timeValue });
      withOptional(body, 'organizationId', organizationId ?? this.user?.deptId);
    } else {
      Object.assign(body, { refType: 0, timeType, timeValue });
      withOptional(body, 'userId', userId ?? this.user?.id);
    }
    withOptional(body, 'brandId', this.user?.brandId);
    const targets = replyData.list((item) => TargetEntityData.fromJson(item));
    return serviceCall(this.post('/target/mange/list', body), targets, unlessRefused);
  }

  /** One page of the key things of a week (0 this, 1 next) and plan; query type 0 person, 1 department, 2 company. */
  async requestKeyThingData(
    weekType: number,
    queryType: number,
    plan: number,
    organizationId?: bigint,
    userId?: bigint,
    { page = 1 }: { page?: number } = {},
  ): Promise<KeyThingEntityData | undefined> {
    const data: Record<string, JsonWritable> = {};
    withOptional(data, 'brandId', this.user?.brandId);
    withOptional(data, 'organizationId', organizationId);
    Object.assign(data, { plan, queryType });
    withOptional(data, 'userId', userId);
    data.weekType = weekType;
    const keyThings = replyData.optionalRecord((json) => KeyThingEntityData.fromJson(json));
    return serviceCall(this.post('/daily/task/target', { data, page, size: 15 }), keyThings, unlessRefused);
  }

  /**
   * The state indicators of a month ("yyyy-MM"): type 0 the company's, 1 a department's, any other a
   * person's. Nothing when the server refuses.
   */
  async requestStateIndicatorsList(type: number, date: string, organizationId?: bigint, userId?: bigint): Promise<StateIndicator[] | undefined> {
    const body: Record<string, JsonWritable> = {};
    withOptional(body, 'userId', userId);
    withOptional(body, 'organizationId', organizationId);
    body.dataType = type === 0 ? 3 : type === 1 ? 2 : 1;
    body.date = date;
    return serviceCall(this.post('/work/state/page', body), indicatorPage, unlessRefused);
  }
}

provideLazySingleton(TargetService);
