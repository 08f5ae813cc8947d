import type { SelectProjectFenBaoEntityData, SubProjNameDtos } from '../../../../models/select_project_fen_bao_entity';
import { SelectInfo, SelectInfoType } from '../../../../models/select_info';
import type { SelectUnitFenBaoEntityData } from '../../../../models/select_unit_fen_bao_entity';

/** A scope entry of the session, if it is one (the session keeps plain objects). */
const entries = (scope: readonly unknown[]): SelectInfo[] => scope.filter((e): e is SelectInfo => e instanceof SelectInfo);
const sameId = (a: bigint | undefined, b: bigint | undefined) => a !== undefined && a === b;

/** Ticks the units the scope holds. */
export function markUnits(units: readonly SelectUnitFenBaoEntityData[], scope: readonly unknown[]): void {
  for (const entry of entries(scope).filter((e) => e.type === SelectInfoType.unit)) {
    for (const unit of units) if (sameId(unit.id, entry.brandId)) unit.isSelect = true;
  }
}

/** A company's box: all ticked, some (null) or none. A company without sub-projects counts as all. */
export function groupState(company: SelectProjectFenBaoEntityData): boolean | null {
  const subs = company.subProjNameDtos ?? [];
  const ticked = subs.filter((s) => s.itemSelect).length;
  if (ticked === subs.length) return true;
  return ticked === 0 ? false : null;
}

/** Ticks the sub-projects the scope holds, by company and project; then every company's box follows. */
export function markProjects(companies: readonly SelectProjectFenBaoEntityData[], scope: readonly unknown[]): void {
  const chosen = entries(scope).filter((e) => e.type === SelectInfoType.project);
  if (chosen.length === 0) return;
  for (const entry of chosen) {
    for (const company of companies.filter((c) => sameId(c.brandId, entry.brandId))) {
      for (const sub of company.subProjNameDtos ?? []) if (sameId(sub.projId, entry.projId)) sub.itemSelect = true;
    }
  }
  for (const company of companies) company.groupSelect = groupState(company);
}

/** The unit picker's scope: the project entries as they were, then one entry per ticked unit. */
export function unitScope(scope: readonly unknown[], units: readonly SelectUnitFenBaoEntityData[]): SelectInfo[] {
  return [...entries(scope).filter((e) => e.type === SelectInfoType.project), ...units.filter((u) => u.isSelect).map((u) => SelectInfo.ofUnit(u))];
}

/** The project picker's scope: the unit entries as they were, then one entry per ticked sub-project, company by company. */
export function projectScope(scope: readonly unknown[], companies: readonly SelectProjectFenBaoEntityData[]): SelectInfo[] {
  const chosen = companies.filter((c) => c.groupSelect !== false);
  const subsOf = (c: SelectProjectFenBaoEntityData): SubProjNameDtos[] => (c.groupSelect === true ? (c.subProjNameDtos ?? []) : (c.subProjNameDtos ?? []).filter((s) => s.itemSelect));
  return [...entries(scope).filter((e) => e.type === SelectInfoType.unit), ...chosen.flatMap((c) => subsOf(c).map((s) => SelectInfo.ofProject(c, s)))];
}

/** A tap on a company's box: a partly ticked company is cleared; otherwise the box turns over, and its sub-projects follow. */
export function tickCompany(company: SelectProjectFenBaoEntityData): void {
  const next = company.groupSelect === null ? false : !company.groupSelect;
  company.groupSelect = next;
  for (const sub of company.subProjNameDtos ?? []) sub.itemSelect = next;
}

/** A tap on a sub-project's box; its company's box follows. */
export function tickSubProject(company: SelectProjectFenBaoEntityData, sub: SubProjNameDtos): void {
  sub.itemSelect = !sub.itemSelect;
  company.groupSelect = groupState(company);
}

/** "重置" of a picker: its own kind's ticks and entries go, the other kind's entries stay. */
export function resetScope(scope: readonly unknown[], keep: number): SelectInfo[] {
  return entries(scope).filter((e) => e.type === keep);
}
