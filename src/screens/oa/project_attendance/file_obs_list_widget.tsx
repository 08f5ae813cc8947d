import { FileListWatchPage } from '../../../common/components/file_list_watch';
import type { AttachFile } from '../../../models/attach_file';

/** An embeddable list of stored attachments that a person downloads and previews. */
export function FileObsListWidget({ files }: { files?: AttachFile[] | null }) {
  return <FileListWatchPage fileList={files ?? []} isOnlyList />;
}
