import type { CategoryProjectModel } from '../../../../models/category_project_model';

/** What the details page offers: "⋯" (编辑, 删除) to the creator of a pending schedule, "结束日程" where the opener allows it. */
export function detailControls(canOperate: boolean, isCreator: boolean, endStatus: number | undefined): { more: boolean; end: boolean } {
  const pending = endStatus !== 1;
  return { more: pending && isCreator, end: canOperate && pending };
}

/** Whether the "关联项目" row shows: a project with an id other than 0 and a label. */
export function showsProject(project: CategoryProjectModel | undefined): boolean {
  return project?.id !== undefined && project.id !== 0n && (project.label ?? '') !== '';
}
