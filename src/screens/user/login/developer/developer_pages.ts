import { buildFlags } from '../../../../common/config/build_flags';
import { pageRegistry, type PageRegistry } from '../../../../common/navigation/page_registry';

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
  if (!registry.has(DeveloperPages.duplicateToken) || registry.isPlaceholder(DeveloperPages.duplicateToken)) {
    registry.register(DeveloperPages.duplicateToken, () => import('./duplicate_token_apply_page'));
  }
  for (const name of Object.values(DeveloperPages)) registry.registerPlaceholder(name);
}
