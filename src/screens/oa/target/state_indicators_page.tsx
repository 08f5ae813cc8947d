/*
 * Shows one month's indicators for the scope of the selected tab, with a stepper for the month.
 * Frame draws everything from a StateIndicatorsModel and sends changes of tab, month and subject
 * back to it. Header offers a chooser for the department and person tabs, following the rules of
 * subjectChoice. The edit button opens the entry page and the model loads again on return.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { DateChangedWidget } from '../../../common/components/data_change_widget';
import { runtimeStyle } from '../../../common/components/kit_style';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../common/components/small_buttons';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { useSession } from '../../../common/viewmodels/use_session';
import type { StateIndicator } from '../../../models/state_indicator';
import { DepartmentHeader, openChooser, PersonHeader, tappedRule } from './subject_header';
import { subjectChoice } from './subject_choosers';
import { TargetPages, type TargetIndexArgs } from './target_page_names';
import { StateIndicatorsModel, stateMonthTitle } from './viewmodel/state_indicator_models';
import { scoreBand, shownScore } from './viewmodel/target_periods';
import { SCOPE_LABELS } from './viewmodel/target_viewmodel';
import './target.css';

export const pageTitle = '状态指标';

/** One indicator: its name, its score rounded up, and a bar that follows the real score in its band's colour. */
export function IndicatorRow({ row }: { row: StateIndicator }) {
  // A missing score counts as 0 for the bar and its colour. The bar's share is held between 0 and
  // 1: a score of 45 gives 0.45, 120 gives 1 and -5 gives 0, so the fill cannot outgrow its track.
  const score = row.score ?? 0;
  return (
    <div className="orv-target-indicator" data-testid="indicator-row">
      <div className="orv-target-indicator-head">
        <span>{row.stateName ?? ''}</span>
        <span>{`${shownScore(row.score)}%`}</span>
      </div>
      <div className="orv-target-bar" role="meter" aria-label={row.stateName ?? ''} aria-valuemin={0} aria-valuemax={100} aria-valuenow={score}>
        <div className={`orv-target-bar-fill orv-target-band-${scoreBand(score)}`} data-band={scoreBand(score)} style={runtimeStyle({ '--orv-share': String(Math.min(1, Math.max(0, score / 100))) })} />
      </div>
    </div>
  );
}

/**
 * Rows without an id fall back to their position as key. An empty list leaves an empty card.
 */
function CommIndicatorsPage({ rows }: { rows: readonly StateIndicator[] }) {
  return (
    <div className="orv-target-card" data-testid="indicator-list">
      {rows.map((row, i) => (
        <IndicatorRow key={String(row.id ?? i)} row={row} />
      ))}
    </div>
  );
}

/**
 * The company tab has no subject to choose and so gets no header. The tab names are compared as
 * text and must stay equal to the labels used in the chooser rules.
 */
function Header({ model }: { model: StateIndicatorsModel }) {
  const identity = useSession((s) => s.userInfo?.targetIdentity);
  const choice = subjectChoice('states', model.tabName, identity, model.ownDepartment);
  const tap = async () => {
    // Worked out again inside the callback, because the own department may have been found after
    // this render. The arrow drawn from choice can thus lag behind what a tap opens.
    const rule = await tappedRule(model.departmentLoad, () => subjectChoice('states', model.tabName, identity, model.ownDepartment).open);
    if (!rule) return;
    // The rule, not the tab, decides which current choice is marked: on the 个人 tab with identity 0
    // the rule says department, so the department shown is passed. The user's own department goes
    // along separately.
    const chosen = await openChooser(rule, rule.user === 'department' ? model.department : model.person, model.ownDepartment);
    if (chosen) model.setSubject(chosen);
  };
  if (model.tabName === '部门') return <DepartmentHeader name={model.department.organizationName} arrow={choice.arrow} onTap={() => void tap()} />;
  if (model.tabName === '个人') return <PersonHeader person={model.person} arrow={choice.arrow} onTap={() => void tap()} />;
  return null;
}

function Frame({ model }: { model: StateIndicatorsModel }) {
  const enterpriseChange = useSession((s) => s.enterpriseChange);
  // Waits for the entry page to close before loading, so that indicators entered there can appear.
  const edit = async () => {
    await orvNavigator.push(TargetPages.employeesCommit, {});
    void model.initData();
  };
  // The tab bar exists only while enterpriseChange is 0; with any other value, undefined included,
  // this page offers no way to change the scope. A load failure replaces just the list: the month
  // stepper and the header stay usable, and the retry loads again with the model as it stands.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      floatingButton={model.mayEdit(enterpriseChange) ? <OrvFloatingButton image="assets/icons/ic_float_edit.png" ariaLabel="编辑状态指标" onTap={() => void edit()} /> : undefined}
      bottomBar={enterpriseChange === 0 ? <OrvTabBar titles={SCOPE_LABELS} currentIndex={model.tabIndex} onTap={(i) => model.setTab(i)} /> : undefined}
    >
      <DateChangedWidget title={stateMonthTitle(model.month)} add={() => model.step(true)} minus={() => model.step(false)} />
      <Header model={model} />
      {model.loadFailure !== undefined ? <EmptyPage message={model.loadFailure} onRetry={() => void model.initData()} /> : <CommIndicatorsPage rows={model.rows} />}
    </OrvScaffold>
  );
}

/** "状态指标": a month's indicators of the company, a department or a person. */
export default function StateIndicatorsPage() {
  // Opened without arguments, the page starts at index 0.
  const args = usePageArguments<TargetIndexArgs>();
  return <ProviderWrapper model={StateIndicatorsModel} onModelInit={(model) => model.start(args?.index ?? 0)} builder={(model) => <Frame model={model} />} />;
}
