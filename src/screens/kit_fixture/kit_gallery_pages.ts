import { orvNavigator } from '../../common/navigation/navigator';
import { pageRegistry, type PageRegistry } from '../../common/navigation/page_registry';

/** Demo builds only: the kit's widgets side by side, the bed its look is checked on. */
export const KitGalleryPageNames = {
  texts: '/KitGalleryTextsPage',
  rows: '/KitGalleryRowsPage',
  controls: '/KitGalleryControlsPage',
  cells: '/KitGalleryCellsPage',
} as const;

export type KitGalleryName = keyof typeof KitGalleryPageNames;

export function registerKitGalleryPages(registry: PageRegistry = pageRegistry): void {
  if (registry.has(KitGalleryPageNames.texts)) return;
  registry.register(KitGalleryPageNames.texts, () => import('./kit_gallery_texts_page'));
  registry.register(KitGalleryPageNames.rows, () => import('./kit_gallery_rows_page'));
  registry.register(KitGalleryPageNames.controls, () => import('./kit_gallery_controls_page'));
  registry.register(KitGalleryPageNames.cells, () => import('./kit_gallery_cells_page'));
}

/** Opens one gallery page by its short name ("texts", "rows", "controls", "cells"). */
export function openKitGallery(name: string): void {
  registerKitGalleryPages();
  const page = KitGalleryPageNames[name as KitGalleryName];
  if (page) void orvNavigator.push(page);
}
