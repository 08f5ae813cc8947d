import { DateTimeUtils } from '../../../../base/date_time_utils';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import { UnitInfo } from '../../labor_management/unit_info';
import { detailViewOf, type ResourceUnitConfig } from './resource_unit_kinds';

/** What a detail page shows of a unit: the basic rows, whether the qualification files follow, the charger rows. */
export interface UnitDetailLayout {
  basic: UnitInfo[];
  showFiles: boolean;
  /** None when the kind has no person-in-charge section or the unit names nobody. */
  charger?: UnitInfo[];
}

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

export const addressText = (u: UpstreamUnitInfo): string => `${u.provinceName ?? ''}${u.cityName ?? ''}${u.areaName ?? ''}${u.addressDetail ?? ''}`;

/** The capital as money text with separators and two decimals; none shows as empty. */
export const capitalText = (u: UpstreamUnitInfo): string => (u.registeredCapital === undefined ? '' : StringSpliteUtil.getMoneyStyleStr(u.registeredCapital.value));

export const registeredDateText = (u: UpstreamUnitInfo): string => (blank(u.registeredDate) ? '' : (DateTimeUtils.str2Str(u.registeredDate, 'yyyy-MM-dd') ?? ''));

/** The people of a labour team, by name, joined by "、". */
export const peopleText = (people: readonly { name?: string }[] | undefined): string => (people ?? []).map((p) => p.name ?? '').filter((n) => n !== '').join('、');

function companyRows(u: UpstreamUnitInfo): UnitInfo[] {
  return [
    new UnitInfo('人员规模:', u.personnelSize === undefined ? '' : String(u.personnelSize)),
    new UnitInfo('注册资金(元):', capitalText(u)),
    new UnitInfo('注册时间:', registeredDateText(u)),
    new UnitInfo('法定代表人:', u.legalPerson),
  ];
}

function chargerRows(u: UpstreamUnitInfo): UnitInfo[] | undefined {
  if (blank(u.charger) && blank(u.chargerContact)) return undefined;
  return [new UnitInfo('负责人:', u.charger), new UnitInfo('联系电话:', u.chargerContact)];
}

/** The rows of a unit by its kind; none for a kind outside the tables ("页面错误"). */
export function unitDetailLayout(u: UpstreamUnitInfo, config: ResourceUnitConfig, supplyNames: (codes: string | undefined) => string): UnitDetailLayout | undefined {
  const name = new UnitInfo('单位名称:', u.name);
  const level = new UnitInfo('客户等级:', u.customLevelName);
  const address = new UnitInfo('单位地址:', addressText(u));
  const remark = new UnitInfo('备注:', u.remark);
  switch (detailViewOf(config)) {
    case 'upstream':
      return { basic: [name, address, remark], showFiles: false };
    case 'major':
      return { basic: [name, level, address, ...companyRows(u), remark], showFiles: true, charger: chargerRows(u) };
    case 'labour': {
      const company = u.laborFlag === 0;
      const team = u.laborFlag === 1 ? [new UnitInfo('班组长:', peopleText(u.foreman)), new UnitInfo('代理班组长:', peopleText(u.agent))] : [];
      const first = new UnitInfo(company ? '单位名称:' : '班组名称:', u.name);
      return { basic: [first, level, ...team, ...(company ? [address, ...companyRows(u)] : []), remark], showFiles: company, charger: chargerRows(u) };
    }
    case 'supplierWithCategory':
      return { basic: [name, level, address, new UnitInfo('供应分类:', supplyNames(u.supplyCategory)), ...companyRows(u), remark], showFiles: true };
    case 'supplier':
      return { basic: [name, level, address, ...companyRows(u), remark], showFiles: true };
    default:
      return undefined;
  }
}
