const ICON_DIR = 'assets/icons/';

export const Paths = {
  /**
   * The address of an icon named by its file name. Our icons are drawn as SVG under the same base name,
   * so a raster name ("icon_location.png") resolves to that drawing; the address is absolute to the app.
   */
  imagePath(fileName: string): string {
    return '/' + ICON_DIR + fileName.replace(/\.(png|jpe?g|webp)$/i, '.svg');
  },
};
