/*
 * Asks the server for one page of standard documents and turns the reply into rows and a mark that
 * ends the paging.
 */
import { isJsonObject, stringifyJson } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { provideLazySingleton } from '../common/utils/locator';
import { StandardApplication } from '../models/document_records';
import { BaseService, serviceCall } from './base_service';
import { DataShapeError, pageRows, replyData } from './reply_patterns';

export interface StandardApplicationPage {
  readonly content: StandardApplication[];
  readonly last: boolean;
}

const documentPage = replyData.custom((data, reply): StandardApplicationPage => {
  // Absent or null data passes on to the row reader; a list or a text fails here.
  if (data !== undefined && data !== null && !isJsonObject(data)) throw new DataShapeError('data: expected a page');
  const rows = pageRows.read(data, reply).map((row) => StandardApplication.fromJson(row)!);
  // A page that doesn't say whether it is the last counts as the last, so a caller that loads
  // until `last` stops.
  return { content: rows, last: (isJsonObject(data) ? JsonReader.lenient(data).bool('last') : undefined) ?? true };
});

/** The company's standard documents, page by page, by part of their name. */
export class StandardApplicationService extends BaseService {
  fetchStandardApplicationPage(page: number, size = 16, keyword?: string): Promise<StandardApplicationPage> {
    // A blank keyword leaves `fileName` out; any other is sent untrimmed.
    const data = keyword !== undefined && keyword.trim() !== '' ? { fileName: keyword } : {};
    const request = this.client.postHttp(`${this.baseUrl}/standardApplication/page`, { body: stringifyJson({ data, page, size }) });
    return serviceCall(request, documentPage);
  }
}

provideLazySingleton(StandardApplicationService);
