import { pageRef } from '../../../common/navigation/page_registry';

/**
 * A list of notices, company news or staff shares. `firstFlag` given (true or false) lists released items
 * only; `secondFlag` is the home page's compact list; `thirdFlag` shows the "全部" list alone.
 */
export interface InformationArgs {
  informationType: string;
  firstFlag?: boolean;
  secondFlag?: boolean;
  thirdFlag?: boolean;
}

/** One notice, news item or share; `messageSource` when a message opened it. */
export interface InformationDetailArgs {
  id?: bigint;
  messageSource?: number;
}

export interface InformationSearchArgs {
  informationType: string;
  releasedOnly?: boolean;
}

/** The publishing form: a new item of the kind, or the item to edit. */
export interface InformationFormArgs {
  informationType: string;
  id?: bigint;
}

/** "阅读全文": an item's whole page. */
export interface InformationWebViewArgs {
  id: bigint;
  messageSource?: number;
  topStatus?: number;
}

/** "预览": the server's page of the item being published. */
export interface InformationPreviewArgs {
  /** Sanitised. */
  html: string;
  pinned: boolean;
}

/** The information pages other features open, by their registered names. */
export const InformationPages = {
  information: pageRef<InformationArgs>('/InformationPage'),
  informationDetail: pageRef<InformationDetailArgs>('/InformationDetailPage'),
  search: pageRef<InformationSearchArgs>('/InformationSearchPage'),
  form: pageRef<InformationFormArgs, string>('/InformarionCreatePage'),
  webView: pageRef<InformationWebViewArgs>('/InformationWebViewPage'),
  preview: pageRef<InformationPreviewArgs>('/InformationPreviewPage'),
  fenBaoUnitSelect: pageRef<Record<string, never>>('/FenBaoUnitSelectPage'),
  fenBaoUnits: pageRef<{ title: string }>('/SelectFenBaoUnitNamePage'),
  fenBaoProjects: pageRef<{ title: string }>('/SelectFenBaoProjectPage'),
  showSelectFenBao: pageRef<Record<string, never>>('/ShowSelectFenBaoPage'),
};
