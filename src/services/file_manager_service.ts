import type { HttpResponse } from '../common/http/models/http_response';
import { appendPath } from '../base/http_utils';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { getLogger } from '../common/utils/log_util';
import { provideLazySingleton } from '../common/utils/locator';
import { BaseService, serviceCall } from './base_service';
import { dataObject } from './data_records';
import { replyData, type DataShape } from './reply_patterns';

export type Id = bigint | number;

/** Filter values go to the server as the pages hold them; none is sent as null. */
export type FilterValue = string | number | bigint | null | undefined;

const PAGE_SIZE = 10;

function describeData(data: JsonValue | undefined): string {
  if (data === undefined || data === null) return 'null';
  if (Array.isArray(data)) return `${data.length} entries`;
  if (isJsonObject(data)) {
    const content = data.content;
    return Array.isArray(content) ? `page of ${content.length} rows` : `object with ${Object.keys(data).length} keys`;
  }
  return typeof data;
}

/**
 * The company's file archive and the labour-certificate register: paged lists, and one certificate's
 * detail, save and delete. The lists answer the page object and the detail the certificate object, whose
 * rows the ledger pages read; a refusal throws the server's message.
 */
export class FileManagerService extends BaseService {
  private readonly logger = getLogger('main');

  /** One page (10 rows) of certificates under the filters. */
  getCertList(certificateStatus: FilterValue, certificateType: FilterValue, page: number, certificateName: string | null | undefined, timeType: FilterValue): Promise<JsonObject> {
    const body = {
      page,
      size: PAGE_SIZE,
      data: { certificateType: certificateType ?? null, certificateStatus: certificateStatus ?? null, timeType: timeType ?? null, certificateName: certificateName ?? null, avatarStatus: 0 },
    };
    return this.handle(this.post('/labor/cer/page', body), dataObject);
  }

  /** One page (10 rows) of archived files of a category (the file tab's position plus one). */
  getFileList(categoryType: number, fileType: FilterValue, page: number, fileName: string | null | undefined): Promise<JsonObject> {
    return this.handle(this.post('/filemanage/page', { page, size: PAGE_SIZE, data: { categoryType, fileType: fileType ?? null, fileName: fileName ?? null } }), dataObject);
  }

  /** One certificate; a reply without it fails with 记录不存在. */
  async getCertDetail(id: Id): Promise<JsonObject> {
    return this.handle(this.client.getHttp(appendPath(`${this.baseUrl}/labor/cer/find`, id)), replyData.detail((o) => o));
  }

  async deleteCert(id: Id): Promise<void> {
    return this.handle(this.client.deleteHttp(appendPath(`${this.baseUrl}/labor/cer/del`, id)), replyData.nothing);
  }

  /** Saves a certificate; the body is the certificate form's record as it built it. */
  commitCertItem(certificate: { [key: string]: JsonWritable }): Promise<void> {
    return this.handle(this.post('/labor/cer/save', certificate), replyData.nothing);
  }

  private post(path: string, body: JsonWritable): Promise<HttpResponse> {
    return this.client.postHttp(`${this.baseUrl}${path}`, { body: stringifyJson(body) });
  }

  private handle<T>(request: Promise<HttpResponse>, shape: DataShape<T>): Promise<T> {
    const logged = replyData.custom((data, reply) => {
      // Certificates carry ID-card and certificate numbers: the log gets the reply's shape, not its rows.
      this.logger.info(`code: ${reply.code ?? 'null'}, message: ${reply.message ?? 'null'}, data: ${describeData(data)}`);
      return shape.read(data, reply);
    });
    return serviceCall(request, logged);
  }
}

provideLazySingleton(FileManagerService);
