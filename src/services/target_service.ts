import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import type { HttpResponse } from '../common/http/models/http_response';
import { isJsonObject, stringifyJson, type JsonValue, type JsonWritable } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { OrvException } from '../common/utils/exception';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import type { UserInfo } from '../models/user_info';
import { ChooseTargetData } from '../models/choose_model';
import { KeyThingEntityData } from '../models/key_thing_model';
import { personalStateIndicatorFromJson, stateIndicatorFromJson, type PersonalStateIndicator, type StateIndicator } from '../models/state_indicator';
import { TargetEntityData } from '../models/target_entity';
import { serviceCall } from './base_service';
import { agreed, DataShapeError, replyData, type DataShape } from './reply_patterns';

/** The scope texts of the target list; any other text asks for a person. */
export const TargetScope = { company: '公司', department: '部门', personal: '个人' } as const;

/** The text of a call made without a signed-in user: nothing is sent. */
export const NO_USER_TEXT = '请先登录';

/** A refusal of these calls is no error: the caller gets none. */
const unlessRefused = { check: 'codeTest', neutral: undefined } as const;

/** A list of records that may be absent: no "data" is none, not an empty list. */
function optionalRecords<T>(fromJson: (json: JsonValue) => T): DataShape<T[] | undefined> {
  return replyData.custom((data) => {
    if (data === undefined) return undefined;
    if (!Array.isArray(data)) throw new DataShapeError('data: expected a list');
    return data.map((element) => {
      if (!isJsonObject(element)) throw new DataShapeError('data: expected a list of objects');
      return fromJson(element);
    });
  });
}

const targetList = optionalRecords((json) => TargetEntityData.fromJson(json));
const chooseList = optionalRecords((json) => ChooseTargetData.fromJson(json));
const keyThingPage = replyData.optionalRecord((json) => KeyThingEntityData.fromJson(json));

/** The rows of a list, whatever the code says; a reply without the list fails. */
function indicatorRows<T>(read: (row: JsonValue) => T, where: (data: JsonValue | undefined) => JsonValue | undefined, name: string): DataShape<T[]> {
  return replyData.custom((data) => {
    const rows = where(data);
    if (!Array.isArray(rows)) throw new DataShapeError(`${name}: expected a list`);
    return rows.map(read);
  });
}

const pageIndicators = indicatorRows(stateIndicatorFromJson, (data) => (isJsonObject(data) ? data['data'] : undefined), 'data.data');
const personalIndicators = indicatorRows(personalStateIndicatorFromJson, (data) => data, 'data');

const resultNum = replyData.custom((data) => {
  if (!isJsonObject(data)) throw new DataShapeError('data: expected an object');
  return JsonReader.strict(data).int('resultNum') ?? 0;
});

/** Sets `key` only when there is a value: the server reads a present null as "filter by nothing". */
function withOptional(body: Record<string, JsonWritable>, key: string, value: bigint | undefined): void {
  if (value !== undefined) body[key] = value;
}

/** Objectives, key things and state indicators of the company, a department or a person. */
export class TargetService {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** The signed-in user; without one the call fails before anything is sent. */
  private signedIn(): UserInfo & { brandId: bigint } {
    const user = locator.get(SharedInfo).userInfo;
    if (user?.brandId === undefined) throw new OrvException(NO_USER_TEXT, { reason: 'no signed-in user with a company' });
    return user as UserInfo & { brandId: bigint };
  }

  private post(path: string, body: JsonWritable): Promise<HttpResponse> {
    return this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
  }

