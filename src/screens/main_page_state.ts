import { JPushClient } from '../common/components/jpush_config';
import { LiveDataKeys } from '../common/components/live_data';
import { platformPorts } from '../common/platform/platform_ports';
import { locator } from '../common/utils/locator';
import { getLogger } from '../common/utils/log_util';
import { LiveData, RxBus, type RxSubscription } from '../common/utils/rxbus';
import { SharedInfo } from '../common/utils/shared_info';
import { toast } from '../common/utils/toast';
import { UpgradeHandler } from '../common/utils/upgrade_handler';
import { Notifier } from '../base/notifier';
import { CheckVersionModel } from './mine/check_version_model';
import { MessageModel, REFRESH_MESSAGE_PAGE_KEY, UNREAD_TOTAL_KEY } from './message/viewmodel';

/** The tabs of the main page, in bar order. */
export const MainTabs = { home: 0, message: 1, workbench: 2, addressBook: 3, mine: 4 } as const;
export const MAIN_TAB_COUNT = 5;

/** The workbench and the address book keep their state while other tabs are shown. */
export const KEPT_TABS: ReadonlySet<number> = new Set([MainTabs.workbench, MainTabs.addressBook]);

export const EXIT_HINT = '再按一次退出';
/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

const log = () => getLogger('main');

/** A whole, non-negative count from a bus value; anything else is no count. */
export function parseUnreadCount(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\+?\d+$/.test(text)) return undefined;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : undefined;
}

/** A tab index the page can show; anything else opens the first tab. */
export function tabIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < MAIN_TAB_COUNT ? value : MainTabs.home;
}

/**
 * The state of one main page: the tab shown, the unread count, the back-press timing and the version
 * check. One per page; the page starts it once and disposes it when it goes.
 */
export class MainPageState extends Notifier {
  currentIndex: number;
  /** Nothing counts as 0. */
  unreadCount?: number;
  lastBackPress?: number;
  /** The kept tabs that have been shown: they stay mounted from then on. */
  readonly keptTabs = new Set<number>();
  private subscription?: RxSubscription;
  private started = false;
  /** The page's own counts: asked again when a message was read elsewhere and the 消息 tab is not there to. */
  private messageModel?: MessageModel;

  constructor(initialIndex: number, private readonly now: () => number = () => Date.now()) {
    super();
    this.currentIndex = tabIndexOf(initialIndex);
    if (KEPT_TABS.has(this.currentIndex)) this.keptTabs.add(this.currentIndex);
  }

  /** Runs once: loads the unread count, listens for it, and checks the version unless a dialog was offered. */
  start(messageModel: MessageModel): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.messageModel = messageModel;
    if (!locator.get(SharedInfo).upgradeDialogShown) void this.checkVersion();
    this.subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((message) => this.onBusMessage(message));
    void messageModel.loadData();
  }

  async checkVersion(): Promise<void> {
    try {
      const model = locator.get(CheckVersionModel);
      await model.checkVersion();
      locator.get(SharedInfo).versionChecked(model.versionInfo);
      new UpgradeHandler().handleForceUpgrade(model.versionInfo);
    } catch (e) {
      // The page works without it; the next main page checks again.
      log().warning(`version check failed: ${String(e)}`);
    }
  }

  private onBusMessage(message: LiveData): void {
    // The 消息 tab, when shown, asks for its counts itself, and they come here as its total.
    if (message.key === REFRESH_MESSAGE_PAGE_KEY && !this.isMounted(MainTabs.message)) void this.messageModel?.loadData();
    if (message.key !== UNREAD_TOTAL_KEY) return;
    log().info(`jieshou消息接口请求:${String(message.value)}`);
    const count = parseUnreadCount(message.value);
    if (count === undefined) return;
    this.unreadCount = count;
    JPushClient.setBadge(count).catch((e: unknown) => log().warning(`setBadge failed: ${String(e)}`));
    this.notifyListeners();
  }

  /** A tap on a tab, the shown one included. */
  selectTab(index: number): void {
    const tab = tabIndexOf(index);
    const bus = RxBus.getInstance();
    if (tab === MainTabs.workbench) bus.post(new LiveData(LiveDataKeys.refreshWorkbench, 'success'));
    if (tab === MainTabs.addressBook) bus.post(new LiveData(LiveDataKeys.avatarUpdated, 'success'));
    this.currentIndex = tab;
    if (KEPT_TABS.has(tab)) this.keptTabs.add(tab);
    this.notifyListeners();
  }

  /** Whether a tab's page is mounted: the shown one, and kept tabs once shown. */
  isMounted(index: number): boolean {
    return index === this.currentIndex || this.keptTabs.has(index);
  }

  /** The system back action on the main page: the first press warns, a second within 2 s leaves the app. */
  backPressed(): 'stay' | 'leave' {
    const now = this.now();
    if (this.lastBackPress === undefined || now - this.lastBackPress > EXIT_WINDOW_MS) {
      this.lastBackPress = now;
      void toast(EXIT_HINT);
      return 'stay';
    }
    void platformPorts().lifecycle.exitApp();
    return 'leave';
  }

  /** Stops listening for the unread count. Forced upgrades stay subscribed for the whole run. */
  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}
