import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { LiveDataKeys } from '../../../common/components/live_data';
import { useOpened } from '../../../common/components/painted';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshController } from '../../../common/components/refresh_wrapper';
import { reportUncaught } from '../../../common/components/report_uncaught';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { OrvTabSwicher, type TabItem } from '../../../common/components/tab_bar';
import { TabPager } from '../../../common/components/tab_pager';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePrefetchPages } from '../../../common/navigation/page_prefetch';
import type { Application } from '../../../models/application';
import { ApplicationListView, sharedReload, useListNotice } from '../approve/application_list_view';
import { applicantLine, LineItem, withoutSeconds } from '../approve/line_item';
import { openTarget } from '../approve/open_application';
import { openApplyHistory } from '../approve/statistics_page_names';
import { APPLICATION_TABS, ApplicationModel, type ApplicationCounts } from './viewmodel/application_model';

export const pageTitle = '我的申请';

/** "发起申请", the catalogue of kinds to start. */
const APPS_CATALOGUE_PAGE = '/AppsManagePage';

const COUNTS: readonly { key: keyof ApplicationCounts; color: string }[] = [
  { key: 'pending', color: '#FD777A' },
  { key: 'approved', color: '#0BC9AD' },
  { key: 'unSubmit', color: '#0182FA' },
];

/** No counts before the first counts reply; afterwards each tab shows its own, empty brackets for a missing one. */
export function applicationTabItems(counts: ApplicationCounts): TabItem[] {
  const any = Object.keys(counts).length > 0;
  return APPLICATION_TABS.map((text, i) => ({ text, countText: any ? (counts[COUNTS[i]!.key] ?? '') : undefined, countColor: COUNTS[i]!.color }));
}

/** A row of the applicant's lists: drafts carry the user's own name and their creation time. */
function ApplicationRow({ model, tab, application, reload }: { model: ApplicationModel; tab: number; application: Application; reload: () => Promise<void> }) {
  const draft = tab === 2;
  const user = model.userInfo;
  const applicant = draft
    ? applicantLine(user?.username, user?.organizationName, user?.positionName)
    : applicantLine(application.startUserName, application.organizationName, application.positionName);
  const open = async () => {
    // A withdrawal or a deletion there changes the tab counts as well as the list.
    if ((await openTarget(model.settingPage(application))) === 'returned') await reload();
  };
  return (
    <LineItem
      application={application}
      title={application.categoryIdName ?? ''}
      applicant={applicant}
      time={withoutSeconds(draft ? application.createTime : application.applyTime)}
      showNode
      onTap={() => void open().catch(reportUncaught)}
    />
  );
}

async function start(model: ApplicationModel): Promise<void> {
  await model.getCurrentUserInfo();
  const counting = model.getCount();
  // The first tab's rows are asked for beside the counts, and shown after them as before.
  model.lists[0]!.requestFirstPageAhead();
  await counting;
  // A tab the person chose meanwhile stays: the start shows the current one, tab 0 unless he moved.
  await model.changeTabIndex(model.tabIndex);
}

/** "我的申请": the user's applications in approval, decided this month and his drafts; a new one from the button. */
export default function MyApplicationPage() {
  // One a tab: each page of the pager has its own list to pull.
  const [controllers] = useState(() => APPLICATION_TABS.map(() => new RefreshController()));
  // The app bar sits outside the model's rebuilds; it follows the tab through this.
  const [tabIndex, setTabIndex] = useState(0);
  const [model, setModel] = useState<ApplicationModel>();
  // The current tab's page 1 and the counts; the other tabs start again when shown, their footers cleared.
  const [reload] = useState(() =>
    sharedReload((m: ApplicationModel) => {
      m.forgetOtherTabs();
      controllers.forEach((controller, tab) => tab !== m.tabIndex && controller.resetLoadState());
      return Promise.all([controllers[m.tabIndex]!.callRefresh(), m.getCount()]);
    }),
  );
  useListNotice(LiveDataKeys.applicationListRefresh, () => {
    if (model) void reload(model).catch(reportUncaught);
  });
  // A tap or a swipe: the tab, the app bar's icon and, while it has no rows, the tab's list.
  const switchTab = (m: ApplicationModel, index: number) => {
    setTabIndex(index);
    void m.changeTabIndex(index).catch(reportUncaught);
  };
  // "发起申请" is one tap away.
  usePrefetchPages([APPS_CATALOGUE_PAGE]);
  // The tabs and their pager come in the render after the push; the requests start with the push.
  const drawn = useOpened();
  const newApplication = async () => {
    await orvNavigator.pushNamed(APPS_CATALOGUE_PAGE);
    // A submitted application counts in "审批中", a saved one in "待提交".
    if (model) await reload(model);
  };
  return (
    // The three pages scroll on their own, side by side in the pager.
    <OrvScaffold
      scrollBody={false}
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightImagePath={tabIndex === 1 ? 'assets/icons/menu_more.png' : undefined}
          rightImageLabel="已审批统计"
          onRightClick={() => void openApplyHistory({ isApply: true, fromMyApp: true })}
        />
      }
      floatingButton={<OrvFloatingButton ariaLabel="发起申请" onTap={() => void newApplication().catch(reportUncaught)} />}
    >
      <ProviderWrapper
        model={ApplicationModel}
        onModelInit={(m) => {
          setModel(m);
          void start(m).catch(reportUncaught);
        }}
        onModelDispose={() => controllers.forEach((c) => c.dispose())}
        builder={(m) =>
          drawn && (
            <div className="orv-tab-pager-frame">
              <div className="orv-approval-tabs">
                <OrvTabSwicher items={applicationTabItems(m.counts)} currentIndex={m.tabIndex} onChanged={(index) => switchTab(m, index)} />
              </div>
              <TabPager
                index={m.tabIndex}
                count={APPLICATION_TABS.length}
                label="我的申请"
                onSettled={(index) => index !== m.tabIndex && switchTab(m, index)}
                page={(tab) => (
                  <ApplicationListView
                    list={m.lists[tab]!}
                    controller={controllers[tab]!}
                    loading={!m.loaded && tab === m.tabIndex}
                    onRefresh={() => m.refresh(m.lists[tab])}
                    onLoad={() => m.loadMore(m.lists[tab])}
                    row={(application) => <ApplicationRow model={m} tab={tab} application={application} reload={() => reload(m)} />}
                  />
                )}
              />
            </div>
          )
        }
      />
    </OrvScaffold>
  );
}
