import type { ReactNode } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvDivider } from '../../../common/components/divider';
import type { UnitInfo } from '../labor_management/unit_info';
import './comm_text_widget.css';

/** The pairs as display lines: the label in grey, a small gap and the value; a divider first when asked. */
export function commTextWidget(infos: readonly UnitInfo[], { isShowLine = false }: { isShowLine?: boolean } = {}): ReactNode {
  return (
    <div className="orv-comm-text">
      {isShowLine && <OrvDivider width="100%" />}
      {infos.map((info, i) => (
        <div key={i} className="orv-comm-text-line">
          <span className="orv-comm-text-label">{info.title}</span>
          <span className="orv-comm-text-value">{info.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** A section header: the icon (tinted when asked) and a small gap, then the title in medium weight. */
export function getCommIconHeader(iconPath: string, title: string, { iconColor, iconSize = 16 }: { iconColor?: string; iconSize?: number } = {}): ReactNode {
  return (
    <div className="orv-comm-header">
      {iconPath !== '' && <AssetImage path={iconPath} width={iconSize} tint={iconColor} alt="" />}
      <span className="orv-comm-header-title">{title}</span>
    </div>
  );
}

/** A block of label and value rows, the value taking the remaining width. */
export function unitInfo(infos: readonly UnitInfo[]): ReactNode {
  return (
    <div className="orv-unit-info">
      {infos.map((info, i) => (
        <div key={i} className="orv-unit-info-line">
          <span className="orv-unit-info-label">{info.title}</span>
          <span className="orv-unit-info-value">{info.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
