/** The kinds of account the account form edits: company member, project member, team leader, acting team leader, project-department team member. */
export const AddAccountType = {
  gsType: 'gsType',
  xmType: 'xmType',
  bzzType: 'bzzType',
  dlbzzType: 'dlbzzType',
  zzbType: 'zzbType',
} as const;

export type AddAccountType = (typeof AddAccountType)[keyof typeof AddAccountType];

/** The account form. */
export const EDIT_ACCOUNT_PAGE = '/EditAccountPager';

export interface EditAccountPagerArgs {
  title: string;
  userId?: bigint | number | string;
  editType: AddAccountType;
  projectId?: bigint | number;
  projectName?: string;
  /** The member's kind, as text. */
  fromType?: string;
  /** Whether the form may reset the account's password. */
  resetPassword?: boolean;
}
