import { orvNavigator } from '../../common/navigation/navigator';
import type { InformationType } from '../../models/information_kinds';
import { InformationPages } from '../oa/information/information_page_names';
import { TargetPages } from '../oa/target/target_page_names';

/** The pages the home page opens. */
export const HomePages = {
  informationDetail: InformationPages.informationDetail.name,
  information: InformationPages.information.name,
  targetResult: TargetPages.targetResult.name,
  keyImportThing: TargetPages.keyImportThing.name,
  stateIndicators: TargetPages.stateIndicators.name,
} as const;

export type { InformationType } from '../../models/information_kinds';

/** A notice, news item or share by its id; an item without one opens nothing. */
export async function openInformationDetail(id: bigint | undefined): Promise<void> {
  if (id === undefined) return;
  await orvNavigator.pushNamed(HomePages.informationDetail, { id });
}

/** The compact list of one kind's released items, alone; the shares' flag is false but still asks for released ones. */
export async function openInformationList(informationType: InformationType): Promise<void> {
  const firstFlag = informationType !== 'shareInformation';
  await orvNavigator.pushNamed(HomePages.information, { informationType, firstFlag, secondFlag: true, thirdFlag: true });
}
