import { buildFlags } from '../../../../common/config/build_flags';
import { pageRegistry, type PageLoader, type PageRegistry } from '../../../../common/navigation/page_registry';

/** The pages of the developer drawer; debug builds only. */
export const DeveloperPages = {
  duplicateToken: '/DuplicateTokenApplyPage',
  textField: '/TextFieldPage',
  animation: '/AnimationPage',
  loadingTest: '/LoadingTestPage',
  step: '/StepPage',
  layers: '/LayersPage',
  stateDemo: '/StateDemoPage',
  pageView: '/PageViewPage',
  tapDemo: '/TapDemoPage',
  myLogo: '/MyLogoPage',
  gradientDemos: '/GradientDemosPage',
  animationGesture: '/AnimationGesturePage',
  socket: '/SocketPage',
} as const;

/** A release build registers none of them, so nothing can open them there. */
export function registerDeveloperPages(registry: PageRegistry = pageRegistry): void {
  if (!buildFlags.debug) return;
  const built: [string, PageLoader][] = [
    [DeveloperPages.duplicateToken, () => import('./duplicate_token_apply_page')],
    [DeveloperPages.step, () => import('./step_page')],
    [DeveloperPages.pageView, () => import('./page_view_page')],
    [DeveloperPages.tapDemo, () => import('./tap_demo_page')],
  ];
  for (const [name, loader] of built) {
    if (!registry.has(name) || registry.isPlaceholder(name)) registry.register(name, loader);
  }
  for (const name of Object.values(DeveloperPages)) registry.registerPlaceholder(name);
}
