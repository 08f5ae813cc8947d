import type { JsonValue } from '../common/json/json';
import { field, lenientValues, recordOf, writeFields } from './record_fields';

const fields = {
  label: field.str,
  id: field.id,
  subCompanyId: field.id,
  subCompanyName: field.str,
  contractingUnit: field.id,
  contractingUnitName: field.str,
  constructCompany: field.str,
};

/** The project chosen in a form: `id` goes out as the form's project id, `label` is shown. */
export class CategoryProjectModel extends recordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): CategoryProjectModel | undefined {
    const values = lenientValues(json, fields);
    return values && new CategoryProjectModel(values);
  }

  toJson() {
    return writeFields(this, ['label', 'id', 'subCompanyId', 'subCompanyName', 'contractingUnitName', 'contractingUnit', 'constructCompany']);
  }
}
