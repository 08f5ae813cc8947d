import type { JsonObject, JsonValue } from '../../../../base/json';
import { AttachFile } from '../../../../models/attach_file';
import { ContractItemModels } from '../../../../models/contract_records';
import { lenientRecordOf, reader } from '../../../../models/record_base';
import { field, type JsonOut, type ReadContext } from '../../../../models/record_fields';

/**
 * An item line of a contract; the form only carries the lines of a stored contract through, so a line goes
 * back to the server as it came, with the keys the form never reads.
 */
class CarriedContractItem extends ContractItemModels {
  private sent?: JsonObject;

  /** Reads a line and keeps the object it came as, for writing it back unchanged. */
  static carried(o: JsonObject, context: ReadContext): CarriedContractItem | undefined {
    const read = ContractItemModels.fromJson(o, context);
    if (!read) return undefined;
    const line = new CarriedContractItem(read);
    line.sent = o;
    return line;
  }

  override toJson(): JsonOut {
    return this.sent ?? super.toJson();
  }
}

/** Stored attachments: a missing or null list reads as none, so the form always has a list to show. */
const files = field.withDefault(
  field.listFilling((o, context) => AttachFile.fromJson(o, context)),
  [] as AttachFile[],
);

const fields = {
  amount: field.str,
  auditStatus: field.int,
  bank: field.str,
  bankNum: field.str,
  brandId: field.id,
  categoryId: field.str,
  constructionCost: field.id,
  contractContact: field.str,
  contractContactPhone: field.str,
  contractItemModels: field.listWithGaps((o, context) => CarriedContractItem.carried(o, context)),
  contractTime: field.any,
  contractUnit: field.id,
  contractingType: field.int,
  cooperationUnit: field.str,
  temporaryUnit: field.str,
  cooperationUnitId: field.id,
  createTime: field.str,
  delFlag: field.int,
  files,
  generalType: field.str,
  id: field.id,
  laborCompanyName: field.str,
  laborOrgName: field.str,
  laborTeamName: field.str,
  laborType: field.int,
  laborUnit: field.id,
  laborUnitName: field.str,
  name: field.str,
  organizationName: field.str,
  planCompleteDate: field.str,
  projId: field.id,
  remark: field.str,
  retentionMoney: field.id,
  sectionId: field.id,
  sectionName: field.str,
  securityMoney: field.id,
  signDate: field.str,
  startDate: field.str,
  taxAddr: field.str,
  taxContact: field.str,
  taxContactPhone: field.str,
  taxName: field.str,
  taxNumber: field.str,
  taxPercent: field.str,
  taxPhone: field.str,
  taxType: field.int,
  text: field.str,
  type: field.int,
  updateTime: field.str,
  userId: field.id,
  warrantyPeriod: field.int,
  supplyCategory: field.str,
  purchaseContractType: field.str,
};

/** The order the server's contract form is written in: the counterparty's id before its name, the hand-typed unit and the codes last. */
const WRITTEN_KEYS = [
  'amount', 'auditStatus', 'bank', 'bankNum', 'brandId', 'categoryId', 'constructionCost', 'contractContact', 'contractContactPhone',
  'contractItemModels', 'contractTime', 'contractUnit', 'contractingType', 'cooperationUnitId', 'cooperationUnit', 'createTime', 'delFlag',
  'files', 'generalType', 'id', 'laborCompanyName', 'laborOrgName', 'laborTeamName', 'laborType', 'laborUnit', 'laborUnitName', 'name',
  'organizationName', 'planCompleteDate', 'projId', 'remark', 'retentionMoney', 'sectionId', 'sectionName', 'securityMoney', 'signDate',
  'startDate', 'taxAddr', 'taxContact', 'taxContactPhone', 'taxName', 'taxNumber', 'taxPercent', 'taxPhone', 'taxType', 'text', 'type',
  'updateTime', 'userId', 'warrantyPeriod', 'temporaryUnit', 'supplyCategory', 'purchaseContractType',
] as const satisfies readonly (keyof typeof fields)[];

const Base = lenientRecordOf(fields, { writes: WRITTEN_KEYS });

/**
 * The record of one contract application, for all eight contract kinds. Read leniently: a value of another
 * JSON type than its field's is left out (an amount sent as a number is no amount). Two display texts, the
 * project's name and the contracting type's, never travel.
 */
export class ContractInfoModel extends Base {
  projectName?: string;
  contractingTypeName?: string;

  static override readonly fromJson = reader((json: JsonValue | undefined, context): ContractInfoModel | undefined => {
    const read = Base.fromJson(json, context);
    return read && new ContractInfoModel(read);
  });

  /** A new form: nothing set but the labour category, which starts at "单位". */
  static empty(): ContractInfoModel {
    return new ContractInfoModel({ laborType: 0 });
  }

  /** The record's JSON copy with its display texts left behind. */
  copy(): ContractInfoModel {
    const copy = new ContractInfoModel({ ...this });
    delete copy.projectName;
    delete copy.contractingTypeName;
    return copy;
  }
}
