/*
 * Draws the share sheet's choices and reports the tapped one through a single callback. Each
 * WxSceneWidget only forwards its tap; SceneChooseDialog turns that into 'session' or 'timeline'.
 */
import { Paths } from '../../../common/constants/paths';
import type { WxScene } from '../../../common/platform/wechat_share';

export interface WxSceneWidgetProps {
  title: string;
  icon: string;
  onTap: () => void;
}

/**
 * The image's alt stays empty because the title below it already names the button.
 */
export function WxSceneWidget({ title, icon, onTap }: WxSceneWidgetProps) {
  return (
    <button type="button" className="orv-bare-button orv-wx-scene" onClick={onTap}>
      <img src={Paths.imagePath(icon)} alt="" width={45} height={45} />
      <span className="orv-wx-scene-title">{title}</span>
    </button>
  );
}

/** The two share targets; the sheet closes with the chosen one, or with nothing on "取消". */
export function SceneChooseDialog({ onChosen }: { onChosen: (scene?: WxScene) => void }) {
  // Holds no state and does not close itself: the caller does that in onChosen, where undefined
  // means cancelled.
  return (
    <div className="orv-scene-choose" role="dialog" aria-label="分享到">
      <div className="orv-scene-choose-row">
        <WxSceneWidget title="微信好友" icon="icon_photo_friend.png" onTap={() => onChosen('session')} />
        <WxSceneWidget title="朋友圈" icon="icon_photo_friendship.png" onTap={() => onChosen('timeline')} />
      </div>
      <div className="orv-scene-choose-line" />
      <button type="button" className="orv-bare-button orv-scene-choose-cancel" onClick={() => onChosen()}>
        取消
      </button>
    </div>
  );
}
