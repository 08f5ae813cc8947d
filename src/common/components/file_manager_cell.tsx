import type { ComponentProps } from 'react';
import { DateTimeUtils } from '../../base/date_time_utils';
import { OrvCard } from './card';
import { CommExpandWidget } from './comm_expand_widget';
import { FileListWatchPage } from './file_list_watch';
import './file_manager_cell.css';

type Files = ComponentProps<typeof FileListWatchPage>['fileList'];

export interface FileManagerCellProps {
  files: Files;
  name: string | null | undefined;
  creator: string | null | undefined;
  date: string | null | undefined;
  /** The card's place in its list, from 0. */
  index: number;
  /** True: `date` is shown as it is; false: it is a server time "yyyy-MM-dd HH:mm:ss", shown as its day. */
  isDateFormatted: boolean;
}

/** The card's position as two digits: 01 to 09, then 10, 11 and on. */
export function fileCardBadge(index: number): string {
  return index < 9 ? `0${index + 1}` : String(index + 1);
}

export function fileCardCounter(files: Files): string {
  return `${files?.length ?? 0}份`;
}

/** The day of a server time; a text in another form is shown as it came, rather than lost. */
export function fileCardDate(date: string | null | undefined, isDateFormatted: boolean): string {
  if (date === undefined || date === null || date === '') return '';
  return isDateFormatted ? date : (DateTimeUtils.str2StrLine(date) ?? '');
}

/** One document of a document list: number, name, creator, attachment count and date; a tap unfolds its files. */
export function FileManagerCell({ files, name, creator, date, index, isDateFormatted }: FileManagerCellProps) {
  const list = files ?? [];
  const head = (
    <div className="orv-file-cell-head">
      <p className="orv-file-cell-title orv-fixed-text">
        <span className="orv-file-cell-badge">{fileCardBadge(index)}</span>
        <span className="orv-file-cell-name">{name ?? ''}</span>
      </p>
      <div className="orv-file-cell-meta orv-fixed-text">
        <span>{`创建人：${creator ?? ''}`}</span>
        <span>{fileCardCounter(files)}</span>
        <span className="orv-file-cell-date">{fileCardDate(date, isDateFormatted)}</span>
      </div>
    </div>
  );
  const body =
    list.length > 0 ? (
      <div className="orv-file-cell-body">
        <FileListWatchPage fileList={list} title="附件" isOnlyList />
      </div>
    ) : null;
  return (
    <OrvCard>
      <CommExpandWidget childrenWidget={body} dataIsNull={list.length === 0} headWidget={head} isArrowFloat arrowMargin={{ top: 18, right: 10 }} onChange={() => {}} />
    </OrvCard>
  );
}
