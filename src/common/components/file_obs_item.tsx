import type { ReactNode } from 'react';
import type { AttachFile } from '../../models/attach_file';
import { DatetimeFormatter } from '../../base/datetime_formatter';
import { AssetImage } from './asset_image';
import { OrvCard } from './card';
import { ExtendedImageWidget } from './extended_image_widget';
import { FileStatusWidget } from './file_status_widget';
import { classNames } from './kit_style';
import { pictureSrc } from './picture_tiles';
import './kit.css';
import './file_obs_item.css';

/** The three layouts of an attachment row. */
export enum FileObsItemStyle {
  singleCard = 'singleCard',
  expend = 'expend',
  underLine = 'underLine',
}

/** "1.00KB" past 1024 bytes, "2.00M" past 1024 KB, the bytes otherwise; nothing without a size. */
export function fileSizeText(size: number | undefined | null): string {
  if (size === undefined || size === null) return '';
  const k = size / 1024;
  if (k / 1024 > 1) return `${(k / 1024).toFixed(2)}M`;
  if (k > 1) return `${k.toFixed(2)}KB`;
  return `${size}B`;
}

/** The extensions shown as pictures, exactly as written. */
const IMAGE_TYPES = new Set([
  'bmp', 'jpg', 'png', 'tif', 'gif', 'pcx', 'tga', 'exif', 'fpx', 'svg', 'psd', 'cdr', 'pcd', 'dxf', 'ufo', 'eps', 'ai', 'raw', 'WMF', 'webp',
  'BMP', 'JPG', 'PNG', 'TIF', 'GIF', 'PCX', 'TGA', 'EXIF', 'FPX', 'SVG', 'PSD', 'CDR', 'PCD', 'DXF', 'UFO', 'EPS', 'AI', 'RAW', 'wmf', 'WEBP',
]);

const TYPE_ICONS: Readonly<Record<string, string>> = {
  doc: 'ic_file_doc.png', DOC: 'ic_file_doc.png', docx: 'ic_file_doc.png', DOCX: 'ic_file_doc.png',
  elx: 'ic_file_elx.png', ELX: 'ic_file_elx.png', xls: 'ic_file_elx.png', XLS: 'ic_file_elx.png', xlsx: 'ic_file_elx.png', XLSX: 'ic_file_elx.png',
  pdf: 'ic_file_pdf.png', PDF: 'ic_file_pdf.png',
  ppt: 'ic_file_ppt.png', PPT: 'ic_file_ppt.png', pptx: 'ic_file_ppt.png', PPTX: 'ic_file_ppt.png',
  txt: 'ic_file_txt.png', TXT: 'ic_file_txt.png',
};

const PICTURE_PLACEHOLDERS: Readonly<Record<string, string>> = { png: 'ic_file_png.png', PNG: 'ic_file_png.png', jpg: 'ic_file_jpg.png', JPG: 'ic_file_jpg.png' };

/** The approval history's older table knows no four-letter extensions. */
const FOUR_LETTERS = new Set(['docx', 'DOCX', 'xlsx', 'XLSX', 'pptx', 'PPTX']);

/**
 * The icon file of an attachment: its picture's placeholder, its document type, or the other-file icon.
 * `history`: the approval history's table, where "docx", "xlsx" and "pptx" are other files.
 */
export function fileIconName(extension: string, { history = false }: { history?: boolean } = {}): string {
  if (IMAGE_TYPES.has(extension)) return PICTURE_PLACEHOLDERS[extension] ?? 'ic_file_other.png';
  if (history && FOUR_LETTERS.has(extension)) return 'ic_file_other.png';
  return TYPE_ICONS[extension] ?? 'ic_file_other.png';
}

/** Whether the extension, exactly as written, is one of a picture ("jpeg" is not). */
export const isPictureExtension = (extension: string): boolean => IMAGE_TYPES.has(extension);

