import { memo, useLayoutEffect, useReducer, useState } from 'react';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard, OrvItemMiniCard } from '../../../../common/components/card';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { MaterialChooseButton } from '../../../../common/components/material_choose_button';
import { MediumSpace } from '../../../../common/components/space';
import { OrvVirtualList, VIRTUALIZE_FROM } from '../../../../common/components/virtual_list';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { openLoaded } from '../../../../common/utils/pending_load';
import { StringSpliteUtil } from '../../../../common/utils/string_util';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { GlobalKey } from '../../../../common/viewmodels/global_key';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import type { SelectGoodsPageArgs } from '../supplies/select_goods_model';
import type { DetailsModels } from '../../../../models/material_apply';
import { totalNotifierOf } from './material_formpage_model';
import { captionsOf, ObjectDetailsEditor, type ObjectDetailsViewState } from './object_details_state';
import './material_formpage_view.css';

export type { ObjectDetailsViewState } from './object_details_state';

export interface ObjectDetailsViewProps {
  /** The caller's lines; the editor works on this very list. */
  detailsList: DetailsModels[];
  isEdit: boolean;
  projId?: bigint;
  /** 46 the material reimbursement, 25 the payment, −1 the payment register: only the captions differ. */
  categoryId: number;
  /** After every change of a quantity, a price or the set of lines; the lines are read through the key. */
  onChanged?: () => void;
  /** True when a choice fills an empty list, false when its last line goes. */
  onGoodsBigChange?: (hasLines: boolean) => void;
  /** Where the owner reaches `selectedGoods` and `validate`. */
  detailsKey?: GlobalKey<ObjectDetailsViewState>;
}

const numberText = (n: { toString(): string } | undefined) => (n === undefined ? '' : n.toString());

/**
 * The goods-line editor: lines are chosen from what the project put into stock ("选择材料"), then quantity and
 * price are typed; each line shows its exact total. Typing redraws only that line's "合计".
 */
export function ObjectDetailsView({ detailsList, isEdit, projId, categoryId, onChanged, onGoodsBigChange, detailsKey }: ObjectDetailsViewProps) {
  const [editor] = useState(() => new ObjectDetailsEditor(detailsList));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  editor.configure(detailsList, projId, { onChanged, onGoodsBigChange });
  useLayoutEffect(() => detailsKey?.attach(editor), [detailsKey, editor]);

  const { cardTitle, selectPageTitle } = captionsOf(categoryId);
  const lines = editor.selectedGoods;
  if (!isEdit && lines.length === 0) return null;

  const choose = () => {
    // Without a project there is no stock to choose from.
    if (projId === undefined) {
      showCenterToast('请选择关联项目');
      return;
    }
    void openLoaded('选择材料', () => editor.getGoodsList(), (goodsList) => {
      const args: SelectGoodsPageArgs = {
        title: selectPageTitle,
        goodsList,
        quantityTitle: '入库数量',
        showQuantity: true,
        showStock: false,
        justShowName: false,
        selectedIds: lines.map((line) => line.goodsId),
        onConfirm: (chosen) => {
          editor.takeChosen(chosen);
          redraw();
        },
      };
      void orvNavigator.push('/SelectGoodsPage', args);
    });
  };
  const remove = (index: number) => {
    editor.removeAt(index);
    redraw();
  };
  // Past a hundred lines only those near the screen are drawn, as in a long list.
  const card = (line: DetailsModels, index: number) => (
    <GoodsLineCard key={index} line={line} index={index} cardTitle={cardTitle} isEdit={isEdit} editor={editor} onRemove={remove} />
  );

  return (
    <section className="orv-goods-lines" aria-label={cardTitle}>
      <div className="orv-goods-caption">
        <span className="orv-goods-caption-text">{`${cardTitle}${lines.length > 1 ? '1' : ' '}`}</span>
        {isEdit ? <MaterialChooseButton text="选择材料" iconPath="assets/icons/icon_material_choose.png" onTap={choose} /> : null}
        {isEdit && lines.length > 0 ? <RemoveButton label={`删除${cardTitle}1`} onTap={() => remove(0)} /> : null}
      </div>
      {isEdit && lines.length === 0 ? <MediumSpace vertical /> : null}
      {lines.length > VIRTUALIZE_FROM ? <OrvVirtualList items={lines} itemKey={(_, index) => index} itemContent={card} /> : lines.map(card)}
    </section>
  );
}

function RemoveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="orv-bare-button orv-goods-remove" aria-label={label} onClick={onTap}>
      <AssetImage path="assets/icons/ic_app_delete.png" width={18} height={18} />
    </button>
  );
}

interface GoodsLineCardProps {
  line: DetailsModels;
  index: number;
  cardTitle: string;
  isEdit: boolean;
  editor: ObjectDetailsEditor;
  onRemove: (index: number) => void;
}

/** One line's card; drawn again only when its line, place or mode changes, not when another line is typed. */
const GoodsLineCard = memo(function GoodsLineCard({ line, index, cardTitle, isEdit, editor, onRemove }: GoodsLineCardProps) {
  return (
    <div className="orv-goods-line" data-testid="goods-line">
      {index > 0 ? (
        <div className="orv-goods-line-caption">
          <span className="orv-goods-caption-text">{`${cardTitle}${index + 1}`}</span>
          {isEdit ? <RemoveButton label={`删除${cardTitle}${index + 1}`} onTap={() => onRemove(index)} /> : null}
        </div>
      ) : null}
      <OrvCard margin="0 0 10px" padding="0">
        <Row title="名称及规格" value={line.name ?? ''} isRequire />
        <Row title="单位" value={line.unit ?? ''} />
        <Row title="入库数量" value={numberText(line.count)} />
        <Row title="已支付数量" value={numberText(line.payCount)} />
        <Row title="数量" value={numberText(line.inputCount)} isRequire editable={isEdit} isQuantity onChanged={(text) => editor.type(line, 'inputCount', text)} />
        <Row title="单价" value={numberText(line.amount)} isRequire editable={isEdit} isMoney onChanged={(text) => editor.type(line, 'amount', text)} />
        <OrvItemMiniCard name="合计" isArrowVisible={false} subList={[<LineTotal key="v" line={line} />]} />
      </OrvCard>
    </div>
  );
});

/** "合计": follows the line's own notifier; empty while the total is 0. */
function LineTotal({ line }: { line: DetailsModels }) {
  const total = useNotifier(totalNotifierOf(line)).value;
  return <span className="orv-goods-line-total">{total.isZero ? '' : StringSpliteUtil.getMoneyStyleStr(total.toText(1))}</span>;
}

function Row({ title, value, isRequire = false, editable = false, isMoney = false, isQuantity = false, onChanged }: { title: string; value: string; isRequire?: boolean; editable?: boolean; isMoney?: boolean; isQuantity?: boolean; onChanged?: (text: string) => void }) {
  return (
    <OrvItemMiniCard
      name={title}
      isRequire={isRequire}
      isArrowVisible={false}
      subList={[<DynamicTextField key="v" modelVal={value} isEnable={editable} isMoney={isMoney} isQuantity={isQuantity} hintText={editable ? '请输入' : undefined} valChanged={onChanged} ariaLabel={title} />]}
    />
  );
}
