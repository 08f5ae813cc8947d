import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { IonFooter } from '../ionic/ion_footer';
import { createContext, useContext, useEffect, useState, type HTMLAttributes, type ReactNode } from 'react';
import { showDialog } from '../navigation/dialogs';
import type { OverlayHandle } from '../navigation/overlay_types';
import { GlobalKey } from '../viewmodels/global_key';
import { useDismissKeyboard } from './dismiss_kb';
import { classNames, runtimeStyle } from './kit_style';
import { ScrollHostContext, useContentHost } from './scroll_host';
import './kit.css';
import './kit_frame.css';

/**
 * True below a page that shows other pages as its tabs: their frames are then columns inside it rather than
 * pages of their own, since the router knows only the page that holds them.
 */
export const EmbeddedFrameContext = createContext(false);

/** What a page can do with its frame from outside (through `scaffoldKey`). */
export interface OrvScaffoldState {
  /** `onLeft` runs when the drawer goes other than through `closeEndDrawer` (a tap outside, back). */
  openEndDrawer(onLeft?: () => void): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

export interface OrvScaffoldProps {
  /** The page content. */
  children?: ReactNode;
  appBar?: ReactNode;
  /** The page background when absent. */
  backgroundColor?: string;
  /** 25 when absent. */
  bodyBorderRadius?: number;
  bottomBar?: ReactNode;
  /** Opened from the right edge through `scaffoldKey`; the scrim is black at 26 %. */
  drawer?: ReactNode;
  floatingButton?: ReactNode;
  onKeyboardDismissed?: () => void;
  scaffoldKey?: GlobalKey<OrvScaffoldState>;
  /**
   * True (the default): the body scrolls as one Ionic content, and lists inside it attach to that. False: the
   * body fills the height without scrolling, for pages that lay out their own scrolling parts.
   */
  scrollBody?: boolean;
  className?: string;
  /** False for a frame drawn inside a page's own main content (a main tab): its body is then no main landmark. */
  contentIsMain?: boolean;
}

const DRAWER_SCRIM = 'rgba(0, 0, 0, 0.26)';

/** The end drawer sits on the back stack as an overlay, so back closes it before the page. */
class EndDrawer implements OrvScaffoldState {
  private handle?: OverlayHandle;
  private content: ReactNode;

  /** What the drawer shows the next time it opens. */
  setContent(content: ReactNode): void {
    this.content = content;
  }

  get isEndDrawerOpen(): boolean {
    return this.handle?.isOpen ?? false;
  }

  openEndDrawer(onLeft?: () => void): void {
    if (this.isEndDrawerOpen || this.content === undefined) return;
    const content = this.content;
    const handle = showDialog(() => <aside className="orv-end-drawer">{content}</aside>, { barrierColor: DRAWER_SCRIM, label: '筛选' });
    this.handle = handle;
    // `closeEndDrawer` lets go of the handle before the drawer has gone; any other way out keeps it.
    void handle.closed.then(() => {
      if (this.handle !== handle) return;
      this.handle = undefined;
      onLeft?.();
    });
  }

  closeEndDrawer(): void {
    this.handle?.close();
    this.handle = undefined;
  }
}

/** Ionic makes every content a main landmark; a role given to it takes that role's place. */
const NO_MAIN = { role: 'none' } as const;

/** A tab's frame: laid out as a page, without being one. */
function EmbeddedPage({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return <div className={classNames('orv-embedded-page', className)} {...props} />;
}

/** The page frame: title bar, a body clipped to rounded corners with an optional floating button, bottom bar. */
export function OrvScaffold({
  children,
  appBar,
  backgroundColor,
  bodyBorderRadius,
  bottomBar,
  drawer,
  floatingButton,
  onKeyboardDismissed,
  scaffoldKey,
  scrollBody = true,
  className,
  contentIsMain = true,
}: OrvScaffoldProps) {
  const [ownKey] = useState(() => new GlobalKey<OrvScaffoldState>());
  const [endDrawer] = useState(() => new EndDrawer());
  const key = scaffoldKey ?? ownKey;
  const { host, ref } = useContentHost(scrollBody);
  const onClick = useDismissKeyboard(onKeyboardDismissed);
  const Root = useContext(EmbeddedFrameContext) ? EmbeddedPage : IonPage;

  useEffect(() => {
    endDrawer.setContent(drawer);
  }, [endDrawer, drawer]);
  useEffect(() => key.attach(endDrawer), [key, endDrawer]);
  // A drawer left open goes with its page.
  useEffect(() => () => endDrawer.closeEndDrawer(), [endDrawer]);

  return (
    <Root className={classNames('orv-scaffold', floatingButton !== undefined && 'orv-scaffold-with-fab', className)} style={runtimeStyle({ background: backgroundColor })} onClick={onClick}>
      {appBar !== undefined && <IonHeader className="orv-scaffold-header ion-no-border">{appBar}</IonHeader>}
      <IonContent ref={ref} {...(contentIsMain ? {} : NO_MAIN)} className="orv-scaffold-content orv-scaffold-clip" scrollY={scrollBody} style={runtimeStyle({ borderRadius: bodyBorderRadius })}>
        <ScrollHostContext.Provider value={host}>
          <div className={scrollBody ? 'orv-scaffold-body' : 'orv-scaffold-body orv-fixed-body'}>{children}</div>
        </ScrollHostContext.Provider>
        {floatingButton !== undefined && (
          <div slot="fixed" className="orv-floating-button">
            {floatingButton}
          </div>
        )}
      </IonContent>
      {bottomBar !== undefined && <IonFooter className="orv-scaffold-footer ion-no-border">{bottomBar}</IonFooter>}
    </Root>
  );
}
