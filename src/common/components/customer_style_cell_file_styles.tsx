/*
 * Holds the content of the file, picture and fold-out rows. Each component reads the record from
 * its context and hands files or paths to a shared list or picture widget. Edits leave through the
 * record's callbacks or its picture controller and are not stored here. The fold-outs get their
 * open state from the cell and share one header, which does the toggling. Small helpers for gaps,
 * captions and network pictures keep the picture rows spaced alike.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { IonIcon } from '../ionic/ion_icon';
import type { ReactNode } from 'react';
import { ExtendedImageWidget } from './extended_image_widget';
import { AssetImage } from './asset_image';
import { OrvCard } from './card';
import type { CustomerCellItemData } from './customer_cell_item_data';
import { Mark, ScaledText, type CellContext } from './customer_style_cell_parts';
import { OrvDivider } from './divider';
import { FileListEditPage } from './file_list_edit';
import { FileListWatchPage } from './file_list_watch';
import { classNames, KitColors } from './kit_style';
import { OrvCountImagePick } from './orv_count_image_pick';
import { OrvNineImagePick } from './orv_nine_image_pick';
import './kit.css';
import './customer_style_cell.css';

/** The cell's two fold-outs; they live in the cell, so a re-rendered row stays open. */
export interface FoldState {
  open: boolean;
  toggle: () => void;
}

/**
 * Handed to each network picture as its errorPlace image.
 */
const AVATAR_FALLBACK = 'assets/icons/ic_comment_avatar.png';

/** The fixed gaps between a picture row's parts. */
type GapSize = 4 | 7 | 10 | 15 | 17;

/**
 * The height becomes part of the class name, so a new size needs both an entry in GapSize and a
 * matching class in the stylesheet.
 */
function Gap({ height }: { height: GapSize }) {
  return <div className={`orv-cell-vgap orv-cell-vgap-${height}`} />;
}

/** The title at 16 with the required mark, `above` and `below` apart from its neighbours. */
function PictureCaption({ item, above, below }: { item: CustomerCellItemData; above: 7 | 10 | 17; below?: 10 }) {
  return (
    <div className={classNames('orv-cell-picture-caption', `orv-cell-above-${above}`, below && 'orv-cell-below-10')}>
      <ScaledText text={item.title} className="orv-cell-picture-title" />
      <Mark item={item} />
    </div>
  );
}

/**
 * A missing path is passed on as undefined and the widget is still rendered, so callers need not
 * check how many paths the record holds.
 */
function NetworkPicture({ url }: { url: string | undefined }) {
  return <ExtendedImageWidget imageHeight={90} loadingHeight={42} netWorkUrl={url} errorPlace={AVATAR_FALLBACK} />;
}

export function ExpandContent({ item }: CellContext) {
  return <FileListWatchPage fileList={item.imageFiles} title={item.title} titleStyle={{ color: KitColors.text, fontSize: 16, fontWeight: 500 }} isLengthHidden={item.imageFileLengthTextHidden} />;
}

/**
 * The fallback to an empty list lets a record without files still show its title with a count of
 * 0.
 */
export function FilesShowContent({ item }: CellContext) {
  return (
    <div className="orv-cell-files">
      <FileListWatchPage fileList={item.imageFiles ?? []} title={item.title} />
    </div>
  );
}

export function FilesEditContent({ item }: CellContext) {
  // The changed list goes only to the record's callback. Without a callback the change is dropped,
  // so the page has to supply one and keep the new list.
  return <FileListEditPage fileList={item.imageFiles} title={item.title} magrin={0} onChageFileList={(files) => item.chageFiles?.(files)} />;
}

/**
 * One flag drives both editMode and displayMode, so they are always opposites here. New paths go
 * to imageAction, and maxCount comes from the record. An empty title drops the caption together
 * with its spacing and leaves the gaps of 7 and 10 above the pictures.
 */
export function FileImagesEditContent({ item }: CellContext) {
  return (
    <div>
      <Gap height={7} />
      {item.title !== '' && <PictureCaption item={item} above={10} />}
      <Gap height={10} />
      <OrvNineImagePick
        updateImagePathArr={(paths) => item.imageAction?.(paths)}
        editMode={item.editMode}
        displayMode={!item.editMode}
        displayImageList={item.imagePaths ?? []}
        attachImageList={item.imageFiles ?? []}
        controller={item.nineController}
        maxCount={item.maxImageCount}
        isEdit={item.isEditImage}
      />
      <Gap height={17} />
    </div>
  );
}

/**
 * New paths go to the record's controller here, not to imageAction, and are dropped when there is
 * no controller. The caption is drawn even for an empty title.
 */
export function FileImagesContent({ item }: CellContext) {
  return (
    <div>
      <PictureCaption item={item} above={17} below={10} />
      <OrvNineImagePick
        updateImagePathArr={(paths) => item.nineController?.setImagePaths(paths)}
        editMode={item.editMode}
        displayMode={!item.editMode}
        displayImageList={item.imagePaths ?? []}
        attachImageList={item.imageFiles ?? []}
      />
      <Gap height={17} />
    </div>
  );
}

