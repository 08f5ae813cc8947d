/** The state of a view model's page; the page frame picks what to show from it. */
export enum ViewState {
  Idle = 'Idle',
  Busy = 'Busy',
  Error = 'Error',
  EMPTY = 'EMPTY',
  TOKEN_INVALID = 'TOKEN_INVALID',
}
