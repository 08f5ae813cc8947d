import { Capacitor } from '@capacitor/core';
import { useState, type ReactNode } from 'react';
import { runtimeStyle } from './kit_style';
import type { AttachFile } from '../../models/attach_file';
import { pathIsHttpURL } from '../../base/http_utils';
import { showBottomSheet } from '../navigation/dialogs';
import { orvNavigator } from '../navigation/navigator';
import { imagePicker, type PickedImage } from '../platform/image_picker';
import { AssetImage } from './asset_image';
import { OrvBottomSheet } from './bottom_sheet';
import { hideKeyboard } from './dismiss_kb';
import { KitPageNames, PHOTO_PREVIEWER_PAGE, type PhotoPreviewerArgs } from './kit_pages';
import './kit.css';
import './picture_tiles.css';

const PICK_QUALITY = 40;

// What a picture picked in this session is shown from (a browser keeps picked files as blob addresses).
const shownFrom = new Map<string, string>();

/** The address an <img> shows a picture path from: a URL as it is, a picked file by its own address. */
export function pictureSrc(path: string): string {
  if (pathIsHttpURL(path)) return path;
  return shownFrom.get(path) ?? (Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path);
}

/** The sheet of camera and album; its answer, or nothing when it was closed without a choice. */
function chooseSource(): Promise<'camera' | 'gallery' | undefined> {
  hideKeyboard();
  return new Promise((resolve) => {
    let chosen = false;
    const handle = showBottomSheet(() => (
      <OrvBottomSheet
        items={[
          { name: '拍照', color: '#F44336' },
          { name: '从手机相册选择', color: '#2196F3' },
        ]}
        onItemSelected={(index) => {
          chosen = true;
          resolve(index === 0 ? 'camera' : 'gallery');
        }}
      />
    ), { label: '选择' });
    // The sheet reports a choice before its closing settles; closed without one, nothing was picked.
    void handle.closed.then(() => {
      if (!chosen) resolve(undefined);
    });
  });
}

function kept(picked: PickedImage): string {
  shownFrom.set(picked.path, picked.displayUrl);
  return picked.path;
}

/** One picture from the source; nothing when the user cancels or the pick fails. */
async function pickOne(source: 'camera' | 'gallery'): Promise<string | undefined> {
  const picked = await imagePicker()
    .pickImage(source, { imageQuality: PICK_QUALITY })
    .catch(() => undefined);
  return picked && kept(picked);
}

/** Asks camera or album, then one picture; nothing when the user cancels. */
export async function choosePicture(): Promise<string | undefined> {
  const source = await chooseSource();
  return source && pickOne(source);
}

/** Asks camera or album: one photo, or any number of album pictures in their order; none when cancelled. */
export async function choosePictures(): Promise<string[]> {
  const source = await chooseSource();
  if (source === 'camera') {
    const path = await pickOne('camera');
    return path === undefined ? [] : [path];
  }
  if (source !== 'gallery') return [];
  const picked = await imagePicker()
    .pickMultiImage({ imageQuality: PICK_QUALITY })
    .catch(() => []);
  return picked.map(kept);
}

/** Sends a picked picture through the crop editor; its result's "filePath", or nothing when left without one. */
export async function editPicture(path: string): Promise<string | undefined> {
  const result = await orvNavigator.push<{ filePath: string }, { filePath?: unknown }>(KitPageNames.imageEditor, { filePath: path });
  return typeof result?.filePath === 'string' ? result.filePath : undefined;
}

/** Opens the picture page at the tapped picture; stored files go along so it can show their signed addresses. */
export function openPreviewer(imageList: string[], index: number, files?: AttachFile[]): void {
  const args: PhotoPreviewerArgs = files === undefined ? { index, imageList } : { index, imageList, files };
  void orvNavigator.push<PhotoPreviewerArgs, unknown>(PHOTO_PREVIEWER_PAGE, args);
}

/** The grid of square tiles, three to a row and 17 apart. */
export function TileGrid({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="list" aria-label={label} className="orv-tile-grid">
      {children}
    </div>
  );
}

export interface PicTileProps {
  path: string;
  index: number;
  margin: number;
  onTap?: () => void;
  onDelete?: () => void;
}

/** The text a tile shows for a picture it cannot draw. */
export const TILE_PICTURE_FAILED = '图片加载失败';

export function PicTile({ path, index, margin, onTap, onDelete }: PicTileProps) {
  const [failedPath, setFailedPath] = useState<string>();
  // A stored picture without an address still opens the previewer, which may fetch it by its id; an
  // empty slot of a fixed grid has no tap and stays blank.
  const failed = path === '' || failedPath === path;
  return (
    <div role="listitem" className="orv-tile" style={runtimeStyle({ margin })}>
      {(path !== '' || onTap) && (
        <button type="button" aria-label={`查看图片${index + 1}`} onClick={onTap} className="orv-bare-button orv-tile-open">
          {failed ? <span className="orv-tile-failed">{TILE_PICTURE_FAILED}</span> : <img src={pictureSrc(path)} alt="" className="orv-tile-picture" onError={() => setFailedPath(path)} />}
        </button>
      )}
      {onDelete && (
        <button type="button" aria-label={`删除图片${index + 1}`} className="orv-bare-button orv-touch orv-tile-delete" onClick={onDelete}>
          <AssetImage path="assets/icons/ic_app_delete.png" width={20} />
        </button>
      )}
    </div>
  );
}

export function AddTile({ margin, onTap }: { margin: number; onTap: () => void }) {
  return (
    <div role="listitem" className="orv-tile" style={runtimeStyle({ margin })}>
      <button type="button" aria-label="添加图片" onClick={onTap} className="orv-bare-button orv-tile-add">
        <AssetImage path="assets/icons/icon_camera.png" width={32} />
      </button>
    </div>
  );
}
