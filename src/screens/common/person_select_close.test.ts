/*
 * Checks how many pages a confirmation closes, and what closing them does to the navigator's
 * stack. The first table covers the count for a step and the way it was opened; the second group
 * builds a stack of four pages and closes from its top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator, type PageEntry } from '../../common/navigation/navigator';
import { pageRegistry } from '../../common/navigation/page_registry';
import { closePickerPages, pagesClosedByConfirm, type PickerStep } from './person_select_close';

describe('the pages "确认" closes', () => {
  it.each([
    ['company', true, 1],
    ['company', false, 2],
    ['companyDetail', true, 2],
    ['companyDetail', false, 3],
    ['projectList', false, 2],
    ['projectDetail', true, 1],
    ['projectDetail', false, 3],
  ] as [PickerStep, boolean, number][])('%s, opened directly: %s → %i', (step, isDirect, count) => {
    expect(pagesClosedByConfirm(step, isDirect)).toBe(count);
  });
});

describe('closing the pages of a picking', () => {
  const results: Record<string, unknown> = {};
  const top = () => orvNavigator.entries.at(-1) as PageEntry;
  const names = () => orvNavigator.entries.map((e) => (e as PageEntry).name);

  beforeEach(() => {
    orvNavigator.reset();
    for (const name of ['/form', '/entry', '/list', '/detail']) pageRegistry.registerPlaceholder(name);
    void orvNavigator.push('/form');
    // Each push settles when its page goes. Storing 'nothing' for an undefined result tells a page
    // that closed without a value from one that has not closed, which leaves no entry.
    for (const name of ['/entry', '/list', '/detail']) void orvNavigator.push(name).then((r) => (results[name] = r ?? 'nothing'));
  });
  afterEach(() => orvNavigator.reset());

  // With four pages the top is index 3. A count of 2 removes from index 2 upwards, and 9 would
  // reach index -5 but is held at 1, so '/form' stays.
  it.each([
    [1, ['/form', '/entry', '/list']],
    [2, ['/form', '/entry']],
    [3, ['/form']],
    [9, ['/form']],
  ])('%i page(s) from the top', async (count, left) => {
    closePickerPages(top(), count);
    expect(names()).toEqual(left);
    // The `then` callbacks that fill `results` run as microtasks, so the test gives them a turn
    // before reading.
    await Promise.resolve();
    expect(results['/detail']).toBe('nothing');
  });

  it('a page no longer on top closes nothing', () => {
    // Index 2 is '/list', which lies under '/detail', so the call returns before it removes a
    // page.
    const list = orvNavigator.entries[2] as PageEntry;
    closePickerPages(list, 2);
    expect(names()).toEqual(['/form', '/entry', '/list', '/detail']);
  });
});
