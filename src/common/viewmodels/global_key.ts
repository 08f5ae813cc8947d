/**
 * A handle through which a view model reaches the state of one component of its page (the form's bottom button
 * bar). The component attaches its state while it is mounted.
 */
export class GlobalKey<S> {
  private _state: S | undefined;

  get currentState(): S | undefined {
    return this._state;
  }

  /** Returns the detach function, made for an effect's clean-up; it leaves a newer attachment alone. */
  attach(state: S): () => void {
    this._state = state;
    return () => {
      if (this._state === state) this._state = undefined;
    };
  }
}
