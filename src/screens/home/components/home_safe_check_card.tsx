/*
 * Draws one safety or quality board: a heading, up to two picture tiles and a row of small
 * figures. MyCheckWorkContent asks the board functions for tiles that are already filtered by
 * grant, and gives each one a handler that opens its own target. SafeCheckCard puts the same
 * content in a card frame. No state is kept here, so the result follows from the props and the
 * grants at render time.
 */
import { AssetImage, assetSrc } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { runtimeStyle } from '../../../common/components/kit_style';
import { MediumSpace, SectionSpace } from '../../../common/components/space';
import type { SessionProject } from '../../../common/utils/shared_info_records';
import { openCardPage } from './home_project_card_pages';
import { safeBottomFigures, safeTopTiles, type SafeBoardTitle, type SafeTile } from './home_safe_check_boards';
import { OkrHeading } from './home_view';
import { AttendanceInfoItem } from './home_view_attendance';
import './home_safe_check_widget.css';

export interface ItemCardProps {
  name: string;
  bgImage?: string;
  icon?: string;
  /** Shown as sent: "2.0" stays "2.0". */
  value: string;
  /**
   * Handed to the stylesheet as the custom property --orv-safe-tone. MyCheckWorkContent passes no
   * color for its tiles.
   */
  color?: string;
  /**
   * Receives no event, because the tile has already stopped the click from bubbling.
   */
  onTap: () => void;
}

/** A picture tile of the safety board; the whole tile takes the tap. */
export function ItemCard({ name, bgImage, icon, value, color, onTap }: ItemCardProps) {
  return (
    <button
      type="button"
      className="orv-safe-item-card"
      style={runtimeStyle({ backgroundImage: bgImage ? `url("${assetSrc(bgImage)}")` : undefined, '--orv-safe-tone': color })}
      onClick={(event) => {
        // The board under the tile opens the dashboard.
        event.stopPropagation();
        // Runs after the click has been stopped, so one tap leads to one page.
        onTap();
      }}
    >
      {icon && <AssetImage path={icon} width={34} height={34} />}
      <span className="orv-safe-item-card-text">
        <FixedSizeText text={name} className="orv-safe-item-card-name" />
        <MediumSpace />
        <FixedSizeText text={` ${value} `} className="orv-safe-item-card-value" />
      </span>
    </button>
  );
}

/**
 * The counts are keyed by tile label, in the form safeFigures returns. Without a project the tiles
 * are still drawn, and their targets carry undefined.
 */
export interface MyCheckWorkContentProps {
  title: SafeBoardTitle;
  counts: Record<string, number>;
  project?: SessionProject;
}

/**
 * Returns a handler for the tile instead of opening the page at once, since it is called during
 * render. The page's result is dropped, so closing it does not reload the figures.
 */
const open = (tile: SafeTile) => () => void openCardPage(tile.target);

/** The board's heading, its two rectification tiles and its small figures, each as granted. */
export function MyCheckWorkContent({ title, counts, project }: MyCheckWorkContentProps) {
  // Both lists may be empty. The picture row then disappears, while the container for the small
  // figures stays.
  const top = safeTopTiles(title, counts, project);
  const bottom = safeBottomFigures(title, counts, project);
  return (
    <div>
      <OkrHeading title={title} />
      <SectionSpace vertical />
      {top.length > 0 && (
        <div className="orv-safe-tiles-top">
          {top.map((tile) => (
            <ItemCard key={tile.label} name={tile.label} bgImage={tile.bgIcon} icon={tile.icon} value={tile.value} onTap={open(tile)} />
          ))}
        </div>
      )}
      <SectionSpace vertical />
      <div className="orv-safe-figures">
        {bottom.map((tile) => (
          <AttendanceInfoItem key={tile.label} label={tile.label} value={tile.value} unit="" onTap={open(tile)} />
        ))}
      </div>
    </div>
  );
}

/** One board of the safety card. */
export function SafeCheckCard(props: MyCheckWorkContentProps) {
  // All props pass through unchanged; this layer adds the frame and its padding.
  return (
    <OrvCard className="orv-safe-card" padding="25px 0 29px">
      <MyCheckWorkContent {...props} />
    </OrvCard>
  );
}
