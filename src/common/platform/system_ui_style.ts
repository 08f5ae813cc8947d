/** The look of the status bar's icons: dark icons for light pages, light icons for dark pages. */
export type StatusBarIcons = 'dark' | 'light';

/** The system's UI style. Until a status-bar binding is installed, a build only keeps what was asked. */
export interface SystemUiStyle {
  readonly statusBarIcons?: StatusBarIcons;
  setStatusBarIcons(icons: StatusBarIcons): void;
}

/** Remembers the style asked for; a web page has no status bar to change, tests read it back. */
export class RecordingSystemUiStyle implements SystemUiStyle {
  statusBarIcons?: StatusBarIcons;
  readonly requests: StatusBarIcons[] = [];

  setStatusBarIcons(icons: StatusBarIcons): void {
    this.statusBarIcons = icons;
    this.requests.push(icons);
  }
}

let style: SystemUiStyle | undefined;

export function systemUiStyle(): SystemUiStyle {
  style ??= new RecordingSystemUiStyle();
  return style;
}

export function installSystemUiStyle(given: SystemUiStyle | undefined): void {
  style = given;
}
