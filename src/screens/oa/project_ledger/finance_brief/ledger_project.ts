import { ProjectManagementModel } from '../../../../models/project_management_model';

/** What a ledger page may be handed as its project: the record, or the session's {id, name}. */
export type LedgerProjectInput = ProjectManagementModel | { id?: bigint; name?: string } | null | undefined;

/** The project record a ledger page works on; nothing without an id. */
export function ledgerProjectOf(given: unknown): ProjectManagementModel | undefined {
  if (given instanceof ProjectManagementModel) return given.id === undefined ? undefined : given;
  if (typeof given !== 'object' || given === null) return undefined;
  const { id, name } = given as { id?: unknown; name?: unknown };
  if (typeof id !== 'bigint') return undefined;
  return new ProjectManagementModel({ id, ...(typeof name === 'string' ? { name } : {}) });
}
