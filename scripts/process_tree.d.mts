/**
 * Types the helpers that list or signal a process's descendants.
 */
export function descendantsOf(pid: number): number[];
export function signalTree(pid: number, signal: NodeJS.Signals): Promise<void>;
