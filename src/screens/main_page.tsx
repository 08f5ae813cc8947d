import { IonPage, type BackButtonEvent } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { AssetImage } from '../common/components/asset_image';
import { BaiduMapInitView } from '../common/components/baidu_map/baidu_map_init_view';
import { OrvCircularTip } from '../common/components/cicrcu_tip';
import { FixedSizeText } from '../common/components/fixed_size_text';
import { classNames, runtimeStyle } from '../common/components/kit_style';
import { ProviderWrapper } from '../common/components/provider_wrapper';
import { orvNavigator } from '../common/navigation/navigator';
import { PageBoundary } from '../common/navigation/page_boundary';
import { TabDrawFailure } from '../common/navigation/page_failure';
import { pagePrefetch, type CodeRequest } from '../common/navigation/page_prefetch';
import { usePageArguments, usePageEntry } from '../common/navigation/page_entry_context';
import { systemUiStyle } from '../common/platform/system_ui_style';
import { useNotifier } from '../common/viewmodels/use_notifier';
import { MainPageState, MainTabs } from './main_page_state';
import { mainTabPages } from './main_tab_pages';
import { MessageModel } from './message/viewmodel';
import './main_page.css';

// The reminders' schedule and calendar code stays out of the main page's own chunk.
const AttendanceInitView = lazy(() => import('./oa/attendance/attendance_init_view'));

const BLUE = '#0182FA';

/**
 * Below the navigator's own handler (which closes overlays and pages first) and Ionic's overlays, above the
 * router outlet's: the main page is the first page, so a back press that reaches it would leave the app.
 */
export const MAIN_BACK_BUTTON_PRIORITY = 50;

/** One tab of the bar: its icon, its label and the gap between them. */
export class NavigationTabItem {
  constructor(
    readonly icon: string,
    readonly name: string,
    readonly gap?: number,
  ) {}
}

export const mainNavigationItems: readonly NavigationTabItem[] = [
  new NavigationTabItem('assets/icons/zhuye_icon.png', '主页'),
  new NavigationTabItem('assets/icons/xiaoxi_icon.png', '消息'),
  new NavigationTabItem('assets/icons/gongzuotai_icon.png', '工作台', 0),
  new NavigationTabItem('assets/icons/tongxunlu_icon.png', '通讯录'),
  new NavigationTabItem('assets/icons/gerenxinxi_icon.png', '我的'),
];

export interface NavigationTabProps {
  icon: string;
  name: string;
  selected: boolean;
  gap?: number;
  onTap: () => void;
  /** The finger came down on the tab. */
  onPress?: () => void;
  badgeCount: number;
}

export function NavigationTab({ icon, name, selected, gap = 3, onTap, onPress, badgeCount }: NavigationTabProps) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={`orv-nav-tab${selected ? ' orv-nav-tab-selected' : ''}`} onClick={onTap} onPointerDown={onPress}>
      <span className="orv-nav-tab-icon" style={runtimeStyle({ marginBottom: gap })}>
        <AssetImage path={icon} width={24} tint={selected ? BLUE : undefined} />
        {badgeCount > 0 && (
          <span className="orv-nav-tab-badge">
            <OrvCircularTip count={badgeCount} color="#FD777A" size={15} />
          </span>
        )}
      </span>
      <FixedSizeText text={name} className="orv-nav-tab-label" />
    </button>
  );
}

export interface CircleTabProps {
  icon: string;
  name: string;
  selected: boolean;
  onTap: () => void;
  /** The finger came down on the tab. */
  onPress?: () => void;
}

/** The raised centre tab: its circle stands above the bar's top line. */
export function CircleTab({ icon, name, selected, onTap, onPress }: CircleTabProps) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={`orv-circle-tab${selected ? ' orv-circle-tab-selected' : ''}`} onClick={onTap} onPointerDown={onPress}>
      <span className="orv-circle-tab-disc">
        <AssetImage path={icon} width={24} tint="#FFFFFF" />
      </span>
      <FixedSizeText text={name} className="orv-nav-tab-label" />
    </button>
  );
}

/** The tabs' code: each tab is one tap away from the others. */
const tabCode: readonly (CodeRequest | undefined)[] = mainTabPages.map(({ name, preload }) => (preload ? { key: `tab:${name}`, fetch: preload } : undefined));

