/** The whole-company marker: the first breadcrumb entry of a company-wide tree, and "no department" to the server. */
export const WHOLE_COMPANY = -65535n;

/** A breadcrumb entry: the name shown and the id its level reloads (none for a root label). */
export class DisplayTop {
  constructor(
    public key?: string,
    public value?: bigint,
  ) {}

  /** Same name and id; an entry without a name equals nothing, itself included. */
  equals(other: unknown): boolean {
    return other instanceof DisplayTop && this.key !== undefined && other.key !== undefined && this.key === other.key && this.value === other.value;
  }
}

/** What a tap on a breadcrumb entry does on a page. */
export type CrumbAction = 'nothing' | 'reload' | 'cut' | 'close' | 'showProjects';

/** One page's breadcrumb rules: the first entry, the last one, and those between. */
export interface CrumbRules {
  readonly first: CrumbAction;
  /** The first entry when the page was opened without a project (the project child page). */
  readonly firstWithoutProject?: CrumbAction;
  readonly last: CrumbAction;
  readonly between: CrumbAction;
}

export const CrumbTables = {
  /** The organisation's members: the level on view is not reloaded by its own entry. */
  account: { first: 'close', last: 'nothing', between: 'reload' },
  organization: { first: 'close', last: 'reload', between: 'reload' },
  station: { first: 'close', last: 'reload', between: 'reload' },
  /** The project's members: an earlier entry only cuts the path. */
  projectChild: { first: 'close', firstWithoutProject: 'showProjects', last: 'cut', between: 'cut' },
} as const satisfies Record<string, CrumbRules>;

/** The action of a tap on entry `index` of a path of `length` entries. The first entry's rule wins over the last's. */
export function crumbAction(rules: CrumbRules, index: number, length: number, { hasProject = true }: { hasProject?: boolean } = {}): CrumbAction {
  if (index < 0 || index >= length) return 'nothing';
  if (index === 0) return hasProject ? rules.first : (rules.firstWithoutProject ?? rules.first);
  return index === length - 1 ? rules.last : rules.between;
}
