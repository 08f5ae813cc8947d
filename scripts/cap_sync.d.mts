/**
 * Types the packaging steps in the order a script calls them: gather the problems, stop on them,
 * run the CLI, report the config files written.
 */
export function packagingProblems(options: { root: string; platform?: string; step?: 'add' | 'sync'; nodeVersion?: string; os?: string; cpu?: string }): string[];
export function stopOnProblems(problems: string[]): void;
export function capacitor(root: string, args: string[], options?: { stdio?: 'inherit' | 'pipe' }): void;
export function syncNativeProjects(root: string, platform?: string, options?: { stdio?: 'inherit' | 'pipe' }): string[];
export function reportNativeConfig(written: string[]): void;
