import { useContext, type ReactNode } from 'react';
import { PageTitleSlotContext } from './page_title_slot';

/**
 * A tab a page keeps mounted while another is shown: its bar's title names the page, should the page fail,
 * only while the tab is the one shown. Shown again, its bar draws again and notes its title once more.
 */
export function PaneTitles({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const slot = useContext(PageTitleSlotContext);
  return <PageTitleSlotContext.Provider value={shown ? slot : undefined}>{children}</PageTitleSlotContext.Provider>;
}
