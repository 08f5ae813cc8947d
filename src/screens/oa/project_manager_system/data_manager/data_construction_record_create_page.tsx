/*
 * Serves both a new log and a stored one, told apart by whether the page arguments carry an id.
 * The fields read model.log, and every edit goes back through a model call, so the page holds no
 * copy of the form's values itself. StoredRecordBody gets the waiting and failure states of a
 * stored log and renders the fields through a function. A successful submit pops the page with
 * true, the answer the log list waits for before it refreshes.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { DynamicTextField } from '../../../../common/components/dynamic_text_field';
import { LengthLimitingTextInputFormatter } from '../../../../common/components/text_input_formatter';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FormPageSubRemarkWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { OrvItemMiniButton } from '../../../../common/components/item_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { StoredRecordBody } from '../../../../common/components/stored_record_body';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import type { ContactsItemEntity } from '../../../../models/contacts';
import { PersonSelectPageNames, type PersonSelectArgs } from '../../../common/person_select_args';
import { ApplicationPages } from '../../application/application_page_names';
import { ReadRow } from '../../application/form_pages/office_rows';
import { OrvSelectPersonsWidget } from '../../application/orv_select_persons_widget';
import { pickDateTime } from '../../application/viewmodel/date_time_columns';
import { SelectRow } from '../safe_manager/safety_form_rows';
import { ConstructionRecordCreateViewModel } from './construction_create_model';
import { pickerStart, shownDate, writtenTime } from './data_dates';
import type { ConstructionCreateArgs } from './data_page_names';
import './data_manager.css';

/** The weather takes twenty characters at most. */
const WEATHER_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/**
 * activeElement may be null or an element that is not an HTMLElement, such as an SVG one, hence
 * the check; then nothing happens.
 */
const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** "选择人员" over the members of the log's project; nothing opens without a tree node for it. */
async function pickCopies(model: ConstructionRecordCreateViewModel): Promise<void> {
  // Focus goes before the wait for the project's node, so a field being typed in does not keep it
  // while the picker is on its way.
  blur();
  const node = await model.projectNode();
  if (!node) return;
  const args: PersonSelectArgs = {
    // setCopies takes a complete list, not an addition: the removal in Copies hands it the
    // remaining persons in the same way. The current copies go along as selectModel.
    onSelected: (persons: ContactsItemEntity[]) => model.setCopies(persons),
    selectModel: model.copies,
    isDanXuan: false,
    isForSingleProject: true,
    showEnterprise: true,
    showPermissionUsers: true,
    subProj: node,
  };
  // The choice comes back through onSelected, so what the push itself resolves to is not used.
  await orvNavigator.push(PersonSelectPageNames.entry, args);
}

/**
 * Three ways lead to the model's copies: adding through pickCopies, editing on the page of all
 * selected persons, and removing one by its index. Each ends in setCopies.
 */
function Copies({ model }: { model: ConstructionRecordCreateViewModel }) {
  const showAll = () => {
    blur();
    void orvNavigator.push(ApplicationPages.orvSelectedPersonnel, {
      list: model.copies,
      isEdit: true,
      onChanged: (persons) => {
        // An empty list from that page is ignored and the copies stay as they were, while onRemove
        // below can pass an empty list when the last person goes. The spread hands the model an
        // array of its own.
        if (persons.length > 0) model.setCopies([...persons]);
      },
    });
  };
  return (
    <OrvItemMiniButton
      name="抄送人"
      isArrowVisible={false}
      subList={[
        <OrvSelectPersonsWidget
          key="persons"
          persons={model.copies}
          isEdit
          onAdd={() => void pickCopies(model)}
          onShowAll={showAll}
          onRemove={(index) => {
            blur();
            // Removal goes by position, not by person: from [A, B, C], index 1 leaves [A, C], and
            // a person listed twice loses only the tapped entry. filter builds a new array, so the
            // old one is not changed under the widget showing it.
            model.setCopies(model.copies.filter((_, i) => i !== index));
          }}
        />,
      ]}
    />
  );
}

const titleOf = (editing: boolean) => `${editing ? '编辑' : '新增'}施工日志`;
/**
 * Works from the arguments alone, with no model at hand. Only undefined means a new log, the same
 * test the page component makes before it converts the id; a truthiness test would take an id of 0
 * for a new log.
 */
