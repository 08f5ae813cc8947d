/** Settings of the build for the outside SDKs the splash page sets up. */
export interface WeChatSettings {
  appId: string;
  universalLink: string;
}

/**
 * The outside SDKs the splash page starts besides the push client: WeChat and the background downloader.
 * The web has neither; a device build plugs its SDK bindings in here.
 */
export interface StartupSdks {
  initWeChat(settings: WeChatSettings): Promise<void>;
  initDownloader(debug: boolean): Promise<void>;
}

export class NoStartupSdks implements StartupSdks {
  initWeChat(): Promise<void> {
    return Promise.resolve();
  }

  initDownloader(): Promise<void> {
    return Promise.resolve();
  }
}

/** Records what was started, in order. */
export class FakeStartupSdks implements StartupSdks {
  readonly calls: string[] = [];

  initWeChat(settings: WeChatSettings): Promise<void> {
    this.calls.push(`wechat:${settings.appId}`);
    return Promise.resolve();
  }

  initDownloader(debug: boolean): Promise<void> {
    this.calls.push(`downloader:${debug ? 'debug' : 'quiet'}`);
    return Promise.resolve();
  }
}
