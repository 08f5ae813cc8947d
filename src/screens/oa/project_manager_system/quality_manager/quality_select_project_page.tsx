import { QUALITY_PROJECT_LIST } from '../safe_manager/home/project_list_modules';
import { SelectProjectPage } from '../safe_manager/home/select_project_page';

export const pageTitle = QUALITY_PROJECT_LIST.title;

/** "质量管理" on the enterprise platform: the projects with their quality counts. */
export default function QualitySelectProjectPage() {
  return <SelectProjectPage module={QUALITY_PROJECT_LIST} />;
}
