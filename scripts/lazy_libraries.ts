import type { Plugin } from 'vite';

/** A large library fetched only where it is used: `users` are the modules that import it on demand. */
export interface LazyLibrary {
  name: string;
  users: readonly string[];
}

/** pinyin-pro for the lists by letter, jsQR for the scanner: together more than the whole first page. */
export const LAZY_LIBRARIES: readonly LazyLibrary[] = [
  { name: 'pinyin-pro', users: ['src/screens/common/letter_groups.ts'] },
  { name: 'jsqr', users: ['src/common/platform/qr_scanner.ts'] },
];

/** What the check reads of a built chunk. */
export interface ChunkNode {
  fileName: string;
  moduleIds: readonly string[];
  imports: readonly string[];
  dynamicImports: readonly string[];
}

const slashed = (id: string) => id.replace(/\\/g, '/');
const inPackage = (id: string, name: string) => slashed(id).includes(`/node_modules/${name}/`);
// The bundler's own helpers are virtual modules; they go where they are needed.
const isHelper = (id: string) => id.startsWith('\0');

/**
 * What loads each library where it is not used: a chunk it shares with other code, a chunk that imports it
 * statically (so loads it with itself), a chunk that asks for it without holding one of its users. A library
 * missing from the build is a fault too: the rule would no longer guard anything.
 */
export function lazyLibraryFaults(chunks: readonly ChunkNode[], libraries: readonly LazyLibrary[] = LAZY_LIBRARIES): string[] {
  return libraries.flatMap(({ name, users }) => {
    const own = chunks.filter((c) => c.moduleIds.some((id) => inPackage(id, name)));
    if (own.length === 0) return [`${name}: not in the build`];
    const files = new Set(own.map((c) => c.fileName));
    const holdsUser = (c: ChunkNode) => c.moduleIds.some((id) => users.some((user) => slashed(id).endsWith(`/${user}`)));
    return [
      ...own.filter((c) => c.moduleIds.some((id) => !inPackage(id, name) && !isHelper(id))).map((c) => `${name}: shares ${c.fileName} with other code`),
      ...chunks.filter((c) => c.imports.some((f) => files.has(f))).map((c) => `${name}: imported statically by ${c.fileName}`),
      ...chunks.filter((c) => !files.has(c.fileName) && c.dynamicImports.some((f) => files.has(f)) && !holdsUser(c)).map((c) => `${name}: asked for by ${c.fileName}, which does not use it`),
    ];
  });
}

/** Fails the build when a large library would load where it is not used. */
export function lazyLibraries(): Plugin {
  return {
    name: 'orv-lazy-libraries',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [{ fileName: c.fileName, moduleIds: c.moduleIds, imports: c.imports, dynamicImports: c.dynamicImports }] : []));
      const faults = lazyLibraryFaults(chunks);
      if (faults.length > 0) this.error(`large libraries loaded where they are not used:\n  ${faults.join('\n  ')}`);
    },
  };
}
