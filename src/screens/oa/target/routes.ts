import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, placeholder } from '../../../common/navigation/page_routes';
import { TargetPages, type KeyImportThingArgs, type TargetIndexArgs } from './target_page_names';

/** Objectives with their results, key things and state indicators; each on the page of a scope. */
export const TargetRoutes = declareRoutes({
  TargetResultPage: placeholder<TargetIndexArgs>({ name: TargetPages.targetResult.name, menuUrls: [MenuUrls.targetResult] }),
  KeyImportThingPage: placeholder<KeyImportThingArgs>({ name: TargetPages.keyImportThing.name, menuUrls: [MenuUrls.targetKey] }),
  StateIndicatorsPage: placeholder<TargetIndexArgs>({ name: TargetPages.stateIndicators.name, menuUrls: [MenuUrls.targetStatus] }),
});
