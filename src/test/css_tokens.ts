import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export interface VarCall {
  start: number;
  end: number;
  name: string;
  fallback?: string;
}

/** The first `var(--name[, fallback])` of a CSS value at or after `from`, with its balanced end. */
export function nextVar(text: string, from = 0): VarCall | undefined {
  const start = text.indexOf('var(', from);
  if (start < 0) return undefined;
  let depth = 0;
  for (let i = start + 3; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) {
      const inner = text.slice(start + 4, i);
      const comma = inner.indexOf(',');
      const name = (comma < 0 ? inner : inner.slice(0, comma)).trim();
      return { start, end: i + 1, name, fallback: comma < 0 ? undefined : inner.slice(comma + 1).trim() };
    }
  }
  return undefined;
}

/**
 * Every `var()` of `text` replaced by what `lookup` gives for its name. One `lookup` does not know stays a
 * `var()` (its fallback resolved) when `keepUnknown`, as a stylesheet must keep what is set at run time;
 * otherwise it gives way to its fallback, as a browser computes it. Without a fallback it stays.
 */
export function substituteVars(text: string, lookup: (name: string) => string | undefined, keepUnknown = true, depth = 0): string {
  if (depth > 8) return text;
  const inner = (value: string) => substituteVars(value, lookup, keepUnknown, depth + 1);
  let out = '';
  let at = 0;
  for (let call = nextVar(text); call; call = nextVar(text, at)) {
    out += text.slice(at, call.start);
    const found = lookup(call.name);
    if (found !== undefined) out += inner(found);
    else if (call.fallback === undefined) out += text.slice(call.start, call.end);
    else out += keepUnknown ? `var(${call.name}, ${inner(call.fallback)})` : inner(call.fallback);
    at = call.end;
  }
  return out + text.slice(at);
}

/** The custom properties a stylesheet's `:root` rule declares. */
export function rootTokens(css: string): Map<string, string> {
  const tokens = new Map<string, string>();
  for (const block of css.matchAll(/:root\s*\{([^}]*)\}/g)) {
    for (const [, name, value] of block[1]!.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) tokens.set(name!, value!.trim());
  }
  return tokens;
}

/**
 * Tests only: jsdom does not resolve custom properties, so the kit's tokens are written into the stylesheets
 * as their values before jsdom reads them. Run-time properties (set on an element) are left for
 * `installComputedStyleVars`.
 */
export function kitTokensForJsdom(tokenSheet: string): Plugin {
  const tokens = rootTokens(readFileSync(tokenSheet, 'utf8'));
  return {
    name: 'orv-kit-tokens-for-jsdom',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.+\.css(\?|$)/.test(id)) return undefined;
      return { code: substituteVars(code, (name) => tokens.get(name)), map: null };
    },
  };
}
