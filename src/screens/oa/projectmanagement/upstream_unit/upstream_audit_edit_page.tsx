/*
 * Shows the form for one audit report and hands every change to its view model, which holds the
 * data. The page arguments enter through initData before the form works on them, and from then on
 * the rows, the file list and the bottom bar read the model's own report. Text goes back through
 * typed and choices and files through chosen, so a choice redraws the form while typing does not.
 * Submitting runs the model's commit, and its answer decides whether the page closes.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { LoadingView } from '../../../../common/components/loadingpage';
import { closePage } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import type { UpstreamAuditEditArgs } from '../project_manage_menu/project_setup_page_names';
import { ReportRows } from './upstream_unit_blocks';
import { auditFormTitle, UpstreamAuditEditViewModel } from './upstream_audit_edit_view_model';
import '../create_project/unit_choosers.css';

/**
 * Works from the page arguments alone, so the title is known without a model; it shares
 * auditFormTitle with the model's title, which keeps the two wordings the same.
 */
export const pageTitle = ({ auditModel }: UpstreamAuditEditArgs) => auditFormTitle(auditModel === undefined);

function AuditForm({ model }: { model: UpstreamAuditEditViewModel }) {
  const entry = usePageEntry();
  // Read afresh on each build, because reset puts a new object in model.report; a reference kept
  // from an earlier build would show the discarded values.
  const report = model.report;
  const submit = async () => {
    // On false the page stays open with everything entered still in the model, so the user can
    // correct it and submit again.
    if (await model.commit()) closePage(entry, true);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={model.title} />}
      bottomBar={
        <OrvBottomButtonsWidget
          leftTitle="重置"
          rightTitle="提交"
          leftswitch={model.canReset}
          rightswitch={model.canSubmit}
          requiredFields={() => model.requiredFields()}
          leftClick={() => model.reset()}
          rightClick={() => void submit()}
          globalKey={model.bottomKey}
        />
      }
    >
      <div className="orv-unit-form-body orv-unit-form-top">
        <ReportRows report={report} typed={(_, patch) => model.typed(patch)} chosen={(_, patch) => model.chosen(patch)} phoneDigitsOnly />
        <FileListEditPage fileList={report.files ?? []} onChageFileList={(files) => model.chosen({ files })} />
      </div>
      <LoadingView viewState={model.viewState} />
    </OrvScaffold>
  );
}

/** An audit report of an audit unit, new or edited; closes with true once saved. */
export default function UpstreamAuditEditPage() {
  const { project, unit, auditModel } = usePageArguments<UpstreamAuditEditArgs>();
  return <ProviderWrapper model={UpstreamAuditEditViewModel} onModelInit={(model) => model.initData({ project, unit, report: auditModel })} builder={(model) => <AuditForm model={model} />} />;
}
