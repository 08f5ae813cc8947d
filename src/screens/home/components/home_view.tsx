import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AssetImage, assetSrc } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { KitColors, runtimeStyle } from '../../../common/components/kit_style';
import './home_view.css';

/** One tile's figure; every field may be absent. Picture names are file names under "assets/icons/". */
export interface InfoItemData {
  title?: string;
  value?: string;
  bgIcon?: string;
  icon?: string;
  unit?: string;
}

/** A figure without its trailing ".0", so whole days read "12", not "12.0"; "10.05" and "1.5" stay as they are. */
export function withoutZero(text: string): string {
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** The picture's app address; a bare file name is taken from "assets/icons/". */
const picture = (fileName: string) => `url("${assetSrc(fileName)}")`;

/** A tile that takes taps when given a callback; the tap stays with the tile, not the board around it. */
function Tappable({ className, style, onTap, children }: { className: string; style?: CSSProperties; onTap?: () => void; children: ReactNode }) {
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const click = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={className} style={style} onClick={click}>
      {children}
    </button>
  );
}

export interface HomeModuleTitleProps {
  /** Inset at the left and at the right. */
  padding: number;
  /** Full asset path of the icon. */
  iconPath: string;
  title: string;
  subtitle: string;
}

/** The heading above a workbench card: grey icon and title at the left, the subtitle at the right. */
export function HomeModuleTitle({ padding, iconPath, title, subtitle }: HomeModuleTitleProps) {
  return (
    <div className="orv-home-module-title" style={runtimeStyle({ paddingLeft: padding, paddingRight: padding })}>
      <span className="orv-home-module-title-icon">
        <AssetImage path={iconPath} width={20} tint={KitColors.secondary} />
      </span>
      <FixedSizeText text={title} className="orv-home-module-title-text" />
      <span className="orv-home-module-title-gap" />
      <FixedSizeText text={subtitle} className="orv-home-module-subtitle" />
    </div>
  );
}

export interface HomeInfoItemProps {
  title?: string;
  value?: string;
  onTap?: () => void;
}

/** A plain figure tile: the figure over its label, an equal share of its row. */
export function HomeInfoItem({ title, value, onTap }: HomeInfoItemProps) {
  return (
    <Tappable className="orv-home-tile" onTap={onTap}>
      <FixedSizeText text={value ?? ''} className="orv-home-tile-figure" />
      <span className="orv-home-tile-gap4" />
      <FixedSizeText text={title ?? ''} className="orv-home-tile-label" />
    </Tappable>
  );
}

export const DEFAULT_TILE_BG = 'icon_bgicon_report_1.png';
export const DEFAULT_TILE_ICON = 'icon_mediumBg_1.png';

export interface HomeBgiconInfoItemProps extends HomeInfoItemProps {
  bgIcon?: string;
  icon?: string;
  unit?: string;
}

/** A figure tile drawn on a picture: icon, figure with its unit, label. */
export function HomeBgiconInfoItem({ title, value, onTap, bgIcon, icon, unit }: HomeBgiconInfoItemProps) {
  const bg = bgIcon ?? DEFAULT_TILE_BG;
  return (
    <Tappable className="orv-home-tile orv-home-bg-tile" style={runtimeStyle({ backgroundImage: picture(bg) })} onTap={onTap}>
      <AssetImage path={icon ?? DEFAULT_TILE_ICON} width={22} />
      <span className="orv-home-tile-gap8" />
      <span className="orv-home-tile-value">
        {value !== undefined && <FixedSizeText text={withoutZero(value)} className="orv-home-bg-tile-figure" />}
        {unit !== undefined && <FixedSizeText text={unit} className="orv-home-bg-tile-unit" />}
      </span>
      <span className="orv-home-tile-gap8" />
      <FixedSizeText text={title ?? ''} className="orv-home-bg-tile-label" />
    </Tappable>
  );
}

/** The line between the tiles of one row. */
export function HomeTileDivider() {
  return <span className="orv-home-divider" aria-hidden="true" />;
}

export type OnItemTap = (index: number) => void;

/** One plain tile per item, in order, nothing between them; a tile's tap reports its position. */
export function buildInfoWidget(onItemTap: OnItemTap | undefined, items: readonly InfoItemData[]): ReactNode[] {
  return items.map((item, i) => <HomeInfoItem key={`tile-${i}`} title={item.title} value={item.value} onTap={onItemTap && (() => onItemTap(i))} />);
}

