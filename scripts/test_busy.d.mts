export const THREADS_PER_CORE: number;
export function startLoad(threads: number): Promise<{ stop(): Promise<unknown> }>;
export function busyRuns(options?: {
  command?: string;
  args?: string[];
  runs?: number;
  threads?: number;
  outDir?: string;
  runLogDir?: string;
  alsoKept?: string[];
  print?: (line: string) => void;
}): Promise<number>;
