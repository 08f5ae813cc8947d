/**
 * Types the trace reading: events recorded by `traced` go to `tasksOfTrace`, which uses the mark
 * to reach the page's clock.
 */
export const TAP_MARK: string;
export function traced<T>(page: unknown, during: () => Promise<T>): Promise<{ result: T; events: object[] }>;
export function tasksOfTrace(events: object[], from: number, to: number): { start: number; duration: number }[];
export function longFrameScripts(folder: string, runs: object[]): { framesPerRun: number; renderMs: number; top: [string, number][] };
