/*
 * Shows one seal with its keeping records and offers the changes the person's permission keys
 * allow. The model loads the seal when the page opens, and the page draws from model.entity. A
 * record is added or edited on a separate page that hands it back as its result; the model then
 * saves it and loads the seal again, which refreshes the cards. Record saves answer with an
 * outcome that is turned into a toast, whereas deleting the whole seal throws on failure and has
 * its own handling.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { CommonDialogs, DELETE_CONFIRM_TEXT } from '../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { FormPageRemarkWidget } from '../../../../common/components/frompage_widgets';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ViewState } from '../../../../common/constants/viewstate';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { SealItem } from '../../../../common/components/seal_item';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentFailure } from '../../../../common/utils/error_presenter';
import { whileLoading } from '../../../../common/utils/form_submit';
import { PermissionConfig } from '../../../../common/utils/permission_config';
import { showCenterToast, showConfirmDialog } from '../../../../common/utils/toast_helper';
import { useNotifier } from '../../../../common/viewmodels/use_notifier';
import { useSession } from '../../../../common/viewmodels/use_session';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import type { AddKeepRecordArgs } from './add_keep_record_page';
import { keepingStatus } from './keeping_marks';
import { SealLoadFrame } from './seal_load_frame';
import { SealListWatchModel } from './seal_list_watch_model';
import { SEAL_DELETE, SEAL_EDIT, SealPages, type SealListAddArgs, type SealListWatchArgs } from './seal_names';
import type { SaveOutcome } from './seal_save';
import './seal_manager.css';

export const pageTitle = '查看印模';

/**
 * The button has no text of its own, so the label gives it the name that assistive tools and the
 * tests find it by.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="orv-seal-icon-button" aria-label={label} onClick={onTap}>
      <AssetImage path={icon} width={18} />
    </button>
  );
}

/** A keeping-record save's own toast: a failure always says so; a deletion also says it worked. */
function report(outcome: SaveOutcome | undefined, done?: string, failed = '保存失败'): void {
  // No outcome means nothing was sent, for instance after an edit that changed nothing, so there
  // is nothing to announce.
  if (!outcome) return;
  if (outcome.ok) {
    if (done) showCenterToast(done);
  } else showCenterToast(outcome.message ?? failed);
}

/**
 * `mayEdit` covers both icons, but the edit icon also needs type 0. A lent or returned record can
 * therefore be deleted but not edited.
 */
function KeepingCard({ record, mayEdit, onEdit, onDelete }: { record: SealSafeKeepingModels; mayEdit: boolean; onEdit: () => void; onDelete: () => void }) {
  // A type for which keepingStatus answers nothing leaves the 状态 line out altogether.
  const status = keepingStatus(record.type);
  return (
    <OrvCard className="orv-keep-card">
      <div className="orv-keep-line">
        <span className="orv-keep-label">记录时间：</span>
        <span className="orv-keep-value">{record.createTime ? DateTimeUtils.deleteSs(record.createTime) : ''}</span>
        {mayEdit ? (
          <span className="orv-keep-end">
            {record.type === 0 ? <IconButton icon="assets/icons/icon_edit_keep_record.png" label="编辑保管记录" onTap={onEdit} /> : null}
            <IconButton icon="assets/icons/icon_delete_keep_record.png" label="删除保管记录" onTap={onDelete} />
          </span>
        ) : null}
      </div>
      <div className="orv-keep-line">
        <span className="orv-keep-label">记录人：</span>
        <span className="orv-keep-value">{record.createUserName ?? ''}</span>
        <span className="orv-keep-end">
          <span className="orv-keep-label">保管人：</span>
          <span className="orv-keep-value">{record.userName ?? ''}</span>
          {record.acceptUserName ? <span className="orv-keep-accept">【接收：{record.acceptUserName}】</span> : null}
        </span>
      </div>
      <div className="orv-keep-line">
        <span className="orv-keep-label">保管时间：</span>
        <span className="orv-keep-value">
          {DateTimeUtils.deleteHms(record.startTime ?? '')} 至 {DateTimeUtils.deleteHms(record.endTime ?? '')}
        </span>
      </div>
      {status ? (
        <div className="orv-keep-line">
          <span className="orv-keep-label">状态：</span>
          <span className={status.className}>{status.text}</span>
        </div>
      ) : null}
      <div className="orv-keep-line">
        <span className="orv-keep-label">备注：</span>
        <span className="orv-keep-value">{record.remark ?? ''}</span>
      </div>
    </OrvCard>
  );
}

