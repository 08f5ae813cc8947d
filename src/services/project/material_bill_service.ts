import { stringifyJson, type JsonObject, type JsonWritable } from '../../base/json';
import { provideLazySingleton } from '../../common/utils/locator';
import { BaseService, serviceCall } from '../base_service';
import { pageRows, replyData } from '../reply_patterns';

/** A material request path: a document family under "/goods/", as the module table builds it. */
const MATERIAL_PATH = /^\/goods\/(plan|operation|repair|remain)(\/page|\/goods\/list|\/input\/goods\/list|\/-?\d{1,19})?$/;

function checkedPath(path: string): string {
  if (!MATERIAL_PATH.test(path)) throw new TypeError(`not a material path: ${path}`);
  return path;
}

/** The documents of the material modules: their pages, goods lines, one document, save and delete. */
export class MaterialBillService extends BaseService {
  /** One page of a family's documents or goods lines (the rows of "content"). A refusal throws with the server's message. */
  async materialQueryDataList(path: string, body: Record<string, JsonWritable>): Promise<JsonObject[]> {
    return serviceCall(this.client.postHttp(`${this.baseUrl}${checkedPath(path)}`, { body: stringifyJson(body) }), pageRows);
  }

  /** One stored document. A refusal throws with the server's message. */
  async materialQueryData(path: string): Promise<JsonObject> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}${checkedPath(path)}`), replyData.record((o) => o));
  }

  /** Stores a new or changed document; the body's "id" tells them apart. A refusal throws with the server's message. */
  async materialSaveOrEditFormData(path: string, body: Record<string, JsonWritable>): Promise<true> {
    await serviceCall(this.client.postHttp(`${this.baseUrl}${checkedPath(path)}`, { body: stringifyJson(body) }), replyData.nothing);
    return true;
  }

  /** Deletes a document: true when the server agreed, false when it refused; a failed transport throws. */
  async materialDeleteData(path: string): Promise<boolean> {
    return serviceCall(this.client.deleteHttp(`${this.baseUrl}${checkedPath(path)}`), replyData.custom(() => true), { check: 'codeTest', neutral: false });
  }
}

provideLazySingleton(MaterialBillService);
