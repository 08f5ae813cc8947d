/*
 * Lets the user type a text, pick one of the entries it leaves and send that entry back to the
 * page that opened this one. Typing rebuilds the rows from `content`, each pairing a copy with its
 * source; a tap marks the copy, and submitting leads from the marked copy back to its source.
 * Title and content may be missing from the page arguments and then fall back to empty.
 */
import { useState } from 'react';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { closePage, NavigationBackButton } from '../../../common/components/navigation_back_button';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { DynamicTextField2 } from '../application/dynamic_text_field2';
import type { CommSelectUnitSearchPageArgs } from './projectmanagement_page_names';
import { markOnly, searchRows, type SearchRow } from './comm_select_unit_page_entries';
import { CommRadioList } from './comm_select_unit_page_rows';

/**
 * Narrows the chooser's entries by name. Marks are made on copies, so leaving without a choice changes
 * nothing of the caller's; "提交" marks the caller's own entry and hands it back.
 */
export default function CommSelectUnitSearchPage() {
  const { title = '', content = [], subItemBuilder } = usePageArguments<Partial<CommSelectUnitSearchPageArgs>>();
  const entry = usePageEntry();
  // Kept besides the rows because 重置 rebuilds them for the text still in the field, not for an
  // empty one.
  const [text, setText] = useState('');
  const [rows, setRows] = useState<SearchRow[]>(() => searchRows(content, ''));

  const copies = rows.map((row) => row.copy);
  const tap = (chosen: SearchRow) => {
    markOnly(copies, chosen.copy);
    // The marks are written into the existing copies, so React needs a new array to see a change
    // and redraw.
    setRows([...rows]);
  };
  const submit = () => {
    const chosen = rows.find((row) => row.copy.select === true);
    if (!chosen) {
      showCenterToast('请选择一个');
      return;
    }
    markOnly(content, chosen.source);
    closePage(entry, chosen.source);
  };

  return (
    <OrvScaffold
      appBar={
        <div className="orv-search-bar">
          <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
          <DynamicTextField2
            valChanged={(typed) => {
              setText(typed);
              // Starts from the full `content` again, so a shorter text can bring back rows that a
              // longer one dropped.
              setRows(searchRows(content, typed));
            }}
          />
        </div>
      }
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch rightswitch leftClick={() => setRows(searchRows(content, text))} rightClick={submit} />}
    >
      <CommRadioList title={title} rows={rows} entryOf={(row) => row.copy} onTap={tap} subItemBuilder={subItemBuilder} />
    </OrvScaffold>
  );
}
