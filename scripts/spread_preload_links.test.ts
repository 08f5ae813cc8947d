import { describe, expect, it } from 'vitest';
import { spreadHelperLinks } from './spread_preload_links';

describe('the preload helper’s code', () => {
  const helper = [
    'const seen = {};',
    'export const __vitePreload = function preload(baseModule, deps) {',
    '  const isCss = dep.endsWith(".css");',
    '  if (failedCssLink?.isConnected) failedCssLink.replaceWith(link);',
    '  else document.head.appendChild(link);',
    '};',
  ].join('\n');

  it('spreads the script links and leaves the style sheets as they were', () => {
    const code = spreadHelperLinks(helper);
    expect(code).toContain('else (isCss || !window.__orvSpreadLink ? document.head.appendChild(link) : window.__orvSpreadLink(link));');
  });

  it.each([
    ['no link insertion', helper.replace('document.head.appendChild(link)', 'insert(link)')],
    ['two of them', `${helper}\ndocument.head.appendChild(link);`],
  ])('fails the build when the helper has %s', (_label, changed) => {
    expect(() => spreadHelperLinks(changed)).toThrow(/preload helper changed/);
  });
});
