import type { SelectItem } from '../../common/components/frompage_utils';
import type { ContactsItemEntity } from '../../models/contacts';
import type { SelectProjectPersonMdel } from '../../models/select_project_person_mdel';
import type { OrganizationList } from '../system/companylefttree/organization_list';
import type { PersonSelectModel } from './person_select_viewmodel';

/** The names the person pickers are opened by. */
export const PersonSelectPageNames = {
  entry: '/PersonSelectPage',
  company: '/PersonSelectCompyPage',
  companyDetail: '/PersonSelectCompyDetailPager',
  projectList: '/PersonSelectProjectPage',
  projectDetail: '/PersonSelectProjectDetailPage',
  team: '/PersonSelectTongyongPage',
} as const;

/** The entry page "选择人员". */
export interface PersonSelectArgs {
  /** Hears the chosen persons each time a step closes; it gets a list of its own. */
  onSelected: (persons: ContactsItemEntity[]) => void;
  isDanXuan?: boolean;
  /** "项目成员" opens the members of `subProj` at once. */
  isForSingleProject?: boolean;
  /** The second entry is "外编人员" instead of "项目成员". */
  isWaiBian?: boolean;
  /** The external staff under "外编人员": maps with "id", "title", "loginName" and "phone". */
  projectPersonList?: SelectItem[];
  /** The persons chosen so far; the picker works on a copy. */
  selectModel?: ContactsItemEntity[];
  /** "企业成员" also off the enterprise platform. */
  showEnterprise?: boolean;
  /** The company tree only with the persons the user may see. */
  showPermissionUsers?: boolean;
  subProj?: SelectProjectPersonMdel;
}

/** "企业成员": the company's departments. A form that opens it itself reads its model after it closed. */
export interface PersonSelectCompyArgs {
  isDanXuan: boolean;
  model: PersonSelectModel;
  /** True when a form opened the step itself, false from the entry page. */
  isDirect: boolean;
  showPermissionUsers?: boolean;
  title?: string;
}

/** One department of the company, drilled into. */
export interface PersonSelectCompyDetailArgs {
  /** The company's title, the breadcrumb's first level. */
  rootTitle?: string;
  organizationName?: string;
  organizationId?: bigint;
  organization: OrganizationList;
  isDanXuan: boolean;
  model: PersonSelectModel;
  isDirect: boolean;
}

/** "项目成员": the project member tree. */
export interface PersonSelectProjectArgs {
  model: PersonSelectModel;
  isDanXuan: boolean;
}

/** One node of the project member tree, drilled into. */
export interface PersonSelectProjectDetailArgs {
  label?: string;
  node: SelectProjectPersonMdel;
  model: PersonSelectModel;
  isDanXuan: boolean;
  /** True when a form or the entry page opened the node itself, false from the project list. */
  isDirect: boolean;
  title?: string;
}

/** A labour worker of a work team. */
export interface TeamMember {
  laborWorkerId?: bigint | number;
  laborWorkerName?: string;
  avatar?: string;
}

/** "选择班组成员": a flat choice over a team's workers. */
export interface PersonSelectTongyongArgs<M extends TeamMember = TeamMember> {
  members: M[];
  /** The workers chosen so far; the page works on a copy. */
  selected?: M[];
  onConfirm?: (chosen: M[]) => void;
}
