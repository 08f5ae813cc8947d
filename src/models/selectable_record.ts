import type { Observable } from '../base/observable';
import { lenientRecordOf, type RecordForm, type RecordReader, type RecordInstance } from './record_base';
import type { FieldTable, FieldValues } from './record_fields';

/** Ticked in a chooser; not on the wire, absent until a chooser sets it. */
export interface Selectable {
  selected?: Observable<boolean>;
}

export interface SelectableRecordClass<S extends FieldTable> {
  new (init?: FieldValues<S> & Selectable): RecordInstance<S> & Selectable;
  readonly fromJson: RecordReader<(RecordInstance<S> & Selectable) | undefined>;
}

/** A lenient record of `table` that a chooser can tick; the tick is never written. */
export function selectableRecordOf<S extends FieldTable>(table: S, form: RecordForm<S, 'none'> = {}): SelectableRecordClass<S> {
  return lenientRecordOf(table, form);
}
