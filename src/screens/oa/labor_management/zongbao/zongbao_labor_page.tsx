/*
 * Lists the general contractor's projects in two tabs, with a search over the loaded ones. The tab
 * index and the model are both page state, because the app bar and the bottom bar sit outside the
 * wrapper that provides the model. Choosing a tab first sets the model's flag and then requests
 * the list, which the model empties at once and fills when the answer comes.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { ZongBaoProjectCard } from './zongbao_labor_cards';
import { ZongBaoLaborModel } from './zongbao_labor_models';
import './zongbao_labor.css';

export const pageTitle = '劳资管理';

/** "劳资管理": the general contractor's projects under construction or completed; each tab loads when shown. */
export default function ZongBaoLaborPage() {
  const [tab, setTab] = useState(0);
  // Undefined until the wrapper hands the model over; the search button and the tabs check for
  // that.
  const [model, setModel] = useState<ZongBaoLaborModel>();
  const show = (m: ZongBaoLaborModel, index: number) => {
    // The flag must be set before the request, which reads it to choose the list: index 1 asks for
    // completed projects, index 0 for those under construction.
    m.showTab(index === 1);
    // Not awaited: the model catches a failed request itself, and drops the answer of an earlier
    // tab that arrives late.
    void m.requestLaborProjectData();
  };
  // Search receives the list as it stands at the tap; a later load puts a new array in the model
  // and leaves that one alone. An empty list counts as empty or failed only once the model is no
  // longer busy. The index in the card key keeps projects with a missing or repeated id apart.
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightImagePath="assets/icons/icon_search.png"
          onRightClick={() => model && void orvNavigator.push('/ZongBaoLaborSearchPage', { projects: model.projectList })}
        />
      }
      bottomBar={
        <OrvTabBar
          titles={['在建项目', '竣工项目']}
          currentIndex={tab}
          onTap={(i) => {
            setTab(i);
            if (model) show(model, i);
          }}
        />
      }
    >
      <ProviderWrapper
        model={ZongBaoLaborModel}
        onModelInit={(m) => {
          // Kept as state, not in a plain variable, so that the page renders again and its bars
          // see the model.
          setModel(m);
          show(m, 0);
        }}
        builder={(m) =>
          m.projectList.length === 0 && m.viewState !== ViewState.Busy ? (
            m.failure !== undefined ? (
              <EmptyPage message={m.failure} onRetry={() => void m.requestLaborProjectData()} />
            ) : (
              <EmptyPage message="暂无内容" />
            )
          ) : (
            <div className="orv-zb-list" data-testid="zongbao-projects">
              {m.projectList.map((p, i) => (
                <ZongBaoProjectCard key={`${String(p.projId)}-${i}`} project={p} />
              ))}
            </div>
          )
        }
      />
    </OrvScaffold>
  );
}
