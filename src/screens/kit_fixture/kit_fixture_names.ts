// The names of the kit's test-bed pages; `routes.ts` declares them, the hooks and pages open them.

/** Demo builds only: pages that show the kit's frame and list components to the browser tests. */
export const KitFixturePageNames = {
  index: '/KitFixturePage',
  frame: '/KitFixtureFramePage',
  list: '/KitFixtureListPage',
  pick: '/KitFixturePickPage',
  longList: '/KitFixtureLongListPage',
} as const;

/** Demo builds only: the page that shows the cartesian chart to the browser tests. */
export const KIT_CHART_FIXTURE_PAGE = '/KitChartFixturePage';

/** Demo builds only: the page that shows the kit's sheets and opinion bar to the browser tests. */
export const KIT_SHEETS_FIXTURE_PAGE = '/KitSheetsFixturePage';

/** Demo builds only: the page that shows the configurable form cells and the reset/submit bar to the browser tests. */
export const KIT_FORM_FIXTURE_PAGE = '/KitFormFixturePage';

/** Demo builds only: the pages that show the pickers, calendars, picture grids and person pickers no feature opens yet. */
export const KitPickersFixturePages = {
  pickers: '/KitPickersFixturePage',
  calendars: '/KitCalendarsFixturePage',
  grids: '/KitGridsFixturePage',
  selectUnit: '/KitSelectUnitFixturePage',
} as const;

/** Demo builds only: the kit's widgets side by side, the bed its look is checked on. */
export const KitGalleryPageNames = {
  texts: '/KitGalleryTextsPage',
  rows: '/KitGalleryRowsPage',
  controls: '/KitGalleryControlsPage',
  cells: '/KitGalleryCellsPage',
} as const;

export type KitGalleryName = keyof typeof KitGalleryPageNames;
