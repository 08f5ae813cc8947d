import { useReducer, type CSSProperties } from 'react';
import { AttachFile, OPERATE_DELETE } from '../../models/attach_file';
import { baseName, localFiles } from '../platform/local_files';
import { AssetImage } from './asset_image';
import { OrvCard, RequiredMark } from './card';
import { OrvDivider } from './divider';
import { FileObsItem, FileObsItemStyle } from './file_obs_item';
import { openEditedAttachment } from './file_open';
import type { TextStyle } from './kit_style';
import { choosePictures } from './picture_tiles';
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
  /** 0 22px when absent; beside cards of a smaller inset it takes theirs, so its rows start where theirs do. */
  padding?: CSSProperties['padding'];
  title?: string;
  /** 15 in the text colour, weight 400, when absent. */
  titleStyle?: TextStyle;
}

/**
 * The editable attachments of a form. A picture added here stays local until the form saves; a removed
 * stored attachment stays in the list marked for deletion, so the save tells the server.
 */
export function FileListEditPage({ fileList, onChageFileList, isRequire = false, magrin = '10px 0 0', padding = '0 22px', title = '附件', titleStyle }: FileListEditPageProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shown = (fileList ?? []).filter((f) => f.operateType !== OPERATE_DELETE);

  const add = async () => {
    if (!fileList) return;
    const paths = await choosePictures();
    if (paths.length === 0) return;
    fileList.push(...(await Promise.all(paths.map(localPictureFile))));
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

  return (
    <OrvCard margin={magrin} padding={padding}>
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
          <FileObsItem
            key={i}
            index={i}
            file={file}
            style={FileObsItemStyle.underLine}
            showLine={i < shown.length - 1}
            onTap={(f) => void openEditedAttachment(f)}
            onDelete={remove}
          />
        ))}
      </div>
    </OrvCard>
  );
}
