import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { classesStyledBy, readStylesheets, sharedClasses, styledClasses } from './css_class_owners';

const root = resolve(import.meta.dirname, '..');

/**
 * Classes more than one stylesheet may style: one component's rules, where a page or a parent adjusts a kit
 * element under a selector of its own. Any other class two stylesheets style leaks: Vite keeps a page's CSS once
 * loaded, so the later page's rules restyle the earlier one's element.
 */
const SHARED_ON_PURPOSE: Record<string, string> = {
  'orv-amount-serial': 'the ledger tables’ serial column; the amount details page widens it only inside its tiles',
  'orv-amount-tile': 'the tile’s row layout sits with the ledger amount rows; the amount details page, its one user, adds the card look',
  'orv-card': 'the kit card; the payee block and the detail lines space consecutive cards under their own parents',
  'orv-cell-amount': 'the contract amount cell; the ledger amount line tints it as its own child',
  'orv-contract-cell': 'the contract cell; the rows that hold it set its flex and padding as their child',
  'orv-extended-image': 'the image widget; the contract picture stretches it inside its own box',
  'orv-history-remark': 'the approval record’s remark; the safety log keeps its line breaks under its own row',
  'orv-home-block-failed': 'the home block’s failure; 我的 narrows it under its own header',
  'orv-input-block': 'the text field; the account row lets it grow as its child',
  'orv-mini-button': 'the kit form row; the persons row lets the one row that holds persons grow with them',
  'orv-progress': 'the progress bar; the contract kind figures let it grow under their head',
  'orv-report-card': 'the report pages’ card; the team rows of the same pages widen it',
  'orv-report-panel-hidden': 'the report pages’ hidden panel; the team panels of the same pages hide the same way',
  'orv-tinted-tag': 'the kit tag; the contract card sizes it on its own line',
  'orv-wheel': 'the picker wheel; the column sheet sizes it as its column',
  swiper: 'Swiper’s own container; the previewer and the home carousels size it under their own parents',
};

describe('the classes a selector styles', () => {
  it.each([
    { selector: '.orv-row', classes: ['orv-row'] },
    { selector: '.orv-page .orv-row', classes: ['orv-row'] },
    { selector: '.orv-list > .orv-row + .orv-row', classes: ['orv-row'] },
    { selector: '.orv-row.orv-row-off:hover::after', classes: ['orv-row', 'orv-row-off'] },
    { selector: '.orv-tab:not(.orv-tab-hidden)', classes: ['orv-tab'] },
    { selector: '.orv-dial:has(> .orv-scroller:focus-visible)', classes: ['orv-dial'] },
    { selector: '.orv-panel > ion-content', classes: [] },
    { selector: '.orv-link[href$=".pdf"]', classes: ['orv-link'] },
  ])('$selector styles $classes', ({ selector, classes }) => {
    expect(styledClasses(selector)).toEqual(classes);
  });

  it('reads every rule of a sheet, inside @media too, but no keyframes, comments or strings', () => {
    const css = [
      '/* .orv-comment { color: red; } */',
      '.orv-a, .orv-page .orv-b { color: red; }',
      '@media (min-width: 600px) { .orv-c { color: blue; } }',
      '@keyframes orv-spin { from { opacity: 0; } to { opacity: 1; } }',
      '.orv-d::before { content: ".orv-quoted {"; }',
      '.orv-e{}',
    ].join('\n');
    expect([...classesStyledBy(css)].sort()).toEqual(['orv-a', 'orv-b', 'orv-c', 'orv-d', 'orv-e']);
  });

  it('names each class two sheets style, with its sheets', () => {
    const sheets = { 'a.css': '.orv-badge { color: red; } .orv-a { top: 0; }', 'b.css': '.orv-b .orv-badge { color: blue; } .orv-b { top: 0; }', 'c.css': '.orv-c:not(.orv-badge) {}' };
    expect([...sharedClasses(sheets)]).toEqual([['orv-badge', ['a.css', 'b.css']]]);
  });
});

describe('the app’s stylesheets', () => {
  const shared = sharedClasses(readStylesheets(root, ['src', 'packages']));

  it('give no class to two components', () => {
    const leaks = [...shared].filter(([name]) => !(name in SHARED_ON_PURPOSE)).map(([name, paths]) => `.${name}: ${paths.join(', ')}`);
    expect(leaks).toEqual([]);
  });

  it('still share every class the list allows', () => {
    expect(Object.keys(SHARED_ON_PURPOSE).filter((name) => !shared.has(name))).toEqual([]);
  });
});
