import { runtimeStyle } from '../../../common/components/kit_style';
import { AssetImage } from '../../../common/components/asset_image';
import { usePainted } from '../../../common/components/painted';
import { opensPage } from '../../../common/navigation/page_prefetch';

const GRADIENTS = [
  ['#5A81FF', '#4AB2FE'],
  ['#FD7028', '#FF9F51'],
  ['#FA696C', '#FE7F81'],
  ['#09B8EA', '#5FD4F6'],
  ['#966EF1', '#C18AFE'],
  ['#03BBC1', '#16E3E9'],
  ['#0AC999', '#48EFBF'],
] as const;

export interface HomeFunctionItemProps {
  iconPath: string;
  index: number;
  name: string;
  iconColor?: string;
  colorimage?: string;
  isGradient?: boolean;
  isGridView?: boolean;
  textColor?: string;
  /** The pages a tap may open: their code is asked for as the finger comes down. */
  opens?: readonly string[];
  onTap?: () => void;
}

/** One application tile: its icon on a coloured background over its name. */
export function HomeFunctionItem({ iconPath, index, name, iconColor, colorimage, isGradient = false, isGridView = false, textColor, opens = [], onTap }: HomeFunctionItemProps) {
  const [bottom, top] = GRADIENTS[index % 7]!;
  // Each picture is a drawing of its own for the browser to read, a few milliseconds each on a slow phone: the
  // tiles and their names come first, their pictures in the frames after.
  const painted = usePainted();
  return (
    <button type="button" className={isGridView ? 'orv-func-item orv-func-item-grid' : 'orv-func-item'} onClick={onTap} {...(opens.length > 0 ? opensPage(...opens) : {})}>
      <span className="orv-func-item-icon">
        {isGradient ? (
          <span className="orv-func-item-bg orv-func-item-gradient" style={runtimeStyle({ background: `linear-gradient(to top, ${bottom}, ${top})` })} />
        ) : (
          <span className="orv-func-item-bg">
            <AssetImage path={`assets/icons/icon_apps_bgcolor_${(index + 1) % 5}.png`} width={50} tint={colorimage} />
          </span>
        )}
        <span className="orv-func-item-fg">{painted && <AssetImage path={iconPath} width={50} tint={iconColor} fit="contain" />}</span>
      </span>
      <span className="orv-func-item-name" style={runtimeStyle({ color: textColor })}>
        {name}
      </span>
    </button>
  );
}

export interface HomeNoPermissionWidgetProps {
  margin?: string;
  text: string;
  textWidth?: number;
}

/** A warning line in place of content the user may not see. */
export function HomeNoPermissionWidget({ margin, text, textWidth }: HomeNoPermissionWidgetProps) {
  return (
    <div className="orv-no-permission" style={runtimeStyle({ margin })}>
      <AssetImage path="assets/icons/ic_warning.png" width={14} />
      <span style={runtimeStyle({ width: textWidth || undefined })}>{text}</span>
    </div>
  );
}
