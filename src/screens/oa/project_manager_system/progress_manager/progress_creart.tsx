/*
 * Draws the form that adds or edits one progress record. The page hands its arguments to the
 * model's init, which starts an empty record or loads the stored one. Form and a LineBlock per
 * line read the record from the model and write each change back through its methods, which
 * recompute the buttons and notify. Sub-works and times come from pickers whose results also go
 * into the model, and submitting runs the model's commit.
 */
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FormPageRemarkWidget } from '../../../../common/components/frompage_widgets';
import { OrvCardButton } from '../../../../common/components/item_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { StoredRecordBody } from '../../../../common/components/stored_record_body';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { submitAndClose, useWebEditHint } from '../../../../common/utils/form_submit';
import { toast } from '../../../../common/utils/toast';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { MolecularDetailListModel } from '../../../../models/molecular_detail_model';
import { WebEditHintBoundary } from '../../../common/web_edit_hint_boundary';
import { ApplicationPages } from '../../application/application_page_names';
import { InputRow, ReadRow, RowCard } from '../../application/form_pages/office_rows';
import { pickDateTime } from '../../application/viewmodel/date_time_columns';
import { lookup, SelectRow } from '../safe_manager/safety_form_rows';
import { DUPLICATE_CHOICE, OVER_SURPLUS, SafeProgressCreartModel } from './progress_creart_model';
import type { ProgressCreartArgs } from './progress_page_names';
import './progress.css';

const titleOf = (editing: boolean) => (editing ? '编辑进度明细' : '新增进度明细');
/**
 * The presence of recordId alone decides the mode, as in the model's isEdit. The comparison is
 * with undefined because a bigint 0n is falsy.
 */
export const pageTitle = ({ recordId }: ProgressCreartArgs) => titleOf(recordId !== undefined);


/** The custom-error flag is set while a form of this module is open, and cleared when it closes. */
function LineBlock({ model, line, position }: { model: SafeProgressCreartModel; line: MolecularDetailListModel; position: number }) {
  // Asks for the parts on each tap, then lets the menu's choice fill this line.
  const choose = async () => {
    const parts = await lookup(() => model.getGongchengList());
    // Without a list the menu stays closed and the line is unchanged. An empty list is truthy and
    // still opens it.
    if (!parts) return;
    // The menu identifies items by string, so the position in the list serves as the id and leads
    // back to the whole part: the third item has id "2" and gives parts[2]. Filtering or sorting
    // only one of the two lists would pick the wrong part.
    const items = parts.map((p, i) => ({ title: p.name ?? '', id: String(i) }));
    void orvNavigator.push(ApplicationPages.multiMenu, {
      title: '选择分子工程',
      items,
      onSelect: (item) => {
        const part = parts[Number(item.id)];
        if (part && !model.chooseSubWork(line, part)) showCenterToast(DUPLICATE_CHOICE);
      },
    });
  };
  // With 10 remaining, a typed 12 is stored as 10 and the notice appears; the outcomes 'set' and
  // 'ignored' pass without one.
  const typed = (text: string) => {
    if (model.setAmount(line, text) === 'capped') showCenterToast(OVER_SURPLUS);
  };
  return (
    <div data-testid="progress-line">
      <div className="orv-jd-form-line-head">
        <span>分子明细{position}</span>
        {model.lines.length > 1 ? (
          <button type="button" className="orv-bare-button orv-jd-edit" aria-label={`删除分子明细${position}`} onClick={() => model.removeLine(line)}>
            <AssetImage path="assets/icons/ic_app_delete.png" width={18} />
          </button>
        ) : null}
      </div>
      <RowCard>
        <SelectRow title="分子工程名称" value={line.name ?? ''} enabled onTap={() => void choose()} />
        <ReadRow title="剩余工程量" value={line.surplusAmount?.value ?? ''} />
        <InputRow title="当前完成量" value={model.amountText(line)} editable isDouble onChanged={typed} />
      </RowCard>
    </div>
  );
}

/**
 * While a failure is set the bottom bar is left out, so a record that could not be read cannot be
 * reset or submitted from the empty one standing in the model.
 */
function Form({ model }: { model: SafeProgressCreartModel }) {
  // Read again on each render, because a load or a reset replaces the record object instead of
  // refilling it; a kept reference would show and change the old one.
  const record = model.detailModel;
  const showHint = useSession((s) => s.customErrorPageEnabled);
  const pickTime = async () => {
    const picked = await pickDateTime('记录时间', undefined);
    // Only a picked time is written, so leaving the picker without one keeps the record time. The
    // model stores seconds, while the row shows the time through deleteSs.
    if (picked) model.setRecordTime(picked);
  };
  // Passed as a function so that submitAndClose starts the commit itself. Failed uploads and saves
  // come back as false after the model has presented the error, not as a rejection.
  const submit = () => submitAndClose(() => model.commit(), toast);
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={
        model.failure === undefined ? (
          <OrvBottomButtonsWidget leftTitle="重置" leftswitch={model.onReset} rightTitle="提交" rightswitch={model.onCommit} requiredFields={() => model.requiredFields()} leftClick={() => model.reset()} rightClick={() => void submit()} />
        ) : undefined
      }
    >
      <StoredRecordBody waiting={model.awaitingStored} failure={model.failure} onRetry={() => model.recordId !== undefined && void model.getPageData(model.recordId)}>
        {() => (
          <WebEditHintBoundary showHint={showHint} resetKey={model.resets}>
            {/* A new key after a reset or a load lets the inputs show what came in. */}
            <div key={model.resets} className="orv-jd-form" data-testid="progress-form">
              <RowCard>
                <ReadRow title="记录人员" value={record.username || '请选择'} />
                <SelectRow title="记录时间" value={DateTimeUtils.deleteSs(record.recordTime)} enabled onTap={() => void pickTime()} />
              </RowCard>
              <FileListEditPage fileList={record.files ?? []} magrin="0 0 10px" title="附件" onChageFileList={(files) => model.setFiles(files)} />
              <FormPageRemarkWidget title="备注" value={typeof record.description === 'string' ? record.description : ''} valueOnChanged={(text) => model.setDescription(text)} />
              {model.lines.map((line, i) => (
                <LineBlock key={i} model={model} line={line} position={i + 1} />
              ))}
              <OrvCardButton icon="assets/icons/ic_add.png" name="增加分子明细" onTap={() => model.addLine()} />
            </div>
          </WebEditHintBoundary>
        )}
      </StoredRecordBody>
    </OrvScaffold>
  );
}

/** "新增进度明细" / "编辑进度明细": one progress record of a part, a line per sub-work. */
export default function ProgressCreart() {
  const args = usePageArguments<ProgressCreartArgs>();
  useWebEditHint();
  // The part id goes before the project id; init takes both as bigint, so a swap would still
  // compile. With a recordId init starts the load, without one it fills in the current time and
  // asks for the user.
  return <ProviderWrapper model={SafeProgressCreartModel} onModelInit={(model) => model.init(args.partId, args.projectId, args.recordId)} builder={(model) => <Form model={model} />} />;
}