  /**
   * The objectives and key results of a period (time type 0 a month yyyyMM, 1 a quarter year × 100 + quarter)
   * for "公司", "部门" or, for any other scope, a person. Nothing when the server refuses or sends no list.
   */
  async requestTargetOrKeyResultList(
    scope: string,
    timeType: number,
    timeValue: number,
    organizationId?: bigint,
    userId?: bigint,
  ): Promise<TargetEntityData[] | undefined> {
    const user = this.signedIn();
    let body: Record<string, JsonWritable>;
    if (scope === TargetScope.company) body = { refType: 2, timeType, timeValue };
    else if (scope === TargetScope.department) body = { refType: 1, timeType, timeValue, organizationId: organizationId ?? user.deptId };
    else body = { refType: 0, timeType, timeValue, userId: userId ?? user.id };
    body.brandId = user.brandId;
    return serviceCall(this.post('/target/mange/list', body), targetList, unlessRefused);
  }

  /**
   * The objectives (type 0) or key results (type 1) an entry of the page scope (0 company, 1 department,
   * 2 person) may take over. Nothing when the server refuses.
   */
  async requestChooseTarget(scope: number, timeType: number, timeValue: number, type: number): Promise<ChooseTargetData[] | undefined> {
    const user = this.signedIn();
    let body: Record<string, JsonWritable>;
    if (scope === 0) body = { refType: 1, timeType, timeValue, brandId: user.brandId, type };
    else if (scope === 1) body = { refType: 0, timeType, timeValue, organizationId: user.deptId, brandId: user.brandId, type };
    else body = { timeType, timeValue, userId: user.id, brandId: user.brandId, type };
    return serviceCall(this.post('/target/mange/choose', body), chooseList, unlessRefused);
  }

  /** Saves the entries of one scope and period; a refusal fails with the server's reason. */
  saveTarget(entries: readonly TargetEntityData[]): Promise<true> {
    return serviceCall(
      this.post(
        '/target/mange/save',
        entries.map((e) => e.toJson()),
      ),
      replyData.custom(agreed),
    );
  }

  /** How many key results each objective of the period carries. */
  getKeyResultNum(timeType: number, timeValue: number): Promise<number> {
    const url = `${this.baseUrl}/target/mange/result/num/${Math.trunc(timeType)}/${Math.trunc(timeValue)}`;
    return serviceCall(this.client.getHttp(url), resultNum, { check: 'unchecked' });
  }

  /** One page of the key things of a week (0 this, -1 last, 1 next) and plan; query type 0 person, 1 department, 2 company. */
  async requestKeyThingData(
    weekType: number,
    queryType: number,
    plan: number,
    organizationId?: bigint,
    userId?: bigint,
    { page = 1 }: { page?: number } = {},
  ): Promise<KeyThingEntityData | undefined> {
    const data: Record<string, JsonWritable> = { brandId: this.signedIn().brandId };
    withOptional(data, 'organizationId', organizationId);
    Object.assign(data, { plan, queryType });
    withOptional(data, 'userId', userId);
    data.weekType = weekType;
    return serviceCall(this.post('/daily/task/target', { data, page, size: 15 }), keyThingPage, unlessRefused);
  }

  /**
   * The state indicators of a month ("yyyy-MM"): scope 0 the company's, 1 a department's, any other a
   * person's. The rows are read whatever the code says; a reply without them fails.
   */
  requestStateIndicatorsList(scope: number, date: string, organizationId?: bigint, userId?: bigint): Promise<StateIndicator[]> {
    const body: Record<string, JsonWritable> = {};
    withOptional(body, 'userId', userId);
    withOptional(body, 'organizationId', organizationId);
    body.dataType = scope === 0 ? 3 : scope === 1 ? 2 : 1;
    body.date = date;
    return serviceCall(this.post('/work/state/page', body), pageIndicators, { check: 'unchecked' });
  }

  /** The signed-in person's own indicators, as received, for scoring. */
  requestPeopleStateIndicatorsList(): Promise<PersonalStateIndicator[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/work/state/personal/page`), personalIndicators, { check: 'unchecked' });
  }

  /** Saves the person's own indicators; a refusal fails with the server's reason. */
  saveStateIndicators(rows: JsonWritable): Promise<true> {
    return serviceCall(this.post('/work/state/personal/save', rows), replyData.custom(agreed));
  }
}

provideLazySingleton(TargetService);
