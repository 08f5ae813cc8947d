import type { ErrorInfo } from 'react';
import { failedPageLabel } from '../common/navigation/page_boundary';
import { logLater } from '../common/utils/late_log';

/** Logs an error the UI framework reported; start-up hands the hooks below to the React root. */
export function reportException(text: string): void {
  logLater('main', 'info', `ORV Uncaught Exception: ${text}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function reportGlobally(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

// React's error hooks: each error is logged, then goes on to what React does by default with it.
export function onUncaughtError(error: unknown): void {
  reportException(`React onUncaughtError: ${errorText(error)}`);
  reportGlobally(error);
}

/** The one log line of an error a boundary caught (a page's frame shows it): the boundary itself logs nothing. */
export function onCaughtError(error: unknown, info?: ErrorInfo & { errorBoundary?: unknown }): void {
  const page = failedPageLabel(info?.errorBoundary);
  reportException(`React onCaughtError: ${errorText(error)}${page === undefined ? '' : ` (${page})`}`);
  console.error(error);
}

export function onRecoverableError(error: unknown): void {
  reportException(`React onRecoverableError: ${errorText(error)}`);
  reportGlobally(error);
}
