export interface Step {
  name: string;
  cmd: string;
  args: string[];
  env?: Record<string, string>;
  after?: string[];
  waitsFor?: string[];
  waitsForTail?: string[];
  tailFile?: string;
  niceness?: number;
}

export interface StepResult {
  name: string;
  status: 'passed' | 'failed' | 'not run';
  exit?: number | string;
  reason?: string;
  ms: number;
  log: string;
}

export function commandOf(step: Step, platform?: string): [cmd: string, args: string[]];
export function formatDuration(ms: number): string;
export function runSteps(steps: Step[], options: { logDir: string; print?: (line: string) => void; heartbeatMs?: number }): Promise<StepResult[]>;