function SealDetail({ model, mayEditRecords }: { model: SealListWatchModel; mayEditRecords: boolean }) {
  // The view builds this component only when the model has an entity, which is what the assertion
  // relies on.
  const seal = model.entity!;
  const add = async () => {
    // The push settles when the record page closes. Leaving it without a record gives undefined,
    // and nothing is saved.
    const record = (await orvNavigator.push(SealPages.keepRecord, { isEdit: false } satisfies AddKeepRecordArgs)) as SealSafeKeepingModels | undefined;
    if (record) report(await model.addRecord(record));
  };
  const edit = async (current: SealSafeKeepingModels) => {
    // The form behind this page edits a copy of `current`, so the card keeps showing the stored
    // values until the save is done and the seal has been loaded again.
    const record = (await orvNavigator.push(SealPages.keepRecord, { isEdit: true, record: current } satisfies AddKeepRecordArgs)) as SealSafeKeepingModels | undefined;
    if (record) report(await model.editRecord(record));
  };
  // Nothing is sent until the dialog is confirmed. A refused deletion comes back as an outcome
  // that is not ok, and the toast then shows its message, or 删除失败 when there is none.
  const remove = (record: SealSafeKeepingModels) =>
    showConfirmDialog(DELETE_CONFIRM_TEXT, () => void whileLoading(() => model.deleteRecord(record)).then((o) => report(o, '删除成功', '删除失败')));
  // A seal without a record list is treated like one with an empty list and shows the placeholder.
  const records = seal.sealSafeKeepingModels ?? [];
  return (
    <div>
      <OrvCard className="orv-seal-detail-card">
        <div className="orv-seal-card-title">{seal.companyName ?? ''}</div>
        <div className="orv-keep-line">
          <span className="orv-keep-label">启用日期：</span>
          <span className="orv-keep-value">{DateTimeUtils.deleteHms(seal.startDate ?? '')}</span>
        </div>
        <div className="orv-keep-line">
          <span className="orv-keep-label">保管人：</span>
          <span className="orv-keep-value">{seal.custodianName ?? ''}</span>
        </div>
        <span className="orv-seal-card-stamp">
          <SealItem text={seal.typeString ?? ''} size={50} />
        </span>
      </OrvCard>
      <FormPageRemarkWidget title="备注" value={seal.remark ?? ''} isEnable={false} />
      <FileListWatchPage title="附件" fileList={seal.files ?? []} />
      <div className="orv-seal-head">
        <span>保管记录</span>
        {mayEditRecords ? <IconButton icon="assets/icons/icon_add_keep_record.png" label="新增保管记录" onTap={() => void add()} /> : null}
      </div>
      {records.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        records.map((record, index) => <KeepingCard key={`${String(record.id)}-${index}`} record={record} mayEdit={mayEditRecords} onEdit={() => void edit(record)} onDelete={() => remove(record)} />)
      )}
    </div>
  );
}

function SealListWatchView({ model, id }: { model: SealListWatchModel; id: bigint }) {
  // Draws the page again when the model notifies, such as after the reload that follows a record
  // save.
  useNotifier(model);
  // The selector ignores the session state it is handed and asks PermissionConfig. This one key
  // governs both editing the seal and every change to its keeping records.
  const mayEdit = useSession(() => PermissionConfig.isHasPermissionCertSealSystemPermission(SEAL_EDIT));
  // Covers deleting the whole seal only; deleting a single record goes by the edit key.
  const mayDelete = useSession(() => PermissionConfig.isHasPermissionCertSealSystemPermission(SEAL_DELETE));
  // Loads the seal again whenever the form closes, whatever it answered, so leaving without saving
  // costs one extra load but a saved change is never missed.
  const editSeal = () => void orvNavigator.push(SealPages.form, { isEdit: true, id } satisfies SealListAddArgs).then(() => model.queryIdByData(id));
  // Only a deleted seal closes the page; after a failure the seal is still there and so is its page.
  const deleteSeal = async () => {
    try {
      // Unlike a record save, this rejects on a refusal, so the success toast and the pop below
      // are reached only after a real deletion.
      await whileLoading(() => model.deleteIdByData(id));
    } catch (e) {
      // The second argument is the text for a failure without a reason of its own: a refusal with
      // an empty message shows 删除失败, while a network failure shows its own text.
      presentFailure(e, '删除失败');
      return;
    }
    showCenterToast('删除成功');
    orvNavigator.pop();
  };
  // Each entry follows its own key, so the sheet may hold 编辑, 删除 or both.
  const more = () =>
    CommonDialogs.showBottomEdit({ showEditBtn: mayEdit, editFunction: editSeal, showDeleteBtn: mayDelete, deleteFunction: () => void deleteSeal() });
  // 更多 acts on the seal shown: none while it is on its way or its read failed.
  const offersMore = model.entity !== undefined && model.viewState === ViewState.Idle && (mayEdit || mayDelete);
  // Without `offersMore` the bar gets neither the icon nor a handler. The content is passed as a
  // function, so the detail is built only when SealLoadFrame calls it, and even then only if an
  // entity is there.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} rightImagePath={offersMore ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={offersMore ? more : undefined} />}>
      <SealLoadFrame model={model} failed={model.loadFailed} onRetry={() => void model.queryIdByData(id)}>
        {() => (model.entity ? <SealDetail model={model} mayEditRecords={mayEdit} /> : null)}
      </SealLoadFrame>
    </OrvScaffold>
  );
}

/** "查看印模" */
export default function SealListWatchPage() {
  // The same id serves the first load, a retry, the reload after editing and the deletion, so the
  // page stays tied to one seal.
  const { id } = usePageArguments<SealListWatchArgs>();
  // The load's promise is dropped on purpose: a failure is kept in loadFailed by the model and
  // reaches the view from there.
  return <ProviderWrapper model={SealListWatchModel} onModelInit={(m) => void m.queryIdByData(id)} builder={(m) => <SealListWatchView model={m} id={id} />} />;
}