export interface HbMainNavigationBarProps {
  onTap: (index: number) => void;
  unreadCount: number;
  currentIndex: number;
}

/** The bottom bar; it marks a tapped tab at once and follows the page when the page moves it. */
export function HbMainNavigationBar({ onTap, unreadCount, currentIndex }: HbMainNavigationBarProps) {
  const [selected, setSelected] = useState(currentIndex);
  const [given, setGiven] = useState(currentIndex);
  if (given !== currentIndex) {
    setGiven(currentIndex);
    setSelected(currentIndex);
  }

  // The finger is down: the tab's code is asked for before the tap ends.
  const pressed = (index: number) => {
    const code = tabCode[index];
    if (code) pagePrefetch.nowCode(code);
  };

  const tap = (index: number) => {
    setSelected(index);
    onTap(index);
    // The pages under the side tabs are light; the centre tab leaves the status bar as it is.
    if (index !== MainTabs.workbench) systemUiStyle().setStatusBarIcons('dark');
  };

  return (
    <nav className="orv-main-bar" role="tablist" aria-label="主导航">
      {mainNavigationItems.map((item, index) =>
        index === MainTabs.workbench ? (
          <CircleTab key={item.name} icon={item.icon} name={item.name} selected={selected === index} onPress={() => pressed(index)} onTap={() => tap(index)} />
        ) : (
          <NavigationTab
            key={item.name}
            icon={item.icon}
            name={item.name}
            gap={item.gap}
            selected={selected === index}
            onPress={() => pressed(index)}
            onTap={() => tap(index)}
            badgeCount={index === MainTabs.message ? unreadCount : 0}
          />
        ),
      )}
    </nav>
  );
}

/** The double press that leaves the app, while this page is the one shown. */
function useMainBackButton(state: MainPageState, entryId: number | undefined): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(MAIN_BACK_BUTTON_PRIORITY, (processNextHandler) => {
        if (entryId === undefined || orvNavigator.currentPage?.id !== entryId) return processNextHandler();
        state.backPressed();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [state, entryId]);
}

function MainBody({ state }: { state: MainPageState }) {
  useNotifier(state);
  useEffect(() => pagePrefetch.soonCode(tabCode.filter((code) => code !== undefined)), []);
  return (
    <div className="orv-main-body">
      {/* The shown tab is the page's content; the bar below it is the page's navigation. */}
      <main className="orv-main-tabs">
        {mainTabPages.map(({ name, component: Tab }, index) =>
          state.isMounted(index) ? (
            <div
              key={name}
              className={classNames('orv-main-tab', index !== state.currentIndex && 'orv-main-tab-hidden')}
              data-testid={`main-tab-${index}`}
            >
              {/* A tab that throws shows its failure in its own place; the bar and the other tabs go on. */}
              <PageBoundary label={`tab ${name}`} failure={(retry) => <TabDrawFailure title={mainNavigationItems[index]!.name} onRetry={retry} />}>
                <Tab />
              </PageBoundary>
            </div>
          ) : null,
        )}
      </main>
      <div className="orv-main-bar-space" />
      <HbMainNavigationBar currentIndex={state.currentIndex} unreadCount={state.unreadCount ?? 0} onTap={(index) => state.selectTab(index)} />
    </div>
  );
}

export interface MainPageArgs {
  /** The tab shown first: 0 after sign-in or company selection, 2 after a platform switch. */
  initialIndex?: number;
}

/** The five-tab page a signed-in user works in. */
export default function MainPage() {
  const { initialIndex } = usePageArguments<MainPageArgs>();
  const entry = usePageEntry();
  const [state] = useState(() => new MainPageState(initialIndex ?? MainTabs.home));
  useMainBackButton(state, entry?.id);
  return (
    <IonPage className="orv-main-page">
      <BaiduMapInitView />
      <Suspense fallback={null}>
        <AttendanceInitView />
      </Suspense>
      <ProviderWrapper
        model={MessageModel}
        onModelInit={(model) => state.start(model)}
        onModelDispose={() => state.dispose()}
        builder={() => <MainBody state={state} />}
      />
    </IonPage>
  );
}
