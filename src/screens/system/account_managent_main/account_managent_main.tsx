/*
 * Gathers up to four member lists in one page: grantedTabs picks the ones the user sees, the pages
 * table turns a tab's position into its component, and two states hold the chosen index and the
 * indexes built so far. A tap runs select, which updates both and posts a refresh for the tab's
 * position. The states count places in the current tabs array, not positions.
 */
import { IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { IonFooter } from '../../../common/ionic/ion_footer';
import { EmbeddedFrameContext } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { PermissionConfig } from '../../../common/utils/permission_config';
import { useSession } from '../../../common/viewmodels/use_session';
import { grantedTabs } from '../account_tabs';
import { CompanyMemberPage } from '../company_member_page/company_member_page';
import { ExternalPage } from '../external_page/external_page';
import { ProjectMemberPage } from '../project_member_page/project_member_page';
import { ResignersPage } from '../resigners/resigners';
import { FromPage } from '../system_page_names';
import { AccountTabPosition, postAccountRefresh, type AccountTabPosition as Position } from '../use_account_refresh';
import '../system_pages.css';

export const pageTitle = '账户管理';

/**
 * Functions rather than ready elements, so a list's element is created only when its tab is drawn.
 * The Record type makes the compiler demand an entry for every position.
 */
const pages: Record<Position, () => ReactNode> = {
  [AccountTabPosition.company]: () => <CompanyMemberPage title={pageTitle} edit accountType="company" />,
  [AccountTabPosition.project]: () => <ProjectMemberPage fromTitle="账户管理" edit />,
  [AccountTabPosition.external]: () => <ExternalPage title={pageTitle} fromPage={FromPage.accountManager} />,
  [AccountTabPosition.resigned]: () => <ResignersPage title={pageTitle} />,
};

/** "账户管理": the member lists the user's keys grant, as tabs at the foot; each tab is built when first shown and stays. */
export default function AccountMainManagent() {
  const brandProperty = useSession((s) => s.userInfo?.brandProperty);
  useSession((s) => s.userButtonPermissionList);
  const tabs = grantedTabs((key) => PermissionConfig.hasAccountManagePermission(key), brandProperty);
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A new Set is needed because React skips a state that is the same object. From {0}, tapping
  // index 2 gives {0, 2}, and tab 1 stays unbuilt.
  const select = (i: number) => {
    setIndex(i);
    if (!built.has(i)) setBuilt(new Set([...built, i]));
    const tab = tabs[i];
    if (tab) postAccountRefresh(tab.position);
  };
  // Built tabs are hidden instead of removed, which keeps their state while another is in front.
  return (
    // The tabs bring their own title bars and contents; this page only holds them and the bar.
    <IonPage className="orv-scaffold">
      <div className="orv-account-tabs">
        <EmbeddedFrameContext.Provider value>
          {tabs.map((tab, i) =>
            built.has(i) ? (
              <div key={tab.position} className="orv-account-tab" hidden={i !== index} data-testid={`account-tab-${tab.position}`}>
                {pages[tab.position]()}
              </div>
            ) : null,
          )}
        </EmbeddedFrameContext.Provider>
      </div>
      {tabs.length > 1 && (
        <IonFooter className="orv-scaffold-footer ion-no-border">
          <OrvTabBar titles={tabs.map((t) => t.title)} currentIndex={index} onTap={select} />
        </IonFooter>
      )}
    </IonPage>
  );
}
