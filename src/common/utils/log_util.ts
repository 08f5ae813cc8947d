import { Capacitor } from '@capacitor/core';
import { buildFlags } from '../config/build_flags';
import type { LogFile } from '../platform/log_file';
import { nextIdle } from './idle';
import {
  clearLogListeners,
  consoleText,
  fileLine,
  formatLogTime,
  getLogger,
  logClock,
  Logger,
  onLogRecord,
  type LogLevel,
  type LogRecord,
  whenLogOutputFlows,
} from '../../base/logger';

export { getLogger, Logger, type LogLevel, type LogRecord } from '../../base/logger';

/** What logging needs of the stored server configuration. */
export interface LogConfigSource {
  fetchServerConfig(): Promise<{ log2File?: number | null }>;
}

/** The developer console: one entry per line, named by its logger. */
export interface LogConsole {
  write(name: string, text: string, level: LogLevel): void;
}

/**
 * The browser's console, written in the next idle moment: a console entry costs the main thread (more so with
 * developer tools attached), and a tap's loads write a burst of them. Entries keep their order and level, and
 * their text already holds the time they were made.
 */
export function idleConsole(idle: () => Promise<void> = () => nextIdle(1000)): LogConsole {
  const pending: [line: string, level: LogLevel][] = [];
  const flush = () => {
    for (const [line, level] of pending.splice(0)) {
      if (level === 'WARNING') console.warn(line);
      else console.log(line);
    }
  };
  return {
    write(name, text, level) {
      if (pending.push([`[${name}] ${text}`, level]) === 1) void idle().then(flush);
    },
  };
}

export const browserConsole: LogConsole = idleConsole();

/** Where `LogUtil.init` gets its decisions from; tests replace parts of it. */
export interface LogUtilPorts {
  /** "android", "ios" or "web". */
  platformName(): string;
  openLogFile(): Promise<LogFile>;
  console: LogConsole;
  debug: boolean;
}

const defaultPorts: LogUtilPorts = {
  platformName: () => Capacitor.getPlatform(),
  async openLogFile() {
    const { CapacitorLogFile } = await import('../platform/log_file_capacitor');
    return new CapacitorLogFile();
  },
  console: browserConsole,
  debug: buildFlags.debug,
};

let ports: LogUtilPorts = defaultPorts;

export function setLogUtilPorts(given: Partial<LogUtilPorts>): void {
  ports = { ...defaultPorts, ...given };
}

export function resetLogUtilPorts(): void {
  ports = defaultPorts;
}

export class LogUtil {
  private static generation = 0;
  private static fileWrites: Promise<void> = Promise.resolve();

  static getLogger(name: string): Logger {
    return getLogger(name);
  }

  /**
   * Connects every logger to its output: the log file in a debug build on Android whose stored server
   * configuration has `log2File` 1, the console otherwise. A second call replaces the first; records
   * made before the output is connected are dropped. Fails when the configuration or the file cannot
   * be had, leaving nothing connected. The caller hands in the configuration: this module sits below the
   * services that read it.
   */
  static async init(source: LogConfigSource): Promise<void> {
    const generation = ++LogUtil.generation;
    clearLogListeners();
    const use = ports;
    const config = await source.fetchServerConfig();
    const platform = use.platformName();
    // A release build never writes the file, whatever is stored.
    const toFile = use.debug && config.log2File === 1 && platform === 'android';
    const file = toFile ? await use.openLogFile() : undefined;
    const path = file ? await file.fullPath() : '';
    if (generation !== LogUtil.generation) return; // a later call has taken over

    const out = use.console;
    const now = formatLogTime(logClock.nowMicros());
    whenLogOutputFlows(() => {
      out.write('log-config', `${now} ======== 日志模块初始化完成, 开始记录日志========`, 'INFO');
      out.write('log-config', `${now} ======== 输出: ${file ? path : 'console'} Platform: ${platform}========`, 'INFO');
    });

    onLogRecord(file ? (record) => LogUtil.write2FileLogMessage(file, record) : (record) => consoleLogMessage(out, record));
  }

  /** Appends one record; writes run one after another so lines keep their order. A failed write loses its line. */
  private static write2FileLogMessage(file: LogFile, record: LogRecord): void {
    const line = fileLine(record);
    LogUtil.fileWrites = LogUtil.fileWrites.then(() => file.append(line)).catch(() => undefined);
  }

  /** Resolves once every file write queued so far has ended. */
  static flush(): Promise<void> {
    return LogUtil.fileWrites;
  }
}

function consoleLogMessage(out: LogConsole, record: LogRecord): void {
  out.write(record.loggerName, consoleText(record), record.level);
}

/** The shared logger for elapsed times, "TimerLog". */
export function timerLog(): Logger {
  return getLogger('TimerLog');
}

/** Milliseconds between two clock readings, as whole milliseconds of each. */
export function elapsedMs(startMicros: number, endMicros: number): number {
  return Math.floor(endMicros / 1000) - Math.floor(startMicros / 1000);
}

/** A task's start time; `done` writes the text (ending in "task(ms): ") and the elapsed milliseconds. */
export class TaskTimer {
  readonly startMicros = logClock.nowMicros();

  elapsedMs(): number {
    return elapsedMs(this.startMicros, logClock.nowMicros());
  }

  done(text: string): void {
    timerLog().info(`${text}${this.elapsedMs()}`);
  }
}

export function startTask(): TaskTimer {
  return new TaskTimer();
}
