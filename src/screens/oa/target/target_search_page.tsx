/*
 * Filters a list of candidates by typed text and hands the whole list back with its selection
 * marks rewritten. The list arrives in the page arguments; typing sends it through `searchText`
 * into `shown`, and tapping a row pops the page with the result of `takeShown`. The marks are
 * written on the argument's own items, while the back button pops with no result and leaves them
 * as they were.
 */
import { useState } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { SelectItemWidget } from './select_target_page';
import type { SelectedTarget, TargetSearchArgs } from './target_page_names';
import './target.css';

/** The candidates whose title holds `text` (case-sensitive); none for an empty text. */
export function searchText(items: readonly SelectedTarget[], text: string): SelectedTarget[] {
  // `includes('')` is true for any string, so without the first test an empty text would list all
  // titled candidates.
  return text === '' ? [] : items.filter((i) => i.title !== undefined && i.title.includes(text));
}

/** Takes every shown candidate as the selection: each candidate with the title of one of them. */
export function takeShown(items: SelectedTarget[], shown: readonly SelectedTarget[]): SelectedTarget[] {
  const titles = new Set(shown.map((i) => i.title));
  // Writes both ways, so an earlier mark on a title outside `shown` is cleared. With titles 甲, 乙,
  // 甲 and one 甲 shown, both 甲 become selected and 乙 does not.
  for (const item of items) item.isSelect = item.title !== undefined && titles.has(item.title);
  return items;
}

/** Narrows the candidates by a text; a tap takes what is shown. */
export default function TargetSearchPage() {
  const args = usePageArguments<TargetSearchArgs>();
  const [text, setText] = useState('');
  const [shown, setShown] = useState<SelectedTarget[]>([]);
  const change = (value: string) => {
    if (value === '') return setShown([]);
    setText(value);
    setShown(searchText(args.itemList, value));
  };
  const tap = () => orvNavigator.pop(takeShown(args.itemList, shown));
  return (
    <OrvScaffold
      appBar={
        <div className="orv-target-search">
          <button type="button" className="orv-bare-button orv-target-select" aria-label="返回" onClick={() => orvNavigator.pop()}>
            <AssetImage path="assets/icons/back_arrow.png" width={20} />
          </button>
          <input type="search" placeholder="搜索" aria-label="搜索" defaultValue={text} onChange={(e) => change(e.target.value)} />
        </div>
      }
    >
      <div className="orv-target-card">
        {shown.map((item, i) => (
          <SelectItemWidget key={i} isSelect={item.isSelect} title={item.title} subTitle={item.subTitle} type={args.selectType} showSelect={false} onTap={tap} />
        ))}
      </div>
    </OrvScaffold>
  );
}
