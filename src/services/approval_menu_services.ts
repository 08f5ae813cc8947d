import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { stringifyJson, type JsonWritable } from '../common/json/json';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { ApplicationMenuEntity } from '../models/application_menu_entity';
import { codeCheck } from './reply_patterns';
import { recordsOf } from './data_records';

export type Id = bigint | number;

/** The approval kinds switched on for the company (enterprise platform) or for a project (project platform). */
export class ApprovalMenuServices {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** A refusal throws the general error with the server's message. */
  async requestApprovalMenuData(organizationId?: Id | null, projectId?: Id | null): Promise<ApplicationMenuEntity[]> {
    const body: Record<string, JsonWritable> = {};
    if (organizationId !== undefined && organizationId !== null) body.organizationId = organizationId;
    if (projectId !== undefined && projectId !== null) body.projectId = projectId;
    body.status = 1;
    const reply = await this.client.postHttp(`${this.baseUrl}/daily/approval/set/list`, { body: stringifyJson(body) });
    return codeCheck(
      reply.body,
      (data) => recordsOf(data, (item) => ApplicationMenuEntity.fromJson(item)),
      { generalError: true },
    );
  }
}

provideLazySingleton(ApprovalMenuServices);
