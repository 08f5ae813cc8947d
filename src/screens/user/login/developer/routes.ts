import { declareRoutes, page } from '../../../../common/navigation/page_routes';
import { DeveloperPages } from './developer_pages';

/**
 * The developer drawer's pages. A release build declares none, so nothing can open them there; the test is
 * on the build constant itself, so that the bundler leaves their code out.
 */
export const DeveloperRoutes = declareRoutes(
  __ORV_DEBUG__
    ? {
        DuplicateTokenApplyPage: page(() => import('./duplicate_token_apply_page'), { name: DeveloperPages.duplicateToken }),
        TextFieldPage: page(() => import('./text_field_page'), { name: DeveloperPages.textField }),
        AnimationPage: page(() => import('./animation_page'), { name: DeveloperPages.animation }),
        LoadingTestPage: page(() => import('./loading_test_page'), { name: DeveloperPages.loadingTest }),
        StepPage: page(() => import('./step_page'), { name: DeveloperPages.step }),
        LayersPage: page(() => import('./layers_page'), { name: DeveloperPages.layers }),
        StateDemoPage: page(() => import('./state_demo_page'), { name: DeveloperPages.stateDemo }),
        PageViewPage: page(() => import('./page_view_page'), { name: DeveloperPages.pageView }),
        TapDemoPage: page(() => import('./tap_demo_page'), { name: DeveloperPages.tapDemo }),
        MyLogoPage: page(() => import('./my_logo_page'), { name: DeveloperPages.myLogo }),
        GradientDemosPage: page(() => import('./gradient_demos_page'), { name: DeveloperPages.gradientDemos }),
        AnimationGesturePage: page(() => import('./animation_gesture_page'), { name: DeveloperPages.animationGesture }),
        SocketPage: page(() => import('./socket_page'), { name: DeveloperPages.socket }),
      }
    : {},
);
