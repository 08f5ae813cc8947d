/*
 * Lets a user type or pick an objective and its key results for one scope and period, then saves
 * them. The page arguments seed a TargetViewModel through start, and the panel draws its rows from
 * that model, so typing, picking and stepping the period all go through model calls. Row 0 of
 * commitTargetMapList is the objective and row n is key result n; the empty check, the pickers and
 * the captions depend on that numbering. A successful save closes the page, while an empty row
 * brings a toast and nothing is sent.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvButton } from '../../../common/components/button';
import { DateChangedWidget } from '../../../common/components/data_change_widget';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabSwicher, OrvTabSwicherController, type TabItem } from '../../../common/components/tab_bar';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { TargetPages, type SuggestCommitArgs } from './target_page_names';
import { MONTH, timeValueOf } from './viewmodel/target_periods';
import { TargetViewModel } from './viewmodel/target_viewmodel';
import './target.css';

export const pageTitle = '提交建议';

const KIND_TABS: readonly TabItem[] = [{ text: '月度目标' }, { text: '季度目标' }];
export const EMPTY_OBJECTIVE = '目标输入为空';
/** What an empty key result is told, by the caption of its row ("关键结果2"). */
export const emptyKeyResult = (number: number) => `关键结果${number}输入为空`;

/**
 * The fields are filled before loadCommit is called, so the load finds scope, period and subject
 * in place. Its result is not awaited; the page draws meanwhile and the submit button waits for
 * commitLoaded.
 */
function start(model: TargetViewModel, args: SuggestCommitArgs): void {
  model.commitTabIndex = args.timeType;
  model.commitPageIndex = args.scopeIndex;
  model.currentPageTitle = args.scope;
  // The list keeps one date per kind: slot 0 for the month, slot 1 for the quarter. Opening with a
  // quarter leaves the month slot as the model set it.
  model.commitDateTimeList[args.timeType === MONTH ? 0 : 1] = args.date;
  model.commitOrganizationId = args.organizationId;
  model.commitUserId = args.userId;
  void model.loadCommit();
}

/**
 * What "提交" says about the rows before anything is saved: the objective, else the first key result, left empty
 * or only spaces (which the server refuses without naming the row); none when all are filled.
 */
export function emptyRowText(texts: readonly string[]): string | undefined {
  // The index found doubles as the key result number, because the objective takes index 0. For
  // ['甲', '乙', ' '] it is 2, which names 关键结果2. An empty list gives -1 and passes as filled.
  const empty = texts.findIndex((t) => t.trim() === '');
  if (empty < 0) return undefined;
  return texts[0]!.trim() === '' ? EMPTY_OBJECTIVE : emptyKeyResult(empty);
}

/** Opens the candidates for the rows from `row` on and writes the chosen ones in. */
async function choose(model: TargetViewModel, type: number, row: number): Promise<void> {
  // Read once before the push, so the kind sent and the time value worked out from it belong
  // together.
  const kind = model.commitTabIndex;
  const chosen = await orvNavigator.push(TargetPages.selectTarget, {
    scopeIndex: model.commitPageIndex,
    timeType: kind,
    timeValue: timeValueOf(kind, model.commitDateTimeList),
    type,
    rowIndex: row,
    keyResultNum: model.commitKeyResultNum,
  });
  // `row` counts key results from 0, but the model's rows start with the objective, hence the + 1:
  // picking for key result 2 passes row 1 and writes from row 2 on. Going back or choosing nothing
  // leaves the rows alone.
  if (chosen && chosen.length > 0) model.setContrllerText(type === 0 ? 0 : row + 1, chosen);
}

function SelectIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="orv-bare-button orv-target-select" aria-label={label} onClick={onTap}>
      <AssetImage path="assets/icons/select_page_icon.png" width={22} />
    </button>
  );
}

/** The entry panel: the objective, one row per prescribed key result, and "提交". */
function TabItemWidget({ model }: { model: TargetViewModel }) {
  const entry = usePageEntry();
  const rows = model.commitTargetMapList;
  // Scope index 2, the personal one, has no select icons; its rows are typed by hand.
  const pickable = model.commitPageIndex !== 2;
  const submit = async () => {
    const empty = emptyRowText(rows.map((r) => r.text));
    if (empty) return showCenterToast(empty);
    // When saveTarget does not report success the page stays open, so the user can submit again.
    if (await model.saveTarget()) closePage(entry);
  };
  // The row count matters here because emptyRowText lets an empty list through. The saving flag
  // stops a second tap from sending the same rows twice.
  const ready = model.commitLoaded && rows.length > 0 && !model.saving;
  // The captions follow commitKeyResultNum, but a field also needs its row: with 3 prescribed and
  // only the objective and one key result in the list, key results 2 and 3 show a caption without
  // an input.
  return (
    <div className="orv-target-card">
      <div className="orv-target-block-head">目标</div>
      <div className="orv-target-box">
        {rows[0] && (
          <textarea className="orv-target-field" rows={3} placeholder="请填写目标" aria-label="目标" value={rows[0].text} onChange={(e) => model.setRowText(0, e.target.value)} />
        )}
        {pickable && <SelectIcon label="选择目标" onTap={() => void choose(model, 0, 0)} />}
      </div>
      {Array.from({ length: Math.max(0, model.commitKeyResultNum) }, (_, i) => (
        <div key={i}>
          <div className="orv-target-block-head">{`关键结果${i + 1}`}</div>
          <div className="orv-target-box">
            {rows[i + 1] && (
              <input className="orv-target-field" placeholder="请填写关键结果" aria-label={`关键结果${i + 1}`} value={rows[i + 1]!.text} onChange={(e) => model.setRowText(i + 1, e.target.value)} />
            )}
            {pickable && <SelectIcon label={`选择关键结果${i + 1}`} onTap={() => void choose(model, 1, i)} />}
          </div>
        </div>
      ))}
      <div className="orv-target-submit">
        <OrvButton text="提交" onPressed={ready ? () => void submit() : undefined} />
      </div>
    </div>
  );
}

function ComPanPage({ model }: { model: TargetViewModel }) {
  // The initializer form creates the controller once per mount; a plain call would make a new one
  // on every render.
  const [controller] = useState(() => new OrvTabSwicherController());
  const step = (next: boolean) => {
    // Loads again only when the model reports that the period really changed.
    if (model.changeCommitCurrentTime(next)) void model.loadCommit();
  };
  return (
    <>
      <OrvTabSwicher items={KIND_TABS} currentIndex={model.commitTabIndex} controller={controller} onChanged={(i) => void model.setCommitTabIndex(i)} />
      <DateChangedWidget title={model.returnCommitCurrentDateTimeString()} add={() => step(true)} minus={() => step(false)} unit={model.commitTabIndex === 1 ? '季度' : '个月'} />
      <TabItemWidget model={model} />
    </>
  );
}

/** "提交建议": the objective and key results of one scope and period, entered and saved. */
export default function SuggestCommitPage() {
  const args = usePageArguments<SuggestCommitArgs>();
  return (
    <ProviderWrapper
      model={TargetViewModel}
      onModelInit={(model) => start(model, args)}
      builder={(model) => (
        <OrvScaffold appBar={<OrvAppBar title={pageTitle} />}>
          <ComPanPage model={model} />
        </OrvScaffold>
      )}
    />
  );
}
