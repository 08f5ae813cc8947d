/*
 * Lets the user narrow a list of goods by keyword, tick some and hand them back. The keyword and
 * the selection are separate state: the results are worked out again from the keyword on every
 * render, while taps and the reset button change the selection. Goods ticked under one keyword
 * therefore stay selected when the next keyword hides them, and submitting hands over the whole
 * selection, not just the visible part.
 */
import { useState } from 'react';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { closePage, NavigationBackButton } from '../../../../common/components/navigation_back_button';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { GoodsModel } from '../../../../models/goods_model';
import { DynamicTextField2 } from '../dynamic_text_field2';
import { goodsMatching, isTicked, preselected, toggledGoods, type SelectGoodsPageArgs } from './select_goods_model';
import { GoodsRows } from './select_goods_rows';
import { PICK_ONE } from './select_goods_page';
import { foundNothing, SearchOutcome } from '../../../../common/components/search_outcome';

function searchDetails(args: SelectGoodsPageArgs, item: GoodsModel): string[] {
  const lines = [`类别：${item.category ?? ''}`, `单位：${item.unit ?? ''}`];
  // The label comes from the caller, since the same figure has a different title per kind. A
  // missing value leaves the text after the colon empty.
  if (args.showQuantity) lines.push(`${args.quantityTitle}：${item.quantity?.value ?? ''}`);
  if (args.showStock) lines.push(`当前库存：${item.stock?.value ?? ''}`);
  return lines;
}

/**
 * The goods picker's search: results as the name is typed, ticks of its own from the preticked goods. "提交"
 * answers the caller and hands true to the picker, which closes too.
 */
export default function SelectGoodsSearchPage() {
  const args = usePageArguments<SelectGoodsPageArgs>();
  const { goodsList = [], selectedIds } = args;
  const entry = usePageEntry();
  const [keyword, setKeyword] = useState('');
  // The initializer runs on the first render alone, so later renders keep the user's ticks; the
  // reset button repeats the same call to return to the starting ticks.
  const [selection, setSelection] = useState(() => preselected(goodsList, selectedIds));
  const results = goodsMatching(goodsList, keyword);
  const submit = () => {
    // An empty selection shows a toast and leaves the page open, so the caller is never answered
    // with no goods.
    if (selection.length === 0) {
      showCenterToast(PICK_ONE);
      return;
    }
    // The caller gets a copy of the array, so changing it cannot touch this page's state. It is
    // answered before the page closes.
    args.onConfirm([...selection]);
    closePage(entry, true);
  };
  return (
    <OrvScaffold
      appBar={
        <div className="orv-search-bar">
          <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
          <DynamicTextField2 modelVal={keyword} valChanged={setKeyword} />
        </div>
      }
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftClick={() => setSelection(preselected(goodsList, selectedIds))} rightClick={submit} />}
    >
      <SearchOutcome nothing={foundNothing(keyword, results.length)}>
        <GoodsRows goods={results} ticked={(item) => isTicked(selection, item)} onTap={(item) => setSelection((s) => toggledGoods(s, item))} details={(item) => searchDetails(args, item)} />
      </SearchOutcome>
    </OrvScaffold>
  );
}