/** One picture tile per item, in order, a 15 gap after every tile but the last; a tile's tap reports its position. */
export function buildBgiconInfoWidget(onItemTap: OnItemTap | undefined, items: readonly InfoItemData[]): ReactNode[] {
  return items.flatMap((item, i) => {
    const tile = (
      <HomeBgiconInfoItem
        key={`tile-${i}`}
        title={item.title}
        value={item.value}
        bgIcon={item.bgIcon}
        icon={item.icon}
        unit={item.unit}
        onTap={onItemTap && (() => onItemTap(i))}
      />
    );
    return i < items.length - 1 ? [tile, <span key={`gap-${i}`} className="orv-home-row-gap" />] : [tile];
  });
}

/** A centred heading between two short rules. */
export function OkrHeading({ title }: { title: string }) {
  return (
    <div className="orv-okr-heading" role="heading" aria-level={2}>
      <span className="orv-okr-rule orv-okr-rule-before" />
      <FixedSizeText text={title} className="orv-okr-heading-text" />
      <span className="orv-okr-rule orv-okr-rule-after" />
    </div>
  );
}

export interface OkrLikeCard2Props {
  items: readonly InfoItemData[];
  title?: string;
  onItemTap?: OnItemTap;
}

/** A board: an optional heading over a row of picture tiles. */
export function OkrLikeCard2({ items, title, onItemTap }: OkrLikeCard2Props) {
  return (
    // Fills a board of fixed height (a carousel page); on its own it takes its content's height.
    <OrvCard className="orv-okr-card" padding="30px 0 40px" height="100%">
      <div className="orv-okr-column orv-okr-column-titled">
        {title !== undefined && <OkrHeading title={title} />}
        <div className="orv-okr-row orv-okr-row-inset">
          {buildBgiconInfoWidget(onItemTap, items)}
        </div>
      </div>
    </OrvCard>
  );
}

/** Which summary tile of the enterprise to-do body was tapped. */
export type TopSide = 'left' | 'right';

export interface OkrLikeNewCardProps<T> {
  /** The lower row of plain tiles. */
  items: readonly InfoItemData[];
  /** The upper row. */
  topItems: readonly InfoItemData[];
  onTopTap?: (which: T) => void;
  onItemTap?: OnItemTap;
}

/** A wide summary tile on its picture; its texts follow the system's font size. */
function SummaryTile({ item, onTap }: { item: InfoItemData; onTap: () => void }) {
  return (
    <button type="button" className="orv-okr-summary" style={runtimeStyle({ backgroundImage: item.bgIcon === undefined ? undefined : picture(item.bgIcon) })} onClick={onTap}>
      {item.icon !== undefined ? <AssetImage path={item.icon} width={34} /> : <span className="orv-okr-summary-icon-space" />}
      <span className="orv-okr-summary-title">{item.title ?? ''}</span>
      <span className="orv-okr-summary-value">{item.value ?? ''}</span>
    </button>
  );
}

function SummaryRow({ topItems, onTopTap }: { topItems: readonly InfoItemData[]; onTopTap?: (which: TopSide) => void }) {
  if (topItems.length === 1) return <OkrHeading title={topItems[0]!.title ?? ''} />;
  const sides: TopSide[] = ['left', 'right'];
  return (
    <div className="orv-okr-summary-row">
      {topItems.slice(0, 2).map((item, i) => (
        <SummaryTile key={sides[i]} item={item} onTap={() => onTopTap?.(sides[i]!)} />
      ))}
    </div>
  );
}

/** The enterprise to-do body: one heading or two summary tiles ("left", "right"), then the plain tiles. */
export function OkrLikeNewCard1({ items, topItems, onTopTap, onItemTap }: OkrLikeNewCardProps<TopSide>) {
  return (
    <OrvCard className="orv-okr-card" padding="30px 0 25px">
      <div className="orv-okr-column">
        {topItems.length > 0 && <SummaryRow topItems={topItems} onTopTap={onTopTap} />}
        <div className="orv-okr-gap20" />
        <div className="orv-okr-row">{buildInfoWidget(onItemTap, items)}</div>
      </div>
    </OrvCard>
  );
}

/** The project to-do body: picture tiles reporting their title, or the heading "我的待办"; then the plain tiles. */
export function OkrLikeNewCard2({ items, topItems, onTopTap, onItemTap }: OkrLikeNewCardProps<string | undefined>) {
  const top =
    topItems.length > 0 ? (
      <div className="orv-okr-row-spread orv-okr-top-tiles">
        {topItems.map((item, i) => (
          <HomeBgiconInfoItem key={i} title={item.title} value={item.value} bgIcon={item.bgIcon} icon={item.icon} unit="" onTap={() => onTopTap?.(item.title)} />
        ))}
      </div>
    ) : (
      <OkrHeading title="我的待办" />
    );
  return (
    <OrvCard className="orv-okr-card" padding="30px 10px 25px">
      <div className="orv-okr-column">
        {top}
        <div className="orv-okr-gap20" />
        <div className="orv-okr-row">{buildInfoWidget(onItemTap, items)}</div>
      </div>
    </OrvCard>
  );
}
