/*
 * Shows the objectives and key results of the company, a department or a person for a month or
 * quarter, and leads permitted users to the entry page. The model starts with the signed-in user's
 * own department and person as subjects. Stepping the period or retrying requests the list again,
 * and a tap on the header may open a chooser whose result becomes the new subject. Whether the
 * edit button appears is worked out on every render, so it follows the scope, subject and period
 * on screen.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { DateChangedWidget } from '../../../common/components/data_change_widget';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { OrvTabBar, OrvTabSwicher, OrvTabSwicherController, type TabItem } from '../../../common/components/tab_bar';
import { Logger } from '../../../base/logger';
import { buildFlags } from '../../../common/config/build_flags';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { locator } from '../../../common/utils/locator';
import { PermissionConfig } from '../../../common/utils/permission_config';
import { SharedInfo } from '../../../common/utils/shared_info';
import { useSession } from '../../../common/viewmodels/use_session';
import { UserInfo } from '../../../models/user_info';
import { DepartmentHeader, openChooser, PersonHeader, tappedRule } from './subject_header';
import { subjectChoice } from './subject_choosers';
import { TargetPages, type TargetIndexArgs } from './target_page_names';
import { queryIdWithDeptList } from './viewmodel/organisation_search';
import { sameMonth } from './viewmodel/target_periods';
import { SCOPE_LABELS, TargetViewModel } from './viewmodel/target_viewmodel';
import './target.css';

export const pageTitle = '目标结果';

const logger = new Logger('_TargetResultWidgetState');
const KIND_TABS: readonly TabItem[] = [{ text: '月度目标' }, { text: '季度目标' }];

/** The scope index a page opens with, kept inside the three tabs. */
export const clampScope = (index: number | undefined) => Math.min(2, Math.max(0, Math.trunc(index ?? 0) || 0));

function start(model: TargetViewModel, index: number): void {
  // Read from the locator because this is a plain function, where the session hook cannot be
  // called.
  const user = locator.get(SharedInfo).userInfo;
  model.currentPageIndex = clampScope(index);
  // Title and index have to agree: maySubmit and Subject go by the title, while the kind and
  // period lookups go by the index.
  model.currentPageTitle = SCOPE_LABELS[model.currentPageIndex] ?? '';
  model.currentInfo = new UserInfo({ id: user?.id, username: user?.username, organizationName: user?.organizationName, positionName: user?.positionName, avatarShow: user?.avatarShow });
  // No parentId is set here, and maySubmit takes that absence to mean the user's own department.
  model.currentDepInfo = new UserInfo({ id: user?.deptId, organizationName: user?.organizationName });
  // Neither call is awaited, so the list does not wait for the department tree. A header tap that
  // needs the tree waits on departmentLoad instead.
  void model.initBumenChild();
  void model.requestTargetOrKeyList();
}

/** Whether the user may enter objectives for the scope, subject and period on screen. */
export function maySubmit(model: TargetViewModel, user: UserInfo | undefined, enterpriseChange: number | undefined, now = new Date()): boolean {
  switch (model.currentPageTitle) {
    case '公司':
      // The flag must be exactly 0; while it is still undefined the company cannot be submitted
      // for.
      return PermissionConfig.hasObjectiveManagePermission('resultCompanySubmit') && enterpriseChange === 0;
    case '部门': {
      if (!PermissionConfig.hasObjectiveManagePermission('resultDepartmentSubmit')) return false;
      const dep = model.currentDepInfo;
      // A department without a parentId is the one start put there, so no tree is needed to accept
      // it.
      if (dep?.parentId === undefined) return true;
      // Covers the root of the user's tree when it was picked in a chooser and so may carry a
      // parentId. The undefined test keeps a missing id from matching a tree that has not loaded.
      if (dep.id !== undefined && dep.id === model.currentOrganList?.id) return true;
      // Searches for the parent rather than the department: if the parent lies in the user's tree,
      // the department is below it. With a tree 20 > 21 > 22, department 22 is accepted through
      // its parent 21.
      return queryIdWithDeptList(model.currentOrganList, dep.parentId);
    }
    default: {
      const id = model.currentInfo?.id;
      // A subject without an id counts as the user. The date must also fall in the month of `now`,
      // which callers may pass to test against a fixed day.
      return (id === undefined || id === user?.id) && sameMonth(model.currentDate(), now);
    }
  }
}

/** A titled block of texts, numbered when there is more than one. */
function TargetItemWidget({ title, iconPath, lines }: { title: string; iconPath: string; lines: readonly string[] }) {
  return (
    <section className="orv-target-card orv-target-block" aria-label={title}>
      <div className="orv-target-block-head">
        <AssetImage path={iconPath} width={20} />
        {title}
      </div>
      <ol className="orv-target-lines">
        {lines.map((line, i) => (
          <li key={i}>{lines.length > 1 ? `${i + 1}. ${line}` : line}</li>
        ))}
      </ol>
    </section>
  );
}

