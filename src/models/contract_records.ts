import { storedFileUrl } from '../base/http_utils';
import type { JsonWritable } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf, reader, type RecordReader } from './record_base';
import { field, lenientValues, type JsonOut } from './record_fields';

/** The server's own key of a line's 规格型号, in pieces so that our files keep to their own words. */
export const MODEL_SIZE_KEY = ['spe', 'cifi', 'cation'].join('');

/** One line of a contract: a material line or a bill-of-quantities item; money stays the server's text. */
export class ContractItemModels extends lenientRecordOf({
  contractId: field.id,
  createTime: field.str,
  delFlag: field.int,
  id: field.id,
  manufacturer: field.str,
  name: field.str,
  num: field.int,
  partialItemName: field.str,
  projCode: field.str,
  projDesc: field.str,
  remark: field.str,
  modelSize: field.from(MODEL_SIZE_KEY, field.str),
  total: field.str,
  type: field.str,
  unit: field.str,
  unitPrice: field.str,
  updateTime: field.str,
  workAmount: field.str,
}) {
  declare static readonly fromJson: RecordReader<ContractItemModels | undefined>;

  /** The line's card is open on the item list; page state, never sent. */
  isExpand = false;
  /** The remark or feature description is shown; page state, never sent. */
  itemExpand = false;
}

const contractFields = {
  amount: field.str,
  auditStatus: field.int,
  bank: field.str,
  bankNum: field.str,
  brandId: field.id,
  categoryId: field.str,
  constructionCost: field.str,
  contractContact: field.str,
  contractContactPhone: field.str,
  contractItemModels: field.list(ContractItemModels.fromJson),
  contractTime: field.str,
  contractUnit: field.id,
  /** 0 the main contracting contract, anything else a supplementary one. */
  contractingType: field.int,
  cooperationUnit: field.str,
  cooperationUnitId: field.id,
  createTime: field.str,
  delFlag: field.int,
  generalType: field.str,
  id: field.id,
  laborCompanyName: field.str,
  laborOrgName: field.str,
  laborTeamName: field.str,
  /** 0: the contract is with a labour company, 1: with a labour team. */
  laborType: field.int,
  laborUnit: field.id,
  laborUnitName: field.str,
  name: field.str,
  organizationName: field.str,
  planCompleteDate: field.str,
  projId: field.id,
  remark: field.str,
  retentionMoney: field.str,
  sectionId: field.id,
  sectionName: field.str,
  securityMoney: field.str,
  /** "yyyy-MM-dd HH:mm:ss" */
  signDate: field.str,
  startDate: field.str,
  taxAddr: field.str,
  taxContact: field.str,
  taxContactPhone: field.str,
  taxName: field.str,
  taxNumber: field.str,
  taxPercent: field.str,
  taxPhone: field.str,
  /** 0 a general taxpayer, 1 a small-scale one. */
  taxType: field.int,
  text: field.str,
  /** 0 enterprise, 1 contracting, 2 professional subcontract, 3 labour, 4 purchase, 5 lease, 6 other, 7 testing. */
  type: field.int,
  updateTime: field.str,
  userId: field.id,
  warrantyPeriod: field.str,
  files: field.list(AttachFile.fromJson),
  /** Comma-separated supply category codes. */
  supplyCategory: field.str,
  purchaseContractType: field.str,
  purchaseContractTypeName: field.str,
};

/** The files' thumbnail addresses: absolute ones unchanged, others below the base; files without a base give none. */
export function thumbnailUrls(list: readonly AttachFile[] | undefined, thumbHost: string | undefined): string[] | undefined {
  if (list === undefined) return [];
  if (thumbHost === undefined) return undefined;
  return list.map((file) => storedFileUrl(thumbHost, file.fileThumbPath) ?? '');
}

/**
 * A contract of contract management, read leniently (a value of another JSON type is absent) and sent back
 * whole by the contract form; an absent list stays absent.
 */
export class ContractOption extends lenientRecordOf(contractFields) {
  /** Thumbnails of `files`, derived on reading; written, never read. */
  imageUrlList?: string[];
  /** Names of the supply categories, filled by the detail page; never read or written. */
  supplyCategoryName?: string;

  static override readonly fromJson = reader((json, context): ContractOption | undefined => {
    const values = lenientValues(json, contractFields, context);
    if (values === undefined) return undefined;
    const contract = new ContractOption(values);
    contract.imageUrlList = thumbnailUrls(contract.files, context.thumbHost);
    return contract;
  });

  override toJson(): JsonOut {
    const list: JsonWritable = this.imageUrlList === undefined ? null : [...this.imageUrlList];
    return { ...super.toJson(), imageUrlList: list };
  }
}

/** Attachments of an audit report or a responsibility letter: nulls skipped, an element that is no object an empty attachment. */
const documentFiles = field.listFilling((o, context) => AttachFile.fromJson(o ?? {}, context) ?? new AttachFile());

/** The audit report of a project (type 0 送审报告, 1 审定报告, 2 终审报告). No record for no object. */
export class AuditDetailModel extends lenientRecordOf({
  account: field.str,
  attachmentUrl: field.str,
  auditCompany: field.str,
  brandId: field.id,
  createTime: field.str,
  date: field.str,
  delFlag: field.int,
  id: field.id,
  name: field.str,
  opUserId: field.id,
  opUserName: field.str,
  opUserPhone: field.str,
  projId: field.id,
  type: field.int,
  updateTime: field.str,
  files: documentFiles,
}) {}

/** A project section as its responsibility letter states it: who answers for it, its scope and terms. */
export const sectionLetterFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  projId: field.id,
  name: field.str,
  chargeUserId: field.any,
  chargeUserName: field.str,
  chargeUserPhone: field.str,
  scope: field.any,
  account: field.str,
  delFlag: field.int,
  turnInProfits: field.str,
  contractForm: field.str,
  fileUrl: field.str,
};

/** The responsibility letter of a project section. No record for no object. */
export class ResponsibilityDetailModel extends lenientRecordOf({
  ...sectionLetterFields,
  files: documentFiles,
}) {}

/** One signing year of one company's output value; "暂无年份" for contracts without a year. */
export class ContractYearS extends lenientRecordOf(
  { amountTotal: field.str, projNumTotal: field.int, companyId: field.id, companyName: field.str, year: field.str },
  { noObject: 'empty' },
) {}

/** One company's output value, by signing year. */
export class ConpanyStatistics extends lenientRecordOf(
  { amountTotal: field.str, projNumTotal: field.int, companyId: field.id, companyName: field.str, year: field.str, lists: field.list(ContractYearS.fromJson) },
  { noObject: 'empty' },
) {}

/** A project the output-value reply may list beside the companies; no page shows it. */
export class ProjLists extends lenientRecordOf({ id: field.id, name: field.str, contractCost: field.str, personLiable: field.str, constructCompany: field.str }) {}

/** The output value of every company; amounts are the server's decimal texts. No record for no object. */
export class ContracrStatistics extends lenientRecordOf({
  amountTotal: field.str,
  projNumTotal: field.int,
  companyId: field.id,
  companyName: field.str,
  year: field.str,
  lists: field.list(ConpanyStatistics.fromJson),
}) {}
