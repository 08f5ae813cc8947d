/**
 * Types the bench's table of sections for TypeScript callers, with the plan of sections and builds
 * drawn from it.
 */
export interface Section {
  flag: string;
  also?: string;
  what: string;
  needs: string[];
  uses: Record<string, string[]>;
  run: (context: unknown) => Promise<unknown>;
}

export const BUILDS: Record<string, { folder: string; args: string[] }>;
export const sections: Section[];
export function planOf(args: string[], table?: Section[]): { sections: Section[]; builds: string[] };
