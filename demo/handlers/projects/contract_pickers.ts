import type { PathParams } from 'msw';
import { fail, ok } from '../../envelope';
import { anyOf, route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { apiContext } from '../auth/demo_accounts';
import { idOf } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { materialDocuments } from '../material/material_documents';
import { moneyNumber, moneyText } from '../ledgers/money_units';
import { brandOf } from '../organisation/organization_seed';
import { workflowSeed } from '../workflow/workflow_store';
import { contractFigures, contractsOf, contractTable, GIVEN_OUT, kindOf, ownProject, settledBySettlements, UNDERTAKEN, type ProjectContract } from '../ledgers/project_money';

/**
 * The contracts the forms choose from, read from 合同管理's one table: a project's of a kind, a unit's own,
 * and one contract's figures. What a picker offers is what the contract ledger lists, so a payment filed
 * under a chosen contract is counted there.
 */

type Row = Record<string, unknown>;

const KINDS: readonly number[] = [UNDERTAKEN, ...GIVEN_OUT];

/** The company's own contracts: those tied to no project. */
const companyContracts = (account: DemoAccount) => contractTable().filter((c) => c.brandId === brandOf(account) && c.projId === undefined);

/** The company's units: the organisations the workflow seed lists for the brand. */
const unitIdsOf = (account: DemoAccount) => new Set(workflowSeed().brandOrganizations.filter((o) => o.brandId === brandOf(account)).map((o) => o.id));

/** A contract of one of the company's projects, or of the company itself. */
function companyContract(account: DemoAccount, id: unknown): ProjectContract | undefined {
  const wanted = idOf(id);
  return wanted === undefined ? undefined : contractTable().find((c) => c.id === wanted && c.brandId === brandOf(account));
}

/** The kind asked for: a whole number; none outside 1 to 7 has contracts. */
function kindAsked(text: PathParams[string]): number | Response {
  const kind = typeof text === 'string' && /^-?\d{1,3}$/.test(text) ? Number(text) : NaN;
  return Number.isInteger(kind) ? kind : fail(400, '参数错误');
}

/** Who a labour contract pays: the labour company of a company contract (0), the team of a team contract (1). */
function labourParty(c: ProjectContract): Row {
  const labour = kindOf(c) === 3;
  const type = c.laborType === undefined ? null : c.laborType;
  const company = c.laborCompanyName ?? (labour && Number(type) === 0 ? c.cooperationUnit : undefined);
  const team = c.laborTeamName ?? (labour && Number(type) === 1 ? c.cooperationUnit : undefined);
  return { laborType: type, laborUnit: c.laborUnit ?? null, laborCompanyName: company ?? null, laborTeamName: team ?? null };
}

/** A contract as the forms' pickers read it. */
function pickerRow(c: ProjectContract): Row {
  return { id: c.id, name: c.name, projectId: c.projId, type: kindOf(c), amount: c.amount ?? null, cooperationUnitId: c.cooperationUnitId ?? null, cooperationUnit: c.cooperationUnit ?? null, ...labourParty(c) };
}

/** A project's contracts of one kind; -1 is no kind here. */
function projectKind(account: DemoAccount, params: PathParams): Row[] | Response {
  const kind = kindAsked(params.type);
  if (kind instanceof Response) return kind;
  const project = ownProject(account, params.projectId);
  if (project instanceof Response) return project;
  return KINDS.includes(kind) ? contractsOf(project, [kind]).map(pickerRow) : [];
}

export function contractPickerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // Every kind at once (-1) is the contract pages' and is answered with their rows.
    route.get(`${api}/contract/project/:projectId/:type`, approvals, ({ account, params }) => {
      if (params.type === '-1') return undefined;
      const rows = projectKind(account, params);
      return rows instanceof Response ? rows : ok(rows);
    }),
    // The payment, supply and material forms' lookup: the same rows under the path of the forms.
    route.get(`${api}/contract/daily/project/:projectId/:type`, anyOf(approvals, materialDocuments), ({ account, params }) => {
      const rows = projectKind(account, params);
      return rows instanceof Response ? rows : ok(rows);
    }),
    // The company's own contracts (-1), or those a unit of the company signed.
    route.get(`${api}/contract/brand/:id`, approvals, ({ account, params }) => {
      if (params.id === '-1') return ok(companyContracts(account).map(({ id, name, cooperationUnitId, cooperationUnit, amount }) => ({ id, name, cooperationUnitId: cooperationUnitId ?? null, cooperationUnit: cooperationUnit ?? null, amount })));
      const unit = idOf(params.id);
      if (unit === undefined || !unitIdsOf(account).has(unit)) return fail(400, '用印单位不存在');
      return ok(companyContracts(account).filter((c) => idOf(c.contractUnit) === unit).map(({ id, name }) => ({ id, name })));
    }),
    // What was accounted under a contract and what the pay register has paid under it: the contract ledger's figures.
    route.get(`${api}/daily/payment/contract/amount/:contractId`, approvals, ({ account, params }) => {
      const contract = companyContract(account, params.contractId);
      if (!contract) return fail(404, '合同不存在');
      // A purchase or lease contract's is what its settlements come to, written as the contracts keep theirs.
      const checkAmount = settledBySettlements(contract) ? moneyText(contractFigures(contract).checked) : (contract.checkAmount ?? null);
      return ok({ id: contract.id, checkAmount, payoutAmount: moneyNumber(contractFigures(contract).paid) });
    }),
    // A contract of the company's projects; other ids go on to the contract applications.
    route.get(`${api}/daily/contract/:contractId`, approvals, ({ account, params }) => {
      const id = idOf(params.contractId);
      const contract = contractTable().find((c) => c.id === id && c.projId !== undefined);
      if (!contract) return undefined;
      if (contract.brandId !== brandOf(account) || ownProject(account, contract.projId) instanceof Response) return fail(403, '无权查看该合同');
      const { name, amount, cooperationUnit, laborUnitName, startDate, planCompleteDate } = contract;
      return ok({ id: contract.id, name, type: contract.type, amount, cooperationUnit: cooperationUnit ?? null, laborUnitName: laborUnitName ?? null, startDate: startDate ?? null, planCompleteDate: planCompleteDate ?? null });
    }),
  ];
}
