import { useReducer, type CSSProperties } from 'react';
import { AttachFile, OPERATE_DELETE } from '../../models/attach_file';
import { baseName, localFiles } from '../platform/local_files';
import { AssetImage } from './asset_image';
import { OrvCard, RequiredMark } from './card';
import { OrvDivider } from './divider';
import { FileRow, openAttachment } from './file_list_watch';
import type { TextStyle } from './kit_style';
import { choosePicture, openPreviewer, pictureSrc } from './picture_tiles';
import './kit.css';
import './file_list_watch.css';

/** A picture picked on the phone, as a record the form uploads when it saves. */
export async function localPictureFile(path: string): Promise<AttachFile> {
  const size = await localFiles()
    .length(path)
    .catch(() => undefined);
  const dot = path.lastIndexOf('.');
  return new AttachFile({
    filename: baseName(path),
    size,
    contentType: path.includes('.jpg') ? 'image/jpg' : 'image/png',
    fileExtension: dot < 0 ? '' : path.slice(dot + 1),
    isImage: true,
    isLocalImg: true,
    localPath: path,
  });
}

export interface FileListEditPageProps {
  /** The caller's list; changed in place and handed back to `onChageFileList`. */
  fileList: AttachFile[] | null | undefined;
  onChageFileList?: (files: AttachFile[]) => void;
  isRequire?: boolean;
  /** 10 above when absent. */
  magrin?: CSSProperties['margin'];
  title?: string;
  /** 15 in the text colour, weight 400, when absent. */
  titleStyle?: TextStyle;
}

/**
 * The editable attachments of a form. A picture added here stays local until the form saves; a removed
 * stored attachment stays in the list marked for deletion, so the save tells the server.
 */
export function FileListEditPage({ fileList, onChageFileList, isRequire = false, magrin = '10px 0 0', title = '附件', titleStyle }: FileListEditPageProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shown = (fileList ?? []).filter((f) => f.operateType !== OPERATE_DELETE);

  const add = async () => {
    if (!fileList) return;
    const path = await choosePicture();
    if (path === undefined) return;
    fileList.push(await localPictureFile(path));
    rerender();
    onChageFileList?.(fileList);
  };
  const remove = (file: AttachFile) => {
    if (!fileList) return;
    if (file.isLocalImg) fileList.splice(fileList.indexOf(file), 1);
    else file.operateType = OPERATE_DELETE;
    rerender();
    onChageFileList?.(fileList);
  };
  const open = (file: AttachFile) => {
    if (file.isLocalImg && file.localPath) openPreviewer([pictureSrc(file.localPath)], 0);
    else void openAttachment([file], 0);
  };

  return (
    <OrvCard margin={magrin} padding="0 22px">
      <div className="orv-file-edit-head">
        <span className={titleStyle ? undefined : 'orv-file-edit-title'} style={titleStyle}>
          {title}
        </span>
        {isRequire && (
          <>
            <span className="orv-file-edit-mark-gap" />
            <RequiredMark />
          </>
        )}
        <span className="orv-file-edit-fill" />
        <button type="button" aria-label={`添加${title}`} className="orv-bare-button orv-touch orv-file-icon-button" onClick={() => void add()}>
          <AssetImage path="assets/icons/icon_fujian.png" width={15} />
        </button>
      </div>
      {shown.length > 0 && <OrvDivider width="100%" />}
      <div role="list" aria-label={title} className="orv-file-edit-list">
        {shown.map((file, i) => (
          <FileRow
            key={i}
            file={file}
            onTap={() => open(file)}
            trailing={
              <button type="button" aria-label={`删除${file.filename ?? ''}`} className="orv-bare-button orv-touch orv-file-icon-button" onClick={() => remove(file)}>
                <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
              </button>
            }
          />
        ))}
      </div>
    </OrvCard>
  );
}
