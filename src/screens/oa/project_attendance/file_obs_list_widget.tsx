/*
 * Folds a record's attachments into a card whose header button shows or hides the rows; a tapped
 * row passes the whole list and its own position to openAttachment. The fold state is local and
 * starts closed.
 */
import { useState } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { ARROW_RIGHT, OrvCard, OrvItemMiniCard } from '../../../common/components/card';
import { FileObsItem, FileObsItemStyle } from '../../../common/components/file_obs_item';
import { openAttachment } from '../../../common/components/file_open';
import { classNames } from '../../../common/components/kit_style';
import type { AttachFile } from '../../../models/attach_file';
import './file_obs_list.css';

const ATTACH_ICON = 'assets/icons/icon_fujian.png';

/**
 * A record's attachments folded into one card inside another page: "附件" with the count of all files; the
 * header opens and closes the rows. Without files a small card with "0" that does nothing.
 */
export function FileObsListWidget({ files }: { files?: AttachFile[] | null }) {
  // Must stay above the early return: hooks have to run in the same order when files go from none
  // to some.
  const [expanded, setExpanded] = useState(false);
  const list = files ?? [];
  if (list.length === 0) {
    return <OrvItemMiniCard name="附件" icon={ATTACH_ICON} isArrowVisible={false} margin="10px 0 0" subList={[<span key="n" className="orv-file-obs-empty-count">0</span>]} />;
  }
  // Folded rows stay mounted and are only hidden, so opening the card does not build them anew.
  // The dividing line is left off the last row: of three files, those at index 0 and 1 get one.
  return (
    <OrvCard padding="16px 22px">
      <button type="button" aria-expanded={expanded} className="orv-bare-button orv-file-obs-fold" onClick={() => setExpanded((open) => !open)}>
        <AssetImage path={ATTACH_ICON} width={24} />
        <span className="orv-file-obs-fold-title">附件</span>
        <span className="orv-file-obs-fold-count">{list.length}</span>
        <span className={classNames('orv-file-obs-fold-arrow', expanded && 'orv-file-obs-fold-arrow-open')}>
          <AssetImage path={ARROW_RIGHT} width={24} />
        </span>
      </button>
      <div role="list" aria-label="附件" hidden={!expanded}>
        {list.map((file, i) => (
          <FileObsItem key={i} index={i} file={file} style={FileObsItemStyle.underLine} showLine={i < list.length - 1} onTap={() => void openAttachment(list, i)} />
        ))}
      </div>
    </OrvCard>
  );
}
