import { APPLICATION_KINDS, FORM_PAGES, type ApplicationKind } from '../kinds/application_kinds';
import { CATALOGUE_GROUPS, type CatalogueGroupName } from '../kinds/kind_entry';

/** The variants of the catalogue: the default one, and one per identity code 0 to 4 (2 is the same as 1). */
export type CatalogueVariant = 'default' | 0 | 1 | 2 | 3 | 4;

/** One kind the catalogue offers: its settings key, tile and the page a tap opens for a new application. */
export interface CatalogueEntry {
  /** The key the approval settings name the kind by; several differ from the kind's module key. */
  type?: string;
  name: string;
  /** The icon: "assets/icons/" + this + ".png". */
  routeName: string;
  /** The page class, opened by its name in applicant mode. */
  page: string;
  /** What the page is opened with. */
  args: Record<string, unknown>;
  /** Written by the filtering: 0 keep, 1 remove. */
  state: number;
}

/** The registered name of the page a tile opens. */
export function cataloguePage(entry: Pick<CatalogueEntry, 'page'>): string {
  return `/${entry.page}`;
}

export interface CatalogueGroup {
  group: string;
  /** The tiles' tint, as CSS. */
  bgColor: string;
  childrens: CatalogueEntry[];
  isShowGroup: boolean;
}

/** The tints of the default table and of the variants. */
const TINTS: Readonly<Record<CatalogueGroupName, readonly [string, string]>> = {
  人事: ['#FCF4EB', '#FCF5EE'],
  行政: ['#E3F1FD', '#E6F2FD'],
  财务: ['#FCF9F2', '#E2F8F5'],
  合同: ['#FCF4EB', '#FCF9F2'],
  物资: ['#FCF4EB', '#E7F7F9'],
  经营: ['#FCF4EB', '#FCF2F1'],
  项目: ['#FCF4EB', '#F0EDFD'],
};

/** The page arguments of a new application: applicant mode, every other mode off, no record. */
export function newApplicationArgs(kind: ApplicationKind): Record<string, unknown> {
  const family = FORM_PAGES[kind.page];
  const args: Record<string, unknown> = {};
  if (kind.type) args.type = kind.type;
  Object.assign(args, { isApplication: true, isApprove: false, isNowApprove: false, isTransactor: false, isUnSubmit: false });
  args[family.modelKey ?? 'model'] = undefined;
  if (family.withCC) args.isCC = false;
  return args;
}

function keyOf(kind: ApplicationKind, variant: CatalogueVariant): string | undefined {
  const key = kind.tile.key;
  if (typeof key === 'object') return variant === 0 ? key.variant0 : undefined;
  return key;
}

/**
 * A new table of a variant: new groups, entries and page arguments every time. Variant 2 is variant 1. The
 * variants' own settings keys are the default table's (carried over by name when filtering), except that
 * "印章外借" and "印章归还" carry theirs in variant 0 only and "文件申请" has none.
 */
export function catalogueTable(variant: CatalogueVariant): CatalogueGroup[] {
  const mark = variant === 'default' ? 'd' : String(variant === 2 ? 1 : variant);
  const tint = variant === 'default' ? 0 : 1;
  return CATALOGUE_GROUPS.map((name) => ({
    group: name,
    bgColor: TINTS[name][tint],
    isShowGroup: true,
    childrens: APPLICATION_KINDS.filter((kind) => kind.tile.group === name && kind.tile.variants.includes(mark)).map((kind) => ({
      type: keyOf(kind, variant),
      name: kind.tile.name ?? kind.title,
      routeName: kind.tile.icon,
      page: kind.page,
      args: newApplicationArgs(kind),
      state: 0,
    })),
  })).filter((g) => g.childrens.length > 0);
}
