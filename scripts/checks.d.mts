import type { Step } from './steps.mjs';

export function timingFiles(logDir: string): { e2e: string; unit: string; unitTail: string; run: string };
export function runChecks(steps: Step[], options: { logDir: string; workers: number; print?: (line: string) => void; heartbeatMs?: number; startedAt?: number }): Promise<number>;
