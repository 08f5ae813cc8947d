import { QUALITY_PROJECT_LIST } from '../safe_manager/home/project_list_modules';
import { SearchProjectPage } from '../safe_manager/home/search_project_page';

/** The search of the quality project list. */
export default function QualitySearchPage() {
  return <SearchProjectPage module={QUALITY_PROJECT_LIST} />;
}
