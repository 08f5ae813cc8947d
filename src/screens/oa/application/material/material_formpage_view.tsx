import { useRef } from 'react';
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { MaterialChooseButton } from '../../../../common/components/material_choose_button';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import type { GoodsModel } from '../../../../models/goods_model';
import type { SelectGoodsPageArgs } from '../supplies/select_goods_model';
import { addChosenGoods, computeLineTotal, typedNumber, type DetailsModels } from './material_formpage_model';
import { MaterialService } from './material_service';
import './material_formpage_view.css';

/** The caption of the lines by the form that shows them. */
const CAPTIONS: Readonly<Record<number, string>> = { 46: '报销明细', 25: '支付明细', [-1]: '支付明细' };

export interface ObjectDetailsViewProps {
  detailsList: DetailsModels[];
  isEdit: boolean;
  projId?: bigint;
  categoryId: number;
  /** Every change of a quantity, a price or the set of lines, with the lines as they are now. */
  onChanged: (lines: DetailsModels[]) => void;
  /** True when a choice fills an empty list, false when its last line goes. */
  onGoodsBigChange?: (hasLines: boolean) => void;
}

const numberText = (n: { toString(): string } | undefined) => (n === undefined ? '' : n.toString());

/**
 * The goods-line editor: lines are chosen from what the project put into stock ("选择材料"), then quantity and
 * price are typed; each line shows its exact total. The project's goods are fetched once per editor.
 */
export function ObjectDetailsView({ detailsList, isEdit, projId, categoryId, onChanged, onGoodsBigChange }: ObjectDetailsViewProps) {
  const cache = useRef(new Map<string, GoodsModel[]>());
  const caption = CAPTIONS[categoryId] ?? '';
  if (!isEdit && detailsList.length === 0) return null;

  const goodsOf = async (): Promise<GoodsModel[]> => {
    const key = String(projId);
    const cached = cache.current.get(key);
    if (cached) return cached;
    let goods: GoodsModel[] = [];
    try {
      goods = await locator.get(MaterialService).fetchGoodsListData(projId);
    } catch (error) {
      presentError(error);
    }
    cache.current.set(key, goods);
    return goods;
  };

  const choose = async () => {
    // Without a project there is nothing in stock to choose from.
    if (projId === undefined) return;
    const goodsList = await goodsOf();
    const args: SelectGoodsPageArgs = {
      title: '选择材料',
      goodsList,
      quantityTitle: '入库数量',
      showQuantity: true,
      showStock: false,
      justShowName: false,
      selectedIds: detailsList.map((line) => line.goodsId),
      onConfirm: (chosen) => {
        const before = detailsList.length;
        const lines = addChosenGoods(detailsList, chosen);
        onChanged(lines);
        if (before === 0 && lines.length > 0) onGoodsBigChange?.(true);
      },
    };
    void orvNavigator.push('/SelectGoodsPage', args);
  };

  const remove = (index: number) => {
    const lines = detailsList.filter((_, i) => i !== index);
    onChanged(lines);
    if (detailsList.length === 1 && lines.length === 0) onGoodsBigChange?.(false);
  };

  const type = (line: DetailsModels, field: 'inputCount' | 'amount', text: string) => {
    line[field] = typedNumber(text);
    computeLineTotal(line);
    onChanged([...detailsList]);
  };

  return (
    <section className="orv-goods-lines" aria-label={caption}>
      <div className="orv-goods-caption">
        <span>{caption}</span>
        {isEdit ? <MaterialChooseButton text="选择材料" iconPath="assets/icons/icon_material_choose.png" onTap={() => void choose()} /> : null}
      </div>
      {detailsList.map((line, index) => (
        <div key={index}>
          <div className="orv-goods-line-caption">
            <span>{`${caption}${detailsList.length > 1 ? index + 1 : ''}`}</span>
            {isEdit ? (
              <button type="button" className="orv-goods-remove" aria-label={`删除${line.name ?? ''}`} onClick={() => remove(index)}>
                ×
              </button>
            ) : null}
          </div>
          <OrvCard margin="0 0 10px" padding="0">
            <Row title="名称及规格" value={line.name ?? ''} isRequire />
            <Row title="单位" value={line.unit ?? ''} />
            <Row title="入库数量" value={numberText(line.count)} isRequire />
            <Row title="已支付数量" value={numberText(line.payCount)} isRequire />
            <Row title="数量" value={numberText(line.inputCount)} isRequire editable={isEdit} isDouble onChanged={(text) => type(line, 'inputCount', text)} />
            <Row title="单价" value={numberText(line.amount)} isRequire editable={isEdit} isMoney onChanged={(text) => type(line, 'amount', text)} />
            <Row title="合计" value={line.totalAmount === undefined || Number(line.totalAmount.value) === 0 ? '' : StringSpliteUtil.getMoneyStyleStr(line.totalAmount.toString())} />
          </OrvCard>
        </div>
      ))}
    </section>
  );
}

function Row({ title, value, isRequire = false, editable = false, isMoney = false, isDouble = false, onChanged }: { title: string; value: string; isRequire?: boolean; editable?: boolean; isMoney?: boolean; isDouble?: boolean; onChanged?: (text: string) => void }) {
  return (
    <OrvItemMiniCard
      name={title}
      isRequire={isRequire}
      isArrowVisible={false}
      subList={[<DynamicTextField key="v" modelVal={value} isEnable={editable} isMoney={isMoney} isDouble={isDouble} hintText={editable ? '请输入' : undefined} valChanged={onChanged} ariaLabel={title} />]}
    />
  );
}
