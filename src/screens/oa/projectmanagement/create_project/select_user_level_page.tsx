/*
 * Lists the items from the page arguments in the order given and closes with the tapped item as
 * the page's result.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { closePage } from '../../../../common/components/navigation_back_button';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { UserLevelChooseArgs } from '../project_manage_menu/project_setup_page_names';
import './unit_choosers.css';

export const pageTitle = '合作类别选择';

/** "合作类别选择": one card per item; a tap hands the item back. */
export default function UserLevelChoosePage() {
  // The default covers only a missing list, which leaves the title bar over an empty body with no
  // placeholder. Positions serve as keys because the page itself never reorders or filters the
  // items.
  const { items = [] } = usePageArguments<UserLevelChooseArgs>();
  const entry = usePageEntry();
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
      <div className="orv-unit-chooser-list">
        {items.map((item, i) => (
          <OrvCard key={i} margin="0 0 10px" onTap={() => closePage(entry, item)}>
            <div className="orv-category-card">{item.name}</div>
          </OrvCard>
        ))}
      </div>
    </OrvScaffold>
  );
}
