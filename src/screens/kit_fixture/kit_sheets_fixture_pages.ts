/*
 * Gives its caller an `open` action that pushes the sheets fixture page.
 */
import { KIT_SHEETS_FIXTURE_PAGE } from './kit_fixture_names';
import { orvNavigator } from '../../common/navigation/navigator';

export function kitSheetsFixtureHooks() {
  return { open: () => void orvNavigator.push(KIT_SHEETS_FIXTURE_PAGE) };
}
