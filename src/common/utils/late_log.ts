/**
 * A log line of code that comes before the core: the logger, with its masking, is the core's code, and what the
 * start has to say is rare enough to wait for it. The line takes its place when the logger is in.
 */
export function logLater(loggerName: string, level: 'info' | 'warning', message: string): void {
  void import('./log_util').then(({ getLogger }) => getLogger(loggerName)[level](message)).catch(() => undefined);
}

export function warnLater(loggerName: string, message: string): void {
  logLater(loggerName, 'warning', message);
}
