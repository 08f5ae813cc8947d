/*
 * Draws one group of application tiles as a card under a header the caller supplies. The entries
 * are filtered first for the app centre, then each becomes a function tile, with a badge on it in
 * edit mode. The card keeps no list of its own: a tap goes back to the caller as entry and
 * position, and the caller changes its data and renders again.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { HomeFunctionItem, HomeNoPermissionWidget } from '../../../home/components/home_function_item';
import { COMMON_GROUP_TITLE } from './apps_menu_groups';
import '../../../home/home_workbench.css';
import './apps_item.css';

/**
 * The values also end up in the badge's `data-badge` attribute, so renaming one changes the
 * markup.
 */
export enum OperateMode {
  add = 'add',
  none = 'none',
  delete = 'delete',
}

/**
 * Typed as a `Record` over the enum, so a new mode does not compile until it has an icon and a
 * label.
 */
const BADGES: Record<OperateMode, { icon: string; label: string }> = {
  [OperateMode.delete]: { icon: 'assets/icons/icon_app_delete.png', label: '移除' },
  [OperateMode.add]: { icon: 'assets/icons/icon_app_add.png', label: '添加' },
  [OperateMode.none]: { icon: 'assets/icons/icon_app_none.png', label: '已添加' },
};

/** The edit badge at a tile's corner. */
export function OperateWidget({ mode }: { mode: OperateMode }) {
  const badge = BADGES[mode];
  return (
    <span className="orv-apps-badge" role="img" aria-label={badge.label} data-badge={mode}>
      <AssetImage path={badge.icon} width={16} />
    </span>
  );
}

/**
 * The least a tile needs. Callers pass richer entries, and `E` gives them back their own type in
 * `onTap` and `opens`.
 */
export interface AppsItemEntry {
  id?: bigint;
  name: string;
  iconPath: string;
  subscribe?: boolean;
}

export interface AppsItemProps<E extends AppsItemEntry> {
  data: { group: string; childrens: E[] };
  /** The tapped entry and its position among the tiles shown. */
  onTap: (entry: E, index: number) => void;
  /**
   * Sits in the header, which `removePaddings` leaves out, so the two together show no title.
   */
  topWidget?: ReactNode;
  /** The collected menus, to tell each tile's badge. */
  funcData?: readonly AppsItemEntry[];
  edit?: boolean;
  /** App-centre card: only subscribed applications, white icons. */
  isAPPCenter?: boolean;
  isGradient?: boolean;
  /**
   * Receives the header's distance from the top of the viewport, not of the page. It is not called
   * under `removePaddings`, as there is no header to measure.
   */
  onGetRectValue?: (top: number) => void;
  removePaddings?: boolean;
  /** The pages a tap on an entry may open: their code is asked for as the finger comes down. */
  opens?: (entry: E) => readonly string[];
}

/**
 * The title is tested first, so tiles of "常用功能" get the removal badge whatever `funcData` holds.
 * Elsewhere a collected tile gets `none` and any other `add`.
 */
function modeOf(group: string, entry: AppsItemEntry, funcData: readonly AppsItemEntry[] | undefined): OperateMode {
  if (group === COMMON_GROUP_TITLE) return OperateMode.delete;
  // Without the undefined check, two entries lacking an id would count as the same menu, since
  // undefined equals undefined.
  const collected = funcData?.some((f) => f.id !== undefined && f.id === entry.id) ?? false;
  return collected ? OperateMode.none : OperateMode.add;
}

/** A titled card of application tiles, four to a row; "暂无数据" when it has none. */
export function AppsItem<E extends AppsItemEntry>({
  data,
  onTap,
  topWidget,
  funcData,
  edit = false,
  isAPPCenter = false,
  isGradient = false,
  onGetRectValue,
  removePaddings = false,
  opens,
}: AppsItemProps<E>) {
  const header = useRef<HTMLDivElement>(null);
  // Measures after layout and before paint, and again only when the callback's identity changes. A
  // callback created inline is therefore called after each render, while scrolling alone reports
  // nothing.
  useLayoutEffect(() => {
    if (onGetRectValue && header.current) onGetRectValue(header.current.getBoundingClientRect().top);
  }, [onGetRectValue]);
  // Positions given to `onTap` count in this filtered list. With subscribe values false, true and
  // undefined, only the second entry remains and is reported as 0, though it is at 1 in
  // `childrens`; an app-centre caller must not index `childrens` with it.
  const entries = isAPPCenter ? data.childrens.filter((e) => e.subscribe === true) : data.childrens;
  return (
    <section className="orv-apps-item" data-testid={`apps-group-${data.group}`} aria-label={data.group}>
      {removePaddings ? null : (
        <div className="orv-apps-item-top" ref={header}>
          {topWidget}
        </div>
      )}
      <OrvCard padding={removePaddings ? undefined : '15px 0'} margin={removePaddings ? undefined : '0 15px 15px'}>
        {entries.length === 0 ? (
          <HomeNoPermissionWidget margin="20px 0 15px" text="暂无数据" />
        ) : (
          <div className="orv-apps-grid">
            {entries.map((entry, i) => (
              <div className="orv-apps-tile" key={`${String(entry.id)}-${i}`}>
                <HomeFunctionItem
                  iconPath={entry.iconPath}
                  index={i}
                  name={entry.name}
                  isGradient={isGradient}
                  iconColor={isAPPCenter ? '#FFFFFF' : undefined}
                  textColor="#333333"
                  opens={opens?.(entry)}
                  onTap={() => onTap(entry, i)}
                />
                {edit ? <OperateWidget mode={modeOf(data.group, entry, funcData)} /> : null}
              </div>
            ))}
          </div>
        )}
      </OrvCard>
    </section>
  );
}
