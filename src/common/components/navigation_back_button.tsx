import type { CSSProperties } from 'react';
import { Paths } from '../constants/paths';
import { orvNavigator, type PageEntry } from '../navigation/navigator';
import { usePageEntry } from '../navigation/page_entry_context';
import { runtimeStyle } from './kit_style';
import './kit.css';
import './kit_frame.css';

export interface NavigationBackButtonProps {
  /** What the page hands back to the page that opened it. */
  popValue?: unknown;
  /** Space inside (10) and around (12 on the left) the arrow; the title bar's look when not given. */
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

/**
 * Closes the page it stands on. A second tap while that page is already leaving, or a reply that comes after the
 * person left it, does nothing, rather than closing the page below as well. True when it closed the page.
 */
export function closePage(entry: PageEntry | undefined, result?: unknown): boolean {
  return entry ? orvNavigator.popPage(entry.id, result) : orvNavigator.pop(result);
}

/** The back arrow of the title bars. */
export function NavigationBackButton({ popValue, padding, margin }: NavigationBackButtonProps) {
  const entry = usePageEntry();
  return (
    <button type="button" className="orv-bare-button orv-touch orv-back-button" aria-label="返回" style={runtimeStyle({ padding, margin })} onClick={() => closePage(entry, popValue)}>
      <img src={Paths.imagePath('back_arrow.png')} alt="" />
    </button>
  );
}
