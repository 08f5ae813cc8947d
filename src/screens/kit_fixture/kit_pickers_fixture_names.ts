/** Demo builds only: the pages that show the pickers and calendars no feature opens yet. */
export const KitPickersFixturePages = {
  pickers: '/KitPickersFixturePage',
  calendars: '/KitCalendarsFixturePage',
} as const;
