import { centreDetailOf, centreProjectsOf } from './project_centre';
import { fundTotal } from '../ledgers/project_ledger';
import { moneyText } from '../ledgers/money_units';

type Row = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The street of a list row's address: what follows the province, city and district it is filed under. */
function streetOf(row: Row | undefined): string | null {
  const address = text(row?.address);
  if (address === '') return null;
  const divisions = `${text(row?.provinceName)}${text(row?.cityName)}${text(row?.areaName)}`;
  return address.startsWith(divisions) ? address.slice(divisions.length) : address;
}

/**
 * A project's whole record as 项目详情 and the form read it. A project registered before the form kept its
 * amount and street has them from its contracts and its list row: the amount is what its undertaken
 * contracts come to, the figure 项目台账 calls 合同金额.
 */
export function projectDetailOf(brandId: bigint | undefined, projectId: bigint): Row | undefined {
  const detail = centreDetailOf(brandId, projectId);
  if (!detail) return undefined;
  const row = centreProjectsOf(brandId).find((p) => p.id === projectId);
  return {
    ...detail,
    contractCost: detail.contractCost ?? moneyText(fundTotal(projectId, 'CONTRACT_FUND')),
    addressDetail: detail.addressDetail ?? streetOf(row),
  };
}
