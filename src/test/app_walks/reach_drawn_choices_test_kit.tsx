import { fireEvent } from '@testing-library/react';
import { orvNavigator } from '../../common/navigation/navigator';
import { settleNavigation, visiblePage } from '../../common/navigation/testing';
import { settle } from '../../services/testing/account_test_kit';

/** One option of a chooser drawn as a page, and how a person takes it there. */
export interface DrawnOption {
  readonly title: string;
  take(): Promise<void>;
}

/** A chooser drawn as a page, read from what it shows. */
export interface DrawnChoice {
  /** Its options, read once it shows; it is left as it was found. */
  options(): Promise<DrawnOption[]>;
}

async function rest(): Promise<void> {
  await settle();
  await settleNavigation();
  await settle();
}

async function tap(element: Element | undefined): Promise<void> {
  if (!element) throw new Error('nothing to tap');
  fireEvent.click(element);
  await rest();
}

const shown = () => visiblePage()!;

/**
 * The buttons under `root` named `name` (their label, else their text), first to last: read without the
 * accessibility tree, which jsdom works out slowly for every button of the page at each query.
 */
export function buttonsNamed(root: ParentNode, name: string | RegExp): HTMLElement[] {
  const named = (b: Element) => {
    const label = (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();
    return typeof name === 'string' ? label === name : name.test(label);
  };
  return [...root.querySelectorAll<HTMLElement>('button, [role=button]')].filter((b) => !b.closest('[aria-hidden=true]') && named(b));
}
const textOf = (element: Element | null | undefined) => (element?.textContent ?? '').trim();
const submitOf = () => buttonsNamed(shown(), /^(提交|确定|确认)$/).at(-1);

/** A page of radios or ticks and a 提交: one ticked, then submitted. */
const ticked = (role: 'radio' | 'checkbox'): DrawnChoice => ({
  options: () =>
    Promise.resolve(
      [...shown().querySelectorAll(`[role=${role}]`)].map((option, index) => ({
        title: option.getAttribute('aria-label') ?? textOf(option),
        take: async () => {
          await tap(shown().querySelectorAll(`[role=${role}]`)[index]!);
          const submit = submitOf();
          if (submit) await tap(submit);
        },
      })),
    ),
});

/** Tabs of a project list ("在建项目", "竣工项目") and the rows of each. */
function projectTabs(rows: string, name: string): DrawnChoice {
  const tabs = () => [...shown().querySelectorAll<HTMLElement>('[role=tab]')];
  return {
    options: async () => {
      const options: DrawnOption[] = [];
      const count = Math.max(tabs().length, 1);
      for (let tab = 0; tab < count; tab++) {
        if (tabs()[tab]) await tap(tabs()[tab]!);
        const names = [...shown().querySelectorAll(rows)].map((row) => textOf(row.querySelector(name)));
        for (const title of names)
          options.push({
            title,
            take: async () => {
              if (tabs()[tab]) await tap(tabs()[tab]!);
              const row = [...shown().querySelectorAll(rows)].find((r) => textOf(r.querySelector(name)) === title)!;
              await tap(row);
            },
          });
      }
      if (tabs()[0]) await tap(tabs()[0]!);
      return options;
    },
  };
}

/** The enterprise chooser: companies with their years, each year a page of its projects. */
const companyYears: DrawnChoice = {
  options: async () => {
    const depth = orvNavigator.entries.length;
    const years = shown().querySelectorAll('.orv-year-row').length;
    const options: DrawnOption[] = [];
    for (let year = 0; year < years; year++) {
      await tap(shown().querySelectorAll('.orv-year-row')[year]!);
      const names = [...shown().querySelectorAll('.orv-project-row')].map((row) => textOf(row.querySelector('.orv-project-row-name')));
      // The year page's 返回 goes back to the companies; closed with nothing, it closes the chooser too.
      await tap(buttonsNamed(shown(), '返回').at(0));
      if (orvNavigator.entries.length !== depth) throw new Error('the year page did not go back to the companies');
      for (const title of names)
        options.push({
          title,
          take: async () => {
            await tap(shown().querySelectorAll('.orv-year-row')[year]!);
            await tap([...shown().querySelectorAll('.orv-project-row')].find((r) => textOf(r.querySelector('.orv-project-row-name')) === title)!);
          },
        });
    }
    return options;
  },
};

/** The choosers drawn as pages, by page name; a page of radios or ticks is read as such. */
const DRAWN: Readonly<Record<string, DrawnChoice>> = {
  '/CommProjectListPage': companyYears,
  '/SafeSelectProjectPage': projectTabs('[data-testid=project-list-row]', '.orv-plist-name'),
  '/QualitySelectProjectPage': projectTabs('[data-testid=project-list-row]', '.orv-plist-name'),
  '/ProgressSelectProjectPage': projectTabs('[data-testid=progress-project]', '.orv-jd-select-name'),
};

/** How the chooser page shown is read: by its name, else by its radios or ticks; none for a page that shows neither. */
export function drawnChoiceOf(pageName: string): DrawnChoice | undefined {
  if (DRAWN[pageName]) return DRAWN[pageName];
  if (shown().querySelector('[role=radio]')) return ticked('radio');
  if (shown().querySelector('[role=checkbox]') && submitOf()) return ticked('checkbox');
  return undefined;
}

/** Whether the page is one of the project choosers a menu opens first. */
export const isProjectChooser = (pageName: string | undefined): boolean => pageName !== undefined && pageName in DRAWN;
