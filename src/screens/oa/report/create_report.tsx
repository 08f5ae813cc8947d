/*
 * The page for writing a report or editing a stored one. `CreateReportPager` takes the route's
 * arguments, creates the `SubmitReportModel` and starts its loading; `Frame` then shows a failure,
 * a skeleton or the form, depending on how far the stored report has come. The form parts keep no
 * state of their own: they draw from the model and hand every change back to it. Saving and
 * submitting both run through `send`, which closes the page with a result once the report is
 * stored.
 */
import { AssetImage } from '../../../common/components/asset_image';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { showOrvBottomSheet } from '../../../common/components/bottom_sheet';
import { showCalendar } from '../../../common/components/calendar/calendar';
import { DynamicTextField } from '../../../common/components/dynamic_text_field';
import { FileListEditPage } from '../../../common/components/file_list_edit';
import { OrvItemMiniButton } from '../../../common/components/item_button';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { showCenterToast, showConfirmDialog, showLoading } from '../../../common/utils/toast_helper';
import { ApplicationPages } from '../application/application_page_names';
import { GlProjectItem } from '../application/approve_widgets/approve_rows';
import { OrvSelectPersonsWidget } from '../application/orv_select_persons_widget';
import type { CreateReportArgs } from './report_page_names';
import { pickCopiedPersons, pickReportProject } from './report_pickers';
import { format, REPORT_OTHER, REPORT_SAVED, writeTitle } from './viewmodel/report_texts';
import { SubmitReportModel, UPLOAD_RETRY } from './viewmodel/submit_report_model';
import './report.css';

/**
 * A `reportDetail` in the arguments is what marks the page as editing; without one the title is
 * that of a new report.
 */
export const pageTitle = (args: CreateReportArgs) => writeTitle(args.type, args.reportDetail !== undefined);

/** The kit's cards on this page take the margins and the inner inset of the page's own cards (`orv-report-card`). */
const CARD_INSET = 'var(--orv-space-medium) var(--orv-space-large) 0';
const ROW_INSET = '0 var(--orv-space-medium)';

function HeaderReport({ model }: { model: SubmitReportModel }) {
  // The calendar can call back without a date; the selected day then stays as it was.
  const pick = () => showCalendar((date) => (date ? model.takeDate(date) : undefined));
  // When the model has an `unreadDay`, that text replaces the formatted date. The weekday is
  // hidden with it, so no weekday stands beside a day that was not formatted from `selectedDate`.
  return (
    <div className="orv-report-card orv-report-date-card">
      <button type="button" className="orv-bare-button orv-report-date" onClick={pick}>
        <span className="orv-report-date-text">{model.unreadDay ?? format(model.selectedDate, 'yyyy年MM月dd日')} ▾</span>
        {model.unreadDay === undefined && <span className="orv-report-week">{model.weekName}</span>}
      </button>
      <AssetImage path="assets/icons/ic_report.png" width={56} />
    </div>
  );
}

/**
 * `required` only sets the mark on the title row here; the fields to be checked come from
 * `model.requiredFields()`, which `Frame` gives to the bottom bar.
 */
function EditItem({ title, hint, value, required, onChanged }: { title: string; hint: string; value: string; required: boolean; onChanged: (text: string) => void }) {
  return (
    <section className="orv-report-card" aria-label={title}>
      <OrvItemMiniButton name={title} isRequire={required} isArrowVisible={false} />
      <DynamicTextField modelVal={value} hintText={hint} maxLines={5} valChanged={onChanged} />
    </section>
  );
}

function CopiedPersons({ model }: { model: SubmitReportModel }) {
  // Used by both the title row and the add control of the person list, so either one opens the
  // same picker.
  const add = () => void pickCopiedPersons(model);
  const showAll = () =>
    void orvNavigator.push(ApplicationPages.orvSelectedPersonnel, {
      list: model.ccUsers ?? [],
      isEdit: true,
      // An empty list coming back from the personnel page is ignored and the earlier persons stay;
      // the last one can still be taken out with `onRemove` on this card. The list is copied, so
      // the model does not share its array with that page.
      onChanged: (persons) => {
        if (persons.length > 0) model.setCcUsers([...persons]);
      },
    });
  return (
    <div className="orv-report-card">
      <OrvItemMiniButton
        name="抄送"
        isArrowVisible={false}
        onTap={add}
        subList={[
          <OrvSelectPersonsWidget
            key="persons"
            persons={model.ccUsers}
            isEdit
            onAdd={add}
            onShowAll={showAll}
            onRemove={(index) => model.setCcUsers((model.ccUsers ?? []).filter((_, i) => i !== index))}
          />,
        ]}
      />
    </div>
  );
}

