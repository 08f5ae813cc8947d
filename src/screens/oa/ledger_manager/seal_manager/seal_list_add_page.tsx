/*
 * Draws the form that creates or edits a seal and connects its inputs to SealListAddModel. The
 * page arguments choose the mode: with isEdit and an id the model loads that seal at the start,
 * otherwise the form begins empty. The page keeps no form values itself: a picked value goes to a
 * model method, which notifies, and the view draws again from the model. Submitting runs the
 * model's commit under a loading overlay and leaves the page only after a successful save.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../common/components/file_list_edit';
import { FormPageSubSelectWidget, FormPageSubWidget } from '../../../../common/components/frompage_sub_widgets';
import { FormPageEditItem, FormPageItemsWidget, FormPageRemarkWidget, FormPageSelectWidget, FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvStartEndWidget } from '../../../../common/components/start_end_widget';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { userMessage } from '../../../../common/utils/error_presenter';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { useSession } from '../../../../common/viewmodels/use_session';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import { RECORD_CAPTION, shownSlots } from './keeping_marks';
import { END_BEFORE_START } from '../../../../common/utils/day_order';
import { SealLoadFrame } from './seal_load_frame';
import { SealListAddModel, type Person } from './seal_list_add_model';
import type { SealListAddArgs } from './seal_names';
import { chooseOne, pickCustodian, pickDay } from './seal_pickers';
import './seal_manager.css';

const titleOf = (editing: boolean) => (editing ? '编辑印模' : '新增印模');
/**
 * An edit request without an id counts as a new seal, the same test SealListAddPage uses to decide
 * on loading, so this title agrees with the one taken from model.isEdit.
 */
export const pageTitle = ({ isEdit, id }: SealListAddArgs) => titleOf(isEdit && id !== undefined);

/**
 * A text of spaces only counts as unset and shows the prompt, like a missing one.
 */
const dayOf = (text: string | undefined) => (text && text.trim() !== '' ? DateTimeUtils.deleteHms(text) : '请选择');

/** Runs a picker's loading under the overlay; a failure shows its text. */
async function loaded<T>(load: () => Promise<T>): Promise<T | undefined> {
  const overlay = showLoading();
  try {
    // The await is needed: returning the bare promise would run the finally block at once, closing
    // the overlay during the load, and a rejection would slip past the catch.
    return await load();
  } catch (e) {
    showCenterToast(userMessage(e));
    // Undefined stands for a failure already shown. It has to stay distinct from null, which
    // selectBrand may answer as a valid result.
    return undefined;
  } finally {
    overlay.close();
  }
}

/**
 * One keeping record's fields. `index` is the record's position in model.records, and every change
 * is sent to the model under that position.
 */
function KeepingBlock({ model, record, index }: { model: SealListAddModel; record: SealSafeKeepingModels; index: number }) {
  // Only type 0 can have its custodian and remark changed here; a record added in this form is
  // created with type 0. Deleting is offered for the other types as well.
  const editable = record.type === 0;
  const custodian = async () => {
    const person = await pickCustodian({ id: record.userId, username: record.userName });
    // Closing the picker without a choice leaves the custodian as it was.
    if (person) model.chooseCustodian(index, person);
  };
  const period = async (which: 'startTime' | 'endTime') => {
    const day = await pickDay();
    // choosePeriod answers true when it has just cleared the end. With a start of 2026-03-05,
    // picking 2026-03-04 as the end empties the end field, and the toast explains why.
    if (day && model.choosePeriod(index, which, day)) showCenterToast(END_BEFORE_START);
  };
  return (
    <FormPageEditItem
      title={RECORD_CAPTION}
      isDelete
      index={index}
      onDelete={() => model.deleteRecord(index)}
      child={
        <>
          <FormPageSelectWidget title="保管人" value={record.userName || '请选择'} isArrowVisible={editable} isRequire onTap={editable ? () => void custodian() : undefined} />
          <OrvStartEndWidget titleText="保管时间" isRequire isEnable={!editable} startText={dayOf(record.startTime)} endText={dayOf(record.endTime)} onTapStart={() => void period('startTime')} onTapEnd={() => void period('endTime')} />
          <FormPageSelectWidget title="创建人" value={record.createUserName ?? ''} isArrowVisible={false} isRequire />
          <FormPageSelectWidget title="创建时间" value={record.createTime ? DateTimeUtils.deleteSs(record.createTime) : ''} isArrowVisible={false} isRequire />
          <FormPageRemarkWidget title="备注" value={record.remark ?? ''} isEnable={editable} valueOnChanged={(t) => model.setRecordRemark(index, t)} />
        </>
      }
    />
  );
}

