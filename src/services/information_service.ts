import { appendPath, buildUrlString, idSegment } from '../base/http_utils';
import { stringifyJson, type JsonWritable } from '../base/json';
import type { HttpResponse } from '../common/http/models/http_response';
import { DEFAULT_FAILURE_TEXT, NETWORK_FAILURE_TEXT, isUserSafeText } from '../common/utils/error_presenter';
import { OrvException } from '../common/utils/exception';
import { httpFailureText } from '../common/utils/http_failure';
import { provideLazySingleton } from '../common/utils/locator';
import { Logger } from '../common/utils/log_util';
import type { InformationKind } from '../models/information_kinds';
import { InformationModel } from '../models/information_model';
import { InformationSaveModel } from '../models/information_save_model';
import { UsetShow } from '../models/information_user_show_model';
import { SelectDicModel } from '../models/select_dic_model';
import { SelectProjectFenBaoEntityData } from '../models/select_project_fen_bao_entity';
import { SelectUnitFenBaoEntityData } from '../models/select_unit_fen_bao_entity';
import { BaseService, serviceCall } from './base_service';
import { replyData } from './reply_patterns';

type Id = bigint | number;

/** Rows of one list page of information items. */
export const INFORMATION_PAGE_SIZE = '30';

export interface InformationListQuery {
  kind: InformationKind;
  /** The page number as the server counts it, from 1. */
  page: number;
  /** Only released items (the home page's lists); absent: every state. */
  releasedOnly?: boolean;
  /** Only the signed-in user's own items. */
  mine: boolean;
  /** A title search; the empty text searches nothing. */
  title?: string;
}

/** The body of a list page: page and size as texts, the filter under "data". */
export function informationListBody({ kind, page, releasedOnly, mine, title }: InformationListQuery): { [key: string]: JsonWritable } {
  const data: { [key: string]: JsonWritable } = { listReq: 1 };
  if (releasedOnly !== undefined) data.statusIn = kind.releasedStates;
  if (title) data.title = title;
  data.searchType = mine ? 1 : 0;
  return { page: String(page), size: INFORMATION_PAGE_SIZE, data };
}

const entries = replyData.records((o) => SelectDicModel.fromJson(o)!);
const persons = replyData.records((o) => UsetShow.fromJson(o)!);
const page = replyData.optionalRecord((o) => InformationModel.fromJson(o)!);
const record = replyData.optionalRecord((o) => InformationSaveModel.fromJson(o)!);
const units = replyData.records(SelectUnitFenBaoEntityData.fromJson, { required: true });
const companies = replyData.records(SelectProjectFenBaoEntityData.fromJson, { required: true });
const agreed = replyData.custom(() => true);
/** "success" true is the answer; anything else is false, not an error. */
const successOrFalse = { check: 'success', neutral: false } as const;

const logger = new Logger('InformationService');

/** A page the server rendered (an item's look page, a preview), as it came: to be sanitised before it is shown. */
export interface ServerPage {
  readonly html: string;
}

/**
 * A page the server renders: the reply's text. A failing status, or an
 * envelope refusing the call, fails with the text to show.
 */
async function htmlCall(request: Promise<HttpResponse>): Promise<ServerPage> {
  let response: HttpResponse;
  try {
    response = await request;
  } catch {
    throw new OrvException(NETWORK_FAILURE_TEXT);
  }
  const reply = response.reply;
  const failure = httpFailureText(reply);
  if (failure !== undefined) throw new OrvException(failure, { status: reply.status });
  if (reply.wellFormed && reply.code !== undefined && reply.code !== 200) {
    throw new OrvException(isUserSafeText(reply.message) ? reply.message : DEFAULT_FAILURE_TEXT, { code: reply.code, refused: true });
  }
  // An envelope whose data is the page itself.
  if (reply.wellFormed && typeof reply.data === 'string') return { html: reply.data };
  return { html: reply.rawText };
}

/** Notices, company news and staff shares; the company's dictionaries and subcontract trees. */
export class InformationService extends BaseService {
  /** One page of a kind's items; nothing when the reply has no page. A refusal throws the server's message. */
  getInformationList(query: InformationListQuery): Promise<InformationModel | undefined> {
    const url = appendPath(`${this.baseUrl}/infoRecord/page`, idSegment(query.kind.code));
    const request = this.client.postHttp(url, { body: stringifyJson(informationListBody(query)) });
    return serviceCall(request, page).then((model) => {
      logger.info(`page ${query.page} of kind ${query.kind.code}: ${model?.content?.length ?? 'no'} rows`);
      return model;
    });
  }

