import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  name: field.str,
  /** The unit that contracted the project: a project payment's payer. */
  contractingUnit: field.id,
  contractingUnitName: field.str,
  constructName: field.str,
  /** The construction unit's id: a contracting contract's counterparty. */
  constructId: field.id,
  subCompanyId: field.id,
  subCompanyName: field.str,
};

/** A project as the project centre's detail reply has it, the parts the forms take over. Lenient. */
export class ProjectMainDetails extends lenientRecordOf(fields) {}
