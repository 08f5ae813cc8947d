/*
 * Holds the settings that let one list and one row component serve both safety and quality: the
 * model class, the page names and the counters to draw.
 */
import type { Type } from '../../../../../common/utils/locator';
import type { SafeSelectProjectEntityDataContent } from '../../../../../models/safe_select_project_entity';
import { ProjectManagerSystemPages } from '../../project_manager_system_page_names';
import type { DashboardModel } from './dashboard_model';
import { QualityManagerModel } from './quality_manager_model';
import { SafeManagerModel } from './safe_manager_model';

/**
 * Limits counters to numeric fields of a project row, so a misspelt key fails at compile time.
 */
type CountKey = 'checkRecordCount' | 'safetyDisclosureCount' | 'accidentRecordCount' | 'hazardSourceCount' | 'rectificationCount';

export interface ProjectListCounter {
  readonly key: CountKey;
  readonly label: string;
  readonly unit: '次' | '处';
}

/** What the safety and quality project lists and searches differ in. */
export interface ProjectListModule {
  readonly title: '安全管理' | '质量管理';
  /**
   * The class itself serves as the locator key, not an instance.
   */
  readonly model: Type<DashboardModel>;
  readonly dashboard: string;
  readonly search: string;
  readonly counters: readonly ProjectListCounter[];
  /** Four counters spread to the edges, or two spread evenly. */
  readonly spread: 'between' | 'around';
}

/**
 * The counters appear in the order given here, and four of them go with the 'between' spread.
 */
export const SAFETY_PROJECT_LIST: ProjectListModule = {
  title: '安全管理',
  model: SafeManagerModel,
  dashboard: ProjectManagerSystemPages.safeManager.name,
  search: ProjectManagerSystemPages.safeSearch.name,
  counters: [
    { key: 'checkRecordCount', label: '检查记录', unit: '次' },
    { key: 'safetyDisclosureCount', label: '安全交底', unit: '次' },
    { key: 'accidentRecordCount', label: '事故记录', unit: '次' },
    { key: 'hazardSourceCount', label: '危险源', unit: '处' },
  ],
  spread: 'between',
};

/**
 * Shares the checkRecordCount key with safety; its second counter reads rectificationCount, which
 * the safety list does not show.
 */
export const QUALITY_PROJECT_LIST: ProjectListModule = {
  title: '质量管理',
  model: QualityManagerModel,
  dashboard: ProjectManagerSystemPages.qualityManager.name,
  search: ProjectManagerSystemPages.qualitySearch.name,
  counters: [
    { key: 'checkRecordCount', label: '检查记录', unit: '次' },
    { key: 'rectificationCount', label: '整改记录', unit: '次' },
  ],
  spread: 'around',
};

/**
 * Rows built without a count, or holding null, read as 0, so callers can print the result
 * directly.
 */
export const countOf = (row: SafeSelectProjectEntityDataContent, key: CountKey): number => row[key] ?? 0;
