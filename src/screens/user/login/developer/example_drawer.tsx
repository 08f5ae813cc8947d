import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronForward, cloudUploadOutline, createOutline, imageOutline, layersOutline, logInOutline, snowOutline, footballOutline, gitNetworkOutline, sparklesOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import { bareButton, KitColors } from '../../../../common/components/kit_style';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { DeveloperPages } from './developer_pages';

interface Entry {
  icon: string;
  title: string;
  /** A page of the drawer, or an action not built for the web. */
  page?: string;
  trailing?: string;
}

const entries: Entry[] = [
  { icon: calendarOutline, title: '添加日历提醒' },
  { icon: cloudUploadOutline, title: '多图片选择' },
  { icon: cloudUploadOutline, title: '文件选择' },
  { icon: createOutline, title: '输入文本格式化', page: DeveloperPages.textField },
  { icon: sparklesOutline, title: '动画', page: DeveloperPages.animation },
  { icon: sparklesOutline, title: '测试loading', page: DeveloperPages.loadingTest },
  { icon: logInOutline, title: '测试并发请求token', page: DeveloperPages.duplicateToken },
  { icon: gitNetworkOutline, title: 'step', page: DeveloperPages.step },
  { icon: layersOutline, title: 'flow', page: DeveloperPages.layers },
  { icon: layersOutline, title: 'State', page: DeveloperPages.stateDemo, trailing: snowOutline },
  { icon: layersOutline, title: 'PageViewPage', page: DeveloperPages.pageView, trailing: snowOutline },
  { icon: sparklesOutline, title: 'tap demo', page: DeveloperPages.tapDemo },
  { icon: imageOutline, title: 'My Logo', page: DeveloperPages.myLogo },
  { icon: imageOutline, title: 'file preview debug' },
  { icon: imageOutline, title: 'gradient demos', page: DeveloperPages.gradientDemos },
  { icon: imageOutline, title: '动画页面', page: DeveloperPages.animationGesture },
  { icon: footballOutline, title: 'socket page', page: DeveloperPages.socket },
];

const row: CSSProperties = { ...bareButton, display: 'flex', alignItems: 'center', gap: 16, width: '100%', minHeight: 48, padding: '0 16px', textAlign: 'left' };

/** Debug builds only: the sign-in page's end drawer of developer tools and demos. */
export function ExampleDrawer() {
  return (
    <nav aria-label="开发者工具" style={{ width: 300, height: '100%', background: KitColors.white, overflowY: 'auto' }}>
      <div style={{ background: '#2196F3', padding: '40px 16px 16px', color: '#fff' }}>
        <div style={{ width: 64, height: 64, borderRadius: 32, background: 'rgba(255,255,255,0.3)' }} />
        <FixedSizeText text="hb" style={{ display: 'block', marginTop: 10, fontSize: 16, color: '#fff' }} />
        <FixedSizeText text="hb@demo.tovra.test" style={{ display: 'block', fontSize: 13, color: '#fff' }} />
      </div>
      {entries.map((entry) => (
        <button key={entry.title} type="button" style={row} onClick={() => (entry.page ? void orvNavigator.push(entry.page) : showCenterToast('该功能仅在设备上可用'))}>
          <IonIcon icon={entry.icon} aria-hidden />
          <FixedSizeText text={entry.title} style={{ flex: 1, fontSize: 15, color: KitColors.text }} />
          <IonIcon icon={entry.trailing ?? chevronForward} aria-hidden />
        </button>
      ))}
    </nav>
  );
}
