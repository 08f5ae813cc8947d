import { createContext, useContext } from 'react';
import { warnLater } from '../utils/late_log';
import type { PageTitle } from './page_registry';

/**
 * The title a page's bar last drew, kept by the frame around the page: when the page throws while it draws,
 * its own bar is gone with it, and the failure shown in its place still names the page.
 */
export class PageTitleSlot {
  private noted?: string;

  note(title: string | undefined): void {
    if (title !== undefined && title.trim() !== '') this.noted = title;
  }

  get title(): string | undefined {
    return this.noted;
  }
}

export const PageTitleSlotContext = createContext<PageTitleSlot | undefined>(undefined);

const entrySlots = new WeakMap<object, PageTitleSlot>();

/**
 * The slot of a navigator entry, which every frame its page is drawn in shares: the router drawing the start
 * stage's page again (which throws again) still names it by what its bar showed. A new one without an entry.
 */
export function entryTitleSlot(entry: object | undefined): PageTitleSlot {
  if (!entry) return new PageTitleSlot();
  let slot = entrySlots.get(entry);
  if (!slot) entrySlots.set(entry, (slot = new PageTitleSlot()));
  return slot;
}

/**
 * Notes the title in the frame of the page being drawn. Noted while drawing, not once drawn: a page that
 * throws further down in the same draw has drawn its bar's title already.
 */
export function useNotePageTitle(title: string | undefined): void {
  useContext(PageTitleSlotContext)?.note(title);
}

const readable = (title: unknown): string | undefined => (typeof title === 'string' && title.trim() !== '' ? title.trim() : undefined);

/** The title a caller handed the page, when it gave one a person can read. */
export function titleOfArguments(args: unknown): string | undefined {
  return readable(typeof args === 'object' && args !== null ? (args as { title?: unknown }).title : undefined);
}

/**
 * The title a page's module declares, for the arguments it was opened with. It is worked out in the failure's
 * frame, which must draw whatever the arguments hold: a declaration that cannot read them gives no title, and
 * says so in the log.
 */
export function titleOfDeclaration(declared: PageTitle | undefined, args: unknown, page: string): string | undefined {
  if (typeof declared === 'string') return readable(declared);
  if (typeof declared !== 'function') return undefined;
  try {
    return readable((declared as (args: unknown) => unknown)(args ?? {}));
  } catch (error) {
    warnLater('navigation', `the title of ${page} could not be worked out from its arguments: ${String(error)}`);
    return undefined;
  }
}

/** What a page's failure is titled by: what its bar last showed, else what its module declares, else the title it was opened with. */
export function failedPageTitle(noted: string | undefined, declared: PageTitle | undefined, args: unknown, page: string): string | undefined {
  return noted ?? titleOfDeclaration(declared, args, page) ?? titleOfArguments(args);
}

/** The title of a page its callers may name: the `title` it was opened with, else its own. */
export function argumentTitleOr(fallback: string): (args: { readonly title?: string | null }) => string {
  return (args) => args.title ?? fallback;
}
