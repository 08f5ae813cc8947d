import { AttachFile } from './attach_file';
import { lenientRecordOf, recordOf } from './record_base';
import { field } from './record_fields';

const files = field.orElse(field.list(AttachFile.fromJson), []);

/** A contract as the contract pages show it: parties, amount, dates and its files. No record for no object. */
export class ContractOption extends lenientRecordOf({
  id: field.id,
  name: field.str,
  type: field.int,
  code: field.str,
  amount: field.num,
  signDate: field.str,
  startDate: field.str,
  endDate: field.str,
  projId: field.id,
  projName: field.str,
  partyA: field.str,
  partyB: field.str,
  status: field.int,
  remark: field.str,
  items: field.orElse(field.array, []),
  files,
  /** 0: the contract is with a labour company, 1: with a labour team. */
  laborType: field.int,
  laborCompanyName: field.str,
  laborTeamName: field.str,
}) {}

/** The audit report of a project, with its files. No record for no object. */
export class AuditDetailModel extends lenientRecordOf({
  id: field.id,
  name: field.str,
  projId: field.id,
  projName: field.str,
  auditAmount: field.num,
  auditDate: field.str,
  remark: field.str,
  files,
}) {}

/** The responsibility letter of a project section, with its files. No record for no object. */
export class ResponsibilityDetailModel extends lenientRecordOf({
  id: field.id,
  name: field.str,
  projId: field.id,
  projName: field.str,
  targetAmount: field.num,
  signDate: field.str,
  remark: field.str,
  files,
}) {}

/** The output value of a company in a year, by month and by project. No record for no object. */
export class ContracrStatistics extends lenientRecordOf({
  lists: field.orElse(field.array, []),
  projLists: field.orElse(field.array, []),
  amountTotal: field.num,
  projNumTotal: field.int,
  companyId: field.id,
  companyName: field.str,
  year: field.str,
}) {}

/** One project's row of the yearly output value. */
export class Content extends lenientRecordOf({ projId: field.id, projName: field.str, amount: field.num, status: field.int }, { noObject: 'empty' }) {}

const pageFields = {
  content: field.orElse(field.list(Content.fromJson), []),
  total: field.int,
  totalPages: field.int,
};

/** A page of yearly output-value rows. */
export class ContentPage extends recordOf(pageFields, { noObject: 'none' }) {}

/** The output value of each project in one year; the object must be there. */
export class ProductionStatisticsModel extends recordOf({
  amount: field.num,
  page: field.object((o, c) => ContentPage.fromJson(o, c)),
  projectCount: field.int,
}) {}
