/*
 * Wires a search field to the list side of `InformationViewModel`. Each change of the text starts
 * a fresh `refreshList`, and the rows are drawn from `model.searchList`. Refreshing repeats the
 * query with the current text, and loading more goes on through `loadMoreList`. `releasedOnly`
 * comes from the page arguments and goes with both refreshing calls, so that typing and pulling
 * ask for the same set.
 */
import { useMemo, useState } from 'react';
import { NavigationBackButton } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { informationKindOf, InformationKinds } from '../../../models/information_kinds';
import { DynamicTextField2 } from '../application/dynamic_text_field2';
import { InformationItem } from './information_item';
import { openDetail } from './information_list';
import type { InformationSearchArgs } from './information_page_names';
import { InformationViewModel } from './information_viewmodel';
import './information.css';

/** Searches a kind's items by title as the user types; only the answer to the latest text shows. */
export default function InformationSearchPage() {
  const { informationType, releasedOnly } = usePageArguments<InformationSearchArgs>();
  // An argument that names no known kind falls back to notices, so the model and the rows have a
  // kind in any case.
  const kind = informationKindOf(informationType) ?? InformationKinds.noticeInformation;
  const [text, setText] = useState('');
  // Kept for the life of the page: every keystroke renders again, and a new controller each time
  // would not be the one reset while typing.
  const controller = useMemo(() => new RefreshController(), []);
  return (
    <ProviderWrapper
      model={InformationViewModel}
      onModelInit={(model) => (model.informationType = kind)}
      builder={(model) => (
        <OrvScaffold
          scrollBody={false}
          appBar={
            <div className="orv-info-search-bar">
              <NavigationBackButton padding="10px 10px 10px 0" margin={0} />
              <DynamicTextField2
                modelVal={text}
                valChanged={(value) => {
                  setText(value);
                  controller.resetLoadState();
                  // Takes `value`, not `text`: after `setText` this closure still holds the text
                  // of the previous render, which would search one keystroke behind.
                  void model.refreshList({ releasedOnly, titleSearch: value });
                }}
              />
            </div>
          }
        >
          <RefreshWrapper
            controller={controller}
            failure={model.searchFailure}
            onRefresh={() => model.refreshList({ releasedOnly, titleSearch: text })}
            onLoad={() => model.loadMoreList()}
          >
            <div className="orv-info-list" role="region" aria-label="搜索结果">
              <OrvVirtualList items={model.searchList} itemKey={(item, i) => `${String(item.id)}-${i}`} itemContent={(item) => <InformationItem item={item} kind={kind} compact onOpen={openDetail} />} />
            </div>
          </RefreshWrapper>
        </OrvScaffold>
      )}
    />
  );
}
