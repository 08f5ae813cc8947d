import { declareRoutes, page } from '../../common/navigation/page_routes';
import {
  KIT_CHART_FIXTURE_PAGE,
  KIT_FORM_FIXTURE_PAGE,
  KIT_SHEETS_FIXTURE_PAGE,
  KitFixturePageNames,
  KitGalleryPageNames,
  KitPickersFixturePages,
} from './kit_fixture_names';

/**
 * The kit's test bed: pages that show the kit's widgets to the browser tests. Only demo builds declare
 * them; the test is on the build constant itself, so that the bundler leaves their code out of the others.
 */
export const KitFixtureRoutes = declareRoutes(
  __ORV_DEMO__
    ? {
        KitFixturePage: page(() => import('./kit_fixture_index_page'), { name: KitFixturePageNames.index }),
        KitFixtureFramePage: page(() => import('./kit_fixture_frame_page'), { name: KitFixturePageNames.frame }),
        KitFixtureListPage: page(() => import('./kit_fixture_list_page'), { name: KitFixturePageNames.list }),
        KitFixturePickPage: page(() => import('./kit_fixture_pick_page'), { name: KitFixturePageNames.pick }),
        KitFixtureLongListPage: page(() => import('./kit_long_list_fixture_page'), { name: KitFixturePageNames.longList }),
        KitChartFixturePage: page(() => import('./kit_chart_fixture_page'), { name: KIT_CHART_FIXTURE_PAGE }),
        KitSheetsFixturePage: page(() => import('./kit_sheets_fixture_page'), { name: KIT_SHEETS_FIXTURE_PAGE }),
        KitFormFixturePage: page(() => import('./kit_form_fixture_page'), { name: KIT_FORM_FIXTURE_PAGE }),
        KitPickersFixturePage: page(() => import('./kit_pickers_fixture_page'), { name: KitPickersFixturePages.pickers }),
        KitCalendarsFixturePage: page(() => import('./kit_calendars_fixture_page'), { name: KitPickersFixturePages.calendars }),
        KitGridsFixturePage: page(() => import('./kit_grids_fixture_page'), { name: KitPickersFixturePages.grids }),
        KitSelectUnitFixturePage: page(() => import('./kit_select_unit_fixture_page'), { name: KitPickersFixturePages.selectUnit }),
        KitGalleryTextsPage: page(() => import('./kit_gallery_texts_page'), { name: KitGalleryPageNames.texts }),
        KitGalleryRowsPage: page(() => import('./kit_gallery_rows_page'), { name: KitGalleryPageNames.rows }),
        KitGalleryControlsPage: page(() => import('./kit_gallery_controls_page'), { name: KitGalleryPageNames.controls }),
        KitGalleryCellsPage: page(() => import('./kit_gallery_cells_page'), { name: KitGalleryPageNames.cells }),
      }
    : {},
);