function SealForm({ model, me }: { model: SealListAddModel; me: Person }) {
  const seal = model.sealEntity;
  const company = async () => {
    const items = await loaded(() => model.selectBrand());
    // Only a failed load stops here. A null list goes on and opens the chooser with no entries.
    if (items === undefined) return;
    // companyId is a bigint while the choices carry text ids, so the current one is passed as
    // text.
    chooseOne('选择印章归属公司', items ?? [], seal.companyId?.toString(), (c) => model.chooseCompany(c));
  };
  const type = async () => {
    const items = await loaded(() => model.queryDic());
    if (items === undefined) return;
    chooseOne('选择印章类别', items, seal.type?.toString(), (c) => model.chooseType(c));
  };
  const startDate = async () => {
    const day = await pickDay();
    if (day) model.chooseStartDate(day);
  };
  // shownSlots answers positions in model.records, not the records themselves. With slots 0 and 2
  // the second block must edit record 2: numbering the visible blocks 0 and 1 instead would change
  // the wrong record, and the model compares with the loaded copy by position.
  const blocks = shownSlots(model.records).map((index) => <KeepingBlock key={index} model={model} record={model.records[index]!} index={index} />);
  return (
    <div>
      <FormPageTitleWidget title="基本信息" />
      <FormPageSubWidget>
        <FormPageSubSelectWidget title="印章归属公司" value={seal.companyName ?? ''} onTap={() => void company()} />
        <FormPageSubSelectWidget title="印章类别" value={seal.typeString ?? ''} onTap={() => void type()} />
      </FormPageSubWidget>
      <FormPageSelectWidget title="启用日期" value={dayOf(seal.startDate)} isArrowVisible isRequire={false} onTap={() => void startDate()} />
      <FormPageRemarkWidget title="备注" value={seal.remark ?? ''} valueOnChanged={(t) => model.setRemark(t)} />
      <FileListEditPage title="附件" fileList={seal.files ?? []} onChageFileList={(files) => model.setFiles(files)} />
      <FormPageItemsWidget items={blocks} addTitle="新增保管记录" onAdd={() => model.addRecord(me)} />
    </div>
  );
}

/** Saves under the overlay; the form closes only once the seal is saved, and keeps its input otherwise. */
async function submit(model: SealListAddModel): Promise<void> {
  const overlay = showLoading();
  // The overlay closes before any toast or navigation, and also when the commit rejects.
  const outcome = await model.formDataCommit().finally(() => overlay.close());
  if (outcome.ok) {
    showCenterToast('保存成功');
    // Hands true to whoever pushed this page, as the sign that the seal was saved.
    orvNavigator.pop(true);
  } else showCenterToast(outcome.message ?? '保存失败');
}

function SealListAddView({ model, id }: { model: SealListAddModel; id?: bigint }) {
  // The model changes its own fields in place, so without this subscription the view would not
  // draw them again.
  useNotifier(model);
  const me = useSession((s) => s.userInfo);
  // Becomes both custodian and creator of a record added in this form; both fields stay undefined
  // while the session has no user.
  const person: Person = { id: me?.id, username: me?.username };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={titleOf(model.isEdit)} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" rightTitle="提交" leftswitch={model.resetEnabled} rightswitch={model.submitEnabled} requiredFields={() => model.requiredFields()} leftClick={() => model.resetData()} rightClick={() => void submit(model)} />}
    >
      <SealLoadFrame model={model} failed={model.loadFailed} onRetry={() => {
          // A new seal has no id and loads nothing, so a retry only has meaning in edit mode.
          if (id !== undefined) void model.queryIdByData(id);
        }}>
        {() => <SealForm model={model} me={person} />}
      </SealLoadFrame>
    </OrvScaffold>
  );
}

/** "新增印模" / "编辑印模" */
export default function SealListAddPage() {
  const args = usePageArguments<SealListAddArgs>();
  return (
    <ProviderWrapper
      model={SealListAddModel}
      onModelInit={(m) => {
        // The promise can be dropped because the model catches a failed load and keeps its text in
        // loadFailed, which the view passes to SealLoadFrame.
        if (args.isEdit && args.id !== undefined) void m.queryIdByData(args.id);
      }}
      builder={(m) => <SealListAddView model={m} {...(args.isEdit && args.id !== undefined ? { id: args.id } : {})} />}
    />
  );
}
