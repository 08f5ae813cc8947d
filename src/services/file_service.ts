import { isCompanyServerUrl } from '../common/http/company_origin';
import { HttpResponse } from '../common/http/models/http_response';
import { decodeReply } from '../common/http/reply';
import { buildUrlString, decodeUtf8Strict, idSegment } from '../base/http_utils';
import { stringifyJson, type JsonWritable, type JsonWritableObject } from '../base/json';
import { int64Of } from '../base/json_reader';
import { baseName, localFiles } from '../common/platform/local_files';
import { OrvException } from '../common/utils/exception';
import { FilePort, type AttachmentId, type StoredFileListener, type UploadSlot } from '../common/utils/file_port';
import { locator, provideAs, provideLazySingleton } from '../common/utils/locator';
import { maskHeaders, maskSecrets } from '../base/log_masking';
import { logsBodies } from '../common/http/call_log';
import { Logger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';
import { textForm } from '../models/record_fields';
import { BaseService, serviceCall } from './base_service';
import { encodeMultipart } from './multipart_body';
import { replyData } from './reply_patterns';
import { matchSlotFiles, UPLOAD_FAILED, UploadSlotError } from './upload_slot_files';

export { UPLOAD_FAILED, UploadSlotError };

export type { AttachmentId, UploadSlot };

/** A local file described for the server; the optional watermark is passed through as the caller gives it. */
export type FileMetadataMap = { [key: string]: JsonWritable };

export interface WatermarkOption {
  /** Copied into every file's description; callers that want one pass 1. */
  watermark?: JsonWritable;
}

/** The announcement of one local file in the slot request. */
export class FileInfo {
  // Never computed, but always sent as null: servers that sign or compare the text expect the key.
  readonly contentMd5: string | null = null;

  constructor(
    readonly filename: string,
    readonly size: number,
    readonly contentType = 'image/png',
  ) {}

  toJson(watermark?: JsonWritable): FileMetadataMap {
    const map: FileMetadataMap = { contentMd5: this.contentMd5, contentType: this.contentType, filename: this.filename, size: this.size };
    if (watermark !== undefined) map.watermark = watermark;
    return map;
  }
}

const FORM_FIELD_SKIPPED = ['postUrl', 'filename', 'attachId', 'referenceId', 'referenceType'] as const;

/** Only a store answered with 204 counts; the storage answers 200 when it kept nothing. */
const STORED = 204;

/** The address without its query: signed slot and download URLs carry their signature there. */
function unsignedUrl(url: string): string {
  try {
    const u = new URL(url);
    return `${u.origin}${u.pathname}`;
  } catch {
    return '<invalid url>';
  }
}

function lenientText(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * The slots of a slot reply: a refusal is none, a reply that cannot be read fails with the upload text (a
 * form cannot be saved without its files either way).
 */
function slotsOf(request: Promise<HttpResponse>): Promise<UploadSlot[]> {
  return serviceCall(request, replyData.records((slot) => slot), { check: 'success', neutral: [], fallback: UPLOAD_FAILED });
}

/** The signed links; "success" decides, and a refusal is none. */
const signedUrls = replyData.list((url) => textForm(url));

/**
 * The upload protocol and the signed download links: announce local files for a catalogue and get one slot
 * each, store each file into its slot, report a failed store; turn attachment ids into signed URLs.
 */
export class FileService extends BaseService implements FilePort {
  readonly logger = new Logger('FileService');
  /** Slot keys that never go to the storage as form fields. */
  readonly excludeKeys: readonly string[] = FORM_FIELD_SKIPPED;

  /**
   * The descriptions forms embed in their own bodies, one per non-blank path, keyed as the slot request's: the
   * type is "image/jpg" for a path containing ".jpg", else "image/png". A path that cannot be read fails the call.
   */
  async generateMultipleFileInfoMaps(
    paths: readonly (string | null | undefined)[] | null | undefined,
    { watermark }: WatermarkOption = {},
  ): Promise<FileMetadataMap[]> {
    const maps: FileMetadataMap[] = [];
    for (const path of paths ?? []) {
      if (path == null || path.trim() === '') continue;
      maps.push(await this.generateFileInfoMap(path, watermark));
    }
    return maps;
  }

  private async generateFileInfoMap(path: string, watermark: JsonWritable | undefined): Promise<FileMetadataMap> {
    const size = await localFiles().length(path);
    return new FileInfo(baseName(path), size, path.includes('.jpg') ? 'image/jpg' : 'image/png').toJson(watermark);
  }

  /**
   * One upload slot per path, in the server's order, for files of the catalogue; none when the server says
   * no. A path that cannot be read, a failed request or a reply that cannot be read fails the call.
   */
  async fetchUploadUrlInfoList(fileCatalog: string, paths: readonly string[], { watermark }: WatermarkOption = {}): Promise<UploadSlot[]> {
    const infos: FileInfo[] = [];
    for (const path of paths) infos.push(new FileInfo(baseName(path), await localFiles().length(path)));
    return this.fetchSlots(infos, fileCatalog, watermark);
  }

  private async fetchSlots(infos: FileInfo[], fileCatalog: string, watermark: JsonWritable | undefined): Promise<UploadSlot[]> {
    const url = buildUrlString(`${this.baseUrl}/file/upload/metadata`, { fileCatalog });
    return slotsOf(this.client.postHttp(url, { body: stringifyJson(infos.map((info) => info.toJson(watermark))) }));
  }

  /**
   * Stores each file into its slot, one after another, in slot order. Each slot takes the first path not
   * taken yet whose file name is the slot's `filename`; a slot without one, or whose address is not one a file
   * may go to, fails the call before anything is sent. True when every slot was stored; false at the first
   * refused store, after telling the server. `onStored` hears of each file the storage kept, as it is kept.
   */
  async upload(paths: readonly string[], slots: readonly UploadSlot[], onStored?: StoredFileListener): Promise<boolean> {
    const files = matchSlotFiles(paths, slots);
    const xToken = locator.get(SharedInfo).xToken;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i]!;
      const { status, text } = await this.store(slot, files[i]!, xToken);
      if (status === STORED) {
        onStored?.(files[i]!, slot);
        continue;
      }
      const attachId = int64Of(slot.attachId ?? null);
      if (attachId !== undefined) await this.notifyUploadFailed(text, attachId);
      return false;
    }
    return true;
  }

  private async store(slot: UploadSlot, path: string, xToken: string | undefined): Promise<{ status: number; text: string }> {
    const postUrl = textForm(slot.postUrl);
    const fields = Object.entries(slot)
      .filter(([key]) => !this.excludeKeys.includes(key))
      .map(([key, value]) => [key, textForm(value)] as const);
    const content = await localFiles().read(path);
    const form = encodeMultipart(fields, { field: 'file', filename: baseName(path), contentType: 'application/octet-stream', bytes: content });
    const headers = new Headers({ 'Content-Type': form.contentType });
    // The session token never leaves for a storage host of another origin.
    if (xToken && isCompanyServerUrl(postUrl)) headers.set('X-Token', xToken);
    this.logger.info(`upload->url: ${unsignedUrl(postUrl)}`);
    this.logger.info(`upload->headers: ${[...headers.keys()].join(',')}`);
    // Signed form values stay out of the log.
    this.logger.info(`upload->fields: ${fields.map(([key]) => key).join(',')}`);

    const response = await this.client.send(new Request(postUrl, { method: 'POST', body: form.body, headers }));
    const text = lenientText(await response.arrayBuffer());
    this.logger.info(`upload->statusCode:${response.status}`);
    this.logger.info(`upload->response headers:${stringifyJson(maskHeaders(response.headers))}`);
    if (logsBodies(!response.ok)) this.logger.info(`upload->respStr: ${maskSecrets(text)}`);
    this.logger.info(`upload->attachId: ${textForm(slot.attachId)}`);
    return { status: response.status, text };
  }

  /**
   * Every file into its own slot: fewer (or more) slots than files, a slot that cannot take its file, or a
   * refused store fails the whole upload with "附件上传失败，请重试", so no form is saved without its files.
   */
  async uploadEvery(paths: readonly string[], slots: readonly UploadSlot[], onStored?: StoredFileListener): Promise<void> {
    if (slots.length !== paths.length) throw new UploadSlotError(`${slots.length} slots for ${paths.length} files`);
    let stored: boolean;
    try {
      stored = await this.upload(paths, slots, onStored);
    } catch (e) {
      if (e instanceof OrvException) throw e;
      // A file that cannot be read or a storage that cannot be reached: the same for the person.
      throw new OrvException(UPLOAD_FAILED, { reason: maskSecrets(String(e)) });
    }
    if (!stored) throw new OrvException(UPLOAD_FAILED, { reason: 'a store was refused' });
  }

  /**
   * Tells the server that the store of an attachment failed; the body is the storage's reply as received.
   * Best effort: the upload has failed whatever the notice gets, so its own failure is only logged.
   */
  private async notifyUploadFailed(storageReply: string, attachId: bigint): Promise<boolean> {
    try {
      const request = this.client.deleteHttp(`${this.baseUrl}/file/upload/fail/${idSegment(attachId)}`, { body: storageReply });
      return await serviceCall(request, replyData.custom(() => true), { check: 'success', neutral: false });
    } catch (e) {
      this.logger.info(`_notifyUploadFailed:${String(e)}`);
      return false;
    }
  }

  /** As `upload`; on success the address of each stored picture (slot `postUrl`, "/", slot `key`), else none. */
  async uploadHtmlImage(paths: readonly string[], slots: readonly UploadSlot[], onStored?: StoredFileListener): Promise<string[]> {
    if (!(await this.upload(paths, slots, onStored))) return [];
    return slots.map((slot) => `${textForm(slot.postUrl)}/${textForm(slot.key)}`);
  }

  /** The slots for a profile picture, for the announcement the caller built; read as `fetchUploadUrlInfoList` reads them. */
  singleFileUpLoad(files: readonly JsonWritableObject[]): Promise<UploadSlot[]> {
    const url = buildUrlString(`${this.baseUrl}/common/attach/file/upload/metadata`, { fileCatalog: 'USER_AVATAR' });
    return slotsOf(this.client.postHttp(url, { body: stringifyJson(files) }));
  }

  /**
   * The signed download URLs of the attachments, in the server's order; nothing when no id is given or the
   * server says no. A failed request or an unreadable reply (the JSON null included) fails the call.
   */
  async fetchSignedFileUrls(ids: readonly (AttachmentId | null | undefined)[] | null | undefined): Promise<string[] | undefined> {
    const kept = (ids ?? []).filter((id): id is AttachmentId => id != null);
    if (kept.length === 0) return undefined;
    const url = `${this.baseUrl}/common/attach/file/url/batch`;
    const form = new FormData();
    form.set('fileIds', this.concatIds(kept));
    const headers = new Headers();
    const xToken = locator.get(SharedInfo).xToken;
    if (xToken) headers.set('X-Token', xToken);
    this.logger.info(`fetchSignedFileUrls->requestUrl:${url}`);
    this.logger.info(`fetchSignedFileUrls->headers:${[...headers.keys()].join(',')}`);
    this.logger.info(`fetchSignedFileUrls->fields:{fileIds: ${form.get('fileIds') as string}}`);

    const answered = this.client.send(new Request(url, { method: 'POST', body: form, headers })).then(async (response) => {
      const reply = decodeSentReply(response.status, new Uint8Array(await response.arrayBuffer()));
      this.logger.info(`fetchSignedFileUrls->success: ${reply.success ?? false}`);
      return new HttpResponse(response.status, response.headers, reply, { method: 'POST', url });
    });
    const urls = await serviceCall(answered, signedUrls, { check: 'success', neutral: undefined });
    // The links carry their signatures; only their count is logged.
    this.logger.info(`fetchSignedFileUrls->respStr: ${urls?.length ?? 0} urls`);
    return urls;
  }
}

/** A reply that came through `send`: its bytes must be UTF-8, as the client's own replies are. */
export function decodeSentReply(status: number, bytes: Uint8Array) {
  try {
    return decodeReply(status, decodeUtf8Strict(bytes));
  } catch (e) {
    return decodeReply(status, undefined, e instanceof Error ? e.message : String(e));
  }
}

provideLazySingleton(FileService);
provideAs(FilePort, FileService);
