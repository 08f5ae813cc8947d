import { parseDemoJson } from './json';

type Row = Record<string, unknown>;

const seedFiles = import.meta.glob('./data/*.json', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;

function seedName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.json$/, '');
}

const seedTexts = new Map(Object.entries(seedFiles).map(([path, text]) => [seedName(path), text]));

/**
 * One in-memory copy of the seed data per run; `reset` brings the seed back (tests call it between cases).
 * A document is read from its seed text when it is first asked for: reading them all at once was one long
 * task at the demo build's start.
 */
export class DemoStore {
  private tables = new Map<string, unknown>();

  reset(): void {
    this.tables.clear();
  }

  /** A seeded document (an object or a list), as stored now. */
  doc<T = unknown>(name: string): T {
    if (!this.tables.has(name)) {
      const text = seedTexts.get(name);
      if (text === undefined) throw new Error(`demo store: no seed "${name}"`);
      this.tables.set(name, parseDemoJson(text));
    }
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

  /** The documents read so far, as stored now. */
  loaded(): unknown[] {
    return [...this.tables.values()];
  }

  /** The names of the documents read so far. */
  loadedNames(): string[] {
    return [...this.tables.keys()];
  }

  /** A seed as its file has it, whatever the store holds now; undefined for a document with no seed. */
  seeded(name: string): unknown {
    const text = seedTexts.get(name);
    return text === undefined ? undefined : parseDemoJson(text);
  }

  /** The seeds not read yet, so that a caller can read them ahead, one at a time. */
  unread(): string[] {
    return [...seedTexts.keys()].filter((name) => !this.tables.has(name));
  }
}

export const demoStore = new DemoStore();
