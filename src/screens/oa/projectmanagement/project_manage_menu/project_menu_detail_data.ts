import { DatetimeFormats, DatetimeFormatter } from '../../../../base/datetime_formatter';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { AttachFile } from '../../../../models/attach_file';
import type { JsonValue } from '../../../../base/json';
import type { Contacts, OrganizationModel } from '../../../../models/organization_model';
import type { AuditItemModel } from '../../../../models/project_centre_rows';
import { textForm } from '../../../../models/record_fields';
import { UnitInfo } from '../../labor_management/unit_info';
import { isLabourTeam } from './project_menu_viewmodel';
import { ProjectMenuType } from './project_menu_type';

/** The cells of a detail page, in order: headings, label and value blocks, remarks, attachment lists and gaps. */
export type DetailCell =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'rows'; readonly rows: readonly UnitInfo[] }
  | { readonly kind: 'remark'; readonly title: string; readonly value: string }
  /** `obs`: the report attachments' embeddable list, else the folding list titled `title`. */
  | { readonly kind: 'files'; readonly files: readonly AttachFile[]; readonly title: string; readonly obs?: boolean }
  | { readonly kind: 'spacer' };

/** What the layouts need of the view model besides the unit. */
export interface DetailSource {
  readonly auditList?: readonly AuditItemModel[];
  getSupplyTypeNames(codes: string | null | undefined): string;
}

const BLANK = ' ';

/** A value of any JSON kind as text: numbers by their digits, absent as empty. */
function textOf(value: JsonValue | string | number | bigint | undefined | null): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : textForm(value as JsonValue);
}

/** A value shown as one blank character when it is absent. */
const orBlank = (value: string | undefined) => value ?? BLANK;

export const dateText = (value: JsonValue | string | undefined) => DatetimeFormatter.formatDateStr(typeof value === 'string' ? value : undefined, DatetimeFormats.y_mo_d);

export const moneyText = (value: string | undefined) => StringSpliteUtil.getMoneyStyleStr(value);

const REPORT_TYPES = ['送审报告', '审定报告', '终审报告'] as const;

/** A report's type by its code; any other code, or none, is empty. */
export const reportTypeText = (type: number | undefined) => (type === undefined ? '' : (REPORT_TYPES[type] ?? ''));

const title = (text: string): DetailCell => ({ kind: 'title', text });
const rows = (...infos: UnitInfo[]): DetailCell => ({ kind: 'rows', rows: infos });
const remark = (heading: string, value: string): DetailCell => ({ kind: 'remark', title: heading, value });
const spacer: DetailCell = { kind: 'spacer' };

const address = (unit: OrganizationModel) => [unit.provinceName, unit.cityName, unit.areaName, unit.addressDetail].map((part) => part ?? '').join('');

/** A subcontractor, supplier or other downstream unit; a labour company reads its own keys for size and charge. */
function downstreamLayout(unit: OrganizationModel, { labourCompany = false, isPurchase = false, source }: { labourCompany?: boolean; isPurchase?: boolean; source: DetailSource }): DetailCell[] {
  return [
    title('基本信息'),
    rows(
      new UnitInfo('单位名称：', orBlank(unit.name)),
      new UnitInfo('客户等级：', orBlank(unit.customLevelName)),
      ...(isPurchase ? [new UnitInfo('供应分类：', source.getSupplyTypeNames(unit.supplyCategory))] : []),
      new UnitInfo('人员规模：', textOf(labourCompany ? unit.workerNum : unit.personnelSize)),
      new UnitInfo('注册资金(元)：', textOf(unit.registeredCapital)),
      new UnitInfo('注册时间：', dateText(unit.registeredDate)),
      new UnitInfo('法定代表人：', textOf(unit.legalPerson)),
    ),
    remark('单位地址', address(unit)),
    remark('备注', orBlank(unit.remark)),
    { kind: 'files', files: unit.files ?? [], title: '企业资质' },
    title('负责人信息'),
    rows(
      new UnitInfo('负责人：', labourCompany ? orBlank(unit.personInCharge) : unit.charger === undefined || unit.charger === null ? BLANK : textOf(unit.charger)),
      new UnitInfo('联系电话：', labourCompany ? (unit.contactNumber ?? '') : textOf(unit.chargerContact)),
    ),
  ];
}

/** A labour team: its leader and each acting leader with their phones. */
function labourTeamLayout(unit: OrganizationModel): DetailCell[] {
  const leader = unit.foreman?.[0];
  return [
    title('基本信息'),
    rows(new UnitInfo('班组名称：', orBlank(unit.name)), new UnitInfo('客户等级：', orBlank(unit.customLevelName)), new UnitInfo('班组长：', leader?.name ?? ''), new UnitInfo('联系电话：', leader?.phone ?? '')),
    ...(unit.agent ?? []).map((agent) => rows(new UnitInfo('代理班组长：', agent.name ?? ''), new UnitInfo('联系电话：', agent.phone ?? ''))),
    remark('备注', orBlank(unit.remark)),
  ];
}

const contactRows = (contact: Contacts | undefined) => rows(new UnitInfo('联系人：', orBlank(contact?.name)), new UnitInfo('职务：', contact?.position ?? ''), new UnitInfo('联系电话：', contact?.contact ?? ''));

/** A construction or supervision unit: name, address, remark and its contacts. */
function upstreamLayout(unit: OrganizationModel): DetailCell[] {
  const contacts = unit.contacts ?? [];
  return [
    title('基本信息'),
    remark('单位名称', unit.name ?? BLANK + BLANK),
    remark('单位地址', orBlank(unit.showAddress)),
    remark('备注', orBlank(unit.remark)),
    ...(contacts.length > 0 ? [title('联系人信息'), ...contacts.map(contactRows)] : []),
  ];
}

/** An audit unit: the upstream layout, then each report with its attachments. */
function auditLayout(unit: OrganizationModel, reports: readonly AuditItemModel[]): DetailCell[] {
  return [
    ...upstreamLayout(unit),
    ...(reports.length > 0 ? [title('审计报告')] : []),
    ...reports.flatMap((report): DetailCell[] => [
      rows(
        new UnitInfo('报告名称：', report.name ?? ''),
        new UnitInfo('报告类型：', reportTypeText(report.type)),
        new UnitInfo('金额(元)：', moneyText(report.account)),
        new UnitInfo('日期：', dateText(report.date)),
        new UnitInfo('经办人：', report.opUserName ?? ''),
        new UnitInfo('经办人电话：', report.opUserPhone ?? ''),
      ),
      { kind: 'files', files: report.files ?? [], title: '附件', obs: true },
      spacer,
    ]),
  ];
}

/** The cells of a unit's detail page, by its kind (a labour unit also by whether it is a team). */
export function getDatailDataWithType(kind: ProjectMenuType, unit: OrganizationModel, source: DetailSource): DetailCell[] {
  switch (kind) {
    case ProjectMenuType.shenjidanwei:
      return auditLayout(unit, source.auditList ?? []);
    case ProjectMenuType.jianshedanwei:
    case ProjectMenuType.jianlidanwei:
      return upstreamLayout(unit);
    case ProjectMenuType.wuzicaigou:
      return downstreamLayout(unit, { isPurchase: true, source });
    case ProjectMenuType.laowufenbao:
      return isLabourTeam(unit) ? labourTeamLayout(unit) : downstreamLayout(unit, { labourCompany: true, source });
    default:
      return downstreamLayout(unit, { source });
  }
}
