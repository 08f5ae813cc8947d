import { GlobalConfig } from '../../common/global_config';
import { HttpClientWithInterceptor } from '../../common/http/http_client_with_interceptor';
import { stringifyJson, type JsonWritable } from '../../base/json';
import { locator, provideLazySingleton } from '../../common/utils/locator';
import { JsonReader } from '../../base/json_reader';
import { ApplicationMenuEntity } from '../../models/application_menu_entity';
import { serviceCall } from '../base_service';
import { replyData } from '../reply_patterns';

export type Id = bigint | number;

/** One organisation of the session's company as "/project/brand" lists it. */
export interface BrandOrganization {
  id?: bigint;
  label?: string;
  organizationType?: string;
}

/** The one reader of that reply. */
export const brandOrganizations = replyData.records((o): BrandOrganization => {
  const r = JsonReader.lenient(o);
  return { id: r.int64('id'), label: r.str('label'), organizationType: r.str('organizationType') };
});

/** The approval kinds switched on for the company (enterprise platform) or for a project (project platform). */
export class ApprovalMenuServices {
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /** No data is no kind; a refusal throws the general error with the server's message. */
  requestApprovalMenuData(organizationId?: Id | null, projectId?: Id | null): Promise<ApplicationMenuEntity[]> {
    const body: Record<string, JsonWritable> = {};
    if (organizationId !== undefined && organizationId !== null) body.organizationId = organizationId;
    if (projectId !== undefined && projectId !== null) body.projectId = projectId;
    body.status = 1;
    const request = this.client.postHttp(`${this.baseUrl}/daily/approval/set/list`, { body: stringifyJson(body) });
    return serviceCall(request, replyData.records((item) => ApplicationMenuEntity.fromJson(item)), { generalError: true });
  }

  /** The organisations of the company; a refusal fails with the server's message. */
  getBrandOrganizations(): Promise<BrandOrganization[]> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/project/brand`), brandOrganizations);
  }
}

provideLazySingleton(ApprovalMenuServices);
