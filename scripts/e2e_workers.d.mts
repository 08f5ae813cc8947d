export const MIN_WORKERS: number;
export const MAX_WORKERS: number;
export function browserWorkers(options?: { env?: NodeJS.ProcessEnv; cores?: number }): number;
