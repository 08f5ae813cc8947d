import type { LocationHelper } from './location_helper';
import { locator } from './locator';

/**
 * The location helper, its code loaded on first use: the map and position code (with the browser's stand-in
 * gazetteer) stays out of the start; an iOS start asks for it right after.
 */
export async function loadLocationHelper(): Promise<LocationHelper> {
  const { LocationHelper } = await import('./location_helper');
  return locator.get(LocationHelper);
}
