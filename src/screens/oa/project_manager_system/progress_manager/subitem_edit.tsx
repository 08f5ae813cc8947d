/*
 * Edits the planned start and finish of one part, with its unit, planned quantity and duration
 * shown beside them as read-only rows. The page passes the part's and project's ids to the model
 * and starts its load; PlanForm then draws the model's values and sends date taps, reset and
 * submit back to it. No form value is kept in the components, so what is on screen is what the
 * model holds.
 */
import dayjs from 'dayjs';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvStartEndWidget } from '../../../../common/components/start_end_widget';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { submitAndClose, useWebEditHint } from '../../../../common/utils/form_submit';
import { toast } from '../../../../common/utils/toast';
import { useSession } from '../../../../common/viewmodels/use_session';
import { WebEditHintBoundary } from '../../../common/web_edit_hint_boundary';
import { InputRow, RowCard } from '../../application/form_pages/office_rows';
import type { ProgressSubItemEditArgs } from './progress_page_names';
import { SafeProgressSubItemEditModel } from './subitem_edit_model';
import './progress.css';

/** The day; the stored text when it was no day; "请选择" for none. */
const dayText = (date: Date | undefined, unread: string | undefined) => (date ? dayjs(date).format('YYYY-MM-DD') : (unread ?? '请选择'));
/**
 * The read-only rows still need an onChanged handler; this one discards the call.
 */
const ignore = () => undefined;

/**
 * Shared by the exported pageTitle and the app bar, so the two cannot drift apart.
 */
const titleOf = (part: string) => `编辑${part}`;
/**
 * A function here, since the title depends on the arguments. A part without a name gives just
 * "编辑".
 */
export const pageTitle = ({ partData }: ProgressSubItemEditArgs) => titleOf(partData?.name ?? '');

/**
 * The name comes from the page's arguments and not from the model, so the title is right before
 * any data has loaded.
 */
function PlanForm({ model, name }: { model: SafeProgressSubItemEditModel; name: string }) {
  const showHint = useSession((s) => s.customErrorPageEnabled);
  // The commit is wrapped in a function, so it starts when submitAndClose calls it and not while
  // rendering.
  const submit = () => submitAndClose(() => model.commit(), toast);
  // Both date fields share selectCalendar: true picks the start, false the finish. A date the
  // model could not read appears as its stored text, so the user can see what was there before
  // choosing a day.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(name)} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" leftswitch={model.onReset} rightTitle="提交" rightswitch={model.onCommit} requiredFields={() => model.requiredFields()} leftClick={() => model.checkStatus()} rightClick={() => void submit()} />}
    >
      <WebEditHintBoundary showHint={showHint}>
        <div className="orv-jd-form" data-testid="progress-plan">
          <RowCard>
            <InputRow title="计量单位" value={model.unit ?? ''} editable={false} onChanged={ignore} />
            <InputRow title="计划工程量" value={model.amount ?? ''} editable={false} isDouble onChanged={ignore} />
            <InputRow title="工期" value={model.days ?? ''} editable={false} isRequire={false} onChanged={ignore} />
          </RowCard>
          <OrvStartEndWidget
            titleText="起止时间"
            isRequire
            padding={22}
            startText={dayText(model.startTime, model.unreadTimes.of('startTime'))}
            endText={dayText(model.endTime, model.unreadTimes.of('endTime'))}
            onTapStart={() => model.selectCalendar(true)}
            onTapEnd={() => model.selectCalendar(false)}
          />
        </div>
      </WebEditHintBoundary>
    </OrvScaffold>
  );
}

/** "编辑" and the part's name: its planned start and finish, from which the duration follows. */
export default function ProgressSubItemEdit() {
  const args = usePageArguments<ProgressSubItemEditArgs>();
  useWebEditHint();
  return (
    <ProviderWrapper
      model={SafeProgressSubItemEditModel}
      onModelInit={(model) => {
        // The ids go in first because getProjectData takes no arguments and has to find them in
        // the model. Without partData the id is undefined and the title falls back to the bare
        // prefix.
        model.init(args.partData?.id, args.projectId);
        void model.getProjectData();
      }}
      builder={(model) => <PlanForm model={model} name={args.partData?.name ?? ''} />}
    />
  );
}
