import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { useOpened } from '../../../common/components/painted';
import { OrvScaffold } from '../../../common/components/scaffold';
import { useSiblingTabs } from '../../../common/components/sibling_tabs';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { ProjectManagementPages, type ProjectModuleArgs } from './projectmanagement_page_names';
import { ProjectDoingPager, ProjectDonePager } from './project_state_lists';
import './project_centre.css';

const TABS = ['在建项目', '竣工项目'] as const;

/**
 * The company's projects in two tabs; both keep their rows, year and place while the other is shown, until a
 * project saved or deleted from one tab makes the other load again when shown (from the search, both).
 */
export default function ProjectManagementMainPager() {
  const { title } = usePageArguments<ProjectModuleArgs>();
  const [tab, setTab] = useState(0);
  // A project saved or deleted from one tab makes the other's pages stale; one from the search, both tabs'.
  const { tabs, changedElsewhere } = useSiblingTabs(TABS.length, tab);
  // The lists come in the render after the push; their first pages are asked for with the push.
  const drawn = useOpened();
  const search = async () => {
    if ((await orvNavigator.push(ProjectManagementPages.search, { title })) !== undefined) changedElsewhere();
  };
  return (
    // Each tab scrolls on its own, with its own pull and its own place: a shared body would hand both tabs'
    // refreshers the one content, and a pull on one tab would reload the other.
    <OrvScaffold
      scrollBody={false}
      appBar={<OrvAppBar title={title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={() => void search()} />}
      bottomBar={<OrvTabBar titles={TABS} currentIndex={tab} onTap={setTab} />}
    >
      <div className="orv-centre-tabs">
        <div className={tab === 0 ? 'orv-centre-tab' : 'orv-centre-tab orv-centre-tab-hidden'}>
          <ProjectDoingPager title={title} tab={tabs[0]!} drawn={drawn} />
        </div>
        <div className={tab === 1 ? 'orv-centre-tab' : 'orv-centre-tab orv-centre-tab-hidden'}>
          <ProjectDonePager title={title} tab={tabs[1]!} drawn={drawn} />
        </div>
      </div>
    </OrvScaffold>
  );
}
