/*
 * Loads one stored document into a DetailViewModel, shows its head rows, attachments and item
 * lines, and offers edit and delete. onModelInit copies the arguments into the model and only then
 * starts the load, which depends on them and on the section pattern. On success the filled
 * template is installed and the listeners are told; on failure the reason goes into component
 * state. DetailBody draws from the model, the arguments and that failure, and calls reload to run
 * the same load again.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { CommonDialogs } from '../../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { OrvCardButton } from '../../../../../common/components/item_button';
import { closePage } from '../../../../../common/components/navigation_back_button';
import { EmptyPage } from '../../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { ViewState } from '../../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../../common/navigation/page_entry_context';
import { presentFailure, userMessage } from '../../../../../common/utils/error_presenter';
import { isServerRefusal } from '../../../../../common/utils/exception';
import { PermissionConfig } from '../../../../../common/utils/permission_config';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import { cloneTemplate, type CellScalar } from '../base/material_cells';
import { MaterialPages, type MaterialDetailArgs } from '../base/material_page_names';
import { currentProject } from '../base/material_project';
import { DetailViewModel } from './detail_view_model';
import { viewRights, viewRows } from './material_view_rules';
import '../base/material.css';

export const pageTitle = ({ title }: MaterialDetailArgs) => `查看${title}`;

export const REFUSE_EDIT = '数据已被关联，不允许编辑';
export const REFUSE_DELETE = '数据已被关联，不允许删除';

/** Why nothing is shown: the read failed, or brought no document (its reason, with 重试). */
type Failure = { message: string } | undefined;

function DetailBody({ model, args, failure, reload }: { model: DetailViewModel; args: MaterialDetailArgs; failure: Failure; reload: () => void }) {
  const entry = usePageEntry();
  // A plan other documents refer to says so itself too, whoever opened it.
  const edit = args.edit !== false && model.loadedEdit !== false;
  const triple = model.returnTypeWithPermission();
  // A right can be undefined; that counts as not granted, so its action stays out of the menu.
  const has = (right: typeof triple.add) => right !== undefined && PermissionConfig.isHasPermissionProjectMaterialManagementSystemPermission(right);
  // Example: menu 6 with type 1 is not in EDITABLE_MOVEMENTS, so edit is not offered, and with
  // edit false a granted delete stays in the menu but answers with a message. Menu 5 is in the
  // list, so refused is false there whatever edit says.
  const rights = viewRights({ cellType: args.type, menuId: args.menuId, edit, canEdit: has(triple.edit), canDelete: has(triple.delete) });
  const creator: CellScalar = args.createUserId ?? model.loadedCreator;
  const editIt = async () => {
    if (rights.refused) return showCenterToast(REFUSE_EDIT);
    // The form gets a clone of the template, so values typed there and then abandoned do not
    // change the cells this page shows.
    await orvNavigator.push(MaterialPages.form, {
      edit: true,
      title: args.title,
      type: args.type,
      project: model.project,
      categoryId: args.categoryId,
      widgetData: cloneTemplate(model.template),
      files: model.files,
      remark: model.remark,
      id: args.id,
      menuId: args.menuId,
      createUserId: creator,
    });
    // Runs once the push settles, without looking at its result, so the document is read again
    // even when nothing was saved.
    reload();
  };
  const deleteIt = async () => {
    if (rights.refused) return showCenterToast(REFUSE_DELETE);
    try {
      await model.materialDeleteData();
      showCenterToast('删除成功');
      // When the list opened this page, its open() continues after the push and reloads, so the
      // deleted row goes away.
      closePage(entry);
    } catch (e) {
      // A refused document is left to the list the page goes back to; one that could not be reached stays open.
      presentFailure(e, '删除失败');
      if (isServerRefusal(e)) closePage(entry);
    }
  };
  // One granted action is enough for a menu. The icon also waits for a finished load without
  // failure, because edit hands on model.template and would otherwise pass an unfilled one.
  const menu = rights.mayEdit || rights.mayDelete;
  const busy = model.viewState === ViewState.Busy;
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle(args)}
          rightImagePath={menu && !busy && failure === undefined ? 'assets/icons/menu_more.png' : undefined}
          rightImageLabel="更多"
          onRightClick={() =>
            CommonDialogs.showBottomEdit({ showEditBtn: rights.mayEdit, showDeleteBtn: rights.mayDelete, editFunction: () => void editIt(), deleteFunction: () => void deleteIt() })
          }
        />
      }
    >
      {failure ? (
        <EmptyPage message={failure.message} onRetry={reload} />
      ) : busy ? (
        <OrvSpinner />
      ) : (
        <OrvCard isClip padding="16px">
          {viewRows(model.basic).map((row, i) => (
            <div key={i} className="orv-material-row">
              <span className="orv-material-row-label">{row.label}</span>
              {row.text}
            </div>
          ))}
          {model.files.length > 0 ? <FileListWatchPage title="附件" fileList={model.files} /> : null}
          {model.detail.length > 0 ? (
            <OrvCardButton
              icon="assets/icons/icon_datalist_rukuminxi.png"
              name={model.detail[0]?.cellTitleData.title ?? '明细'}
              onTap={() => void orvNavigator.push(MaterialPages.itemList, { title: model.detail[0]?.cellTitleData.title ?? '', lines: model.detail, basic: model.basic, menuId: args.menuId })}
            />
          ) : null}
        </OrvCard>
      )}
    </OrvScaffold>
  );
}

/** "查看…": one stored document of a module, edited or deleted from its menu when granted. */
export default function MaterialCommDetailPage() {
  const args = usePageArguments<MaterialDetailArgs>();
  const [failure, setFailure] = useState<Failure>(undefined);
  const load = (model: DetailViewModel) => {
    // DetailBody tests failure before busy, so a reason left over from the last attempt would hide
    // the spinner during a retry.
    setFailure(undefined);
    model.materialQueryDataWithId().then(
      (filled) => {
        model.initData(cloneTemplate(filled));
        model.notifyListeners();
      },
      // No endless spinner, and no 暂无内容 for a document that is there: the reason, with 重试.
      (e: unknown) => setFailure({ message: userMessage(e) }),
    );
  };
  return (
    <ProviderWrapper
      model={DetailViewModel}
      onModelInit={(model) => {
        model.project = currentProject(args.project);
        model.cellType = args.type;
        model.categoryId = args.categoryId;
        model.id = args.id;
        model.menuId = args.menuId;
        const first = args.widgetData.detail[0];
        // The first section is the pattern mergeDocument clones for each item line. Without one,
        // materialQueryDataWithId throws after the read and the page shows a failure.
        if (first) model.sectionTemplate = cloneTemplate(first);
        // mergeDocument writes into the rows of the template it is given, and the home page passes
        // the same template for each document it opens. Without this clone, one document's values
        // would turn up in the next.
        model.initData(cloneTemplate(args.widgetData));
        load(model);
      }}
      builder={(model) => <DetailBody model={model} args={args} failure={failure} reload={() => load(model)} />}
    />
  );
}
