import { OrvAppBar } from '../../../../common/components/appbar';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { SkeletonRows } from '../../../../common/components/skeleton_rows';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../common/utils/error_presenter';
import { ApprovalMessageWiget } from '../../approve/approval_message_wiget';
import { ApplicationBottom, ApprovePayBottom, ApproveBottom, PayConfirmBottom } from '../approve_widgets/approve_bars';
import { ImagePiker } from '../approve_widgets/approve_rows';
import { nowApproveSheet, unSubmitEditSheet, type PageCloser } from '../approve_widgets/bar_actions';
import { editApproveBtn, editBtn } from '../approve_widgets/edit_btn';
import { ApprovalEditHelper } from '../viewmodel/application_model';
import type { Application } from '../../../../models/application';
import type { ApprovalPageArgs, ApproveModel } from '../viewmodel/approve_model';
import { beforeDrawn, pageModes, readStored, showsStored, startAfterDrawn, startUpNotifies, type ApplicationKind, type PageModes } from './application_kind';
import './application_form.css';

/** A stored application's bar and menu act on its form: they wait until it came. */
const waitsForForm = (model: ApproveModel, modes: PageModes) => showsStored(modes) && model.storedForm.value === undefined;

function Bar<M extends ApproveModel, A extends ApprovalPageArgs>({ kind, model, modes, close }: { kind: ApplicationKind<M, A>; model: M; modes: PageModes; close: PageCloser }) {
  const application = modes.application;
  if (waitsForForm(model, modes)) return null;
  if ((modes.isTransactor || modes.isApprove) && application && kind.actingBar) return kind.actingBar(model, application, close);
  if (modes.isTransactor && application) {
    const { pay, ...handler } = kind.handlerBar?.(model) ?? {};
    if (pay) return <PayConfirmBottom model={model} application={application} {...pay} />;
    return <ApprovePayBottom model={model} application={application} close={close} {...handler} />;
  }
  if (modes.isApprove && application) return <ApproveBottom model={model} application={application} close={close} />;
  if (modes.isApplication) return <ApplicationBottom model={model} close={close} />;
  return null;
}

/**
 * The application its applicant opened from his own list, when it is the one shown: the mark outlives a page
 * without history (a draft), and must not offer another application's opinion.
 */
function applicantsOwn(application: Application | undefined): Application | undefined {
  const own = ApprovalEditHelper.model;
  if (!application || !own || own.processInstanceId === undefined) return undefined;
  return own.processInstanceId === application.processInstanceId ? application : undefined;
}

/** The kind's rows, attachments and history; a stored application that could not be read says why, with 重试. */
function FormBody<M extends ApproveModel, A extends ApprovalPageArgs>({ kind, model, modes, retry }: { kind: ApplicationKind<M, A>; model: M; modes: PageModes; retry: () => void }) {
  const failure = model.storedForm.failure;
  if (failure !== undefined) return <EmptyPage message={failure} padding="20px 0" onRetry={retry} />;
  // A draft's rows are editable: they wait for its stored form, which would replace what was typed meanwhile.
  if (modes.isApplication && waitsForForm(model, modes)) return <SkeletonRows />;
  return (
    <div className="orv-application-form" data-testid="application-form">
      <kind.Rows model={model} />
      {kind.showAttachments?.(model) ? <ImagePiker model={model} editable={modes.isApplication} /> : null}
      {kind.After ? <kind.After model={model} /> : null}
      {modes.isApplication ? null : (
        <ApprovalMessageWiget
          records={model.operationRecords}
          model={model}
          processInstanceId={modes.application?.processInstanceId}
          showSyncFile={kind.showSyncFile?.(model) ?? false}
          editButton={modes.isTransactor || modes.isUnSubmit || kind.historyEditButton === false ? undefined : editBtn(model, modes.application)}
          applicantEditButton={editApproveBtn(model, applicantsOwn(modes.application))}
          bottomButtonBuilder={kind.historyStepFooter?.(model, modes.application)}
        />
      )}
    </div>
  );
}

/**
 * The one frame of every application form: the title with its menu, the kind's rows, the attachments, the
 * history outside applicant mode and the bar of the mode. The start-up runs once per page.
 */
export function ApplicationFormFrame<M extends ApproveModel, A extends ApprovalPageArgs>({ kind }: { kind: ApplicationKind<M, A> }) {
  const args = usePageArguments<A>();
  const entry = usePageEntry();
  const modes = pageModes(args);
  const close: PageCloser = (result) => {
    if (entry) orvNavigator.remove(entry.id, result);
  };
  const openMenu = (model: M) => {
    if (modes.isNowApprove) nowApproveSheet(model, modes.application?.processInstanceId, close);
    if (modes.isUnSubmit) unSubmitEditSheet(model, modes.application, kind.moduleKey(model), close);
  };
  return (
    <ProviderWrapper
      model={kind.model}
      onModelCreated={(model) => beforeDrawn(kind, model, args)}
      onModelInit={(model) => void startAfterDrawn(kind, model, args).catch((e: unknown) => presentError(e))}
      initNotifies={startUpNotifies(kind)}
      builder={(model) => (
        <OrvScaffold
          appBar={
            <OrvAppBar
              title={kind.title}
              rightImagePath={(modes.isUnSubmit || modes.isNowApprove) && !waitsForForm(model, modes) ? 'assets/icons/menu_more.png' : undefined}
              rightImageLabel="更多操作"
              onRightClick={() => openMenu(model)}
            />
          }
          bottomBar={<Bar kind={kind} model={model} modes={modes} close={close} />}
          floatingButton={waitsForForm(model, modes) ? undefined : (kind.floating?.(model, modes) ?? undefined)}
        >
          <FormBody kind={kind} model={model} modes={modes} retry={() => void readStored(kind, model, args)} />
        </OrvScaffold>
      )}
    />
  );
}
