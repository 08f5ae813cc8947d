import { useState, type CSSProperties, type ReactNode } from 'react';
import { FilePreview } from '../../file_preview';
import type { AttachFile } from '../../models/attach_file';
import { FilePort } from '../utils/file_port';
import { presentError } from '../utils/error_presenter';
import { OrvException } from '../utils/exception';
import { locator } from '../utils/locator';
import { showCenterToast } from '../utils/toast_helper';
import { AssetImage } from './asset_image';
import { OrvCard } from './card';
import { OrvDivider } from './divider';
import { FileStatusWidget } from './file_status_widget';
import { FixedSizeText } from './fixed_size_text';
import { classNames, type TextStyle } from './kit_style';
import { openPreviewer } from './picture_tiles';
import './kit.css';
import './file_list_watch.css';

/** What a document tap says when its link cannot be had. */
export const FILE_NOT_OPENED = '文件打开失败，请重试';

const PREVIEWABLE = ['jpg', 'jpeg', 'png', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf'];

/** Exactly the lower- or upper-case spelling: "Pdf" is not previewable. */
export function isPreviewable(extension: string | undefined): boolean {
  if (!extension) return false;
  return PREVIEWABLE.includes(extension) || PREVIEWABLE.map((e) => e.toUpperCase()).includes(extension);
}

/**
 * Opens an attachment of a list: pictures in the previewer, documents through their signed link. A link
 * that cannot be had is told, never left as a tap that does nothing.
 */
export async function openAttachment(list: readonly AttachFile[], index: number): Promise<void> {
  const file = list[index];
  if (!file) return;
  if (!isPreviewable(file.fileExtension)) {
    showCenterToast('此文件格式不支持预览');
    return;
  }
  if (file.isImage) {
    const pictures = list.filter((f) => f.isImage);
    openPreviewer(
      pictures.map((f) => f.fileFullPath ?? ''),
      pictures.indexOf(file),
      [...list],
    );
    return;
  }
  if (file.id === undefined) return;
  try {
    const url = (await locator.get(FilePort).fetchSignedFileUrls([file.id]))?.[0];
    if (!url) throw new OrvException(FILE_NOT_OPENED, { reason: 'no signed link' });
    await FilePreview.openFile(url, file.filename ?? '');
  } catch (e) {
    presentError(e, FILE_NOT_OPENED);
  }
}

export function FileRow({ file, onTap, trailing }: { file: AttachFile; onTap: () => void; trailing?: ReactNode }) {
  return (
    <div role="listitem" className="orv-file-row">
      <button type="button" onClick={onTap} className="orv-bare-button orv-file-row-open">
        <FixedSizeText text={file.filename ?? ''} maxLines={1} overflow="ellipsis" className="orv-file-row-name" />
        <FileStatusWidget file={file} />
      </button>
      {trailing}
    </div>
  );
}

export interface FileListWatchPageProps {
  fileList?: AttachFile[] | null;
  action?: () => void;
  isLengthHidden?: boolean;
  isOnlyList?: boolean;
  magrin?: CSSProperties['margin'];
  title?: string;
  /** 15 in the text colour when absent. */
  titleStyle?: TextStyle;
}

/** The read-only attachments of a record on a card that folds out, with their count. */
export function FileListWatchPage({ fileList, action, isLengthHidden = false, isOnlyList = false, magrin, title = '附件', titleStyle }: FileListWatchPageProps) {
  const [open, setOpen] = useState(false);
  const files = fileList ?? [];
  const rows = (
    <div role="list" aria-label={title}>
      {files.map((file, i) => (
        <div key={i}>
          {i > 0 && <OrvDivider width="100%" margin="0 0 0 22px" />}
          <FileRow file={file} onTap={() => void openAttachment(files, i)} />
        </div>
      ))}
    </div>
  );
  if (isOnlyList) return rows;
  const fold = (withAction: boolean) => {
    if (files.length === 0) {
      showCenterToast('暂无数据');
      return;
    }
    setOpen((was) => !was);
    if (withAction) action?.();
  };
  return (
    <OrvCard margin={magrin} padding="0 22px">
      <div className="orv-file-card-head">
        <button type="button" aria-expanded={open} onClick={() => fold(true)} className="orv-bare-button orv-file-card-title">
          <AssetImage path="assets/icons/icon_fujian.png" width={15} />
          <span className={titleStyle ? undefined : 'orv-file-card-title-text'} style={titleStyle}>
            {title}
          </span>
        </button>
        <button type="button" aria-label={open ? '收起' : '展开'} onClick={() => fold(false)} className="orv-bare-button orv-touch orv-file-card-fold">
          {!isLengthHidden && <FixedSizeText text={String(files.length)} className="orv-file-card-count" />}
          <span className={classNames('orv-file-card-arrow', open && 'orv-file-card-arrow-open')}>
            <AssetImage path="assets/icons/ic_arrow_down.png" width={20} />
          </span>
        </button>
      </div>
      <div className="orv-file-card-gap" />
      {open && files.length > 0 && <OrvDivider width="100%" />}
      {open && rows}
    </OrvCard>
  );
}
