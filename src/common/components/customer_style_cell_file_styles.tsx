import { chevronDown, chevronUp } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { ExtendedImageWidget } from '../../screens/home/components/extended_image_widget';
import { AssetImage } from './asset_image';
import { OrvCard } from './card';
import type { CustomerCellItemData } from './customer_cell_item_data';
import { Mark, ScaledText, type CellContext } from './customer_style_cell_parts';
import { OrvDivider } from './divider';
import { FileListEditPage } from './file_list_edit';
import { FileListWatchPage } from './file_list_watch';
import { bareButton, KitColors } from './kit_style';
import { OrvCountImagePick } from './orv_count_image_pick';
import { OrvNineImagePick } from './orv_nine_image_pick';

/** The cell's two fold-outs; they live in the cell, so a re-rendered row stays open. */
export interface FoldState {
  open: boolean;
  toggle: () => void;
}

const AVATAR_FALLBACK = 'assets/icons/ic_comment_avatar.png';

function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/** The title at 16 with the required mark, `above` and `below` apart from its neighbours. */
function PictureCaption({ item, above, below = 0 }: { item: CustomerCellItemData; above: number; below?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: above, marginBottom: below }}>
      <ScaledText text={item.title} style={{ color: KitColors.text, fontSize: 16 }} />
      <Mark item={item} />
    </div>
  );
}

function NetworkPicture({ url }: { url: string | undefined }) {
  return <ExtendedImageWidget imageHeight={90} loadingHeight={42} netWorkUrl={url} errorPlace={AVATAR_FALLBACK} />;
}

export function ExpandContent({ item }: CellContext) {
  return <FileListWatchPage fileList={item.imageFiles} title={item.title} titleStyle={{ color: KitColors.text, fontSize: 16, fontWeight: 500 }} isLengthHidden={item.imageFileLengthTextHidden} />;
}

export function FilesShowContent({ item }: CellContext) {
  return (
    <div style={{ marginBottom: 10 }}>
      <FileListWatchPage fileList={item.imageFiles ?? []} title={item.title} />
    </div>
  );
}

export function FilesEditContent({ item }: CellContext) {
  return <FileListEditPage fileList={item.imageFiles} title={item.title} magrin={0} onChageFileList={(files) => item.chageFiles?.(files)} />;
}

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

function PlainPictureTitle({ item }: { item: CustomerCellItemData }) {
  return (
    <div style={{ marginTop: 17, marginBottom: 10 }}>
      <ScaledText text={item.title} style={{ color: KitColors.text, fontSize: 16 }} />
    </div>
  );
}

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
  const side = (url: string | undefined, label: string) => (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NetworkPicture url={url} />
      <Gap height={4} />
      <ScaledText text={label} style={{ color: KitColors.text, fontSize: 12 }} />
      <Gap height={15} />
    </div>
  );
  return (
    <div>
      <PlainPictureTitle item={item} />
      <div style={{ display: 'flex', gap: 30 }}>
        {side(item.imagePaths?.[0], '身份证正面')}
        {side(item.imagePaths?.[1], '身份证反面')}
      </div>
    </div>
  );
}

function FoldHeader({ fold, children, arrow }: { fold: FoldState; children: ReactNode; arrow: ReactNode }) {
  return (
    <div onClick={fold.toggle} style={{ display: 'flex', alignItems: 'center', minHeight: 44, cursor: 'pointer' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{children}</div>
      <button type="button" aria-expanded={fold.open} aria-label={fold.open ? '收起' : '展开'} style={{ ...bareButton, display: 'flex', alignItems: 'center', minHeight: 44 }}>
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
            <ScaledText text="0" style={{ color: KitColors.text, fontSize: 15 }} />
            <span style={{ width: 5 }} />
            <IonIcon icon={fold.open ? chevronUp : chevronDown} aria-hidden="true" />
          </>
        }
      >
        <ScaledText text={item.title} style={{ color: KitColors.text, fontSize: 15 }} />
      </FoldHeader>
      {fold.open && (item.imageFiles?.length ?? 0) > 0 && <OrvDivider width="100%" margin="14px 0 0" />}
    </OrvCard>
  );
}

export function CommExpandContent({ item, fold }: CellContext & { fold: FoldState }) {
  const rows = item.commExpandWidgets ?? [];
  return (
    <OrvCard padding="0 22px" margin="0 0 10px">
      <FoldHeader
        fold={fold}
        arrow={
          <span style={{ display: 'flex', marginLeft: 5, transform: fold.open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}>
            <AssetImage path="assets/icons/ic_arrow_down.png" width={20} />
          </span>
        }
      >
        {item.commHeaderWidget ?? <ScaledText text="必须传入自定义的header" style={{ color: KitColors.text, fontSize: 15 }} />}
      </FoldHeader>
      {fold.open && rows.length > 0 && <OrvDivider width="100%" margin="0 0 10px" />}
      {fold.open && (
        <div style={{ paddingBottom: 8 }}>
          {rows.map((row, i) => (
            <div key={i}>{row}</div>
          ))}
        </div>
      )}
    </OrvCard>
  );
}
