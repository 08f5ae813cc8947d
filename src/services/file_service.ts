import { GlobalConfig } from '../common/global_config';
import { HttpClientWithInterceptor } from '../common/http/http_client_with_interceptor';
import { decodeUtf8Strict } from '../common/http/utils';
import { isJsonObject, parseJson, stringifyJson } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { locator, provideLazySingleton } from '../common/utils/locator';
import { maskSecrets } from '../common/utils/log_masking';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';

export type AttachmentId = bigint | number;

/** Uploads and signed download links of stored files. */
export class FileService {
  readonly logger = new Logger('FileService');
  readonly client = locator.get(HttpClientWithInterceptor);
  readonly baseUrl = GlobalConfig.baseUrl;

  /**
   * The signed download URLs of the attachments, in the server's order; nothing when no id is given or the
   * server says no. A failed request or an unreadable reply fails the call.
   */
  async fetchSignedFileUrls(ids: readonly (AttachmentId | null | undefined)[] | null | undefined): Promise<string[] | undefined> {
    const kept = (ids ?? []).filter((id): id is AttachmentId => id != null);
    if (kept.length === 0) return undefined;
    const url = `${this.baseUrl}/common/attach/file/url/batch`;
    const form = new FormData();
    form.set('fileIds', kept.map(String).join(','));
    const headers = new Headers();
    const xToken = locator.get(SharedInfo).xToken;
    if (xToken) headers.set('X-Token', xToken);
    this.logger.info(`fetchSignedFileUrls->requestUrl:${url}`);
    this.logger.info(`fetchSignedFileUrls->headers:${[...headers.keys()].join(',')}`);
    this.logger.info(`fetchSignedFileUrls->fields:{fileIds: ${form.get('fileIds')}}`);

    const response = await this.client.send(new Request(url, { method: 'POST', body: form, headers }));
    const text = decodeUtf8Strict(new Uint8Array(await response.arrayBuffer()));
    this.logger.info(maskSecrets(`fetchSignedFileUrls->respStr: ${text}`));
    const reply = parseJson(text);
    if (reply === null) return undefined;
    if (!isJsonObject(reply)) throw new TypeError('fetchSignedFileUrls: reply is not a JSON object');
    const envelope = JsonReader.strict(reply);
    const success = envelope.bool('success') ?? false;
    this.logger.info(`fetchSignedFileUrls->success: ${success}`);
    if (!success) return undefined;
    return (envelope.array('data') ?? []).map((u) => (typeof u === 'string' ? u : stringifyJson(u)));
  }
}

provideLazySingleton(FileService);
