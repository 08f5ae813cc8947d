/*
 * Draws the option page around a single model that lives as long as the page. The route arguments
 * fill the model once, taps in the rows change it, and its notices draw the page and its bar
 * again. The list and the search results are given the same model, so neither has to pass a choice
 * to the other. Choices leave the page only through the two callbacks, on submitting or on a reset
 * that is asked to report.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import type { MultiMenuSelectPageArgs, SelectItem } from '../../../common/components/frompage_utils';
import { openBaseSearchPage } from '../../../common/components/kit_pages';
import { closePage } from '../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { MultiMenuSelectModel } from './multi_menu_select_model';
import { OptionRow, SearchResultRow } from './multi_menu_select_rows';
import './multi_menu_select_page.css';
import { choice } from '../../../common/viewmodels/required_fields';

/**
 * The choice over a list or a tree of option maps, single or multiple. "提交" closes the page, then hands over
 * the chosen map when its id differs from the one the page was opened with, or every ticked map; "重置" clears
 * the choice. The search icon looks through the top-level titles.
 */
export default function MultiMenuSelectPage() {
  // The arguments are all optional here; a missing callback means the choice is simply not
  // reported.
  const { items = [], onBack, onBackList, title = '', selectedId, isMultiple = false, showSearch = false, reportEmptyOnReset = false, subtitleBuilder, emptyMessage } =
    usePageArguments<Partial<MultiMenuSelectPageArgs>>();
  const entry = usePageEntry();
  // The initializer runs on the first render only. A model made on each render would lose the
  // choice and the open branches.
  const [model] = useState(() => new MultiMenuSelectModel({ items, selectedId, isMultiple }));
  // Without this the bar would keep its old state, because model.ready is read while rendering.
  useNotifier(model);

  const submit = () => {
    closePage(entry);
    // The model is held by this closure, so the choice can still be read after the close.
    const submission = model.submission();
    // An unchanged single choice has kind 'none', matches neither case and calls nothing.
    if (submission.kind === 'list') onBackList?.(submission.items);
    else if (submission.kind === 'single') onBack?.(submission.item);
  };
  const reset = () => {
    const empty = model.reset();
    // In multiple choice reset() gives undefined, so onBackList is not told and the flag has no
    // effect.
    if (empty && reportEmptyOnReset) onBack?.(empty);
  };
  const search = () =>
    void openBaseSearchPage<SelectItem>({
      // The model answers at once; the promise only gives the search page the form it is handed
      // here.
      search: (text) => Promise.resolve(model.search(text)),
      itemBuilder: (item) => <SearchResultRow model={model} item={item} subtitleBuilder={subtitleBuilder} />,
      separatorHeight: 10,
    });

  return (
    <OrvScaffold
      appBar={<OrvAppBar title={title} {...(showSearch ? { rightWidget: <AssetImage path="assets/icons/icon_search.png" width={16} alt="搜索" />, onRightClick: search } : {})} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={model.ready} rightswitch={model.ready} requiredFields={() => [choice(title, model.ready)]} leftClick={reset} rightClick={submit} />}
    >
      {items.length === 0 ? (
        <EmptyPage message={emptyMessage ?? '暂无内容'} />
      ) : (
        <div role={isMultiple ? 'group' : 'radiogroup'} aria-label={title} className="orv-menu-select">
          <OrvVirtualList items={items} separatorHeight={10} itemContent={(item) => <OptionRow model={model} item={item} subtitleBuilder={subtitleBuilder} />} />
        </div>
      )}
    </OrvScaffold>
  );
}
