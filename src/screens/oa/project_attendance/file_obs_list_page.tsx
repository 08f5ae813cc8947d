import { OrvAppBar } from '../../../common/components/appbar';
import { FileObsItem, FileObsItemStyle } from '../../../common/components/file_obs_item';
import { openAttachment } from '../../../common/components/file_open';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import type { AttachFile } from '../../../models/attach_file';
import './file_obs_list.css';

export const pageTitle = '附件';

export interface FileObsListPageArgs {
  files: AttachFile[];
}

/**
 * "附件": a record's attachments, one card each. A picture opens in the viewer among the list's pictures, a
 * document at the signed address of its own file.
 */
export default function FileObsListPage() {
  const { files } = usePageArguments<FileObsListPageArgs>();
  const list = files ?? [];
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      {list.length === 0 ? (
        <EmptyPage message="暂无内容" padding="20px 0" />
      ) : (
        <div role="list" aria-label="附件" className="orv-file-obs-page">
          {list.map((file, i) => (
            <FileObsItem key={i} index={i} file={file} style={FileObsItemStyle.singleCard} onTap={() => void openAttachment(list, i)} />
          ))}
        </div>
      )}
    </OrvScaffold>
  );
}
