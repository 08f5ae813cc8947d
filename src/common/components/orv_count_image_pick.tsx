import { useLayoutEffect, useRef, useState } from 'react';
import type { AttachFile } from '../../models/attach_file';
import { AddTile, choosePicture, openPreviewer, PicTile, TileGrid } from './picture_tiles';

export interface OrvCountImagePickProps {
  imageFiles?: AttachFile[];
  /** One entry per slot, "" for an empty one; shown when `displayMode` or `editMode` is on. */
  imagePaths?: string[];
  displayMode?: boolean;
  editMode?: boolean;
  onImageRemoved?: (path: string) => void;
  /** Called with the whole slot list after every change. */
  updateImagePathArr?: (slots: string[]) => void;
  imageCount?: number;
}

/** A grid of a fixed number of picture slots, such as the two sides of an identity card. */
export function OrvCountImagePick(props: OrvCountImagePickProps) {
  const { imageFiles = [], displayMode = false, editMode = false, imageCount = 2 } = props;
  const [slots, setSlots] = useState<string[]>(() =>
    (displayMode || editMode) && props.imagePaths ? [...props.imagePaths] : Array.from({ length: imageCount }, () => ''),
  );
  const latest = useRef({ props, slots });
  useLayoutEffect(() => {
    latest.current = { props, slots };
  });

  const put = (index: number, path: string) => {
    const next = latest.current.slots.map((slot, i) => (i === index ? path : slot));
    latest.current = { ...latest.current, slots: next };
    setSlots(next);
    latest.current.props.updateImagePathArr?.(next);
  };
  const add = async (index: number) => {
    const path = await choosePicture();
    if (path !== undefined) put(index, path);
  };
  const remove = (index: number) => {
    const removed = latest.current.slots[index] ?? '';
    put(index, '');
    latest.current.props.onImageRemoved?.(removed);
  };

  if (displayMode && slots.length === 0) return null;
  return (
    <TileGrid label="图片">
      {Array.from({ length: imageCount }, (_, i) => {
        const path = slots[i] ?? '';
        if (!editMode) return <PicTile key={i} path={path} index={i} margin={10} onTap={path ? () => openPreviewer(slots, i, imageFiles) : undefined} />;
        if (path === '') return <AddTile key={i} margin={0} onTap={() => void add(i)} />;
        return <PicTile key={i} path={path} index={i} margin={10} onTap={() => openPreviewer(slots, i)} onDelete={() => remove(i)} />;
      })}
    </TileGrid>
  );
}
