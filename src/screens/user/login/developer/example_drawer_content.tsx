import { IonIcon } from '../../../../common/ionic/ion_icon';
import { calendarOutline, chevronForward, cloudUploadOutline, createOutline, imageOutline, layersOutline, logInOutline, snowOutline, footballOutline, gitNetworkOutline, sparklesOutline } from 'ionicons/icons';
import { useContext } from 'react';
import { FixedSizeText } from '../../../../common/components/fixed_size_text';
import '../../../../common/components/kit.css';
import { openPreviewer } from '../../../../common/components/picture_tiles';
import { OverlayHandleContext, showDialog } from '../../../../common/navigation/dialogs';
import { orvNavigator } from '../../../../common/navigation/navigator';
import type { OverlayHandle } from '../../../../common/navigation/overlay_types';
import { FilePreview } from '../../../../common/platform/file_preview';
import { addCalendarAlarm } from './calendar_reminder';
import { DeveloperPages, STATE_DEMO_TITLE } from './developer_pages';
import { pickedPictures, replacePickedPictures } from './drawer_state';
import { fileCountAlert, pickFilesInBrowser, pickPictures } from './multi_picker';
import { SAMPLE_PICTURE_URL } from './sample_picture';
import './example_drawer.css';

interface Entry {
  icon: string;
  title: string;
  run: (drawer: OverlayHandle | undefined) => void;
  trailing?: string;
}

const open = (page: string) => () => void orvNavigator.push(page);

async function pickMultiImages(drawer: OverlayHandle | undefined): Promise<void> {
  replacePickedPictures(drawer, await pickPictures());
}

async function pickMultiFiles(): Promise<void> {
  const files = await pickFilesInBrowser();
  if (files.length === 0) return;
  const { title, content } = fileCountAlert(files.map((f) => f.name));
  showDialog((handle) => <OneButtonAlert title={title} content={content} onClose={() => handle.close()} />, { label: title });
}

const entries: Entry[] = [
  { icon: calendarOutline, title: '添加日历提醒', run: () => void addCalendarAlarm() },
  { icon: cloudUploadOutline, title: '多图片选择', run: (drawer) => void pickMultiImages(drawer) },
  { icon: cloudUploadOutline, title: '文件选择', run: () => void pickMultiFiles() },
  { icon: createOutline, title: '输入文本格式化', run: open(DeveloperPages.textField) },
  { icon: sparklesOutline, title: '动画', run: open(DeveloperPages.animation) },
  { icon: sparklesOutline, title: '测试loading', run: open(DeveloperPages.loadingTest) },
  { icon: logInOutline, title: '测试并发请求token', run: open(DeveloperPages.duplicateToken) },
  { icon: gitNetworkOutline, title: 'step', run: open(DeveloperPages.step) },
  { icon: layersOutline, title: 'flow', run: open(DeveloperPages.layers) },
  { icon: layersOutline, title: STATE_DEMO_TITLE, run: open(DeveloperPages.stateDemo), trailing: snowOutline },
  { icon: layersOutline, title: 'PageViewPage', run: open(DeveloperPages.pageView), trailing: snowOutline },
  { icon: sparklesOutline, title: 'tap demo', run: open(DeveloperPages.tapDemo) },
  { icon: imageOutline, title: 'My Logo', run: open(DeveloperPages.myLogo) },
  // Only Android has the native preview module's debug screen; elsewhere this does nothing.
  { icon: imageOutline, title: 'file preview debug', run: () => void FilePreview.openDebug().catch(() => undefined) },
  { icon: imageOutline, title: 'gradient demos', run: open(DeveloperPages.gradientDemos) },
  { icon: imageOutline, title: '动画页面', run: open(DeveloperPages.animationGesture) },
  { icon: footballOutline, title: 'socket page', run: open(DeveloperPages.socket) },
];

/** An iOS-style alert with one action. */
function OneButtonAlert({ title, content, onClose }: { title: string; content: string; onClose: () => void }) {
  return (
    <div role="alertdialog" aria-label={title} className="user-dev-alert">
      <div className="user-dev-alert-title">{title}</div>
      <div className="user-dev-alert-content">{content}</div>
      <button type="button" onClick={onClose} className="orv-bare-button user-dev-alert-action">
        确定
      </button>
    </div>
  );
}

/** The drawer's account header and entries. */
export default function ExampleDrawerContent() {
  const drawer = useContext(OverlayHandleContext);
  const previewPicked = () =>
    openPreviewer(
      pickedPictures(drawer).map((p) => p.displayUrl),
      0,
    );
  return (
    <nav aria-label="开发者工具" className="user-dev-drawer user-dev-drawer-open">
      <div className="user-dev-drawer-account">
        <button type="button" aria-label="查看已选图片" onClick={previewPicked} className="orv-bare-button user-dev-drawer-avatar">
          <img src={SAMPLE_PICTURE_URL} alt="" className="user-dev-drawer-avatar-picture" />
        </button>
        <FixedSizeText text="hb" className="user-dev-drawer-name" />
        <FixedSizeText text="hb@demo.tovra.test" className="user-dev-drawer-mail" />
      </div>
      {entries.map((entry) => (
        <button key={entry.title} type="button" className="orv-bare-button user-dev-drawer-entry" onClick={() => entry.run(drawer)}>
          <IonIcon icon={entry.icon} aria-hidden />
          <FixedSizeText text={entry.title} className="user-dev-drawer-entry-title" />
          <IonIcon icon={entry.trailing ?? chevronForward} aria-hidden />
        </button>
      ))}
    </nav>
  );
}
