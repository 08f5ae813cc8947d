import { pageRef } from '../../../common/navigation/page_registry';

/** The page of one scope of the objectives, by its tab index. */
export interface TargetIndexArgs {
  index: number;
}

/** The key things of a scope and a week. */
export interface KeyImportThingArgs {
  index?: number;
  week: number;
}

/** The objectives' pages other features open, by their registered names. */
export const TargetPages = {
  targetResult: pageRef<TargetIndexArgs>('/TargetResultPage'),
  keyImportThing: pageRef<KeyImportThingArgs>('/KeyImportThingPage'),
  stateIndicators: pageRef<TargetIndexArgs>('/StateIndicatorsPage'),
};
