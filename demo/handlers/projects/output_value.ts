/*
 * Answers two questions about contract output value: a table of the signed-in account's companies
 * broken down by signing year, and a paged list of the projects behind one company and year. Both
 * handlers take the projects of the account's brand, narrow them with inState and yearOf, and add
 * up contract amounts as bigint cents through amountOf and sum. Because they share these helpers,
 * a count in the table agrees with the list opened under the same state. Totals are worked out
 * afresh for each request and nothing is written back.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { menus, route } from '../auth/access';
import { apiContext } from '../auth/demo_accounts';
import { idOf, objectBody, paging, pageOf, small } from '../shared/demo_request';
import { brandOf, projectsOf, type DemoProjectRow } from '../organisation/organization_seed';
import { moneyNumber, moneyText, sumCents } from '../ledgers/money_units';
import { contractsOf, UNDERTAKEN } from '../ledgers/project_money';

type Row = Record<string, unknown>;

const statistics = menus('/contract/project/statistics');

interface OutputSeed {
  companies: { id: bigint; brandId: bigint; name: string }[];
}

const seed = () => demoStore.doc<OutputSeed>('output_value');
const NO_YEAR = '暂无年份';

/** A project state filter: 2 all, 0 under construction, 1 finished. */
function inState(project: DemoProjectRow, state: number | undefined): boolean {
  if (state === undefined || state === 2) return true;
  // Any state besides 0 lands in the second test, so asking for 1 takes each project whose status
  // is not 0.
  return state === 0 ? small(project.status) === 0 : small(project.status) !== 0;
}

const yearOf = (p: DemoProjectRow) => (p.year === null || p.year === undefined ? NO_YEAR : String(p.year));
/** A project's output value: what its 承包合同 come to, the supplementary ones too. */
const amountOf = (p: DemoProjectRow) => sumCents(contractsOf(p.id, [UNDERTAKEN]), (c) => c.amount);
/**
 * Starting from 0n keeps the sum in bigint cents, and gives zero for an empty list.
 */
const sum = (rows: DemoProjectRow[]) => rows.reduce((s, p) => s + amountOf(p), 0n);

/** The output value by company and signing year, from the contracts of the same projects the year lists answer with. */
function byCompany(brand: bigint | undefined, projects: DemoProjectRow[]): Row {
  const lists = seed()
    .companies.filter((c) => c.brandId === brand)
    .map((company) => {
      const own = projects.filter((p) => p.subCompanyId === company.id);
      // Newest year first, with the group without a year last: 暂无年份, 2024, 2025 becomes 2025,
      // 2024, 暂无年份. The Set has removed duplicates, so a and b are never both NO_YEAR.
      const years = [...new Set(own.map(yearOf))].sort((a, b) => (a === NO_YEAR ? 1 : b === NO_YEAR ? -1 : b.localeCompare(a)));
      const yearRows = years.map((year) => {
        const rows = own.filter((p) => yearOf(p) === year);
        return { amountTotal: moneyText(sum(rows)), projNumTotal: rows.length, companyId: company.id, companyName: company.name, year };
      });
      // The server writes an empty year for a company without any project.
      const placeholder = { amountTotal: '0.00', projNumTotal: 0, companyId: company.id, companyName: company.name, year: NO_YEAR };
      // The company's own row has year null, which sets it apart from the year rows nested in its
      // lists.
      return { amountTotal: moneyText(sum(own)), projNumTotal: own.length, companyId: company.id, companyName: company.name, year: null, lists: yearRows.length > 0 ? yearRows : [placeholder] };
    });
  // The grand total is taken from the projects, not from the company rows, so a project whose
  // subCompanyId matches none of the companies still counts here.
  return { amountTotal: moneyText(sum(projects)), projNumTotal: projects.length, companyId: null, companyName: null, year: null, lists };
}

const projectRow = (p: DemoProjectRow) => ({
  amount: moneyNumber(amountOf(p)),
  companyName: p.constructionUnitName ?? null,
  projId: p.id,
  projectName: p.name,
  status: small(p.status) ?? null,
  managerName: p.projectManager ?? null,
});

export function outputValueHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/contract/output/val`, statistics, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Row | undefined;
      if (!body || !paging(body) || !data) return fail(400, '参数错误');
      const year = data.signDateYear;
      // A missing or null year means all years; otherwise it must be text of four digits, so
      // NO_YEAR itself is refused here.
      if (year !== undefined && year !== null && (typeof year !== 'string' || !/^\d{4}$/.test(year))) return fail(400, '年份格式错误');
      const state = data.projStatus === undefined ? undefined : small(data.projStatus);
      const brand = brandOf(account);
      const projects = projectsOf(brand).filter((p) => inState(p, state) && (typeof year !== 'string' || yearOf(p) === year));
      return ok(byCompany(brand, projects));
    }),
    route.post(`${api}/contract/statistical/output/sub/year`, statistics, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Row | undefined;
      const at = body && paging(body);
      if (!at || !data) return fail(400, '参数错误');
      const org = idOf(data.orgId);
      const brand = brandOf(account);
      // A company of another brand gets the same refusal as an unknown one.
      if (org === undefined || !seed().companies.some((c) => c.id === org && c.brandId === brand)) return fail(400, '公司不存在');
      // No year asks for the projects without a signing year.
      const year = typeof data.year === 'string' ? data.year : NO_YEAR;
      const rows = projectsOf(brand).filter((p) => p.subCompanyId === org && yearOf(p) === year && inState(p, small(data.projStatus)));
      // The amount and count cover all matching projects, while the page holds just the requested
      // slice of them.
      return ok({ amount: moneyNumber(sum(rows)), page: pageOf(rows.map(projectRow), at.page, at.size), projectCount: rows.length });
    }),
  ];
}
