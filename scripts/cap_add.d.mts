/**
 * Types the add step: its CLI arguments, then the files written.
 */
export function addArguments(platform: string): string[];
export function addNativeProject(root: string, platform: string, options?: { stdio?: 'inherit' | 'pipe' }): string[];
