import { pageRegistry, type PageLoader, type PageRegistry } from '../../../../common/navigation/page_registry';

/** The short name of the state facility, the title of its demo. */
export const STATE_DEMO_TITLE = 'State';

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

/** A release build registers none of them, so nothing can open them there and their code is left out. */
export function registerDeveloperPages(registry: PageRegistry = pageRegistry): void {
  // The build constant itself, not a field read, so the bundler drops the page imports below.
  if (!__ORV_DEBUG__) return;
  const built: [string, PageLoader][] = [
    [DeveloperPages.duplicateToken, () => import('./duplicate_token_apply_page')],
    [DeveloperPages.textField, () => import('./text_field_page')],
    [DeveloperPages.animation, () => import('./animation_page')],
    [DeveloperPages.loadingTest, () => import('./loading_test_page')],
    [DeveloperPages.step, () => import('./step_page')],
    [DeveloperPages.layers, () => import('./layers_page')],
    [DeveloperPages.stateDemo, () => import('./state_demo_page')],
    [DeveloperPages.pageView, () => import('./page_view_page')],
    [DeveloperPages.tapDemo, () => import('./tap_demo_page')],
    [DeveloperPages.myLogo, () => import('./my_logo_page')],
    [DeveloperPages.gradientDemos, () => import('./gradient_demos_page')],
    [DeveloperPages.animationGesture, () => import('./animation_gesture_page')],
    [DeveloperPages.socket, () => import('./socket_page')],
  ];
  for (const [name, loader] of built) {
    if (!registry.has(name) || registry.isPlaceholder(name)) registry.register(name, loader);
  }
}
