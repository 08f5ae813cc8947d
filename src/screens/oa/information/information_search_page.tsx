import { useMemo, useRef, useState } from 'react';
import { NavigationBackButton } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { LOAD_FAILED, RefreshController, RefreshWrapper } from '../../../common/components/refresh_wrapper';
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
  const kind = informationKindOf(informationType) ?? InformationKinds.noticeInformation;
  const [text, setText] = useState('');
  const page = useRef(1);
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
                  page.current = 1;
                  controller.resetLoadState();
                  void model.getPageListData(1, { releasedOnly, titleSearch: value });
                }}
              />
            </div>
          }
        >
          <RefreshWrapper
            controller={controller}
            failure={model.searchFailure}
            onRefresh={() => {
              page.current = 1;
              return model.getPageListData(1, { releasedOnly, titleSearch: text });
            }}
            onLoad={async () => {
              const next = page.current + 1;
              const end = await model.getPageListData(next, { releasedOnly, titleSearch: text });
              if (model.lastLoadFailed) return LOAD_FAILED;
              if (!end) page.current = next;
              return end;
            }}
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
