import { KIT_FORM_FIXTURE_PAGE } from './kit_fixture_names';
import { orvNavigator } from '../../common/navigation/navigator';

export function kitFormFixtureHooks() {
  return { open: () => void orvNavigator.push(KIT_FORM_FIXTURE_PAGE) };
}
