import { SAFETY_PROJECT_LIST } from './project_list_modules';
import { SelectProjectPage } from './select_project_page';

export const pageTitle = SAFETY_PROJECT_LIST.title;

/** "安全管理" on the enterprise platform: the projects with their safety counts. */
export default function SafeSelectProjectPage() {
  return <SelectProjectPage module={SAFETY_PROJECT_LIST} />;
}
