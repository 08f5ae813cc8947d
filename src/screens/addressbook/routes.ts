import { declareRoutes, page } from '../../common/navigation/page_routes';
import type { OutSideMainArgs, PersonDetailArgs } from '../system/system_page_names';
import type { FenbaoChildArgs } from './address_book_page_names';

/** The address book's pages; the contacts tab itself is a main tab. */
export const AddressBookRoutes = declareRoutes({
  /** A person: profile and work dynamics; opened from the contacts, the account lists and a project's team page. */
  UserDetailsMainPage: page<PersonDetailArgs>(() => import('./user_details/user_details_main_page')),
  /** "分包成员": the subcontractor companies, their sub-projects and members. */
  FenbaoProjectMemberPage: page(() => import('./fenbao/fenbao_project_member_page')),
  FenBaoProjectChildPage: page<FenbaoChildArgs>(() => import('./fenbao/fenbao_project_child_page')),
  /** An external staff member in one project, opened from his projects. */
  OutSideMainPage: page<OutSideMainArgs>(() => import('./outside/out_side_main_page')),
});
