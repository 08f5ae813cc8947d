/*
 * Shows the caller's workers as team cards with checkboxes and closes with the ticked records as
 * its result. One LabourPersonChooseModel holds the list, the groups and the count; the page
 * prepares it after the first draw and redraws when it notifies. Ticks take a narrower path: a row
 * or head calls the model, which changes the flags and the count, and only the parts listening to
 * those redraw. The search page works on the same records, so a tick made there also shows here.
 */
import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { OrvCard } from '../../../../common/components/card';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { hideKeyboard } from '../../../../common/components/dismiss_kb';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { closePage } from '../../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../../common/components/place_holder';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { jsonNumber } from '../../../../base/json';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { OrvTristateCheckbox } from '../../../../common/utils/orv_checkbox';
import { Observable } from '../../../../base/observable';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { ContactsItemEntity } from '../../../../models/contacts';
import type { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { SELECTED_PERSONNEL_PAGE, type OrvSelectedPersonnelArgs } from '../../../common/yi_xuan';
import { LabourPersonChooseModel, type TeamGroup } from './labour_person_choose_model';
import type { LabourPersonChooseArgs } from './labour_person_choose_start';
import './labour_pay.css';
import { choice } from '../../../../common/viewmodels/required_fields';

export const pageTitle = '选择劳务人员';

/** The flag of a record no chooser has ticked yet. */
const UNTICKED = new Observable(false);

/**
 * Only a missing value becomes empty; a 0 is still written as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One worker; it follows its own tick flag, so a tick redraws only this row. */
export function WorkerRow({ worker, showDays, onTap }: { worker: LabourWorkerModel; showDays: boolean; onTap: () => void }) {
  // The shared fallback gives the hook something to listen to when a record has no flag. It must
  // never be written to, or such rows would all change together; the model gives a record its own
  // flag before ticking it.
  const tick = useNotifier(worker.selected ?? UNTICKED);
  const ticked = tick.value;
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={text(worker.name)} className="orv-bare-button orv-labour-worker" data-testid="labour-worker" onClick={onTap}>
      <OrvTristateCheckbox value={ticked} width={18} shownOnly="greyed" />
      <span className="orv-labour-worker-lines">
        <span className="orv-labour-worker-name">{text(worker.name)}</span>
        {showDays ? <span className="orv-labour-worker-line">{`出勤工日：${worker.workDay ?? 0}`}</span> : null}
        <span className="orv-labour-worker-line">{`开户银行：${text(worker.bankName)}`}</span>
        <span className="orv-labour-worker-line">{`银行卡号：${text(worker.bankNum)}`}</span>
      </span>
    </button>
  );
}

function TeamHead({ group, model }: { group: TeamGroup; model: LabourPersonChooseModel }) {
  // Ticking a single member can change this flag too, as the model settles the head after each
  // toggle.
  useNotifier(group.allChecked);
  const on = group.allChecked.value;
  return (
    <span className="orv-labour-team-head">
      <button
        type="button"
        role="checkbox"
        aria-checked={on}
        aria-label={`${text(group.teamName)}全选`}
        className="orv-bare-button orv-touch"
        onClick={(e) => {
          // The head is drawn inside CommExpandWidget, so the click is kept from bubbling to a
          // handler around it.
          e.stopPropagation();
          // A partly ticked team counts as off: with two of three ticked, the first tap ticks the
          // third as well, and the next one clears all three.
          model.tickTeam(group, !on);
        }}
      >
        <OrvTristateCheckbox value={on} width={18} shownOnly="greyed" />
      </button>
      <span className="orv-labour-team-name">{text(group.teamName)}</span>
    </span>
  );
}

