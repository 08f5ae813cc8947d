/*
 * Shows attachments that can be opened but not changed, as bare rows or on a card that starts
 * folded. A tap on the card's head goes through `fold`, which flips the local `open` state; a tap
 * on a row hands the whole list and the row's index to openAttachment. The caller does not control
 * the folding and hears of it through `action`.
 */
import { useState, type CSSProperties } from 'react';
import type { AttachFile } from '../../models/attach_file';
import { showCenterToast } from '../utils/toast_helper';
import { AssetImage } from './asset_image';
import { OrvCard } from './card';
import { OrvDivider } from './divider';
import { FileObsItem, FileObsItemStyle } from './file_obs_item';
import { openAttachment } from './file_open';
import { FixedSizeText } from './fixed_size_text';
import { classNames, type TextStyle } from './kit_style';
import './kit.css';
import './file_list_watch.css';

export interface FileListWatchPageProps {
  fileList?: AttachFile[] | null;
  /**
   * Runs when a tap on the title folds or unfolds the card; the arrow button and an empty list do
   * not call it.
   */
  action?: () => void;
  /**
   * Drops the count from the arrow button and from its spoken label.
   */
  isLengthHidden?: boolean;
  /**
   * Returns the rows without card, head or folding; `title` then serves just as the label of the
   * list.
   */
  isOnlyList?: boolean;
  magrin?: CSSProperties['margin'];
  /** 0 22px when absent; beside cards of a smaller inset it takes theirs, so its rows start where theirs do. */
  padding?: CSSProperties['padding'];
  title?: string;
  /** 15 in the text colour when absent. */
  titleStyle?: TextStyle;
}

/** The read-only attachments of a record on a card that folds out, with their count. */
export function FileListWatchPage({ fileList, action, isLengthHidden = false, isOnlyList = false, magrin, padding = '0 22px', title = '附件', titleStyle }: FileListWatchPageProps) {
  const [open, setOpen] = useState(false);
  const files = fileList ?? [];
  // The rows get the full list, not one file, because a picture opens among the other pictures of
  // its list. The divider stands before every row but the first, so three files have two.
  const rows = (
    <div role="list" aria-label={title}>
      {files.map((file, i) => (
        <div key={i}>
          {i > 0 && <OrvDivider width="100%" margin="0 0 0 22px" />}
          <FileObsItem index={i} file={file} style={FileObsItemStyle.expend} onTap={() => void openAttachment(files, i)} />
        </div>
      ))}
    </div>
  );
  if (isOnlyList) return rows;
  // An empty list gives a toast and returns before the state changes, so the card cannot unfold to
  // nothing.
  const fold = (withAction: boolean) => {
    if (files.length === 0) {
      showCenterToast('暂无数据');
      return;
    }
    setOpen((was) => !was);
    // Called on folding as well as on unfolding, without saying which it was.
    if (withAction) action?.();
  };
  return (
    <OrvCard margin={magrin} padding={padding}>
      <div className="orv-file-card-head">
        <button type="button" aria-expanded={open} onClick={() => fold(true)} className="orv-bare-button orv-file-card-title">
          <AssetImage path="assets/icons/icon_fujian.png" width={15} />
          <span className={titleStyle ? undefined : 'orv-file-card-title-text'} style={titleStyle}>
            {title}
          </span>
        </button>
        <button type="button" aria-label={`${open ? '收起' : '展开'}${isLengthHidden ? '' : ` ${files.length}`}`} onClick={() => fold(false)} className="orv-bare-button orv-touch orv-file-card-fold">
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
