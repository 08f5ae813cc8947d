import { Decimal } from '../../../../common/utils/decimal';
import { sharePercent } from '../../../../common/utils/percent';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { ExpandContractWidgetProps } from '../../../../common/components/expand_contract_widget';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { AuditItemModel, ContractItemModel } from '../../../../models/project_centre_rows';
import { projectProgress } from '../../../home/components/work_texts';
import { isContractHeader } from '../../projectmanagement/viewmodel/stream_view_model';
import { AUDIT_KIND, MAIN_CONTRACT_KIND, SECTION_KIND, TAB_PAIRS, type NewContractEntity } from './new_contract_entity';

const money = (text: string | undefined) => StringSpliteUtil.getMoneyStyleStr(text);

/** The part of the whole a kind's bar fills: all of it for the main contract, none for a share not known. */
export function shareFraction(entity: NewContractEntity): number {
  if (entity.type === MAIN_CONTRACT_KIND) return 1;
  const share = entity.proportion ?? 0;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** The statistics table's share: the main contract is the whole; others rounded as the doughnut and the bar round them. */
export function shareText(entity: NewContractEntity): string {
  if (entity.type === MAIN_CONTRACT_KIND) return '100%';
  const share = entity.proportion ?? 0;
  return `${Number.isFinite(share) ? sharePercent(share) : 0}%`;
}

export const countText = (entity: NewContractEntity) => (entity.copiesNumber === undefined ? '' : `${entity.copiesNumber}份`);

export const amountText = (entity: NewContractEntity) => (entity.amount === undefined ? '' : `${money(entity.amount)} 元`);

/** A kind card's contracts without the header row. */
const contractsOf = (entity: NewContractEntity) => (entity.itemDataList ?? []).filter((row) => !isContractHeader(row));

export const cardCount = (entity: NewContractEntity) => contractsOf(entity).length;

/** The sum of a kind's contracts, exact; an empty or unreadable amount counts nothing. */
export function cardTotal(entity: NewContractEntity): string {
  const sum = Decimal.sum(contractsOf(entity).map((row) => Decimal.parse(row.amount ?? '') ?? Decimal.ZERO));
  return money(sum.toFixed(2));
}

/** A main contract's name: "(补)" before a supplementary one, none without a contracting type. */
export function contractName(row: ContractItemModel): string {
  const name = row.name ?? '';
  if (row.type !== MAIN_CONTRACT_KIND) return name;
  if (row.contractingType === -1 || row.contractingType === undefined) return '';
  return row.contractingType === 0 ? name : `(补)${name}`;
}

/** The report type of an audit row; 999 is the header row's title. */
export function auditTypeText(audit: AuditItemModel): string {
  if (audit.type === 999) return '报告类型';
  if (audit.type === 0) return '送审报告';
  return audit.type === 1 ? '审定报告' : '终审报告';
}

/** The kind page's title: the kind the page was opened with, named by its entity. */
export function kindTitle(type: number, entities: readonly NewContractEntity[]): string {
  if (type === AUDIT_KIND) return '审计报告';
  if (type === SECTION_KIND) return '责任合同';
  if (type === 0) return '项目合同';
  return entities.find((e) => e.type === type)?.name ?? '';
}

/** The two tabs of a paired kind; none for the others. */
export const tabPairOf = (type: number): readonly string[] => TAB_PAIRS[type] ?? [];

/** Kinds the kind page can show: the contract kinds, the audit reports and the sections. */
export const isKnownKind = (type: number | undefined): type is number => type !== undefined && Number.isInteger(type) && type >= 1 && type <= 9;

/** Days worked over the period as every project card reads it, never below none. */
export const progressOf = projectProgress;

/** The picture's attachment id out of `projectUrl`: only a whole number is one. */
export function projectPictureId(projectUrl: string | undefined): bigint | undefined {
  return projectUrl !== undefined && /^\d{1,19}$/.test(projectUrl.trim()) ? BigInt(projectUrl.trim()) : undefined;
}

const numberText = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The summary card of a project as both contract pages show it. */
export function projectCardOf(project: ProjectManagementModel, imageUrl: string | undefined): ExpandContractWidgetProps {
  const isDone = project.status !== 0;
  return {
    projectName: project.name,
    isDone,
    jianshedanwei: project.constructionUnitName,
    hetonggongqi: numberText(project.period),
    kaigongriqi: project.startTime,
    yikaigong: numberText(project.workIngDays),
    jungongriqi: isDone ? project.actualCompDate : project.planCompDate,
    jindu: progressOf(project.workIngDays, project.period),
    imageUrl,
  };
}
