import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/** A section (标段) of a project. Lenient. */
export class ProjectSection extends lenientRecordOf({ id: field.id, name: field.str }) {}

/**
 * A unit the company works with (a construction unit, a subcontractor, a supplier, a labour team), with the
 * supply categories it is registered for (codes joined by ",") and their names. Lenient.
 */
export class CooperationUnit extends lenientRecordOf({
  id: field.id,
  name: field.str,
  supplyCategory: field.str,
  supplyCategoryName: field.str,
}) {}

/** What the unit query asks for: the unit flag and type of a contract kind; labour units also by labour category. */
export interface CooperationUnitQuery {
  readonly flag: number;
  readonly type: number;
  readonly laborFlag?: number;
  /** A project's own units. */
  readonly projectId?: bigint;
  /** Units whose name holds this text. */
  readonly resourceName?: string;
  /** Rows asked for; 999 unless the picker needs every unit. */
  readonly size?: number;
}
