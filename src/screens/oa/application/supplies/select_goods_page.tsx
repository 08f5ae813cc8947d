/*
 * Lets the user tick goods from a list given by the caller and returns the ticked objects through
 * onConfirm. The selection is local state that starts from the caller's selected ids, changes with
 * each tap and returns to that start on "重置". The search page works from the same arguments with
 * its own selection, and its answer only tells this page whether to close as well.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { closePage } from '../../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { GoodsModel } from '../../../../models/goods_model';
import { ApplicationPages } from '../application_page_names';
import { isTicked, preselected, quantityShown, toggledGoods, type SelectGoodsPageArgs } from './select_goods_model';
import { GoodsRows } from './select_goods_rows';
import { choice } from '../../../../common/viewmodels/required_fields';

export const PICK_ONE = '请选择一个';

/** The picker's lines under a name. */
function pickerDetails(args: SelectGoodsPageArgs, item: GoodsModel): string[] {
  // Rows show the name alone when the caller asks for it, whatever the quantity and stock flags
  // say.
  if (args.justShowName) return [];
  // A missing category or unit leaves its label with nothing after it, so the rows keep the same
  // number of lines.
  const lines = [`类别：${item.category ?? ''}`, `单位：${item.unit ?? ''}`];
  if (args.showQuantity) lines.push(`${args.quantityTitle}：${quantityShown(args.quantityTitle, item)}`);
  if (args.showStock) lines.push(`当前库存：${item.stock?.value ?? ''}`);
  return lines;
}

/** Ticks goods out of the caller's list; "提交" hands the caller the ticked goods themselves, then closes. */
export default function SelectGoodsPage() {
  const args = usePageArguments<SelectGoodsPageArgs>();
  const { title = '', goodsList = [], selectedIds } = args;
  const entry = usePageEntry();
  // Computed once on mount, so later renders don't overwrite the user's ticks.
  const [selection, setSelection] = useState(() => preselected(goodsList, selectedIds));
  const ready = selection.length > 0;
  const submit = () => {
    if (!ready) {
      showCenterToast(PICK_ONE);
      return;
    }
    // The array is a copy, but the goods in it are the caller's own objects, in the order they
    // were ticked after the preticked ones.
    args.onConfirm([...selection]);
    closePage(entry);
  };
  const search = async () => {
    // Passes on the caller's arguments, not the current ticks, so the search starts from the
    // selected ids again. The name-only setting is turned off so that search results show their
    // details.
    const confirmed = await orvNavigator.push(ApplicationPages.selectGoodsSearch, { ...args, justShowName: false });
    // Only an answer of true closes the picker; coming back from the search without confirming
    // leaves it open with its ticks intact.
    if (confirmed === true) closePage(entry);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void search()} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={ready} rightswitch={ready} requiredFields={() => [choice(title, ready)]} leftClick={() => setSelection(preselected(goodsList, selectedIds))} rightClick={submit} />}
    >
      {goodsList.length === 0 ? (
        <EmptyPage message={args.emptyMessage ?? '暂无内容'} />
      ) : (
        <GoodsRows goods={goodsList} ticked={(item) => isTicked(selection, item)} onTap={(item) => setSelection((s) => toggledGoods(s, item))} details={(item) => pickerDetails(args, item)} />
      )}
    </OrvScaffold>
  );
}
