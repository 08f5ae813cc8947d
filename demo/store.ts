import { parseDemoJson } from './json';

type Row = Record<string, unknown>;

const seedFiles = import.meta.glob('./data/*.json', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;

function seedName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.json$/, '');
}

/** One in-memory copy of the seed data per run; `reset` brings the seed back (tests call it between cases). */
export class DemoStore {
  private tables = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tables.clear();
    for (const [path, text] of Object.entries(seedFiles)) this.tables.set(seedName(path), parseDemoJson(text));
  }

  /** A seeded document (an object or a list), as stored now. */
  doc<T = unknown>(name: string): T {
    if (!this.tables.has(name)) throw new Error(`demo store: no seed "${name}"`);
    return this.tables.get(name) as T;
  }

  rows<T extends Row = Row>(name: string): T[] {
    const value = this.doc<unknown>(name);
    if (!Array.isArray(value)) throw new Error(`demo store: "${name}" is not a list`);
    return value as T[];
  }

  set(name: string, value: unknown): void {
    this.tables.set(name, value);
  }
}

export const demoStore = new DemoStore();
