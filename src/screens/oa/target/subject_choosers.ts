import type { OrganizationList } from '../../../models/organization_list';

/*
 * Which chooser a subject header opens, and whether it shows an arrow, by page, scope and the signed-in
 * user's target identity (0 the whole company, 2 nobody else, any other value his own department). What the
 * user's department node must hold for the arrow or the tap comes from the same rows.
 */

export type TargetPageFamily = 'results' | 'keyThings' | 'states';
export type SubjectScope = '公司' | '部门' | '个人';
type IdentityKey = '0' | '1' | '2' | 'other';

/** What the user's department node must have: nothing, to be found, child departments, persons. */
type Need = 'nothing' | 'node' | 'children' | 'users' | 'never';

export interface ChooserRule {
  chooser: 'company' | 'level';
  title: string;
  isPerson: boolean;
  isCompany: boolean;
  /** The chooser is restricted to the user's department. */
  withNode: boolean;
  /** Whose current choice the chooser marks: the department shown or the person shown. */
  user: 'department' | 'person';
  needs: Need;
}

interface ScopeRule {
  arrow: Record<IdentityKey, Need>;
  tap: Record<IdentityKey, ChooserRule | undefined>;
}

const all = <T>(value: T): Record<IdentityKey, T> => ({ '0': value, '1': value, '2': value, other: value });

const company = (title: string, isPerson: boolean, isCompany: boolean, withNode: boolean, user: ChooserRule['user'], needs: Need): ChooserRule => ({
  chooser: 'company',
  title,
  isPerson,
  isCompany,
  withNode,
  user,
  needs,
});
const level = (needs: Need): ChooserRule => ({ chooser: 'level', title: '选择个人', isPerson: true, isCompany: false, withNode: true, user: 'person', needs });

const personArrow: Record<IdentityKey, Need> = { '0': 'users', '1': 'users', '2': 'never', other: 'users' };
const departmentArrow: Record<IdentityKey, Need> = { '0': 'node', '1': 'children', '2': 'children', other: 'children' };

export const SUBJECT_CHOOSERS: Record<TargetPageFamily, Partial<Record<SubjectScope, ScopeRule>>> = {
  results: {
    部门: {
      arrow: departmentArrow,
      tap: { '0': company('选择部门', false, false, false, 'department', 'nothing'), ...pick(all(company('选择部门', false, false, true, 'department', 'children'))) },
    },
    个人: {
      arrow: personArrow,
      tap: { '0': company('选择个人', true, false, false, 'department', 'users'), '1': level('users'), '2': undefined, other: level('users') },
    },
  },
  keyThings: {
    公司: { arrow: all('children'), tap: all(company('选择公司', false, true, false, 'person', 'nothing')) },
    部门: { arrow: all('children'), tap: all(company('选择部门', false, false, true, 'person', 'node')) },
    个人: {
      arrow: personArrow,
      tap: { '0': company('选择个人', true, true, false, 'person', 'users'), '1': level('node'), '2': undefined, other: undefined },
    },
  },
  states: {
    部门: {
      arrow: departmentArrow,
      tap: { '0': company('选择部门', false, false, false, 'department', 'nothing'), ...pick(all(company('选择部门', false, false, true, 'person', 'children'))) },
    },
    个人: {
      arrow: personArrow,
      tap: { '0': company('选择个人', true, false, false, 'department', 'users'), '1': level('users'), '2': undefined, other: level('users') },
    },
  },
};

/** The rows other than identity 0. */
function pick<T>(rows: Record<IdentityKey, T>): Omit<Record<IdentityKey, T>, '0'> {
  const { '0': _zero, ...rest } = rows;
  return rest;
}

function identityKey(identity: number | undefined): IdentityKey {
  if (identity === 0 || identity === 1 || identity === 2) return String(identity) as IdentityKey;
  return 'other';
}

function holds(node: OrganizationList | undefined, need: Need): boolean {
  switch (need) {
    case 'nothing':
      return true;
    case 'never':
      return false;
    case 'node':
      return node !== undefined;
    case 'children':
      return (node?.children?.length ?? 0) > 0;
    case 'users':
      return (node?.userModels?.length ?? 0) > 0;
  }
}

export interface SubjectChoice {
  arrow: boolean;
  /** The chooser a tap opens; none when the tap does nothing. */
  open?: ChooserRule;
}

/**
 * The header's arrow and chooser. `locked` (the project platform on the key-things page) opens nothing.
 * The arrow needs the department node to be found.
 */
export function subjectChoice(page: TargetPageFamily, scope: string, identity: number | undefined, node: OrganizationList | undefined, locked = false): SubjectChoice {
  const rule = SUBJECT_CHOOSERS[page][scope as SubjectScope];
  if (!rule || locked) return { arrow: false };
  const key = identityKey(identity);
  const arrowNeed = rule.arrow[key];
  const arrow = node !== undefined && holds(node, arrowNeed);
  const tap = rule.tap[key];
  return { arrow, open: tap && holds(node, tap.needs) ? tap : undefined };
}
