import type { ReactNode } from 'react';
import { Paths } from '../constants/paths';
import { orvNavigator, type PageEntry } from '../navigation/navigator';
import { usePageEntry } from '../navigation/page_entry_context';
import { useNotePageTitle } from '../navigation/page_title_slot';
import { FixedSizeText } from './fixed_size_text';
import { runtimeStyle } from './kit_style';
import { NavigationBackButton } from './navigation_back_button';
import { tapProps } from './tappable';
import './kit.css';
import './kit_frame.css';

export interface OrvAppBarProps {
  title?: string;
  /** Shown below the title row. */
  bottomWidget?: ReactNode;
  /** Runs when the right picture or the right component is tapped. */
  onRightClick?: () => void;
  /** Handed back to the opening page when the back arrow closes this one. */
  popValue?: unknown;
  /** A 30 × 30 picture at the right end, by asset path. */
  rightImagePath?: string;
  /** The accessible name of the right picture; guessed from its file name when not given. */
  rightImageLabel?: string;
  /** Gap after the right picture and after the right component; 25 when absent. */
  rightSpace?: number;
  rightWidget?: ReactNode;
}

const iconNames: [RegExp, string][] = [
  [/search|serch|sousuo/i, '搜索'],
  [/add|plus|tianjia/i, '添加'],
  [/filter|screen|shaixuan/i, '筛选'],
  [/scan|saoma/i, '扫一扫'],
];

function labelOf(path: string): string {
  return iconNames.find(([pattern]) => pattern.test(path))?.[1] ?? '更多操作';
}

/** Whether the page can go back: it is not the first page of the stack. Outside the navigator, the stack decides. */
function canGoBack(entry: PageEntry | undefined): boolean {
  if (!entry) return orvNavigator.canPop();
  const pages = orvNavigator.entries.filter((e) => e.kind === 'page');
  return pages.findIndex((e) => e.id === entry.id) > 0;
}

/** The page title bar: back arrow on pushed pages, the title, and optional right-hand actions. */
export function OrvAppBar({ title, bottomWidget, onRightClick, popValue, rightImagePath, rightImageLabel, rightSpace, rightWidget }: OrvAppBarProps) {
  const entry = usePageEntry();
  useNotePageTitle(title);
  const showBack = canGoBack(entry);
  const rightGap = <div className="orv-app-bar-right-gap" style={runtimeStyle({ width: rightSpace })} />;
  return (
    <div className="orv-app-bar" data-testid="app-bar">
      <div className="orv-app-bar-row">
        {showBack && <NavigationBackButton popValue={popValue} />}
        <div className="orv-app-bar-lead-gap" />
        {title !== undefined && (
          <div className="orv-app-bar-title" role="heading" aria-level={1}>
            <FixedSizeText text={title} maxLines={1} overflow="ellipsis" className="orv-app-bar-title-text" textAlign={showBack ? 'left' : 'center'} />
          </div>
        )}
        {rightImagePath !== undefined && (
          <>
            <button
              type="button"
              className="orv-bare-button orv-touch orv-app-bar-picture"
              aria-label={rightImageLabel ?? labelOf(rightImagePath)}
              onClick={onRightClick}
            >
              <img src={Paths.imagePath(rightImagePath.replace(/^assets\/icons\//, ''))} alt="" width={30} height={30} />
            </button>
            {rightGap}
          </>
        )}
        {rightWidget !== undefined && (
          <>
            {/* A button only when it has an action of its own: a component of buttons is not wrapped in another. */}
            {/* Its touch area only with an action: it would lie over the buttons of the component. */}
            <div className={onRightClick ? 'orv-touch orv-app-bar-widget' : 'orv-app-bar-widget'} {...tapProps(onRightClick)}>
              {rightWidget}
            </div>
            {rightGap}
          </>
        )}
      </div>
      <div className="orv-app-bar-gap" />
      {bottomWidget !== undefined && (
        <>
          {bottomWidget}
          <div className="orv-app-bar-gap" />
        </>
      )}
    </div>
  );
}

/** The height a title bar asks for: the 44 row, the gap below it and room for a bottom component. */
OrvAppBar.preferredSize = { width: 0, height: 94 } as const;
