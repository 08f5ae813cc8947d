/** Where a WeChat share goes: a friend's chat, or the user's moments. */
export type WxScene = 'session' | 'timeline';

export interface WxWebPageShare {
  scene: WxScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** An app asset path, compressed by the binding before it is sent. */
  thumbnailPath: string;
}

/** The WeChat Open SDK's web-page share; the app shows no result of it. */
export interface WechatShare {
  shareWebPage(share: WxWebPageShare): Promise<boolean>;
}

/** A browser has no WeChat: nothing leaves the app. */
export class UnavailableWechatShare implements WechatShare {
  shareWebPage(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export class FakeWechatShare implements WechatShare {
  readonly shared: WxWebPageShare[] = [];

  shareWebPage(share: WxWebPageShare): Promise<boolean> {
    this.shared.push(share);
    return Promise.resolve(true);
  }
}

let share: WechatShare = new UnavailableWechatShare();

export function wechatShare(): WechatShare {
  return share;
}

/** Tests, the demo and device builds put their own binding in. */
export function installWechatShare(next: WechatShare): void {
  share = next;
}
