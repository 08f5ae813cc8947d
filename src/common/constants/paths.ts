import { CORE_ICONS } from './core_icons';

const ICON_DIR = 'assets/icons/';

export const Paths = {
  /**
   * The address of an icon named by its file name. Our icons are drawn as SVG under the same base name,
   * so a raster name ("icon_location.png") resolves to that drawing; the address is absolute to the app. The
   * few drawings every page shows come from the loaded code instead.
   */
  imagePath(fileName: string): string {
    const drawing = fileName.replace(/\.(png|jpe?g|webp)$/i, '.svg');
    return CORE_ICONS[drawing] ?? '/' + ICON_DIR + drawing;
  },
};
