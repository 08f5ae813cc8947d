/*
 * Feeds hand-made chunk graphs to lazyLibraryFaults and compares the whole list of messages, order
 * included. Small builders make the chunks of an app with one library and one module allowed to
 * use it, and each case links them differently.
 */
import { describe, expect, it } from 'vitest';
import { lazyLibraryFaults, type ChunkNode } from './lazy_libraries.ts';

const LIBRARY = [{ name: 'pinyin-pro', users: ['src/screens/common/letter_groups.ts'] }];
const PINYIN = '/app/node_modules/pinyin-pro/dist/index.mjs';
const LETTERS = '/app/src/screens/common/letter_groups.ts';

/**
 * Only the two link lists are taken from `links`, and one left out becomes empty.
 */
const chunk = (fileName: string, moduleIds: string[], links: Partial<Pick<ChunkNode, 'imports' | 'dynamicImports'>> = {}): ChunkNode => ({
  fileName,
  moduleIds,
  imports: links.imports ?? [],
  dynamicImports: links.dynamicImports ?? [],
});

const entry = (links: Partial<ChunkNode> = {}) => chunk('index.js', ['/app/src/main.tsx'], links);
/**
 * The second id begins with a NUL, so it counts as a bundler helper and this chunk still holds the
 * library alone.
 */
const pinyin = chunk('esm.js', [PINYIN, '\0rolldown/runtime.js']);
const letters = (links: Partial<ChunkNode> = {}) => chunk('letter_groups.js', [LETTERS], links);
const addressBook = (links: Partial<ChunkNode>) => chunk('address_book_page.js', ['/app/src/screens/addressbook/address_book/address_book_page.tsx'], links);

describe('lazyLibraryFaults', () => {
  it.each([
    { case: 'fetched on demand by its user alone', chunks: [entry({ dynamicImports: ['letter_groups.js'] }), letters({ dynamicImports: ['esm.js'] }), pinyin], faults: [] },
    {
      case: 'bundled with its user, which the address book imports',
      chunks: [entry({ dynamicImports: ['address_book_page.js'] }), addressBook({ imports: ['letter_groups.js'] }), chunk('letter_groups.js', [LETTERS, PINYIN])],
      faults: ['pinyin-pro: shares letter_groups.js with other code', 'pinyin-pro: imported statically by address_book_page.js'],
    },
    {
      case: 'in a chunk of its own that a page imports statically',
      chunks: [entry({ dynamicImports: ['address_book_page.js'] }), addressBook({ imports: ['esm.js'] }), pinyin],
      faults: ['pinyin-pro: imported statically by address_book_page.js'],
    },
    {
      case: 'asked for by a route table that does not use it',
      chunks: [entry({ dynamicImports: ['esm.js', 'letter_groups.js'] }), letters({ dynamicImports: ['esm.js'] }), pinyin],
      faults: ['pinyin-pro: asked for by index.js, which does not use it'],
    },
    { case: 'in the start chunk', chunks: [chunk('index.js', ['/app/src/main.tsx', PINYIN])], faults: ['pinyin-pro: shares index.js with other code'] },
    { case: 'gone from the build', chunks: [entry()], faults: ['pinyin-pro: not in the build'] },
  ])('$case', ({ chunks, faults }) => {
    // Sharing faults come first, then static imports, then requests from chunks without a user. In
    // the bundled case letter_groups.js holds both modules, so it is reported as shared before
    // address_book_page.js is reported for importing it.
    expect(lazyLibraryFaults(chunks, LIBRARY)).toEqual(faults);
  });

  it('reads Windows paths as the others', () => {
    const windows = chunk('esm.js', ['C:\\app\\node_modules\\pinyin-pro\\dist\\index.mjs']);
    // Were the backslashes not turned into slashes, no chunk would match the package folder and
    // the answer would be "not in the build". letter_groups.js holds the user, so only page.js is
    // at fault.
    expect(lazyLibraryFaults([letters({ dynamicImports: ['esm.js'] }), windows, chunk('page.js', ['C:\\app\\src\\page.tsx'], { imports: ['esm.js'] })], LIBRARY)).toEqual(['pinyin-pro: imported statically by page.js']);
  });
});