/** Saves or submits under the loading dialog; the page closes once the server stored the report. */
async function send(model: SubmitReportModel, isSave: boolean): Promise<void> {
  // The dialog is closed before the outcome is looked at, so it is gone on the failed path too.
  const loading = showLoading();
  const outcome = await model.store(isSave);
  loading.close();
  // The page stays open with everything typed, ready for another try.
  if (outcome === 'failed') return;
  // 'filesFailed' also closes the page, but with the upload message in place of the success text.
  // That check comes first, so it wins for saving and submitting alike.
  showCenterToast(outcome === 'filesFailed' ? UPLOAD_RETRY : isSave ? '保存成功！' : '提交成功');
  orvNavigator.pop(REPORT_SAVED);
}

/**
 * The sheet has a single entry, so the callback need not ask which one was tapped.
 */
function deleteMenu(model: SubmitReportModel): void {
  showOrvBottomSheet([{ name: '删除', color: '#0182FA' }], () => {
    void (async () => {
      const loading = showLoading();
      const deleted = await model.deleteCurrentReport();
      loading.close();
      // Only an exact `true` closes the page; with any other result it stays open. The page that
      // opened this one receives `true` here and `REPORT_SAVED` after a save or submit.
      if (deleted === true) orvNavigator.pop(true);
    })();
  });
}

function Frame({ model, args }: { model: SubmitReportModel; args: CreateReportArgs }) {
  // Only a stored report with status 1 gets the menu with "删除". A new report has no detail, so the
  // comparison is false and both the icon and its handler are left out.
  const editingDraft = args.reportDetail?.status === 1;
  const reset = () =>
    showConfirmDialog('确认重置所有数据吗？', () => {
      // Runs from the dialog's callback, so tapping "重置" alone clears nothing.
      model.cleanrModelVar();
    });
  // The order of the cases matters: a failure is looked at first, then a pending read, and the
  // form comes last. The first two also need a `reportDetail`, so a new report goes straight to
  // the form. "保存" and "提交" share the `onCommit` switch and differ only in the flag passed to
  // `send`. The plan field is left out for reports of type `REPORT_OTHER`.
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle(args)}
          rightImagePath={editingDraft ? 'assets/icons/menu_more.png' : undefined}
          rightImageLabel="更多操作"
          onRightClick={editingDraft ? () => deleteMenu(model) : undefined}
        />
      }
      bottomBar={
        <OrvBottomButtonsWidget
          globalKey={model.bottomButtonsKey}
          leftTitle="重置"
          leftswitch={model.onReset}
          leftClick={reset}
          centerTitle="保存"
          centerSwitch={model.onCommit}
          centerClick={() => void send(model, true)}
          rightTitle="提交"
          rightswitch={model.onCommit}
          requiredFields={() => model.requiredFields()}
          rightClick={() => void send(model, false)}
        />
      }
    >
      {model.stored.failure !== undefined && args.reportDetail ? (
        <EmptyPage message={model.stored.failure} onRetry={() => void model.fetchReportDetail(args.reportDetail?.id)} />
      ) : model.stored.pending && args.reportDetail ? (
        // The report to edit would replace what was typed before it came.
        <SkeletonRows />
      ) : (
        <>
          <HeaderReport model={model} />
          {model.defultProject && <GlProjectItem model={model} showProjectVerification margin={CARD_INSET} padding={ROW_INSET} onTap={() => void pickReportProject(model)} />}
          <CopiedPersons model={model} />
          <EditItem title="汇报内容" hint="请填写汇报内容" value={model.content} required onChanged={(t) => model.setContent(t)} />
          {model.type !== REPORT_OTHER && <EditItem title="计划内容" hint="请填写计划内容" value={model.tomorrowPlan} required={false} onChanged={(t) => model.setPlan(t)} />}
          <FileListEditPage fileList={model.files} title="附件" isRequire={false} magrin={CARD_INSET} padding={ROW_INSET} onChageFileList={(files) => model.setFiles(files)} />
        </>
      )}
    </OrvScaffold>
  );
}

/** Writing a report of a kind, or editing one of the user's own. */
export default function CreateReportPager() {
  // Opened without arguments, the page writes a new report of type 1.
  const args = usePageArguments<CreateReportArgs>() ?? { type: 1 };
  return (
    <ProviderWrapper
      model={SubmitReportModel}
      onModelInit={(model) => {
        // Nothing here is awaited, so the frame is drawn while the model is still loading; for a
        // report being edited the skeleton covers that time.
        model.locate();
        void model.open(args.type, args.reportDetail);
      }}
      builder={(model) => <Frame model={model} args={args} />}
    />
  );
}
