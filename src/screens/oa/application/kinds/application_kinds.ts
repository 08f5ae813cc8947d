import { ADMINISTRATION_KINDS, ADMINISTRATION_PAGES } from '../administration/administration_kinds';
import { CONTRACT_ENTRIES, CONTRACT_PAGES } from '../contract/contract_kinds';
import { FINANCE_KINDS, FINANCE_PAGES } from '../finance/finance_kinds';
import { OPERATING_ENTRIES, OPERATING_PAGES } from '../operating/operating_kinds';
import { PERSONNEL_KINDS, PERSONNEL_PAGES } from '../personnel_matters/personnel_kinds';
import { SUPPLIES_ENTRIES, SUPPLIES_PAGES } from '../supplies/supplies_kinds';
import type { ApplicationKindEntry, FormPageFamily } from './kind_entry';

const PAGES = {
  ...PERSONNEL_PAGES,
  ...ADMINISTRATION_PAGES,
  ...FINANCE_PAGES,
  ...CONTRACT_PAGES,
  ...SUPPLIES_PAGES,
  ...OPERATING_PAGES,
} as const;

export type FormPageName = keyof typeof PAGES;
/** Every form page of the application kinds, by its registered class name, with what it takes. */
export const FORM_PAGES: Readonly<Record<FormPageName, FormPageFamily>> = PAGES;
export type ApplicationKind = ApplicationKindEntry<FormPageName>;

/** Every application kind, family by family, each family in the catalogue's order. */
export const APPLICATION_KINDS: readonly ApplicationKind[] = [
  ...Object.values(PERSONNEL_KINDS),
  ...Object.values(ADMINISTRATION_KINDS),
  ...Object.values(FINANCE_KINDS),
  ...CONTRACT_ENTRIES,
  ...SUPPLIES_ENTRIES,
  ...OPERATING_ENTRIES,
];

const byCategory = new Map(APPLICATION_KINDS.map((kind) => [kind.categoryId, kind]));

/** The kind of a category, compared as exact text: "016" or " 16" is none. */
export function kindOfCategory(categoryId: string | undefined): ApplicationKind | undefined {
  return categoryId === undefined ? undefined : byCategory.get(categoryId);
}
