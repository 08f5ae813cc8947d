import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** At-rules whose blocks hold style rules; any other at-rule's block (keyframes, font faces) styles no class. */
const GROUPING_RULES = /^@(media|supports|layer|container|scope)\b/;

/** Drops comments and the contents of strings, so a brace or a dot in either is not read as a rule. */
function withoutCommentsAndStrings(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, '""');
}

/** Splits on `separator` where it is not inside brackets or parentheses. */
function splitTopLevel(text: string, isSeparator: (char: string) => boolean): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (char === '(' || char === '[') depth += 1;
    else if (char === ')' || char === ']') depth -= 1;
    else if (depth === 0 && isSeparator(char)) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/**
 * The classes a selector styles: those of its last compound (the element the rule applies to), outside any
 * `:not()`/`:is()`/`:has()`. A class that only scopes the rule (`.page .row`) or is only tested (`:not(.x)`) is
 * not styled by it.
 */
export function styledClasses(selector: string): string[] {
  const compounds = splitTopLevel(selector.trim(), (char) => /[\s>+~]/.test(char)).filter((part) => part !== '');
  const last = compounds.at(-1) ?? '';
  const outsideParentheses = last.replace(/\((?:[^()]|\([^()]*\))*\)/g, '').replace(/\[[^\]]*\]/g, '');
  return [...outsideParentheses.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].flatMap((match) => (match[1] ? [match[1]] : []));
}

/** Every class a stylesheet's rules style, including those inside @media and the like. */
export function classesStyledBy(css: string): Set<string> {
  const text = withoutCommentsAndStrings(css);
  const classes = new Set<string>();
  const walk = (from: number, to: number) => {
    let cursor = from;
    while (cursor < to) {
      const open = text.indexOf('{', cursor);
      if (open === -1 || open >= to) return;
      const prelude = text.slice(cursor, open).replace(/^[\s\S]*[;}]/, '').trim();
      let depth = 1;
      let close = open + 1;
      for (; close < to && depth > 0; close += 1) {
        if (text[close] === '{') depth += 1;
        else if (text[close] === '}') depth -= 1;
      }
      if (GROUPING_RULES.test(prelude)) walk(open + 1, close - 1);
      else if (!prelude.startsWith('@')) {
        for (const selector of splitTopLevel(prelude, (char) => char === ',')) for (const name of styledClasses(selector)) classes.add(name);
      }
      cursor = close;
    }
  };
  walk(0, text.length);
  return classes;
}

/** Each class styled by more than one of `sheets` (path → text), with the paths that style it, in name order. */
export function sharedClasses(sheets: Record<string, string>): Map<string, string[]> {
  const owners = new Map<string, string[]>();
  for (const [path, css] of Object.entries(sheets)) {
    for (const name of classesStyledBy(css)) owners.set(name, [...(owners.get(name) ?? []), path]);
  }
  return new Map([...owners].filter(([, paths]) => paths.length > 1).sort(([a], [b]) => a.localeCompare(b)));
}

/** The app's stylesheets under `folders` of `root`, path (from root) → text. */
export function readStylesheets(root: string, folders: string[]): Record<string, string> {
  const sheets: Record<string, string> = {};
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory() && entry.name !== 'node_modules') visit(path);
      else if (entry.isFile() && entry.name.endsWith('.css')) sheets[relative(root, path)] = readFileSync(path, 'utf8');
    }
  };
  for (const folder of folders) visit(join(root, folder));
  return sheets;
}
