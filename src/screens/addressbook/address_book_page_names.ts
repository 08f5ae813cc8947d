import { pageRef } from '../../common/navigation/page_registry';

/** One subcontractor's members in one project. */
export interface FenbaoChildArgs {
  title?: string;
  brandId?: bigint;
  projectId?: bigint;
  projectName?: string;
}

/** The address book's own pages, by their registered names. */
export const AddressBookPages = {
  /** "分包成员": the subcontractor companies with their members. */
  fenbaoMembers: pageRef<void, unknown>('/FenbaoProjectMemberPage'),
  fenbaoChild: pageRef<FenbaoChildArgs, unknown>('/FenBaoProjectChildPage'),
};
