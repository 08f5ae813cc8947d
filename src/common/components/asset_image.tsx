import { IconImage } from './icon_image';
import { Paths } from '../constants/paths';

const ASSET_DIR = 'assets/icons/';

/** The app address of a picture named by its asset path ("assets/icons/ic_add.png") or by its bare file name. */
export function assetSrc(path: string): string {
  return Paths.imagePath(path.startsWith(ASSET_DIR) ? path.slice(ASSET_DIR.length) : path);
}

export interface AssetImageProps {
  path: string;
  width: number;
  height?: number;
  /** Paints the picture's shape in this colour; none keeps its own colours. */
  tint?: string;
  fit?: 'fill' | 'contain';
  alt?: string;
}

/** A picture of the app's assets, optionally tinted. */
export function AssetImage({ path, width, height = width, tint, fit, alt }: AssetImageProps) {
  return <IconImage icon={{ src: assetSrc(path), width, height, tint, fit, inline: false }} alt={alt} />;
}