/** The fixed-tile grids of identity-card pictures: two tiles, or one. */
export function IdCardFileImagesContent({ item, tiles }: CellContext & { tiles: 1 | 2 }) {
  // The two layouts split the same space above a caption differently: 7 and 10 for one tile, 10
  // and 7 for two, 17 either way. Without a title they differ, with 7 + 10 = 17 above the grid for
  // one tile and 10 + 10 = 20 for two. displayMode is a record field of its own here and does not
  // follow editMode.
  const one = tiles === 1;
  return (
    <div>
      <Gap height={one ? 7 : 10} />
      {item.title !== '' && <PictureCaption item={item} above={one ? 10 : 7} />}
      <Gap height={10} />
      <OrvCountImagePick imageFiles={item.imageFiles ?? []} imagePaths={item.imagePaths} displayMode={item.displayMode} editMode={item.editMode} imageCount={tiles} />
      <Gap height={17} />
    </div>
  );
}

/**
 * Leaves out the Mark that PictureCaption adds, so a required flag on the record does not show in
 * these rows.
 */
function PlainPictureTitle({ item }: { item: CustomerCellItemData }) {
  return (
    <div className="orv-cell-plain-title">
      <ScaledText text={item.title} className="orv-cell-picture-title" />
    </div>
  );
}

/**
 * Only the first path is drawn; further ones are ignored.
 */
export function ImageContent({ item }: CellContext) {
  return (
    <div>
      <PlainPictureTitle item={item} />
      <NetworkPicture url={item.imagePaths?.[0]} />
      <Gap height={17} />
    </div>
  );
}

export function IdCardImageContent({ item }: CellContext) {
  // The order of the paths carries the meaning: index 0 is labelled as the front of the card and
  // index 1 as the back. With a single path the back is still drawn with its label, just without a
  // url.
  const side = (url: string | undefined, label: string) => (
    <div className="orv-cell-id-side">
      <NetworkPicture url={url} />
      <Gap height={4} />
      <ScaledText text={label} className="orv-cell-id-label" />
      <Gap height={15} />
    </div>
  );
  return (
    <div>
      <PlainPictureTitle item={item} />
      <div className="orv-cell-id-sides">
        {side(item.imagePaths?.[0], '身份证正面')}
        {side(item.imagePaths?.[1], '身份证反面')}
      </div>
    </div>
  );
}

/**
 * The toggle sits on the outer div and the button has no handler of its own. A click on the
 * button, by pointer or key, bubbles up and toggles once; a second handler on the button would
 * toggle twice and leave the fold as it was. Clicks go on to the row, where the button counts as a
 * control and the title text does not.
 */
function FoldHeader({ fold, children, arrow }: { fold: FoldState; children: ReactNode; arrow: ReactNode }) {
  return (
    <div onClick={fold.toggle} className="orv-cell-fold-head">
      <div className="orv-cell-fold-title">{children}</div>
      <button type="button" aria-expanded={fold.open} aria-label={fold.open ? '收起' : '展开'} className="orv-bare-button orv-touch orv-cell-fold-button">
        {arrow}
      </button>
    </div>
  );
}

export function ContractDetailsExpandContent({ item, fold }: CellContext & { fold: FoldState }) {
  return (
    <OrvCard padding="15px 22px 10px">
      <FoldHeader
        fold={fold}
        arrow={
          <>
            <ScaledText text="0" className="orv-cell-fold-text" />
            <span className="orv-cell-fold-gap" />
            <IonIcon icon={fold.open ? chevronUp : chevronDown} aria-hidden="true" />
          </>
        }
      >
        <ScaledText text={item.title} className="orv-cell-fold-text" />
      </FoldHeader>
      {fold.open && (item.imageFiles?.length ?? 0) > 0 && <OrvDivider width="100%" margin="14px 0 0" />}
    </OrvCard>
  );
}

export function CommExpandContent({ item, fold }: CellContext & { fold: FoldState }) {
  // A missing list counts as empty, so the line stays away while the header still turns its arrow.
  // Rows are mounted only while open, so closing the group discards any state inside them. They
  // are keyed by position, so on a reorder that state stays with the place, not with the row's
  // content.
  const rows = item.commExpandWidgets ?? [];
  return (
    <OrvCard padding="0 22px" margin="0 0 10px">
      <FoldHeader
        fold={fold}
        arrow={
          <span className={classNames('orv-cell-fold-arrow', fold.open && 'orv-cell-fold-arrow-open')}>
            <AssetImage path="assets/icons/ic_arrow_down.png" width={20} />
          </span>
        }
      >
        {item.commHeaderWidget ?? <ScaledText text="必须传入自定义的header" className="orv-cell-fold-text" />}
      </FoldHeader>
      {fold.open && rows.length > 0 && <OrvDivider width="100%" margin="0 0 10px" />}
      {fold.open && (
        <div className="orv-cell-fold-rows">
          {rows.map((row, i) => (
            <div key={i}>{row}</div>
          ))}
        </div>
      )}
    </OrvCard>
  );
}
