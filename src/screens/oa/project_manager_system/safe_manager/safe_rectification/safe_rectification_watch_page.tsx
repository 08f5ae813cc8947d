/*
 * Shows one rectification with its facts, its requirement and its step log, and offers the next
 * step and an edit or delete menu. The watch model loads the record and then the log, and each
 * change redraws the page from it. What the user may do is worked out on each draw from the
 * record, the user's id, the permissions and whether the page was opened from a message. Edits and
 * steps are written on other pages, and this page reads the data again or closes when they return.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RichTextView } from '../../../../../common/components/rich_text_view';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { useSession } from '../../../../../common/viewmodels/use_session';
import { stepLabels, type SafeRectificationLogModel, type SafeRectificationSaveModel, type StepLabel } from '../../../../../models/safe_rectification_save_model';
import { OrvCenterButton } from '../../../../user/login/center_button';
import { UnitInfo } from '../../../labor_management/unit_info';
import { namesOf } from '../safe_check/safe_check_watch_page';
import { openDetailMenu, RichCard, Section, WatchBody } from '../safety_watch_parts';
import { safetyTitles } from '../safety_modes';
import { SafetyPages, type SafeRectificationWatchArgs } from '../safety_page_names';
import { rectificationActions } from './rectification_actions';
import { SafeRectificationWatchModel } from './viewmodel/safe_rectification_watch_model';
import '../safety.css';

/**
 * One log entry. The badge is left out when no label belongs to the entry, and the attachment list
 * when it is missing or empty.
 */
function Step({ step, label }: { step: SafeRectificationLogModel; label: StepLabel | undefined }) {
  return (
    <li className="orv-safety-log-step">
      <div className="orv-safety-log-head">
        <span>{step.chargeUserName ?? ''}</span>
        {label ? <span className={`orv-safety-badge orv-safety-badge-${label.tone}`}>{label.text}</span> : null}
        <span className="orv-safety-row-time">{DateTimeUtils.str2Str(step.stepTime, 'yyyy-MM-dd') ?? ''}</span>
      </div>
      <RichTextView className="orv-safety-rich" html={step.content} />
      {(step.attachedFileMetadataDTOS ?? []).length > 0 ? <FileListWatchPage fileList={step.attachedFileMetadataDTOS} title="附件" /> : null}
    </li>
  );
}

/**
 * Groups the record into the rows of the three sections. It also accepts undefined, so the
 * sections keep their captions with empty values while the record is still loading. The
 * responsible party is the unit, or the team when there is no unit name.
 */
function recFacts(r: SafeRectificationSaveModel | undefined) {
  return {
    basics: [new UnitInfo('整改单号:', r?.recNumber), new UnitInfo('整改名称:', r?.recName)],
    check: [new UnitInfo('检查人:', r?.checkUserName), new UnitInfo('检查时间:', DateTimeUtils.deleteSs(r?.checkTime))],
    rectify: [
      new UnitInfo('责任单位:', r?.unitName ?? r?.teamName),
      new UnitInfo('整改负责人:', r?.chargeUserName),
      new UnitInfo('督办:', namesOf(r?.superviseUserName)),
      new UnitInfo('抄送:', namesOf(r?.copyUserName)),
      new UnitInfo('期限整改日期:', DateTimeUtils.str2Str(r?.limitRefactorTime, 'yyyy-MM-dd') ?? ''),
    ],
  };
}

export const pageTitle = ({ isQuality }: SafeRectificationWatchArgs) => safetyTitles(isQuality === true).recWatch;

function Watch({ model, args }: { model: SafeRectificationWatchModel; args: SafeRectificationWatchArgs }) {
  const isQa = args.isQuality === true;
  const userId = useSession((s) => s.userInfo?.id);
  const record = model.saveModel;
  // Recomputed on each draw, so the menu and the step button follow the record as soon as it
  // arrives or changes.
  const actions = rectificationActions({
    record,
    userId,
    fromMessage: args.fromMessage === true,
    mayEdit: PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityRecEdit'),
    mayDelete: PermissionConfig.isHasPermissionProjectManagementSystemPermission('SecirityRecDelete'),
  });
  const facts = recFacts(record);
  const edit = async () => {
    // The form gets a copy, so typing there does not alter the record shown here. Afterwards the
    // record alone is read again, whether or not the form saved; the log is not asked for.
    await orvNavigator.push(SafetyPages.recCreate, { isQuality: isQa, saveModel: model.editCopy() });
    await model.getData();
  };
  const step = async () => {
    if (!record || model.id === undefined) return;
    // The button's label also decides the kind of step: "整改" opens the change page as a rectify
    // step, any other label as a review.
    const isRectify = actions.step === '整改';
    // Only a review is given the last step's time, as its lower limit. It comes from the log, so
    // it is undefined while the log is empty or has not arrived.
    const done = await orvNavigator.push(SafetyPages.recChange, { id: model.id, saveModel: record, isRectify, isQuality: isQa, lastStepTime: isRectify ? undefined : model.lastStepTime });
    // A step taken closes this page too; otherwise it shows the record anew.
    if (done === true) orvNavigator.pop(true);
    else void model.load();
  };
  const menu = actions.menu;
  // Without a menu the bar has no icon and this handler does nothing. With one, edit and delete
  // are passed in as callbacks and run only if chosen.
  const openMenu = () => menu && openDetailMenu(menu, edit, () => model.delete());
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle(args)} rightImagePath={menu ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={openMenu} />}>
      <WatchBody failure={model.failure} onRetry={() => void model.load()}>
        <Section title="基本信息" rows={facts.basics} />
        <Section title="检查情况" rows={facts.check} />
        <Section title="整改情况" rows={facts.rectify} />
        <RichCard caption="整改要求" html={record?.requirement} />
        {actions.showLog && model.logList.length > 0 ? (
          <OrvCard margin="0 0 10px" padding="14px 22px">
            <div className="orv-safety-caption">整改记录</div>
            <ol className="orv-safety-log" aria-label="整改记录">
              {stepLabels(model.logList).map((label, i) => {
                // Labels are worked out over the whole log at once and matched to entries by
                // index, so stepLabels has to give one slot per entry in log order.
                const s = model.logList[i]!;
                // The id is turned into text for the key; an entry without an id falls back to its
                // position.
                return <Step key={s.id === undefined ? i : String(s.id)} step={s} label={label} />;
              })}
            </ol>
          </OrvCard>
        ) : null}
        {actions.step ? <OrvCenterButton label={actions.step} action={() => void step()} /> : null}
      </WatchBody>
    </OrvScaffold>
  );
}

/** "查看安全整改" or "查看质量整改". */
export default function SafeRectificationWatch() {
  const args = usePageArguments<SafeRectificationWatchArgs>();
  return (
    <ProviderWrapper
      model={SafeRectificationWatchModel}
      onModelInit={(model) => {
        // The id must be set before loading: without it load ends at once, with neither record nor
        // log requested.
        model.init(args.id, args.isQuality === true);
        void model.load();
      }}
      builder={(model) => <Watch model={model} args={args} />}
    />
  );
}
