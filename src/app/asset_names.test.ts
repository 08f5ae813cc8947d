/*
 * Reads the app's sources as text, picks out the picture names written in them and checks that
 * each leads to a file under `public` or to a drawing held in the code. `references` collects
 * names by pattern, `unresolved` keeps the ones a given check rejects, and the tests expect that
 * list to be empty, so a failure prints file and name together. The sources are read once, while
 * the module loads, and shared by the tests. The last test opens the drawings themselves.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Paths } from '../common/constants/paths';
import { APP_CENTER_ICONS, appCenterIconPath } from '../screens/oa/application/all_funcation_center/app_center_groups';

const SRC = resolve(__dirname, '..');
const PUBLIC = resolve(__dirname, '../../public');
const DRAWINGS = new Set(readdirSync(join(PUBLIC, 'assets/icons')));
/**
 * `String.raw` keeps the backslashes, since this text is pasted into larger patterns built with
 * `new RegExp`.
 */
const EXT = String.raw`\.(?:png|jpe?g|svg|webp|gif)`;

/**
 * Quoted file names that are no picture of the app: a file name a page shows as text, and a name tested as a
 * suffix of a path that is resolved elsewhere.
 */
const NOT_PICTURES = new Set(['现场照片.png', 'labour_team.png']);

/** The product code's text without its comments (a "//" right after a colon is an address, not a comment). */
function code(file: string): string {
  return readFileSync(join(SRC, file), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/**
 * Tests and their kits are left out, so a made-up picture name in a test does not have to exist in
 * the build.
 */
const sources = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.(tsx?|css)$/.test(f) && !/\.test\.tsx?$|_test_kit\.tsx?$|(^|\/)testing\//.test(f))
  .map((file) => ({ file, text: code(file) }));

/** Where an app address ("/assets/icons/x.svg", "/images/bike.png") points in the build's public folder. */
function servedFile(address: string): string {
  return join(PUBLIC, address.replace(/^\//, ''));
}

/** What the app asks for when it shows the named picture: an address in the build, or a drawing in the code. */
function resolvesToBuild(name: string): boolean {
  const address = Paths.imagePath(name);
  // A `data:` address carries the picture itself, so there is no file to look for.
  return address.startsWith('data:') || existsSync(servedFile(address));
}

interface Reference {
  file: string;
  name: string;
}

function references(pattern: RegExp, nameOf: (m: RegExpMatchArray) => string | undefined): Reference[] {
  // A match for which `nameOf` returns undefined is dropped. The pattern needs the `g` flag, or
  // `matchAll` throws.
  return sources.flatMap(({ file, text }) => [...text.matchAll(pattern)].flatMap((m) => (nameOf(m) === undefined ? [] : [{ file, name: nameOf(m)! }])));
}

const unresolved = (refs: Reference[], resolves: (name: string) => boolean) => refs.filter((r) => !resolves(r.name)).map((r) => `${r.file}: ${r.name}`);

describe('every picture the code names resolves to a file of the build', () => {
  it('names under "assets/icons/"', () => {
    const refs = references(new RegExp(String.raw`assets/icons/([\w\u4e00-\u9fa5-]+${EXT})`, 'g'), (m) => m[1]);
    // A pattern that stopped matching would leave an empty list and let the next check pass on
    // nothing; the lower bound prevents that.
    expect(refs.length).toBeGreaterThan(300);
    expect(unresolved(refs, resolvesToBuild)).toEqual([]);
  });

  it('bare file names handed to the icon helpers and rows', () => {
    // The opening class also takes `}`, so a name that follows an inserted value in a template is
    // found. A name after a slash is not, as the test above covers the icon folder.
    const refs = references(new RegExp(String.raw`['"\`}]([\w\u4e00-\u9fa5-]+${EXT})['"\`]`, 'g'), (m) => (NOT_PICTURES.has(m[1]!) ? undefined : m[1]));
    expect(refs.length).toBeGreaterThan(50);
    expect(unresolved(refs, resolvesToBuild)).toEqual([]);
  });

  it('icon names without their extension (the application kinds’ tiles, the send arrows)', () => {
    // `\w` excludes the dot, so names written with an extension do not match here.
    const refs = references(/['"`]((?:ic|icon)_\w+)['"`]/g, (m) => m[1]);
    expect(refs.length).toBeGreaterThan(40);
    expect(unresolved(refs, (name) => DRAWINGS.has(`${name}.svg`))).toEqual([]);
  });

  it('other pictures of the public folder', () => {
    const refs = references(new RegExp(String.raw`['"\`]/?(images/[\w-]+${EXT})['"\`]`, 'g'), (m) => m[1]);
    expect(unresolved(refs, (name) => existsSync(join(PUBLIC, name)))).toEqual([]);
  });

  it('names put together from a fixed part and a number or key: some drawing fits the fixed part', () => {
    const refs = references(new RegExp(String.raw`assets/icons/([\w-]*)\$\{[^}]+\}([\w-]*)${EXT}`, 'g'), (m) => `${m[1]}*${m[2]}`);
    // `assets/icons/ic_step_${n}.png` becomes `ic_step_*`, which `ic_step_1.svg` fits: its 13
    // characters exceed 8 + 0 + 4, the 4 being `.svg`. `ic_step_.svg` has only 12 and is refused,
    // as nothing would stand for the inserted part.
    const fits = (pattern: string) => {
      const [head, tail] = pattern.split('*') as [string, string];
      return [...DRAWINGS].some((f) => f.startsWith(head) && f.endsWith(`${tail}.svg`) && f.length > head.length + tail.length + 4);
    };
    expect(unresolved(refs, fits)).toEqual([]);
  });

  it('the app centre’s applications, whose names come from the server', () => {
    expect(unresolved([...APP_CENTER_ICONS].map((name) => ({ file: 'app_center_groups.ts', name: appCenterIconPath(name).replace('assets/icons/', '') })), resolvesToBuild)).toEqual([]);
  });

  it('the stylesheets’ pictures', () => {
    // Only addresses starting with a slash are taken, so `data:` pictures in a stylesheet are
    // passed over.
    const refs = sources
      .filter((s) => s.file.endsWith('.css'))
      .flatMap(({ file, text }) => [...text.matchAll(/url\(['"]?(\/[^'")]+)['"]?\)/g)].map((m) => ({ file, name: m[1]! })));
    expect(unresolved(refs, (address) => existsSync(servedFile(address)))).toEqual([]);
  });
});

describe('the drawings themselves', () => {
  it('are SVG pictures an <img> can draw: the SVG namespace and a view box', () => {
    // A browser does not draw an SVG file in an `<img>` without the namespace. The pattern also
    // wants the file to begin with `<svg` and `xmlns` to come before `viewBox`.
    const broken = [...DRAWINGS].filter((f) => f.endsWith('.svg') && !/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="[\d. -]+"/.test(readFileSync(join(PUBLIC, 'assets/icons', f), 'utf8').trim()));
    expect(broken).toEqual([]);
  });
});
