import { orvNavigator } from '../../common/navigation/navigator';
import { pageRegistry } from '../../common/navigation/page_registry';
import { RoutePages } from '../system/route_pages';

/** The pages the home page opens; those not built yet show their name and arguments. */
export const HomePages = {
  informationDetail: '/InformationDetailPage',
  information: RoutePages.InformationPage,
  targetResult: RoutePages.TargetResultPage,
  keyImportThing: RoutePages.KeyImportThingPage,
  stateIndicators: RoutePages.StateIndicatorsPage,
} as const;

for (const name of Object.values(HomePages)) pageRegistry.registerPlaceholder(name);

export type InformationType = 'noticeInformation' | 'companyInformation' | 'shareInformation';

/** A notice, news item or share by its id; an item without one opens nothing. */
export async function openInformationDetail(id: bigint | undefined): Promise<void> {
  if (id === undefined) return;
  await orvNavigator.pushNamed(HomePages.informationDetail, { id });
}

/** The list of one kind; the staff shares list has no filter. */
export async function openInformationList(informationType: InformationType): Promise<void> {
  const firstFlag = informationType !== 'shareInformation';
  await orvNavigator.pushNamed(HomePages.information, { informationType, firstFlag, secondFlag: true, thirdFlag: true });
}
