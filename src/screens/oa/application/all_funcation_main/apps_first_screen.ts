import type { AppGroup } from './apps_menu_groups';

/** A group's height near enough to tell how many fill a screen: its title, the card's padding and margin, rows of four tiles. */
const groupHeight = (tiles: number) => 72 + Math.ceil(Math.max(tiles, 1) / 4) * 90;

/** How many of the groups, from the first, reach into a screen `height` tall. */
export function groupsOnScreen(groups: readonly AppGroup[], height: number): number {
  let top = 0;
  let count = 0;
  while (count < groups.length && top < height) top += groupHeight(groups[count++]!.childrens.length);
  return count;
}
