import { useEffect, useState } from 'react';
import { OrvCard } from '../../../../../common/components/card';
import { NavigationBackButton } from '../../../../../common/components/navigation_back_button';
import { SearchOutcome } from '../../../../../common/components/search_outcome';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { useChangesOnReturn } from '../../../../../common/navigation/page_notice';
import { LiveDataKeys } from '../../../../../common/components/live_data';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import type { BaseSearchPageProps } from '../../../../../common/components/kit_pages';
import { BaseSearchModel } from './base_serch_model';
import '../../../../../common/components/kit_frame.css';

export { timeout } from './base_serch_model';

export type { BaseSearchPageProps };

const SEPARATOR_COLOR = '#F8F8F8';

/** What the pages a row opens tell when they saved or deleted a record. */
const RECORDS_CHANGED = [LiveDataKeys.applicationListRefresh, LiveDataKeys.approvalListRefresh, LiveDataKeys.safetyRecordsChanged];

/** Only the list follows the model, so typing never renders the search field again. */
function SearchResults<T>({ model, itemBuilder, separatorHeight }: { model: BaseSearchModel<T>; itemBuilder: BaseSearchPageProps<T>['itemBuilder']; separatorHeight: number }) {
  useNotifier(model);
  return (
    <SearchOutcome nothing={model.foundNothing}>
      <OrvCard bgColor="transparent" isClip>
        <OrvVirtualList items={model.results} itemContent={itemBuilder} separatorHeight={separatorHeight} separatorColor={SEPARATOR_COLOR} />
      </OrvCard>
    </SearchOutcome>
  );
}

function SearchBar<T>({ model }: { model: BaseSearchModel<T> }) {
  return (
    <OrvCard height={44} margin="10px 0" bgColor="rgba(231, 231, 231, 0.4)">
      <div className="orv-search-bar">
        <div className="orv-search-bar-gap" />
        <NavigationBackButton padding="10px 20px 10px 0" margin={0} />
        <input
          className="orv-search-input"
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          aria-label="搜索"
          defaultValue={model.lastText}
          onChange={(event) => model.onChanged(event.target.value)}
        />
        <div className="orv-search-bar-gap" />
      </div>
    </OrvCard>
  );
}

/** The search screen many lists open from their search icon: a debounced field and the rows it finds. */
export function BaseSearchPage<T>({ search, itemBuilder, separatorHeight = 10 }: BaseSearchPageProps<T>) {
  const [model] = useState(() => new BaseSearchModel<T>(search));
  useEffect(() => {
    model.setSearch(search);
  }, [model, search]);
  useEffect(() => () => model.cancel(), [model]);
  // A record found, then deleted or saved on the page its row opened: the same text is asked again, as the lists do.
  useChangesOnReturn(RECORDS_CHANGED, () => model.searchAgain());
  return (
    <OrvScaffold appBar={<SearchBar model={model} />}>
      <SearchResults model={model} itemBuilder={itemBuilder} separatorHeight={separatorHeight} />
    </OrvScaffold>
  );
}

/** The search page as a navigator page: it takes its fields from the arguments it was pushed with. */
export default function BaseSearchRoutePage() {
  return <BaseSearchPage {...usePageArguments<BaseSearchPageProps<unknown>>()} />;
}
