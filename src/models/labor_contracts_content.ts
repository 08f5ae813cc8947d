import { lenientRecordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  projId: field.id,
  type: field.int,
  sectionId: field.id,
  /** 标段 */
  sectionName: field.str,
  name: field.str,
  contractUnit: field.id,
  cooperationUnit: field.str,
  organizationName: field.str,
  /** The labour company or team. */
  laborUnit: field.id,
  laborUnitName: field.str,
  contractContact: field.str,
  contractContactPhone: field.str,
  amount: field.str,
  /** The contract period in days. */
  contractTime: field.str,
  userId: field.id,
  brandId: field.id,
  auditStatus: field.int,
  createTime: field.str,
  updateTime: field.str,
  laborCompanyName: field.str,
  laborTeamName: field.str,
};

/** A contract of a labour company's or team's construction scope. Lenient; no record for no object. */
export class LaborContractsContent extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<LaborContractsContent | undefined>;
}