function TeamCard({ group, model, showDays }: { group: TeamGroup; model: LabourPersonChooseModel; showDays: boolean }) {
  // The group goes along with each toggle, so the model settles this head without searching for it
  // by name. A team without a name shows an empty head, and only its accessible label says 未分班组.
  return (
    <OrvCard margin="0 0 10px" padding="0 0 0 15px" className="orv-labour-team">
      <div role="group" aria-label={text(group.teamName) || '未分班组'} data-testid="labour-team">
        <CommExpandWidget
          isOpen={model.isExpand}
          dataIsNull={false}
          headWidget={<TeamHead group={group} model={model} />}
          childrenWidget={group.members.map((worker, i) => (
            <WorkerRow key={i} worker={worker} showDays={showDays} onTap={() => model.toggle(worker, group)} />
          ))}
        />
      </div>
    </OrvCard>
  );
}

function ChosenLink({ model }: { model: LabourPersonChooseModel }) {
  useNotifier(model.selectedCount);
  const open = () => {
    hideKeyboard();
    // The list is made at the moment of the tap from the flags as they stand; a worker without
    // files gets an empty picture path.
    const list = model.chosen().map((w) => {
      const thumb = w.files?.[0]?.fileThumbPath ?? '';
      return ContactsItemEntity.fromJsonMap({ username: w.name ?? '', avatar: thumb, avatarShow: thumb, userType: jsonNumber(-1) });
    });
    // Opened for viewing: onChanged does nothing, so the ticks here stay as they are whatever that
    // page reports.
    const args: OrvSelectedPersonnelArgs = { list, onChanged: () => undefined, isEdit: false };
    void orvNavigator.push(SELECTED_PERSONNEL_PAGE, args);
  };
  return (
    <button type="button" className="orv-bare-button orv-yixuan orv-fixed-text" onClick={open}>
      {`已选（${model.selectedCount.value}人）>`}
    </button>
  );
}

function Bar({ model, onSubmit }: { model: LabourPersonChooseModel; onSubmit: () => void }) {
  useNotifier(model.selectedCount);
  // Both buttons hang on one condition, at least one tick. 重置 runs the preparation again, which
  // regroups the list but leaves the ticks standing.
  const on = model.selectedCount.value > 0;
  return <OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={on} rightswitch={on} requiredFields={() => [choice('选择劳务人员', on)]} leftClick={() => void model.initSelectedWorkers()} rightClick={onSubmit} />;
}

/** "选择劳务人员": the caller's workers by team, ticked one by one or a team at once, and found by name. */
export default function LabourPersonChoosePage() {
  const { dataArr, isChooseLabourPerson = false, projectId } = usePageArguments<LabourPersonChooseArgs>();
  const entry = usePageEntry();
  // The initializer runs once per mounted page, so redraws keep the same model with its groups and
  // count.
  const [model] = useState(() => new LabourPersonChooseModel(dataArr, projectId));
  // Listens for the end of the preparation, when the groups are ready; until then the model's list
  // starts empty and the empty page shows.
  useNotifier(model);
  useEffect(() => {
    void model.initSelectedWorkers();
  }, [model]);
  const search = () =>
    void openBaseSearchPage<LabourWorkerModel>({
      // The search itself is immediate; async only wraps its result in a promise. An empty query
      // matches each worker that has a name.
      search: async (query) => model.search(query),
      // No group is known here, so the model looks up the team's head by name.
      itemBuilder: (worker) => <WorkerRow worker={worker} showDays={isChooseLabourPerson} onTap={() => model.toggle(worker)} />,
      separatorHeight: 10,
    });
  // A worker with no team and one with an empty team name sort together yet can land in separate
  // groups, both with an empty text; the index in the key keeps such cards apart. Submitting hands
  // back the caller's own records, not copies.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}
      bottomBar={<Bar model={model} onSubmit={() => closePage(entry, model.chosen())} />}
    >
      {model.workers.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <div className="orv-labour-choose">
          {model.groups.map((group, i) => (
            <TeamCard key={`${i}-${text(group.teamName)}`} group={group} model={model} showDays={isChooseLabourPerson} />
          ))}
          <ChosenLink model={model} />
        </div>
      )}
    </OrvScaffold>
  );
}
