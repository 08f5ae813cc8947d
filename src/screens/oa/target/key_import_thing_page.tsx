/*
 * Shows the key things of a week, with one tab per scope that the user's rights allow.
 * KeyImportThingPage works out the tabs and gives each its own KeyThingScopeModel, from which
 * ScopePage draws the week switcher, the subject header and the plan cards. A tap on the header
 * leads through a chooser to setSubject on that model. Opening a task or the full list leaves the
 * page and reloads the model on return.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { PercentRing } from '../../../common/components/percent_ring';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar, OrvTabSwicher, OrvTabSwicherController, type TabItem } from '../../../common/components/tab_bar';
import { Logger } from '../../../base/logger';
import { buildFlags } from '../../../common/config/build_flags';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../common/utils/permission_config';
import { useSession } from '../../../common/viewmodels/use_session';
import type { KeyThingEntityData } from '../../../models/key_thing_model';
import { DepartmentHeader, openChooser, PersonHeader, tappedRule } from './subject_header';
import { subjectChoice } from './subject_choosers';
import { TargetPages, type KeyImportThingArgs } from './target_page_names';
import { KeyThingScopeModel, WEEK_LABELS } from './viewmodel/key_thing_models';
import { completionRate, ringShare } from './viewmodel/target_periods';
import './target.css';

export const pageTitle = '关键要务';

const logger = new Logger('_KeyImportThingPageState');
const WEEK_TABS: readonly TabItem[] = WEEK_LABELS.map((text) => ({ text }));
const TASK_DETAIL = '/TaskDetailPage';

/** The icon of a key thing's priority (the same on the full list). */
export function priorityIcon(priority: number | undefined): string {
  // A missing priority, 4 or an unknown number takes the default icon, so a row has an image path
  // in each case.
  switch (priority) {
    case 1:
      return 'assets/icons/icon_ugent_important.png';
    case 2:
      return 'assets/icons/icon_ugent_unimportant.png';
    case 3:
      return 'assets/icons/icon_important_not_ugent.png';
    default:
      return 'assets/icons/icon_not_ugent_unimportant.png';
  }
}

/** The scope tabs the rights allow, company, department, then the person always. */
export function keyThingTabs(company: boolean, department: boolean): { label: string; scopeIndex: number }[] {
  // A missing right yields false, which the filter drops. The scopeIndex does not shift when that
  // happens: with the department right alone the tabs are 部门 (1) and 个人 (2) at positions 0 and 1,
  // so a position must not be used as a scopeIndex.
  return [company && { label: '公司', scopeIndex: 0 }, department && { label: '部门', scopeIndex: 1 }, { label: '个人', scopeIndex: 2 }].filter(
    (t): t is { label: string; scopeIndex: number } => t !== false,
  );
}

