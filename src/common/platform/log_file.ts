export const LOG_FILE_NAME = 'orv_kqt_app.log';

/** The debug log file in the app's private storage; text is UTF-8 and only ever appended. */
export interface LogFile {
  /** The file's full path, for the start line of the log. */
  fullPath(): Promise<string>;
  /** Appends the text, creating the file when it does not exist. */
  append(text: string): Promise<void>;
}

export class FakeLogFile implements LogFile {
  text = '';
  path = `/data/user/0/com.tovra.orv/files/${LOG_FILE_NAME}`;
  /** Set to make path lookups or writes fail. */
  failPath = false;
  failWrites = false;
  /** While held, each write waits for `releaseOne`; `inFlight` counts the waiting ones. */
  private held = false;
  private waiting: (() => void)[] = [];

  get inFlight(): number {
    return this.waiting.length;
  }

  fullPath(): Promise<string> {
    return this.failPath ? Promise.reject(new Error('no storage')) : Promise.resolve(this.path);
  }

  async append(text: string): Promise<void> {
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failWrites) throw new Error('write failed');
    this.text += text;
  }

  holdWrites(): void {
    this.held = true;
  }

  releaseOne(): void {
    this.waiting.shift()?.();
  }
}
