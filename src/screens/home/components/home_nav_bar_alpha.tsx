/*
 * Draws the workbench's title bar for two platforms, with isEnterprise deciding between them. The
 * enterprise bar shows the given title and fades with alpha; the project bar has a fixed title,
 * stays opaque and carries the icon buttons.
 */
import { runtimeStyle } from '../../../common/components/kit_style';
import { AssetImage } from '../../../common/components/asset_image';

export interface HomeNavBarAlphaProps {
  /**
   * Shown on the enterprise platform only; the project platform has its own fixed title.
   */
  title: string;
  /** Back to the enterprise platform. */
  onSwitchPlatform: () => void;
  onChooseProject: () => void;
  isEnterprise: boolean;
  /**
   * Matters only on the project platform, where the value 1 shows the button for switching
   * platforms and any other value hides it.
   */
  identity: number;
  /** 0 (transparent) to 1; the project platform's bar is always opaque. */
  alpha: number;
}

/** The workbench's title bar: on the project platform with the platform and project icons. */
export function HomeNavBarAlpha({ title, onSwitchPlatform, onChooseProject, isEnterprise, identity, alpha }: HomeNavBarAlphaProps) {
  // Background and title share this opacity. The title's is first cut down to a whole step of
  // 1/255: 0.5 gives trunc(127.5) = 127, so 127/255 or about 0.498, while the background takes 0.5
  // as it is.
  const opacity = isEnterprise ? alpha : 1;
  return (
    <div className="orv-home-nav" style={runtimeStyle({ background: `rgba(248, 248, 248, ${opacity})` })} data-testid="home-nav">
      <div className="orv-home-nav-side">
        {!isEnterprise && identity === 1 ? (
          <button type="button" className="orv-home-nav-icon" aria-label="切换平台" onClick={onSwitchPlatform}>
            <AssetImage path="assets/icons/icon_item_change_platform.png" width={24} />
          </button>
        ) : null}
      </div>
      <h1 className="orv-home-nav-title" style={runtimeStyle({ color: `rgba(51, 51, 51, ${Math.trunc(opacity * 255) / 255})` })}>
        {isEnterprise ? title : '项目平台'}
      </h1>
      <div className="orv-home-nav-side">
        {!isEnterprise ? (
          <button type="button" className="orv-home-nav-icon" aria-label="切换项目" onClick={onChooseProject}>
            <AssetImage path="assets/icons/icon_item_change_project.png" width={24} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