/** One plan card: its rate ring, the done and open counts, and the first three key things. */
export function KeyPlanWidget({ title, data, onItemClick, onMoreClick }: { title: string; data: KeyThingEntityData; onItemClick: (i: number) => void; onMoreClick: () => void }) {
  const rows = data.content ?? [];
  // The counts go in as they came, possibly undefined; the figures further down show 0 for a
  // missing count.
  const rate = completionRate(data.completeNum, data.notCompleteNum);
  // Three rows are all shown without the 更多 button; with four, the first three and the button
  // appear. Cutting from the front keeps the row number equal to the index in data.content, which
  // openTask relies on to find the id.
  const shown = rows.length > 3 ? rows.slice(0, 3) : rows;
  return (
    <section className="orv-target-plan" aria-label={title}>
      <div className="orv-target-plan-title">{title}</div>
      <div className="orv-target-plan-box">
        <div className="orv-target-figures">
          <div className="orv-target-figure">
            <PercentRing percent={ringShare(rate)} label={`完成率 ${rate}%`}>
              <span className="orv-target-figure-value">{`${rate}%`}</span>
              <span>完成率</span>
            </PercentRing>
          </div>
          <div className="orv-target-figure">
            <span className="orv-target-figure-value orv-target-done">{data.completeNum ?? 0}</span>
            <span>已完成</span>
          </div>
          <div className="orv-target-figure">
            <span className="orv-target-figure-value orv-target-open">{data.notCompleteNum ?? 0}</span>
            <span>未完成</span>
          </div>
        </div>
        {shown.map((row, i) => (
          <button key={String(row.id ?? i)} type="button" className="orv-bare-button orv-target-row" data-testid="key-thing-row" onClick={() => onItemClick(i)}>
            <AssetImage path={priorityIcon(row.priority)} width={18} />
            <span className="orv-target-row-name">{row.name ?? ''}</span>
            <span className="orv-target-row-from">{`来自：${row.creatorName ?? ''}`}</span>
            <AssetImage path="assets/icons/icon_arrow_right.png" width={20} />
          </button>
        ))}
        {rows.length > 3 && (
          <button type="button" className="orv-bare-button orv-target-row orv-target-more" onClick={onMoreClick}>
            更多&gt;
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * Draws the person header for 个人 and the department header for the other scopes, and lets a tap
 * replace the subject of the model.
 */
function Subject({ model }: { model: KeyThingScopeModel }) {
  const identity = useSession((s) => s.userInfo?.targetIdentity);
  const locked = useSession((s) => s.enterpriseChange) === 1;
  // This choice is for drawing the arrow; the chooser itself is worked out again at the tap.
  const choice = subjectChoice('keyThings', model.scope, identity, model.bumenChild, locked);
  const tap = async () => {
    // The callback reads model.bumenChild when it is called, so a department that arrives while
    // tappedRule waits for departmentLoad still counts. Passing choice.open instead would fix the
    // answer to what was known at this render.
    const rule = await tappedRule(model.departmentLoad, () => subjectChoice('keyThings', model.scope, identity, model.bumenChild, locked).open);
    if (!rule) return;
    const chosen = await openChooser(rule, model.userInfo, model.bumenChild);
    // Without a choice the subject, and with it the page, stays as it was.
    if (chosen) model.setSubject(chosen);
  };
  if (model.scope === '个人') return <PersonHeader person={model.userInfo} arrow={choice.arrow} onTap={() => void tap()} />;
  // In the company scope a subject without an id goes by its brand name. As soon as the subject
  // has an id, its organization name is shown, as it is for departments.
  const name = model.scope === '公司' && model.userInfo.id === undefined ? model.userInfo.brandName : model.userInfo.organizationName;
  return <DepartmentHeader name={name} arrow={choice.arrow} onTap={() => void tap()} />;
}

function ScopePage({ model, scopeIndex }: { model: KeyThingScopeModel; scopeIndex: number }) {
  // The initializer function runs once per mount, so the switcher keeps the same controller across
  // renders.
  const [controller] = useState(() => new OrvTabSwicherController());
  // Ids and rights go to the log of debug builds only.
  if (buildFlags.debug) logger.info(`tab: ${model.scope}, selectedId: ${String(model.userInfo.id)}, tab: ${WEEK_LABELS[model.selectIndex] ?? ''}`);
  const openTask = async (data: KeyThingEntityData, i: number) => {
    // The promise settles when the detail page closes. Loading again only then lets the counts and
    // rows reflect what was done to the task there; data is the plan the tapped card was drawn
    // from.
    await orvNavigator.push(TASK_DETAIL, { id: data.content?.[i]?.id, canAccept: false, fromMessage: false });
    void model.initData();
  };
  // plan counts from 1, in step with the card titles: the card at p = 0 is PLAN1 and opens plan 1.
  // The week, scope and subject go along so that the list covers the same selection.
  const openList = async (plan: number) => {
    await orvNavigator.push(TargetPages.comDep, { plan, selectIndex: model.selectIndex, scopeIndex, scope: model.scope, subjectId: model.userInfo.id });
    void model.initData();
  };
  // A load failure is shown above whatever plans the model still holds. Plans without rows are
  // left out but keep their number: if the first is empty and the second is not, the only card of
  // the two is titled PLAN2.
  return (
    <>
      <OrvTabSwicher items={WEEK_TABS} currentIndex={model.selectIndex} controller={controller} onChanged={(i) => model.setWeek(i)} />
      <div className="orv-target-card">
        <Subject model={model} />
        {model.loadFailure !== undefined && <EmptyPage message={model.loadFailure} onRetry={() => void model.initData()} />}
        {model.plans.map((data, p) =>
          data && (data.content?.length ?? 0) > 0 ? (
            <KeyPlanWidget key={p} title={`PLAN${p + 1}`} data={data} onItemClick={(i) => void openTask(data, i)} onMoreClick={() => void openList(p + 1)} />
          ) : null,
        )}
      </div>
    </>
  );
}

/** "关键要务": the key things of a week per scope; every scope page stays as it was while another is shown. */
export default function KeyImportThingPage() {
  const args = usePageArguments<KeyImportThingArgs>();
  const tabs = keyThingTabs(PermissionConfig.hasObjectiveManagePermission('affairsCompanyQuery'), PermissionConfig.hasObjectiveManagePermission('affairsDeptQuery'));
  // Brings the requested index into the range of the tabs: a fraction is cut, NaN and a missing
  // index become 0. With two tabs, 5 gives 1 and -1 gives 0. The person tab is always there, so
  // the upper bound is never below 0. The value is used for the first render; later changes come
  // from the tab bar.
  const [selected, setSelected] = useState(() => Math.min(tabs.length - 1, Math.max(0, Math.trunc(args?.index ?? 0) || 0)));
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={tabs.length >= 2 ? <OrvTabBar titles={tabs.map((t) => t.label)} currentIndex={selected} onTap={setSelected} /> : undefined}
    >
      {tabs.map((tab, i) => (
        <div key={tab.label} hidden={i !== selected} data-testid={`key-scope-${tab.scopeIndex}`}>
          <ProviderWrapper
            model={KeyThingScopeModel}
            onModelInit={(model) => model.start(tab.label, args?.week ?? 0)}
            builder={(model) => <ScopePage model={model} scopeIndex={tab.scopeIndex} />}
          />
        </div>
      ))}
    </OrvScaffold>
  );
}
