import { AssetImage } from './asset_image';
import { classNames, runtimeStyle } from './kit_style';
import './kit.css';
import './start_end_widget.css';

export interface OrvStartEndWidgetProps {
  endText: string;
  onTapEnd: () => void;
  onTapStart: () => void;
  startText: string;
  /** No caption and no line when empty. */
  titleText: string;
  iconPath?: string;
  /** True makes the card inert: neither half takes a tap. */
  isEnable?: boolean;
  isRequire?: boolean;
  /** Inner spacing in px; 22 on every side when absent. */
  padding?: number;
  /** The colour of a chosen value ("请选择" stays grey). */
  textColor?: string;
}

const PLACEHOLDER = '请选择';

/**
 * One half: its tag, set upright in a column ("开" over "始"), then its value. Its name is what it shows, tag
 * and value ("开始 请选择"), so a person who says what he sees reaches it.
 */
function Half({ label, text, textColor, onTap }: { label: string; text: string; textColor?: string; onTap?: () => void }) {
  const chosen = text !== PLACEHOLDER;
  return (
    <button type="button" className="orv-bare-button orv-start-end-half" aria-disabled={onTap === undefined} onClick={onTap}>
      <span className="orv-start-end-tag">{label}</span>{' '}
      <span className={classNames('orv-start-end-value', chosen && 'orv-start-end-value-chosen')} style={runtimeStyle({ '--orv-start-end-color': chosen ? textColor : undefined })}>
        {text}
      </span>
    </button>
  );
}

/** A card with an optional caption and a start and an end half, each showing its value and taking its own tap. */
export function OrvStartEndWidget({ endText, onTapEnd, onTapStart, startText, titleText, iconPath, isEnable = false, isRequire = false, padding, textColor }: OrvStartEndWidgetProps) {
  return (
    <div className="orv-start-end" style={runtimeStyle({ '--orv-start-end-padding': padding === undefined ? undefined : `${padding}px` })}>
      {titleText !== '' && (
        <>
          <div className="orv-start-end-caption">
            {iconPath && <AssetImage path={iconPath} width={14} />}
            <span>{`${titleText} `}</span>
            {isRequire && <span className="orv-start-end-required">＊</span>}
          </div>
          <div className="orv-start-end-line" role="separator" />
        </>
      )}
      <div className="orv-start-end-row">
        <Half label="开始" text={startText} textColor={textColor} onTap={isEnable ? undefined : onTapStart} />
        <span className="orv-start-end-split" />
        <Half label="结束" text={endText} textColor={textColor} onTap={isEnable ? undefined : onTapEnd} />
      </div>
    </div>
  );
}
