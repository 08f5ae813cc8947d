import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  label: field.str,
  id: field.id,
  subCompanyId: field.id,
  subCompanyName: field.str,
  contractingUnit: field.id,
  contractingUnitName: field.str,
  constructCompany: field.str,
};

/** The project chosen in a form: `id` goes out as the form's project id, `label` is shown. Lenient; no record for no object. */
export class CategoryProjectModel extends lenientRecordOf(fields, {
  writes: ['label', 'id', 'subCompanyId', 'subCompanyName', 'contractingUnitName', 'contractingUnit', 'constructCompany'],
}) {}
