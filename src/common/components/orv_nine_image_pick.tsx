import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getLogger } from '../../base/logger';
import { LiveData, RxBus } from '../utils/rxbus';
import { LiveDataKeys } from './live_data';
import type { AttachFile } from '../../models/attach_file';
import type { OrvNineController, OrvNineGridState } from './orv_nine_controller';
import { AddTile, choosePicture, editPicture, openPreviewer, PicTile, TileGrid } from './picture_tiles';

export interface OrvNineImagePickProps {
  /** Called with the grid's whole list of picture paths after every change. */
  updateImagePathArr?: (paths: string[]) => void;
  controller?: OrvNineController;
  /** View only: no add tile, no delete marks; an empty grid takes no room. */
  displayMode?: boolean;
  /** Shows the given pictures for editing; without it or `displayMode` the grid starts empty. */
  editMode?: boolean;
  displayImageList?: string[];
  attachImageList?: AttachFile[];
  maxCount?: number;
  /** Each picked picture goes through the crop editor first. */
  isEdit?: boolean;
  onImageRemoved?: (path: string) => void;
}

const logger = getLogger('OrvNineImagePick');

interface Content {
  paths: string[];
  files: AttachFile[];
}

/** A growing grid of up to `maxCount` pictures with an add tile behind the last one. */
export function OrvNineImagePick(props: OrvNineImagePickProps) {
  const { controller, displayMode = false, editMode = false, maxCount = 9 } = props;
  const [content, setContent] = useState<Content>(() => {
    const loads = displayMode || editMode;
    return { paths: loads ? [...(props.displayImageList ?? [])] : [], files: loads ? [...(props.attachImageList ?? [])] : [] };
  });
  const latest = useRef({ props, content });
  useLayoutEffect(() => {
    latest.current = { props, content };
  });
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const state = useMemo<OrvNineGridState>(() => {
    const change = (next: Content) => {
      latest.current = { ...latest.current, content: next };
      setContent(next);
      latest.current.props.updateImagePathArr?.(next.paths);
    };
    return {
      addPath: (path) => {
        const { content: now, props: given } = latest.current;
        if (now.paths.length >= (given.maxCount ?? 9)) return;
        change({ ...now, paths: [...now.paths, path] });
      },
      setStoredFiles: (files) => change({ paths: files.map((f) => f.fileFullPath ?? ''), files: [...files] }),
      clearPaths: () => change({ ...latest.current.content, paths: [] }),
      replacePaths: (paths) => {
        latest.current = { ...latest.current, content: { ...latest.current.content, paths } };
        setContent(latest.current.content);
      },
    };
  }, []);
  useLayoutEffect(() => controller?.bindState(state), [controller, state]);

  // A page that changed its picture list asks every shown grid to take it again; nobody is told.
  useEffect(() => {
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => {
        if (message.key === LiveDataKeys.updateImageGrids) state.replacePaths([...(latest.current.props.displayImageList ?? [])]);
      });
    return () => subscription.cancel();
  }, [state]);

  const add = async () => {
    let path = await choosePicture();
    if (path !== undefined && latest.current.props.isEdit) path = await editPicture(path);
    // A pick that comes back after the grid went is dropped.
    if (path !== undefined && mounted.current) state.addPath(path);
  };
  // The first tile showing the path goes, so of two equal pictures the earlier one is removed.
  const remove = (removed: string) => {
    const now = latest.current.content;
    const at = now.paths.indexOf(removed);
    if (at < 0) return;
    const paths = now.paths.filter((_, i) => i !== at);
    latest.current = { ...latest.current, content: { ...now, paths } };
    setContent(latest.current.content);
    latest.current.props.updateImagePathArr?.(paths);
    latest.current.props.onImageRemoved?.(removed);
  };

  const { paths, files } = content;
  if (displayMode && paths.length === 0) return null;
  logger.info(`build: fileList: ${files.length}, imageList: ${paths.length}`);
  const shown = displayMode ? paths : paths.slice(0, maxCount);
  const preview = (i: number) => openPreviewer(paths, i, files);
  return (
    <TileGrid label="图片">
      {shown.map((path, i) => (
        <PicTile key={`${i}-${path}`} path={path} index={i} margin={5} onTap={() => preview(i)} onDelete={displayMode ? undefined : () => remove(path)} />
      ))}
      {!displayMode && paths.length < maxCount && <AddTile margin={5} onTap={() => void add()} />}
    </TileGrid>
  );
}
