import { pageRef } from '../../common/navigation/page_registry';

/** The address book's own pages, by their registered names. */
export const AddressBookPages = {
  /** "分包成员": the subcontractor companies with their members. */
  fenbaoMembers: pageRef<void, unknown>('/FenbaoProjectMemberPage'),
};
