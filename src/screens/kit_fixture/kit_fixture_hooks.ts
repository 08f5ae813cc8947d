import { kitChartFixtureHooks } from './kit_chart_fixture_pages';
import { kitFixtureHooks } from './kit_fixture_pages';
import { kitFormFixtureHooks } from './kit_form_fixture_pages';
import { kitPickersFixtureHooks } from './kit_pickers_fixture_pages';
import { kitSheetsFixtureHooks } from './kit_sheets_fixture_pages';

/** Test builds only: how the browser tests open the kit's test bed; its pages are declared in `routes.ts`. */
export function kitFixtureTestHooks() {
  return {
    kitFixture: kitFixtureHooks(),
    kitForm: kitFormFixtureHooks(),
    kitSheets: kitSheetsFixtureHooks(),
    kitChart: kitChartFixtureHooks(),
    kitPickers: kitPickersFixtureHooks(),
  };
}
