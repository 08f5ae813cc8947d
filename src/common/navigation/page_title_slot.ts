import { createContext, useContext } from 'react';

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

export const readableTitle = (title: unknown): string | undefined => (typeof title === 'string' && title.trim() !== '' ? title.trim() : undefined);

/** The title a caller handed the page, when it gave one a person can read. */
export function titleOfArguments(args: unknown): string | undefined {
  return readableTitle(typeof args === 'object' && args !== null ? (args as { title?: unknown }).title : undefined);
}
