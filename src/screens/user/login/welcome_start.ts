import type { PageEntry } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { resumeSession } from './sign_in_routes';
import { LoginModel } from './viewmodel';

const models = new WeakMap<PageEntry, LoginModel>();
const started = new WeakSet<LoginModel>();

/**
 * The welcome page's model, one per navigator entry: the page drawn again when the router takes over from the
 * start stage goes on with the start under way (and shows its outcome) rather than signing in a second time.
 */
export function welcomeModelOf(entry: PageEntry | undefined): LoginModel {
  if (!entry) return locator.get(LoginModel);
  let model = models.get(entry);
  if (!model) models.set(entry, (model = locator.get(LoginModel)));
  return model;
}

/** Runs the welcome page's start once for its model. */
export function startWelcome(model: LoginModel, isShown: () => boolean): void {
  if (started.has(model)) return;
  started.add(model);
  void resumeSession(model, isShown);
}
