/*
 * Draws goods as tickable cards and keeps no state of its own. The parent supplies the goods, the
 * test for a tick and the tap handler, so a tick changes once the parent renders again with a new
 * answer. Each detail text doubles as its React key, so the texts given for one item need to
 * differ from each other.
 */
import { OrvCard } from '../../../../common/components/card';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ACECheckBoxType, OrvTristateCheckbox } from '../../../../common/utils/orv_checkbox';
import type { GoodsModel } from '../../../../models/goods_model';
import './supplies.css';

export interface GoodsRowsProps {
  goods: readonly GoodsModel[];
  ticked: (item: GoodsModel) => boolean;
  /**
   * Called for ticked and unticked rows alike, by click or by Enter; the parent decides whether
   * that adds or removes the item.
   */
  onTap: (item: GoodsModel) => void;
  /** The lines under the name. */
  details: (item: GoodsModel) => string[];
}

/** The rows of both goods pickers: a tick box, the name and the lines the page chooses. */
export function GoodsRows({ goods, ticked, onTap, details }: GoodsRowsProps) {
  return (
    <div role="group" aria-label="物品" className="orv-goods-rows">
      <OrvVirtualList
        items={goods}
        separatorHeight={10}
        itemContent={(item) => {
          // Read once per row so that the announced state and the drawn box agree.
          const on = ticked(item);
          return (
            <OrvCard>
              <div role="checkbox" aria-checked={on} aria-label={item.name ?? ''} tabIndex={0} className="orv-goods-row" onClick={() => onTap(item)} onKeyDown={(e) => e.key === 'Enter' && onTap(item)}>
                <OrvTristateCheckbox value={on} type={ACECheckBoxType.normal} width={18} shownOnly="active" />
                <div className="orv-goods-row-text">
                  <span className="orv-goods-row-name">{item.name ?? ''}</span>
                  {details(item).map((line) => (
                    <span key={line} className="orv-goods-row-line">
                      {line}
                    </span>
                  ))}
                </div>
              </div>
            </OrvCard>
          );
        }}
      />
    </div>
  );
}
