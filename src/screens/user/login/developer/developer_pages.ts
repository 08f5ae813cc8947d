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
