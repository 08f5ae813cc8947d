import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvBottomButtonsWidget } from '../../../../../common/components/bottom_buttons';
import { FileListEditPage } from '../../../../../common/components/file_list_edit';
import { ChoiceText } from '../../../../../common/components/frompage_row_parts';
import { OrvItemMiniButton } from '../../../../../common/components/item_button';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RichTextView } from '../../../../../common/components/rich_text_view';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { tapProps } from '../../../../../common/components/tappable';
import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../../common/utils/error_presenter';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { showCenterToast, showLoading } from '../../../../../common/utils/toast_helper';
import { useSession } from '../../../../../common/viewmodels/use_session';
import type { LookupItem } from '../../../../../services/project/safe_project_manager_services';
import { CommonPages } from '../../../../common/common_page_names';
import { WebEditHintBoundary } from '../../../../common/web_edit_hint_boundary';
import { chooseOne, InputRow, pickDay, ReadRow, RowCard } from '../../../application/form_pages/office_rows';
import { OrvSelectPersonsWidget } from '../../../application/orv_select_persons_widget';
import { pickDateTime } from '../../../application/viewmodel/date_time_columns';
import { modeOf, safetyTitles } from '../safety_modes';
import type { SafeCheckCreateArgs } from '../safety_page_names';
import { pickProjectMembers } from '../safety_person_picker';
import { CHECK_RESULTS, checkResultText, RESULT_RECTIFY, UNIT_TYPE_UNIT } from './savemodel/safe_check_save_model';
import { editedText } from './viewmodel/safe_check_form_rules';
import { SafeCheckModel } from './viewmodel/safe_check_model';
import '../safety.css';

export const SUBMITTED = '提交成功!';
export const CHOOSE_PARTY_FIRST = '请先选择劳务单位/班组';

const TIME = 'yyyy-MM-dd HH:mm:ss';
const options = (titles: readonly string[]) => titles.map((title, i) => ({ title, id: String(i) }));
const lookupOptions = (items: LookupItem[]) => items.map((i) => ({ title: i.title, id: i.id === undefined ? '' : i.id.toString() }));
const lookupOf = (items: LookupItem[], id: string) => items.find((i) => (i.id === undefined ? '' : i.id.toString()) === id);

/** Runs a lookup; a failure is shown and opens no picker. */
async function lookup<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    presentError(error);
    return undefined;
  }
}

function SelectRow({ title, value, enabled, onTap, required = true }: { title: string; value: string; enabled: boolean; onTap: () => void; required?: boolean }) {
  return <OrvItemMiniButton name={title} isRequire={required} isArrowVisible={enabled} onTap={enabled ? onTap : undefined} subList={[<ChoiceText key="v" value={value} showHint={enabled} />]} />;
}

function RichRow({ title, html, hint, enabled, onDone }: { title: string; html: string | undefined; hint: string; enabled: boolean; onDone: (html: string | undefined) => void }) {
  const showHint = useSession((s) => s.customErrorPageEnabled);
  const open = () => void orvNavigator.push(CommonPages.richTextEdit, { html, onDone: (_delta, edited) => onDone(editedText(edited)) });
  return (
    <RowCard>
      <div className="orv-safety-rich-row" {...tapProps(enabled ? open : undefined)} aria-label={title}>
        <span>
          {title}
          <span className="orv-safety-required">＊</span>
        </span>
        <WebEditHintBoundary showHint={showHint} resetKey={html}>
          {html ? <RichTextView className="orv-safety-rich" html={html} /> : <span className="orv-safety-hint">{hint}</span>}
        </WebEditHintBoundary>
      </div>
    </RowCard>
  );
}

function RectifyRows({ model }: { model: SafeCheckModel }) {
  const block = model.saveModel.recModel;
  const enabled = !model.isEdit;
  if (!block) return null;
  const isUnit = block.unitType === UNIT_TYPE_UNIT;
  const pickParty = async () => {
    const items = await lookup(() => model.getParties());
    if (items) chooseOne(isUnit ? '选择劳务单位' : '选择劳务班组', lookupOptions(items), (isUnit ? block.unitId : block.teamId)?.toString(), (o) => { const item = lookupOf(items, o.id); if (item) model.chooseParty(item); });
  };
  const pickLeader = async () => {
    if (model.partyId === undefined) {
      showCenterToast(CHOOSE_PARTY_FIRST);
      return;
    }
    const items = await lookup(() => model.getLeader());
    if (items) chooseOne('选择整改负责人', lookupOptions(items), block.chargeUserId?.toString(), (o) => { const item = lookupOf(items, o.id); if (item) model.chooseLeader(item); });
  };
  const pickPersons = async (kind: 'supervisors' | 'copies') => {
    const chosen = await pickProjectMembers(model.saveModel.projId, kind === 'supervisors' ? model.supervisorList : model.copyList);
    if (chosen) model.setPersons(kind, chosen);
  };
  const persons = (title: string, kind: 'supervisors' | 'copies') => {
    const list = kind === 'supervisors' ? model.supervisorList : model.copyList;
    return (
      <OrvItemMiniButton
        name={title}
        isArrowVisible={false}
        subList={[
          <OrvSelectPersonsWidget
            key="p"
            persons={list}
            isEdit={enabled}
            onAdd={() => void pickPersons(kind)}
            onShowAll={() => void pickPersons(kind)}
            onRemove={(index) => model.setPersons(kind, list.filter((_, i) => i !== index))}
          />,
        ]}
      />
    );
  };
  return (
    <>
      <RowCard>
        <SelectRow title="责任单位" value={isUnit ? '单位' : '个人'} enabled={enabled} onTap={() => chooseOne('选择类型', options(['单位', '个人']), String(block.unitType ?? ''), (o) => model.chooseUnitType(Number(o.id)))} />
        <SelectRow title={isUnit ? '劳务单位' : '劳务班组'} value={block.unitName ?? ''} enabled={enabled} onTap={() => void pickParty()} />
        <SelectRow title="整改负责人" value={block.chargeUserName ?? ''} enabled={enabled} onTap={() => void pickLeader()} />
        {persons('督办', 'supervisors')}
        {persons('抄送', 'copies')}
        <SelectRow
          title="期限整改日期"
          value={DateTimeUtils.str2Str(block.limitRefactorTime, 'yyyy-MM-dd') ?? ''}
          enabled={enabled}
          onTap={() => pickDay(undefined, (day) => model.edit(() => (block.limitRefactorTime = DateTimeUtils.format(day, { format: TIME }))))}
        />
      </RowCard>
      <RichRow title="整改要求" html={block.requirement} hint="请填写整改要求" enabled={enabled} onDone={(html) => model.edit(() => (block.requirement = html))} />
    </>
  );
}

