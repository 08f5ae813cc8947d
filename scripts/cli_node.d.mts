export type CliNodePlan =
  | { kind: 'current' }
  | { kind: 'registry'; name: string; version: string; integrity: string }
  | { kind: 'missing'; problem: string };
export const CLI_NODE: { version: string; packages: Record<string, string> };
export function meetsMinimum(version: string, range: string | undefined): boolean | undefined;
export function installedCli(root: string): { version: string; nodeRange: string | undefined } | undefined;
export function platformKey(os: string, cpu: string): string;
export function cliNodePlan(options: { nodeRange: string | undefined; cliVersion: string; nodeVersion?: string; os?: string; cpu?: string }): CliNodePlan;
export function integrityOf(file: string): string;
export function cliNodeHome(plan: CliNodePlan & { kind: 'registry' }, root?: string): string;
export function ensureCliNode(plan: CliNodePlan & { kind: 'registry' }, options?: { home?: string; log?: (line: string) => void }): string;
export function runCapacitorCli(dir: string, args: string[], options?: { stdio?: 'inherit' | 'pipe'; env?: NodeJS.ProcessEnv }): { status: number; stdout: string; stderr: string };
