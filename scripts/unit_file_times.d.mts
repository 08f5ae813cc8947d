/**
 * Declares the types of the script that keeps each unit test file's last time in milliseconds, by
 * its path.
 */
export const UNIT_FILE_TIMES: string;
export const LAST_RUN_TIMINGS: string;
export function readUnitFileTimes(path: string): Record<string, number>;
export function refreshedTimes(
  old: Record<string, number>,
  run: { files: { file: string; ms: number }[]; failed?: { file: string }[] },
  exists: (file: string) => boolean,
): Record<string, number>;
export function tableText(table: Record<string, number>): string;
