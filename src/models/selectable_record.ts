import type { Observable } from '../common/viewmodels/observable';
import type { FieldTable, FieldValues } from './record_fields';

/** Ticked in a chooser; not on the wire, absent until a chooser sets it. */
export interface Selectable {
  selected?: Observable<boolean>;
}

/** A record of `table` that a chooser can tick; the tick is kept apart from the wire values. */
export function selectableRecordOf<S extends FieldTable>(table: S) {
  void table;
  return class {
    declare selected?: Observable<boolean>;

    constructor(init: FieldValues<S> & Selectable = {} as FieldValues<S>) {
      const { selected, ...wire } = init;
      Object.assign(this, wire);
      this.selected = selected;
    }
  } as unknown as new (init?: FieldValues<S> & Selectable) => FieldValues<S> & Selectable;
}