/** The objectives and the key results shown, read only. */
function TabItemWidget({ model }: { model: TargetViewModel }) {
  // Compared with undefined, so even a failure with an empty text replaces both blocks and offers
  // the retry.
  if (model.listFailure !== undefined) return <EmptyPage message={model.listFailure} onRetry={() => void model.requestTargetOrKeyList()} />;
  return (
    <>
      <TargetItemWidget title="目标" iconPath="assets/icons/target_page_icon.png" lines={model.targetDataList.map((e) => e.name ?? '')} />
      <TargetItemWidget title="关键结果" iconPath="assets/icons/key_page_icon.png" lines={model.keyResultDataList.map((e) => e.name ?? '')} />
    </>
  );
}

function Subject({ model }: { model: TargetViewModel }) {
  const identity = useSession((s) => s.userInfo?.targetIdentity);
  const scope = model.currentPageTitle;
  // Used for the arrow only; the tap works out its own rule.
  const choice = subjectChoice('results', scope, identity, model.currentOrganList);
  const tap = async () => {
    // The rule is computed again inside the callback because tappedRule may call it a second time
    // after the tree has arrived. Reusing `choice` would keep the answer from before the wait.
    const rule = await tappedRule(model.departmentLoad, () => subjectChoice('results', model.currentPageTitle, identity, model.currentOrganList).open);
    if (!rule) return;
    // The rule says whose data the chooser starts from: the department on screen or the person on
    // screen.
    const chosen = await openChooser(rule, rule.user === 'department' ? model.currentDepInfo : model.currentInfo, model.currentOrganList);
    if (chosen) void model.setSubject(chosen);
  };
  if (scope === '部门') return <DepartmentHeader name={model.currentDepInfo?.organizationName} arrow={choice.arrow} onTap={() => void tap()} />;
  if (scope === '个人') return <PersonHeader person={model.currentInfo} arrow={choice.arrow} onTap={() => void tap()} />;
  // The company scope has no subject to choose, so no header is drawn.
  return null;
}

function ComPanPage({ model }: { model: TargetViewModel }) {
  const [controller] = useState(() => new OrvTabSwicherController());
  const step = (next: boolean) => {
    // The period moves before the request, so the list is asked for the new one.
    model.changeCurrentTime(next);
    void model.requestTargetOrKeyList();
  };
  // The kind is kept per scope in tabIndexList, so one scope can show quarters while another shows
  // months; a missing entry means the month.
  return (
    <>
      <OrvTabSwicher
        items={KIND_TABS}
        currentIndex={model.tabIndexList[model.currentPageIndex] ?? 0}
        controller={controller}
        onChanged={(i) => void model.setKind(i)}
      />
      <DateChangedWidget title={model.returnCurrentDateTimeString()} add={() => step(true)} minus={() => step(false)} unit={model.tabIndexList[model.currentPageIndex] === 1 ? '季度' : '个月'} />
      <Subject model={model} />
      <TabItemWidget model={model} />
    </>
  );
}

function Frame({ model }: { model: TargetViewModel }) {
  const user = useSession((s) => s.userInfo);
  const enterpriseChange = useSession((s) => s.enterpriseChange);
  const submit = maySubmit(model, user, enterpriseChange);
  // Ids and rights go to the log of debug builds only.
  if (buildFlags.debug) logger.info(`按钮权限: user=${String(model.currentInfo?.id)}, type=${model.currentPageTitle}, pers={queryBtn=true, submitBtn=${submit}}`);
  // Waits until the entry page closes and then requests the list again, whether or not anything
  // was saved, so new objectives show at once.
  const edit = async () => {
    const kind = model.tabIndexList[model.currentPageIndex] ?? 0;
    // Both ids are passed whatever the scope, and the date is the one on screen, so entry starts
    // in the period being viewed.
    await orvNavigator.push(TargetPages.suggestCommit, {
      scope: model.currentPageTitle,
      scopeIndex: model.currentPageIndex,
      timeType: kind,
      date: model.currentDate(),
      organizationId: model.currentDepInfo?.id,
      userId: model.currentInfo?.id,
    });
    void model.requestTargetOrKeyList();
  };
  // The scope tabs appear only while enterpriseChange is 0; otherwise the page stays on the scope
  // it was opened with.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      floatingButton={submit ? <OrvFloatingButton image="assets/icons/ic_float_edit.png" ariaLabel="编辑目标" onTap={() => void edit()} /> : undefined}
      bottomBar={
        enterpriseChange === 0 ? (
          <OrvTabBar
            titles={SCOPE_LABELS}
            currentIndex={model.currentPageIndex}
            onTap={(i) => void model.setScope(i)}
          />
        ) : undefined
      }
    >
      <ComPanPage model={model} />
    </OrvScaffold>
  );
}

/** "目标结果": the objectives and key results of the company, a department or a person for a month or a quarter. */
export default function TargetResultPage() {
  const args = usePageArguments<TargetIndexArgs>();
  // Opened without arguments, the page falls back to index 0, the company scope.
  return <ProviderWrapper model={TargetViewModel} onModelInit={(model) => start(model, args?.index ?? 0)} builder={(model) => <Frame model={model} />} />;
}