  /** One item; nothing when the server refuses or has none. */
  getDetailById(id: Id): Promise<InformationSaveModel | undefined> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/infoRecord`, idSegment(id))), record, { check: 'codeTest', neutral: undefined });
  }

  /** Saves an item (new or edited); a refusal throws the server's message. */
  informationAddAndEdit(body: InformationSaveModel, kind: InformationKind): Promise<boolean> {
    const url = appendPath(`${this.baseUrl}/infoRecord/save`, idSegment(kind.code));
    return serviceCall(this.client.postHttp(url, { body: stringifyJson(body.toJson()) }), agreed, { check: 'successRequired' });
  }

  /** The page the server renders for an item not yet saved. */
  informationPreview(body: InformationSaveModel, kind: InformationKind): Promise<ServerPage> {
    const url = appendPath(`${this.baseUrl}/infoRecord/preview`, idSegment(kind.code));
    return htmlCall(this.client.postHttp(url, { body: stringifyJson(body.toJson()) }));
  }

  /** The page the server renders for a stored item; a message's source goes with it when given. */
  lookPage(id: Id, messageSource?: number): Promise<ServerPage> {
    const url = appendPath(`${this.baseUrl}/infoRecord/look`, idSegment(id));
    // Only a whole number goes into the query; anything else opens the page without it.
    const source = Number.isSafeInteger(messageSource) ? { messageSource: String(messageSource) } : undefined;
    return htmlCall(this.client.getHttp(buildUrlString(url, source)));
  }

  /** The address of an item's look page, to tell its own links from others. */
  lookPageUrl(id: Id): string {
    return appendPath(`${this.baseUrl}/infoRecord/look`, idSegment(id));
  }

  /** Pins (1) or unpins (0) an item; a refusal throws the server's message. */
  topCompanyById(id: Id, topFlag: 0 | 1): Promise<boolean> {
    return serviceCall(this.client.postHttp(appendPath(`${this.baseUrl}/infoRecord/top`, idSegment(id), idSegment(topFlag))), agreed);
  }

  /** Deletes an item; a refusal throws the server's message. */
  deleteCompanyById(id: Id): Promise<boolean> {
    return serviceCall(this.client.deleteHttp(appendPath(`${this.baseUrl}/infoRecord`, idSegment(id))), agreed);
  }

  /** Gives the signed-in user's receipt; false when the server does not agree. */
  receipt(id: Id): Promise<boolean> {
    return serviceCall(this.client.postHttp(appendPath(`${this.baseUrl}/receipt`, idSegment(id), '1')), agreed, successOrFalse);
  }

  /** Who gave a receipt; a refusal throws the server's message. */
  receiptList(id: Id): Promise<UsetShow[]> {
    return serviceCall(this.client.postHttp(appendPath(`${this.baseUrl}/receipt/list`, idSegment(id), '1')), persons);
  }

  /** Likes (1) or withdraws the like (0); false when the server does not agree. */
  thumbUp(id: Id, status: 0 | 1): Promise<boolean> {
    return serviceCall(this.client.postHttp(appendPath(`${this.baseUrl}/thumbUp`, idSegment(id), idSegment(status))), agreed, successOrFalse);
  }

  /** Who liked an item; a refusal throws the server's message. */
  thumbUpList(id: Id): Promise<UsetShow[]> {
    return serviceCall(this.client.postHttp(appendPath(`${this.baseUrl}/thumbUp/list`, idSegment(id))), persons);
  }

  /** The entries of one dictionary ("meeting_type", "project_cost", "notice"); a refusal throws the server's message. */
  getDictionaryData(code: string): Promise<SelectDicModel[]> {
    return serviceCall(this.client.getHttp(appendPath(`${this.baseUrl}/dictionary`, code)), entries);
  }

  /** Keeps the server session alive while a long body is typed; false for any answer but success. */
  forward(): Promise<boolean> {
    return serviceCall(this.client.getHttp(`${this.baseUrl}/userinfo/keep`), agreed, successOrFalse);
  }

  /** The company's subcontract units; a refusal or a tree that does not read throws. */
  subcontractUnits(): Promise<SelectUnitFenBaoEntityData[]> {
    const url = buildUrlString(`${this.baseUrl}/project/sub/tree/sub/brand`, { showProjUser: 'false', requireFrom: '1' });
    return serviceCall(this.client.getHttp(url), units);
  }

  /** The subcontract companies with their sub-projects, of projects under construction or completed. */
  subcontractProjects(): Promise<SelectProjectFenBaoEntityData[]> {
    const body = stringifyJson({ statusList: [0, 1], showProjUser: false, requireFrom: 1 });
    return serviceCall(this.client.postHttp(`${this.baseUrl}/project/sub/tree/sub/brand/proj`, { body }), companies);
  }
}

provideLazySingleton(InformationService);
