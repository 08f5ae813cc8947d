import backArrow from '../../../public/assets/icons/back_arrow.svg?raw';
import search from '../../../public/assets/icons/icon_search.svg?raw';
import emptyPlaceholder from '../../../public/assets/icons/icon_empty_place_holder_0.svg?raw';

const dataUri = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;

/**
 * The drawings nearly every page shows (the back arrow, the search glass, the empty list), in the code that is
 * already loaded: fetched by address, they would turn into broken pictures once the network is gone.
 */
export const CORE_ICONS: Readonly<Record<string, string>> = {
  'back_arrow.svg': dataUri(backArrow),
  'icon_search.svg': dataUri(search),
  'icon_empty_place_holder_0.svg': dataUri(emptyPlaceholder),
};
