import { KitGalleryPageNames, type KitGalleryName } from './kit_fixture_names';
import { orvNavigator } from '../../common/navigation/navigator';

/** Opens one gallery page by its short name ("texts", "rows", "controls", "cells"). */
export function openKitGallery(name: string): void {
  const page = KitGalleryPageNames[name as KitGalleryName];
  if (page) void orvNavigator.push(page);
}
