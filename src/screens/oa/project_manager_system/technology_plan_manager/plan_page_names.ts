/*
 * Ties the document list and search routes to the arguments they take, so a push is checked
 * against them at compile time.
 */
import { pageRef } from '../../../../common/navigation/page_registry';
import type { ProjectManagementModel } from '../../../../models/project_management_model';

export interface TechnologyPlanArgs {
  model?: ProjectManagementModel;
  planType?: number;
}

export interface TechnologyPlanDetailArgs {
  project?: ProjectManagementModel;
  type: number;
  title: string;
}

/**
 * Search needs just the project's id, unlike the detail page, which also shows the project.
 */
export interface TechnologyPlanSearchArgs {
  projectId?: bigint;
  type: number;
}

export const PlanPages = {
  detail: pageRef<TechnologyPlanDetailArgs, unknown>('/TechnologyPlanDetailPage'),
  search: pageRef<TechnologyPlanSearchArgs, unknown>('/TechnologyPlanSearchPage'),
};
