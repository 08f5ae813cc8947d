/** Demo builds only: the pages that show the pickers, calendars, picture grids and person pickers no feature opens yet. */
export const KitPickersFixturePages = {
  pickers: '/KitPickersFixturePage',
  calendars: '/KitCalendarsFixturePage',
  grids: '/KitGridsFixturePage',
} as const;
