import { orvNavigator } from '../../common/navigation/navigator';
import { ensureKitFixtureModels } from './kit_fixture_models';
import { KitFixturePageNames } from './kit_fixture_names';

export function kitFixtureHooks() {
  return {
    open: () => {
      ensureKitFixtureModels();
      void orvNavigator.push(KitFixturePageNames.index);
    },
    longList: () => void orvNavigator.push(KitFixturePageNames.longList),
    // The gallery's opener loads with it, so it stays out of the start.
    gallery: (name: string) => void import('./kit_gallery_pages').then((gallery) => gallery.openKitGallery(name)),
  };
}
