/*
 * Shows a group of unit kinds as tabs, with a search over the current tab and a button for adding
 * a unit of its kind. The group is looked up from the page's `kind` argument, and an unknown kind
 * gives an error page. Each tab owns its list and hands up only a search function, which
 * `UnitGroupPage` keeps by tab index and calls from the search page.
 */
import { useCallback, useRef, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { TabPager } from '../../../../common/components/tab_pager';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import { groupByKind, type UnitGroup } from './resource_unit_kinds';
import { hasResourceKey } from './resource_unit_rights';
import { ResourceUnitPages } from './resource_unit_pages';
import { UnitCell, UpstreamListView, type UnitTabHandle } from './upstreamunit_view';

function UnitGroupPage({ group }: { group: UnitGroup }) {
  // Shared by the tab bar and the pager: a tap on the bar and a settled swipe both set it, so the
  // two stay on the same tab.
  const [index, setIndex] = useState(0);
  // Kept in a ref because a tab handing over its search changes nothing on screen and needs no
  // render.
  const tabs = useRef(new Map<number, UnitTabHandle>());
  const mayCreate = useSession(() => hasResourceKey(group.createKey));
  const config = group.tabs[index]!;
  // Binds a tab's index to the callback that stores its handle; the empty dependency list works
  // because the function touches only the ref.
  const readyOf = useCallback((i: number) => (handle: UnitTabHandle) => void tabs.current.set(i, handle), []);
  // One callback per tab, made from the first render's tabs and then kept. The tab's effect
  // depends on this callback, so a new function on each render would make it hand over its search
  // again every time.
  const readies = useRef(group.tabs.map((_, i) => readyOf(i)));
  const search = () => {
    // Fixed when the search opens, so the cells found carry the config of the tab that was
    // searched, and opening one shows the right kind of details.
    const shown = group.tabs[index]!;
    void openBaseSearchPage<UpstreamUnitInfo>({
      // A tab that has not yet handed over its search gives an empty result instead of an error.
      search: (keyword) => tabs.current.get(index)?.search(keyword) ?? Promise.resolve([]),
      itemBuilder: (unit) => <UnitCell unit={unit} config={shown} />,
      separatorHeight: 10,
    });
  };
  return (
    <OrvScaffold
      scrollBody={false}
      appBar={<OrvAppBar title={group.title} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}
      bottomBar={<OrvTabBar titles={group.tabs.map((t) => t.name)} currentIndex={index} onTap={setIndex} />}
      floatingButton={mayCreate ? <OrvFloatingButton ariaLabel={`新增${config.name}`} onTap={() => void orvNavigator.push(ResourceUnitPages.create, { config })} /> : undefined}
    >
      <TabPager index={index} count={group.tabs.length} label={group.title} onSettled={setIndex} page={(i) => <UpstreamListView config={group.tabs[i]!} onReady={readies.current[i]!} />} />
    </OrvScaffold>
  );
}

/** Titled by the group the menu names; a kind of none is a page error, with no title. */
export const pageTitle = ({ kind }: { kind?: string }) => groupByKind(kind)?.title ?? '';

/** "上游管理", "分包管理", "物资供应" and "其他供应": a tab per unit kind of the group the menu names. */
export default function UpstreamUnitListPage() {
  const { kind } = usePageArguments<{ kind?: string }>();
  const group = groupByKind(kind);
  // Decided before `UnitGroupPage` is mounted, whose state and refs rely on having a group with
  // tabs.
  if (!group) {
    return (
      <OrvScaffold appBar={<OrvAppBar title="" />}>
        <EmptyPage message="页面错误" padding="20px 0" />
      </OrvScaffold>
    );
  }
  return <UnitGroupPage group={group} />;
}
