import { pageRef } from '../../../common/navigation/page_registry';

/** The project-management pages the workbench's project cards open, by their registered names. */
export const ProjectManagerSystemPages = {
  safeManager: pageRef('/SafeManagerPage'),
  qualityManager: pageRef('/QualityManagerPage'),
  safeCheckManager: pageRef('/SafeCheckManagerPage'),
  safeRectificationManager: pageRef('/SafeRectificationManagerPage'),
  safeDisclosureManager: pageRef('/SafeDisclosureManagerPage'),
  safeAccidentManager: pageRef('/SafeAccidentManagerPage'),
  safeHazardManager: pageRef('/SafeHazardManagerPage'),
  progressManagerList: pageRef('/ProgressManagerListPage'),
  safeSearch: pageRef('/SafeSearchPage'),
  qualitySearch: pageRef('/QualitySearchPage'),
};
