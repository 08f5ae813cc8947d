/*
 * Reads the kit's widgets and stylesheets as plain text and checks rules on import order, custom
 * properties and colours. The files are collected once when the module loads, and each test
 * gathers the offenders into a list that must be empty, so a failure names the files. Order
 * matters because, at equal specificity, the CSS rule loaded later wins.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rootTokens } from '../../test/css_tokens';

/**
 * Relative to the working directory, so the tests must be started from the project root.
 */
const DIR = 'src/common/components';
const files = (readdirSync(DIR, { recursive: true }) as string[]).map((f) => join(DIR, f));
const widgets = files.filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'));
const sheets = files.filter((f) => f.endsWith('.css'));
const source = (f: string) => readFileSync(f, 'utf8');
const tokens = rootTokens(source(join(DIR, 'kit.css')));

/** The module's import lines in order: a stylesheet of its own folder, or anything else. */
function imports(text: string): { sheet?: string; line: string }[] {
  // The part before `from` may span lines, so a multi-line import counts as one; a bare `import
  // './x.css'` matches too.
  return [...text.matchAll(/^import\s+(?:[^'"]*from\s+)?['"]([^'"]+)['"];?$/gm)].map(([line, from]) => ({ line, sheet: from!.endsWith('.css') ? from : undefined }));
}

describe('the kit stylesheets', () => {
  it('come after a widget’s other imports, so its classes follow those of the widgets it is built on', () => {
    const late = widgets.filter((f) => {
      const list = imports(source(f));
      // Sheets of scoped packages and of swiper don't start the stylesheet block; a widget without
      // a sheet of its own gives -1 and passes.
      const firstSheet = list.findIndex((i) => i.sheet && !i.sheet.startsWith('@') && !i.sheet.includes('swiper'));
      return firstSheet >= 0 && list.slice(firstSheet).some((i) => !i.sheet);
    });
    expect(late.map((f) => relative(DIR, f))).toEqual([]);
  });

  it('load the shared classes first wherever a widget combines one with its own on the same element', () => {
    const missing = widgets.filter((f) => {
      const text = source(f);
      // The quote or space on both sides keeps longer class names that merely contain this one
      // from matching.
      if (!/['" ]orv-bare-button[ '"]/.test(text)) return false;
      const list = imports(text).map((i) => i.sheet);
      const kit = list.findIndex((s) => s?.endsWith('/kit.css'));
      const own = list.findIndex((s) => s !== undefined && !s.endsWith('/kit.css') && s.startsWith('.'));
      return kit < 0 || (own >= 0 && own < kit);
    });
    expect(missing.map((f) => relative(DIR, f))).toEqual([]);
  });

  it('name only tokens that exist or properties a widget sets', () => {
    const declared = new Set(sheets.flatMap((f) => [...source(f).matchAll(/(--orv-[\w-]+)\s*:/g)].map((m) => m[1]!)));
    // Widgets set these as quoted keys of an inline style, so only the quoted form is found.
    const setInline = new Set(widgets.flatMap((f) => [...source(f).matchAll(/'(--orv-[\w-]+)'/g)].map((m) => m[1]!)));
    const unknown = sheets.flatMap((f) =>
      [...source(f).matchAll(/var\((--orv-[\w-]+)/g)].map((m) => m[1]!).filter((name) => !tokens.has(name) && !declared.has(name) && !setInline.has(name)).map((name) => `${relative(DIR, f)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  // Looks for hex colours of 3 to 8 digits; kit.css is exempt because the tokens are read from it.
  it('spell no colour of their own: every colour is a token', () => {
    const literal = sheets
      .filter((f) => !f.endsWith('kit.css'))
      .flatMap((f) => [...source(f).matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => `${relative(DIR, f)}: ${m[0]}`));
    expect(literal).toEqual([]);
  });
});
