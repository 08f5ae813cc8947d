/**
 * What a money application is charged to: 0 a company organisation, 1 a project; the server's authority value
 * for the kind decides. −1 lets the person switch and starts on the platform he works on; 3 lets him switch
 * with neither tab current; any other value is taken as it is.
 */
export function tieApprovalType(userAuth: number | undefined, isEnterprise: boolean): number {
  const auth = userAuth ?? 0;
  if (auth === -1) return isEnterprise ? 0 : 1;
  return auth;
}

/** The kinds that share the tie; reimbursement offers the switch only for −1. */
export type TieKind = 'spareCash' | 'reimburse';

export interface TieView {
  /** The "公司"/"项目" switch above the rows. */
  showSwitch: boolean;
  /** The row under it: the project row, or the organisation choice under its label. */
  row: { kind: 'project' } | { kind: 'organisation'; label: '关联公司' | '关联项目' };
}

export interface TieState {
  userAuth: number;
  approvalType: number;
  isEnterprise: boolean;
  isApplication: boolean;
  isUnSubmit: boolean;
}

const SWITCH_AUTHS: Record<TieKind, ReadonlySet<number>> = { spareCash: new Set([-1, 3]), reimburse: new Set([-1]) };

export function tieView(kind: TieKind, { userAuth, approvalType, isEnterprise, isApplication, isUnSubmit }: TieState): TieView {
  const showSwitch = SWITCH_AUTHS[kind].has(userAuth) && isEnterprise && isApplication && !isUnSubmit;
  if (approvalType === 1) return { showSwitch, row: { kind: 'project' } };
  return { showSwitch, row: { kind: 'organisation', label: approvalType === 0 ? '关联公司' : '关联项目' } };
}