function Form({ model, isQa }: { model: SafeCheckModel; isQa: boolean }) {
  const record = model.saveModel;
  const titles = safetyTitles(isQa);
  const pickTime = async () => {
    const picked = await pickDateTime('检查时间', undefined);
    if (picked) model.edit((r) => (r.checkTime = DateTimeUtils.format(picked, { format: TIME })));
  };
  const pickPosition = async () => {
    const names = await lookup(() => model.getPosition());
    if (names) chooseOne('选择检查部位', names.map((title) => ({ title, id: title })), record.checkPart, (o) => model.edit((r) => (r.checkPart = o.title)));
  };
  const submit = async () => {
    const loading = showLoading();
    const done = await model.commit();
    loading.close();
    if (!done) return;
    showCenterToast(SUBMITTED);
    orvNavigator.pop(true);
  };
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={model.isEdit ? titles.checkEdit : titles.checkCreate} />}
      bottomBar={<OrvBottomButtonsWidget leftTitle="重置" leftswitch rightTitle="提交" rightswitch={model.canSubmit} leftClick={() => model.reset()} rightClick={() => void submit()} />}
    >
      {/* A new key after 重置 lets the inputs show the restored values. */}
      <div key={model.resets} className="orv-safety-form">
        <RowCard>
          <InputRow title="检查名称" value={record.checkName ?? ''} editable onChanged={(t) => model.edit((r) => (r.checkName = t))} />
          <InputRow title="检查类型" value={record.checkType ?? ''} editable onChanged={(t) => model.edit((r) => (r.checkType = t))} />
        </RowCard>
        <RowCard>
          <ReadRow title="检查人" value={record.checkUserName ?? ''} isRequire />
          <SelectRow title="检查时间" value={DateTimeUtils.deleteSs(record.checkTime)} enabled onTap={() => void pickTime()} />
          <InputRow title="检查部位" value={record.checkPart ?? ''} editable onChanged={(t) => model.edit((r) => (r.checkPart = t))} />
          {modeOf(isQa).positionPicker ? (
            <button type="button" className="orv-bare-button orv-safety-position" aria-label="选择检查部位" onClick={() => void pickPosition()}>
              选择检查部位
            </button>
          ) : null}
          <SelectRow
            title="检查结果"
            value={checkResultText(record.checkResult)}
            enabled={!model.isEdit}
            onTap={() => chooseOne('选择类型', options(CHECK_RESULTS), record.checkResult === undefined ? undefined : String(record.checkResult), (o) => model.chooseResult(Number(o.id)))}
          />
        </RowCard>
        {record.checkResult === RESULT_RECTIFY ? <RectifyRows model={model} /> : null}
        <RichRow title="检查情况" html={record.checkDescription} hint="请填写检查情况" enabled onDone={(html) => model.edit((r) => (r.checkDescription = html))} />
        <FileListEditPage fileList={model.fileList} magrin="0" title="附件" onChageFileList={(files) => model.setFiles(files)} />
      </div>
    </OrvScaffold>
  );
}

/** "新增安全检查" / "编辑安全检查" and their quality twins. */
export default function SafeCheckCreate() {
  const args = usePageArguments<SafeCheckCreateArgs>();
  const isQa = args.isQuality === true;
  useEffect(() => {
    const session = locator.get(SharedInfo);
    session.customErrorPageSet(true);
    return () => session.customErrorPageSet(false);
  }, []);
  const [record] = useState(() => args.saveModel);
  return <ProviderWrapper model={SafeCheckModel} onModelInit={(model) => model.init(isQa, args.project?.id, record)} builder={(model) => <Form model={model} isQa={isQa} />} />;
}
