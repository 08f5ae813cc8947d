export function meetsMinimum(version: string, range: string | undefined): boolean | undefined;
export function packagingProblems(options: { root: string; nodeVersion?: string; platform?: string }): string[];
