/*
 * Shows one stored safety record read-only, with edit and delete for users who hold the kind's
 * permission keys. SafetyRecordDetailPage checks the ids from the page arguments, has
 * ProviderWrapper supply the model, starts the load and passes both on to Detail. Detail draws the
 * bar, the menu and the caller's body around that one model, so first load, retry, edit and delete
 * share its loaded flag and failure. FoldCard, RichBlock and FilesWatch are pieces from which a
 * body can be built.
 */
import { useEffect, type ReactNode } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { CommExpandWidget } from '../../../../../common/components/comm_expand_widget';
import { CommonDialogs } from '../../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { RichTextView } from '../../../../../common/components/rich_text_view';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import { locator, type Type } from '../../../../../common/utils/locator';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { showCenterToast, showLoading } from '../../../../../common/utils/toast_helper';
import { useSession } from '../../../../../common/viewmodels/use_session';
import type { AttachFile } from '../../../../../models/attach_file';
import { WebEditHintBoundary } from '../../../../common/web_edit_hint_boundary';
import { commTextWidget, getCommIconHeader } from '../../../contract_management/comm_text_widget';
import type { UnitInfo } from '../../../labor_management/unit_info';
import { WatchBody } from '../safety_watch_parts';
import { positiveId, type SafetyDetailArgs, type SafetyKind } from './safety_record_kinds';
import type { SafetyRecord, SafetyRecordModel } from './safety_record_model';
import '../safety.css';
import './safety_records.css';

export const DELETED = '删除成功';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModel = SafetyRecordModel<SafetyRecord, any>;

/** The 编辑 and 删除 entries the user may use; no menu from a message or without either key. */
export function detailMenu(kind: SafetyKind, fromMessage: boolean): { edit: boolean; delete: boolean } | undefined {
  const edit = PermissionConfig.isHasPermissionProjectManagementSystemPermission(kind.editKey);
  const remove = PermissionConfig.isHasPermissionProjectManagementSystemPermission(kind.deleteKey);
  // One key is enough: with the edit key alone the result is { edit: true, delete: false }.
  // Undefined, rather than two false values, is what makes Detail drop the menu icon.
  if (fromMessage || (!edit && !remove)) return undefined;
  return { edit, delete: remove };
}

/** A foldable card of label-value rows; what else belongs to it folds with it. */
export function FoldCard({ icon, title, rows, children }: { icon: string; title: string; rows: UnitInfo[]; children?: ReactNode }) {
  return (
    <OrvCard margin="0 0 10px" padding="14px 22px">
      <CommExpandWidget
        isOpen
        dataIsNull={false}
        headWidget={getCommIconHeader(`assets/icons/${icon}`, title, { iconSize: 15 })}
        childrenWidget={
          <>
            {commTextWidget(rows, { isShowLine: true })}
            {children}
          </>
        }
      />
    </OrvCard>
  );
}

/** A stored description, read-only; one that cannot be shown asks for the web side. */
export function RichBlock({ caption, html, placeholder }: { caption: string; html: string | undefined; placeholder?: string }) {
  const showHint = useSession((s) => s.customErrorPageEnabled);
  // Without text the placeholder stands in; without a placeholder only the caption remains.
  return (
    <div>
      <div className="orv-safety-record-caption">{caption}</div>
      <WebEditHintBoundary showHint={showHint} resetKey={html}>
        {html ? <RichTextView className="orv-safety-rich" html={html} label={caption} /> : placeholder ? <span className="orv-safety-hint">{placeholder}</span> : null}
      </WebEditHintBoundary>
    </div>
  );
}

export function FilesWatch({ files }: { files: AttachFile[] | undefined }) {
  return <FileListWatchPage fileList={files ?? []} title="附件" magrin="10px 0 0" />;
}

interface DetailProps<M extends AnyModel> {
  kind: SafetyKind;
  model: Type<M>;
  body: (model: M, projectId: bigint | undefined) => ReactNode;
  /** Whether the menu may show now; the hazard's inspections tab says no. */
  menuAllowed?: (model: M) => boolean;
  /**
   * Gets the id already checked, and is not called while the model reports a failure.
   */
  bottomBar?: (model: M, projectId: bigint | undefined, id: bigint) => ReactNode;
}

/**
 * DetailProps carries the model's class, while this component needs the instance, hence the Omit.
 * The page spreads its props first and sets model afterwards; the other order would pass the class
 * down.
 */
function Detail<M extends AnyModel>({ kind, model, body, menuAllowed, bottomBar, id, projectId, fromMessage }: Omit<DetailProps<M>, 'model'> & { model: M; id: bigint; projectId: bigint | undefined; fromMessage: boolean }) {
  // No menu before the record is loaded. A kind that gives no menuAllowed counts as allowing it.
  const menu = model.loaded && (menuAllowed?.(model) ?? true) ? detailMenu(kind, fromMessage) : undefined;
  const edit = async () => {
    await orvNavigator.push(kind.form, { formType: 'edit', id, projectId });
    // Runs once the form has closed, whatever it returned, so the page shows the stored record
    // after a save and after a cancel alike.
    await model.loadRecord(id);
  };
  const remove = async () => {
    const loading = showLoading();
    const done = await model.deleteRecord(id);
    // Closed before the result is looked at, so a delete that did not go through leaves the page
    // open and usable, without toast or pop.
    loading.close();
    if (!done) return;
    showCenterToast(DELETED);
    // Hands true to the opener; reached only after a successful delete.
    orvNavigator.pop(true);
  };
  // The bar receives this handler even when there is no menu, so it does nothing in that case.
  const openMenu = () => menu && CommonDialogs.showBottomEdit({ showEditBtn: menu.edit, showDeleteBtn: menu.delete, editFunction: () => void edit(), deleteFunction: () => void remove() });
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={kind.detailTitle} rightImagePath={menu ? 'assets/icons/menu_more.png' : undefined} rightImageLabel="更多" onRightClick={openMenu} />}
      bottomBar={model.failure === undefined ? bottomBar?.(model, projectId, id) : undefined}
    >
      <WatchBody failure={model.failure} onRetry={() => void model.loadRecord(id)}>
        {body(model, projectId)}
      </WatchBody>
    </OrvScaffold>
  );
}

/** 查看… of one safety record kind: its cards, and 编辑 and 删除 by permission key. */
export function SafetyRecordDetailPage<M extends AnyModel>(props: DetailProps<M>) {
  const args = usePageArguments<SafetyDetailArgs>();
  // Has to stay above the early return below, since hooks must run in the same order on every
  // render.
  useEffect(() => {
    locator.get(SharedInfo).customErrorPageSet(true);
  }, []);
  // Every id must be a positive integer; otherwise nothing is asked for.
  const id = positiveId(args.id ?? args.businessId);
  // A project id may be absent, but one that is given has to be valid. Without this distinction a
  // malformed one would look the same as none, and the record would load without its project.
  const projectId = args.projectId === undefined ? undefined : positiveId(args.projectId);
  // Leaves only the title bar: ProviderWrapper is not rendered, so no load starts.
  if (id === undefined || (args.projectId !== undefined && projectId === undefined)) return <OrvScaffold appBar={<OrvAppBar title={props.kind.detailTitle} />}>{null}</OrvScaffold>;
  return (
    <ProviderWrapper
      model={props.model}
      onModelInit={(m) => {
        // Set before loadRecord, so the project is in place when the load begins.
        m.projectId = projectId;
        void m.loadRecord(id);
      }}
      builder={(m) => <Detail {...props} model={m} id={id} projectId={projectId} fromMessage={args.fromMessage === true} />}
    />
  );
}
