import { SAFETY_PROJECT_LIST } from './project_list_modules';
import { SearchProjectPage } from './search_project_page';

/** The search of the safety project list. */
export default function SafeSearchPage() {
  return <SearchProjectPage module={SAFETY_PROJECT_LIST} />;
}
