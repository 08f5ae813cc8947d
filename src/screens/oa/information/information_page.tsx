/*
 * Shows the lists of one kind of information, with a search button and, unless a single list is
 * asked for, tabs and a publish button for those who hold its key. The page arguments choose the
 * kind, the released-only filter, the compact rows and the number of lists. Each list has its own
 * refresh controller and sibling tab, matched by index, and the form opened from a list reports
 * back through that pair. The lists load their own rows; this page only tells them when to
 * refresh.
 */
import { useMemo, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { RefreshController } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { useSiblingTabs } from '../../../common/components/sibling_tabs';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { PermissionConfig, type PermissionEnterpriseInfo } from '../../../common/utils/permission_config';
import { useSession } from '../../../common/viewmodels/use_session';
import { informationKindOf, InformationKinds, type InformationKind } from '../../../models/information_kinds';
import { InformationList } from './information_list';
import { InformationPages, type InformationArgs } from './information_page_names';
import type { InformationPerms } from './information_rules';
import './information.css';

/**
 * Index 0 is the list of everything and 1 the user's own, the same order as the mine flags in
 * lists below.
 */
const TABS = ['全部', '我的'];

/** The user's keys for a kind's items. */
export function informationPerms(kind: InformationKind): InformationPerms {
  // The key is the kind's prefix plus a suffix, and the cast hides a misspelt one from the
  // compiler.
  const has = (suffix: string) => PermissionConfig.hasEnterpriseInfoPermission(`${kind.keyPrefix}${suffix}` as PermissionEnterpriseInfo);
  return { publish: has('Publish'), edit: has('Edit'), delete: has('Delete'), topCancel: has('TopCancel') };
}

/**
 * An unknown type falls back to the notices, so the page has a kind to show whatever it was opened
 * with.
 */
const kindOf = ({ informationType }: InformationArgs) => informationKindOf(informationType) ?? InformationKinds.noticeInformation;

/** The kind's list; the compact list of released items alone is its "更多…". */
export const pageTitle = (args: InformationArgs) => `${args.secondFlag === true ? '更多' : ''}${kindOf(args).listTitle}`;

/**
 * "通知公告", "企业资讯" or "员工分享": the tabs "全部" and "我的" with the publish button, or, from the home
 * page, the compact "更多…" list of released items alone.
 */
export default function InformationPage() {
  const args = usePageArguments<InformationArgs>();
  // firstFlag gets no default because undefined has its own meaning: items of every state are
  // listed.
  const { firstFlag, secondFlag = false, thirdFlag = false } = args;
  const kind = kindOf(args);
  // The buttons follow the session's keys.
  useSession((s) => s.userButtonPermissionList);
  const perms = informationPerms(kind);
  const [tab, setTab] = useState(0);
  // Made once and kept over renders, so a list and openForm hold the same controller. The second
  // one stays idle when only one list is shown.
  const controllers = useMemo(() => [new RefreshController(), new RefreshController()], []);
  const releasedOnly = firstFlag;
  const compact = secondFlag;
  // Each entry is a list's mine flag, and its position also picks the controller and the sibling
  // tab, so the order must match TABS.
  const lists = thirdFlag ? [false] : [false, true];
  // An item deleted, pinned or saved from one list makes the other's pages stale.
  const { tabs } = useSiblingTabs(lists.length, tab);

  // Without an id the form starts a new item. It answers undefined when left without saving; then
  // the other list's pages stay valid, but the list it was opened from refreshes either way. The
  // tab is the one current at the tap, since the closure keeps it while the form is open.
  const openForm = async (id?: bigint) => {
    const saved = await orvNavigator.push(InformationPages.form, { informationType: kind.type, id });
    if (saved !== undefined) tabs[tab]!.onChanged();
    void controllers[tab]!.callRefresh();
  };

  // Both lists stay mounted and the one not chosen is merely hidden, so switching tabs keeps its
  // rows and pages.
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle(args)}
          rightImagePath="assets/icons/icon_search.png"
          rightImageLabel="搜索"
          onRightClick={() => void orvNavigator.push(InformationPages.search, { informationType: kind.type, releasedOnly })}
        />
      }
      scrollBody={false}
      bottomBar={thirdFlag ? undefined : <OrvTabBar titles={TABS} currentIndex={tab} onTap={setTab} />}
      floatingButton={!thirdFlag && perms.publish ? <OrvFloatingButton ariaLabel={`发布${kind.noun}`} onTap={() => void openForm()} /> : undefined}
    >
      <div className="orv-info-pages">
        {lists.map((mine, i) => (
          <div key={String(mine)} className="orv-info-page" hidden={i !== tab}>
            <InformationList kind={kind} releasedOnly={releasedOnly} compact={compact} mine={mine} perms={perms} controller={controllers[i]!} tab={tabs[i]!} onEdit={(item) => void openForm(item.id)} />
          </div>
        ))}
      </div>
    </OrvScaffold>
  );
}
