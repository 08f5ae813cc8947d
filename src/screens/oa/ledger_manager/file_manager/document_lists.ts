import { DateTimeUtils } from '../../../../base/date_time_utils';
import { locator } from '../../../../common/utils/locator';
import type { AttachFile } from '../../../../models/attach_file';
import { FileManagerDataModel } from '../../../../models/document_records';
import { readableRows } from '../../../../models/record_fields';
import { FileManagerService } from '../../../../services/file_manager_service';
import { StandardApplicationService } from '../../../../services/standard_application_service';

/** One card of a document list. */
export interface DocumentRow {
  files: AttachFile[];
  title: string;
  creator: string;
  /** Shown as it is. */
  date: string;
}

export interface DocumentPage {
  rows: DocumentRow[];
  /** The server said this is the last page; without it, a page with no row is. */
  last?: boolean;
}

/** What one list is: its title, its page size, how a page is asked for, and its file-type filter. */
export interface DocumentSource {
  title: string;
  pageSize: number;
  /** How many matches a search shows. */
  searchSize: number;
  /** The file-type dictionary of the drawer; none: no drawer. */
  drawerDictionary?: string;
  load(page: number, size: number, keyword: string | undefined, fileType: string | undefined): Promise<DocumentPage>;
}

const dayOf = (time: string | undefined) => (time ? (DateTimeUtils.str2Str(time, 'yyyy-MM-dd') ?? '') : '');
const minuteOf = (time: string | undefined) => (time ? DateTimeUtils.deleteSs(time) : '');

/** The five archives in their order; a page's category is its place in this list plus one. */
export const FILE_PAGE_TYPES = ['manager', 'external', 'legal', 'archives', 'branch'] as const;
export type FilePageType = (typeof FILE_PAGE_TYPES)[number];

const ARCHIVES: Record<FilePageType, { title: string; dictionary?: string; dispatchDate?: boolean }> = {
  manager: { title: '管理文件', dictionary: 'FILEMANAGEMENT_CATEGORY_TYPE' },
  external: { title: '外来文件' },
  legal: { title: '法务文件', dispatchDate: true },
  archives: { title: '企业档案' },
  branch: { title: '支部档案', dictionary: 'PARTYBRANCH_FILE_CATEGORY_TYPE' },
};

export const categoryTypeOf = (type: FilePageType): number => FILE_PAGE_TYPES.indexOf(type) + 1;
export const isFilePageType = (value: unknown): value is FilePageType => FILE_PAGE_TYPES.includes(value as FilePageType);

/** The date an archive card shows: the dispatch day on the legal archive, else the creation day. */
export const archiveDateOf = (type: FilePageType, record: FileManagerDataModel): string => dayOf(ARCHIVES[type].dispatchDate ? record.dispatchTime : record.createTime);

export function archiveSource(type: FilePageType): DocumentSource {
  const archive = ARCHIVES[type];
  return {
    title: archive.title,
    pageSize: 10,
    searchSize: 10,
    drawerDictionary: archive.dictionary,
    async load(page, _size, keyword, fileType) {
      const data = await locator.get(FileManagerService).getFileList(categoryTypeOf(type), fileType, page, keyword);
      const content = data.content;
      const records = Array.isArray(content) ? readableRows('content', content, (row) => FileManagerDataModel.fromJson(row)) : [];
      return {
        rows: records.map((r) => ({ files: r.files ?? [], title: r.fileName ?? '', creator: r.createUserName ?? '', date: archiveDateOf(type, r) })),
      };
    },
  };
}

export const standardApplicationSource: DocumentSource = {
  title: '标准化应用',
  pageSize: 16,
  searchSize: 999,
  async load(page, size, keyword) {
    const { content, last } = await locator.get(StandardApplicationService).fetchStandardApplicationPage(page, size, keyword);
    return { rows: content.map((d) => ({ files: d.files ?? [], title: d.fileName ?? '', creator: d.createUserName ?? '', date: minuteOf(d.createTime) })), last };
  },
};
