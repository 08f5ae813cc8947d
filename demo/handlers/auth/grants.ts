import { demoStore } from '../../store';
import { isGranted, type DemoMembership } from './demo_accounts';

type Row = Record<string, unknown>;

/** A menu or button of the seed, tagged with the grant that gives it to a role. */
interface GrantedNode {
  grant?: string;
  children?: GrantedNode[];
  [key: string]: unknown;
}

interface GrantSeed {
  menus: GrantedNode[];
  buttons: GrantedNode[];
}

const seed = () => demoStore.doc<GrantSeed>('grants');

function untagged({ grant: _grant, children, ...rest }: GrantedNode): Row {
  return children === undefined ? rest : { ...rest, children: children.map(untagged) };
}

/**
 * The seed entries the membership is granted, without their grant tags: an entry granted whole, or one not
 * granted whole with those of its entries that carry a grant of their own the membership holds.
 */
function granted(entries: GrantedNode[], membership: DemoMembership | undefined): Row[] {
  return entries.flatMap((entry) => {
    if (isGranted(membership, entry.grant)) return [untagged(entry)];
    const own = granted((entry.children ?? []).filter((c) => c.grant !== undefined), membership);
    return own.length > 0 ? [{ ...untagged({ ...entry, children: undefined }), children: own }] : [];
  });
}

/** The menu tree of the membership, as `/access/user/menu` answers it: whole top menus, by their grant. */
export function menuTreeOf(membership: DemoMembership | undefined): Row[] {
  return granted(seed().menus, membership);
}

/** The buttons of the membership, as `/access/auth` answers them. */
export function buttonsOf(membership: DemoMembership | undefined): Row[] {
  return granted(seed().buttons, membership);
}

/** Every menu of the tree at any depth, each without its children. */
export function menuEntriesOf(membership: DemoMembership | undefined): Row[] {
  const out: Row[] = [];
  const visit = ({ children, ...entry }: Row) => {
    out.push(entry);
    (children as Row[] | undefined)?.forEach(visit);
  };
  menuTreeOf(membership).forEach(visit);
  return out;
}

/** The menu URLs and button keys of the whole seed, whoever holds them. */
export function seededGrants(): { menus: Set<string>; buttons: Set<string> } {
  const all: DemoMembership = { brandId: 0n, roleId: 0n, grants: ['*'], identity: 0, platformType: 0 };
  return {
    menus: new Set(menuEntriesOf(all).map((m) => String(m.url))),
    buttons: new Set(buttonsOf(all).map((b) => String(b.perms))),
  };
}

/** Whether the membership's menu tree holds one of `urls` or its buttons one of `keys`. */
export function holdsAnyOf(membership: DemoMembership | undefined, urls: readonly string[], keys: readonly string[]): boolean {
  if (urls.length > 0 && menuEntriesOf(membership).some((m) => urls.includes(String(m.url)))) return true;
  return keys.length > 0 && buttonsOf(membership).some((b) => keys.includes(String(b.perms)));
}
