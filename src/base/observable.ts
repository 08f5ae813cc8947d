import { Notifier } from './notifier';

/** One value that tells its listeners when it is replaced (or, after an in-place change, when `refresh` is called). */
export class Observable<T> extends Notifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  /** For a value changed in place (a list grew, a field of an object was written). */
  refresh(): void {
    this.notifyListeners();
  }
}
