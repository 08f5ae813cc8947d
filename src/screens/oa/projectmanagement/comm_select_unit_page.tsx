/*
 * Shows the caller's entries as a radio list and closes with the marked one. The marks live in the
 * caller's maps, not in React state: a tap or a reset writes them there and then forces a render,
 * which works out the button state anew. The optional search page is pushed with the same array,
 * and an entry it returns closes this page too, so one submit there ends the whole choice.
 */
import { useReducer, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { closePage } from '../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { clearMarks, firstMarked, markOnly, settleMarks, type CommSelectUnitEntry } from './comm_select_unit_page_entries';
import { CommRadioList } from './comm_select_unit_page_rows';
import { ProjectManagementPages, type CommSelectUnitPageArgs } from './projectmanagement_page_names';
import { choice } from '../../../common/viewmodels/required_fields';

export type { CommSelectUnitEntry } from './comm_select_unit_page_entries';
export { CommRadioItem } from './comm_select_unit_page_rows';

/**
 * The single choice over the caller's entries. "提交" hands back the first marked entry; the back arrow hands
 * back nothing. Marks change on the caller's maps, so the caller sees them.
 */
export default function CommSelectUnitPage() {
  const { title = '', content = [], subItemBuilder, isSearch = false, emptyMessage } = usePageArguments<Partial<CommSelectUnitPageArgs>>();
  const entry = usePageEntry();
  // The state initializer is used for its timing: it runs in the first render, before the marks
  // are read below, and later renders skip it.
  useState(() => settleMarks(content));
  // React cannot see a write into the caller's maps, so a change to the marks must be followed by
  // this call or the list and buttons go stale.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ready = firstMarked(content) !== undefined;

  const tap = (chosen: CommSelectUnitEntry) => {
    markOnly(content, chosen);
    rebuild();
  };
  const reset = () => {
    clearMarks(content);
    rebuild();
  };
  const submit = () => closePage(entry, firstMarked(content));
  const search = async () => {
    const found = await orvNavigator.push(ProjectManagementPages.commSelectUnitSearch, { title, content, subItemBuilder });
    // Leaving the search without a choice keeps this page open and draws it again from the
    // caller's marks.
    if (found) closePage(entry, found);
    else rebuild();
  };

  return (
    <OrvScaffold
      appBar={<OrvAppBar title={title} {...(isSearch ? { rightImagePath: 'assets/icons/icon_search.png', rightImageLabel: '搜索', onRightClick: () => void search() } : {})} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={ready} rightswitch={ready} requiredFields={() => [choice(title, ready)]} leftClick={reset} rightClick={submit} />}
    >
      {content.length === 0 ? (
        <EmptyPage message={emptyMessage ?? '暂无内容'} />
      ) : (
        <CommRadioList title={title} rows={content} entryOf={(e) => e} onTap={tap} subItemBuilder={subItemBuilder} />
      )}
    </OrvScaffold>
  );
}
