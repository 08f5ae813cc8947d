import { maskSecrets } from './log_masking';

/** The app writes at these two levels only. */
export type LogLevel = 'INFO' | 'WARNING';

/** One log record. There is no error or stack part: an error's text goes into the message. */
export interface LogRecord {
  level: LogLevel;
  message: string;
  loggerName: string;
  /** Local wall time, microseconds since the epoch. */
  timeMicros: number;
}

export type LogListener = (record: LogRecord) => void;

/** The clock of log records; sub-millisecond digits come from the high-resolution timer. */
export const logClock = {
  nowMicros(): number {
    const fraction = Math.floor((performance.now() % 1) * 1000);
    return Date.now() * 1000 + fraction;
  },
};

// Every record of every logger reaches this one stream; with no listener a record is dropped.
const listeners = new Set<LogListener>();

export function onLogRecord(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearLogListeners(): void {
  listeners.clear();
}

// While start-up holds the output, the writes wait here in the order they were made.
let held: (() => void)[] | undefined;

/** Runs a write at once, or, while the output is held, once it is released. */
export function whenLogOutputFlows(write: () => void): void {
  if (held) held.push(write);
  else write();
}

/**
 * Holds every log write (masking included) until the returned release runs, so that the first page does not
 * wait for the console. Records keep their time, their order and the outputs connected when they were made.
 */
export function holdLogOutput(): () => void {
  const queue: (() => void)[] = (held ??= []);
  return () => {
    if (held !== queue) return;
    try {
      // A write made while these are written joins the end of the queue, after them.
      for (let i = 0; i < queue.length; i++) queue[i]?.();
    } finally {
      held = undefined;
    }
  };
}

/** A named logger. Loggers form no hierarchy; the empty name is the root logger. */
export class Logger {
  constructor(readonly name: string) {}

  info(message: string): void {
    this.log('INFO', message);
  }

  warning(message: string): void {
    this.log('WARNING', message);
  }

  log(level: LogLevel, message: string): void {
    if (listeners.size === 0) return;
    const timeMicros = logClock.nowMicros();
    const outputs = [...listeners];
    whenLogOutputFlows(() => {
      // Every line is masked here, whatever the caller masked already.
      const record: LogRecord = { level, message: maskSecrets(message), loggerName: this.name, timeMicros };
      for (const listener of outputs) listener(record);
    });
  }
}

const loggers = new Map<string, Logger>();

/** The shared logger of a name, made on first use. */
export function getLogger(name: string): Logger {
  let logger = loggers.get(name);
  if (!logger) {
    logger = new Logger(name);
    loggers.set(name, logger);
  }
  return logger;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2021-03-04 09:05:07.048213", or "2021-03-04 09:05:07.048" when the microseconds are zero. */
export function formatLogTime(timeMicros: number): string {
  const ms = Math.floor(timeMicros / 1000);
  const micros = timeMicros - ms * 1000;
  const t = new Date(ms);
  const date = `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
  const time = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
  return `${date} ${time}${micros === 0 ? '' : pad(micros, 3)}`;
}

/** The text of a console entry; the entry itself carries the logger name. */
export function consoleText(record: LogRecord): string {
  return `${formatLogTime(record.timeMicros)} -- ${record.level} -- ${record.message}`;
}

/** One line of the log file; a message with line breaks spans several lines. */
export function fileLine(record: LogRecord): string {
  return `[${record.loggerName}] ${consoleText(record)}\n`;
}