/** A stored picture's thumbnail from its address (its type's icon while it cannot load), else the icon. */
function StoredThumb({ icon, pictureUrl }: { icon: string; pictureUrl?: string | null }) {
  if (pictureUrl) {
    return (
      <span className="orv-file-thumb orv-file-thumb-inset">
        <ExtendedImageWidget netWorkUrl={pictureUrl} imageHeight={29} loadingHeight={29} imageWidth={29} errorPlace={icon} />
      </span>
    );
  }
  return (
    <span className="orv-file-thumb">
      <AssetImage path={icon} width={35} />
    </span>
  );
}

/** 35 × 35 as the approval history shows a stored attachment: nothing without a type, a picture from its address. */
export function TaskFileThumb({ file }: { file: AttachFile }) {
  const extension = file.typeExtension;
  if (!extension) return <span className="orv-file-thumb" />;
  return <StoredThumb icon={`assets/icons/${fileIconName(extension, { history: true })}`} pictureUrl={IMAGE_TYPES.has(extension) ? file.fileFullPath : undefined} />;
}

/** 35 × 35: a picture's own thumbnail (a picked one from the phone), else the icon of its type; nothing without a name or a type. */
export function FileThumb({ file }: { file: AttachFile }) {
  const extension = file.typeExtension;
  if (!file.filename || extension === undefined || extension === null) return <span className="orv-file-thumb" />;
  const picture = IMAGE_TYPES.has(extension);
  if (picture && file.isLocalImg && file.localPath) return <img className="orv-file-thumb orv-file-thumb-cover" src={pictureSrc(file.localPath)} alt="" />;
  return <StoredThumb icon={`assets/icons/${fileIconName(extension)}`} pictureUrl={picture ? file.fileFullPath : undefined} />;
}

export interface FileObsItemProps {
  index: number;
  file: AttachFile;
  onTap?: (file: AttachFile) => void;
  showLine?: boolean;
  style: FileObsItemStyle;
  onDelete?: (file: AttachFile) => void;
}

function RowText({ file, style }: { file: AttachFile; style: FileObsItemStyle }) {
  const size = fileSizeText(file.size);
  return (
    <span className={classNames('orv-file-obs-text', `orv-file-obs-text-${style}`)}>
      <span className="orv-file-obs-name">{file.filename ?? ''}</span>
      <span className="orv-file-obs-info">
        {size}
        {size && <span className="orv-file-obs-size-gap" />}
        {file.uploadTime ? DatetimeFormatter.formatDateStr(file.uploadTime, 'MM-dd HH:mm') : ''}
        <span className="orv-file-obs-status-gap" />
        <FileStatusWidget file={file} />
      </span>
    </span>
  );
}

/** One attachment: its thumbnail, name and upload line; on its own card, with a tap ripple, or with a remove icon. */
export function FileObsItem({ index, file, onTap, showLine = false, style, onDelete }: FileObsItemProps) {
  const open = (
    <button type="button" className="orv-bare-button orv-file-obs-open" data-index={index} onClick={() => onTap?.(file)}>
      <FileThumb file={file} />
      <RowText file={file} style={style} />
    </button>
  );
  let row: ReactNode;
  if (style === FileObsItemStyle.underLine) {
    row = (
      <>
        <div className="orv-file-obs-row">
          {open}
          <button type="button" aria-label={`删除${file.filename ?? ''}`} className="orv-bare-button orv-touch orv-file-obs-delete" onClick={() => onDelete?.(file)}>
            <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
          </button>
        </div>
        <div className="orv-file-obs-under-gap" />
        {showLine && <div className="orv-file-obs-line" />}
      </>
    );
  } else {
    row = (
      <div className={classNames('orv-file-obs-row', style === FileObsItemStyle.expend && 'orv-file-obs-expend')}>
        {open}
        <span className="orv-file-obs-end" />
      </div>
    );
  }
  return (
    <div role="listitem" className="orv-file-obs">
      {style === FileObsItemStyle.singleCard ? (
        <OrvCard padding="13px 22px 12px" margin="0 0 10px">
          {row}
        </OrvCard>
      ) : (
        row
      )}
    </div>
  );
}
