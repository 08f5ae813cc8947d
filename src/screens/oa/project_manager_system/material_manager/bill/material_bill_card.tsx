/*
 * Draws a BillCard as a tappable card whose layout follows cellType. A plan (cellType 0) shows its
 * title over a line with creator and creation time, while other documents put number and time
 * above the name and one supplier or unit line below. It holds no state; the caller supplies the
 * tap handler.
 */
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import { isNotBlank } from '../base/material_cells';
import type { BillCard } from './detail_view_model';

export interface CardLook {
  cellType: number | undefined;
  menuId: number | undefined;
  title: string | undefined;
}

/** The time of a card's top line: the date alone in 余存登记, else to the minute. */
const topTime = (text: string, menuId: number | undefined) => (text === '' ? '' : menuId === 23 ? DateTimeUtils.deleteHms(text) : DateTimeUtils.deleteSs(text));

/** One document of a module list; the search page draws the same. */
export function buildPlanItem(card: BillCard, look: CardLook, onTap: () => void) {
  const plan = look.cellType === 0;
  // A plan passes with any non-null leftBottom, even an empty one, while other types need text in
  // one of the two bottom fields. cardOf gives a movement without a unit '' on both sides, so its
  // bottom line is dropped. The title 余存登记 drops it whatever the card holds.
  const bottom = look.title !== '余存登记' && card.leftBottom !== null && (plan || isNotBlank(card.leftBottom) || isNotBlank(card.rightBottom));
  return (
    <OrvCard padding="12px 16px" onTap={onTap}>
      <div className="orv-material-card" aria-label={card.center}>
        {plan ? null : (
          <div className="orv-material-card-line">
            <span>{card.leftTop}</span>
            <span>{topTime(card.rightTop, look.menuId)}</span>
          </div>
        )}
        <div className="orv-material-card-title">{card.center}</div>
        {bottom ? (
          plan ? (
            <div className="orv-material-card-line">
              <span>
                <AssetImage path="assets/icons/icon_wuzi_name.png" width={14} alt="创建人" />
                {card.leftBottom}
              </span>
              <span>
                <AssetImage path="assets/icons/icon_wuzi_shijian.png" width={14} alt="创建时间" />
                {card.rightBottom ?? ''}
              </span>
            </div>
          ) : (
            <div className="orv-material-card-line">
              <span>{card.leftBottom}</span>
            </div>
          )
        ) : null}
      </div>
    </OrvCard>
  );
}