export const pageTitle = ({ id }: ConstructionCreateArgs) => titleOf(id !== undefined);

/**
 * Edits reach the model as small functions that change the log they are given: pick for the chosen
 * time, type for text as it is entered. Copies and attachments have setters of their own.
 */
function Form({ model }: { model: ConstructionRecordCreateViewModel }) {
  const log = model.log;
  const pickTime = async () => {
    blur();
    // The picker opens at what pickerStart makes of the log's present time. Closing it without a
    // choice leaves that time untouched; a chosen one is stored in the form writtenTime gives it.
    const picked = await pickDateTime('上报时间', pickerStart(log.reportTime));
    if (picked) model.pick((l) => (l.reportTime = writtenTime(picked)));
  };
  // Leaves the page only after doCommit answers true. On false the form stays open with what was
  // entered, and a rejection skips the toast and the pop as well.
  const submit = async () => {
    const loading = showLoading();
    let saved: boolean;
    try {
      saved = await model.doCommit();
    } finally {
      // In finally, so that the loading layer also goes when doCommit rejects; otherwise it would
      // stay over the form.
      loading.close();
    }
    if (!saved) return;
    showCenterToast('提交成功');
    // The list page compares this answer with true exactly, so popping without it would leave the
    // new log out of the list until the next refresh. The details page fetches its log again
    // whatever the answer.
    orvNavigator.pop(true);
  };
  // The key on the form's div joins the reset count and the log's id, so React mounts the fields
  // anew when either changes. On a new log the first reset turns "0-" into "1-", and text fields
  // start again from the log's values instead of keeping typed text. On a failure the bottom bar
  // is left out, so nothing can be submitted in place of a log that did not load.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={
        model.failure === undefined ? (
          <OrvBottomButtonsWidget leftTitle="重置" leftswitch={model.resetEnabled} rightTitle="提交" rightswitch={model.submitEnabled} requiredFields={() => model.requiredFields()} leftClick={() => model.doReset()} rightClick={() => void submit()} />
        ) : undefined
      }
    >
      <StoredRecordBody waiting={model.awaitingStored} failure={model.failure} onRetry={() => model.id !== undefined && void model.getRecordDetailsById(model.id)}>
        {() => (
          <div key={`${model.resets}-${String(log.id ?? '')}`} className="orv-safety-form">
            <FormPageSubWidget title="基本信息" margin="0 0 10px">
              <ReadRow title="上报人员" value={log.reportUserName ?? ''} />
              <SelectRow title="上报时间" value={shownDate(log.reportTime, 'yyyy-MM-dd HH:mm')} enabled required={false} onTap={() => void pickTime()} />
              <Copies model={model} />
            </FormPageSubWidget>
            <FormPageSubWidget title="日志明细" margin="0 0 10px">
              <OrvItemMiniButton
                name="天气"
                isArrowVisible={false}
                subList={[<DynamicTextField key="v" modelVal={log.weather ?? ''} hintText="请输入" inputFormatters={WEATHER_LIMIT} valChanged={(t) => model.type((l) => (l.weather = t))} ariaLabel="天气" />]}
              />
              <FormPageSubRemarkWidget title="日志内容" value={log.reportDesc} hintText="请填写日志内容" isRequire valueOnChanged={(t) => model.type((l) => (l.reportDesc = t))} />
            </FormPageSubWidget>
            <FileListEditPage fileList={log.attachedFiles ?? []} magrin="0" title="附件" onChageFileList={(files) => model.setFiles(files)} />
          </div>
        )}
      </StoredRecordBody>
    </OrvScaffold>
  );
}

/** "新增施工日志" / "编辑施工日志". */
export default function DataConstructionRecordCreatePage() {
  const args = usePageArguments<ConstructionCreateArgs>();
  // The undefined test has to come before the conversion, because BigInt(undefined) throws. BigInt
  // also throws for text that is not a whole number, so the id must be an integer in some form.
  return <ProviderWrapper model={ConstructionRecordCreateViewModel} onModelInit={(model) => model.init(args.projectModel, args.id === undefined ? undefined : BigInt(args.id))} builder={(model) => <Form model={model} />} />;
}
