/*
 * Shows one domain's documents grouped by type and lets the user search, add, edit and delete
 * them. DataDetailPage hands its arguments to a DataDetailDataModel and starts the first load;
 * DetailList then draws whatever groups the model holds. DetailList builds a single RowActions
 * that passes through GroupCell to DocumentRow, and gives the same object to the search results,
 * so buttons and date format agree in both places. A save or a delete does not patch the list
 * locally: the model fetches it again.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { CommExpandWidget } from '../../../../common/components/comm_expand_widget';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { openBaseSearchPage } from '../../../../common/components/kit_pages';
import { LoadingPage } from '../../../../common/components/loadingpage';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvTabBar } from '../../../../common/components/tab_bar';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { whileLoading } from '../../../../common/utils/form_submit';
import { showCenterToast, showConfirmDialog } from '../../../../common/utils/toast_helper';
import type { DataDetailListModel, DataListModel } from '../../../../models/document_data_records';
import { SafetyProjectCard } from '../safe_manager/safety_list_parts';
import { domainOf } from './data_kinds';
import { shownDate } from './data_dates';
import { DataDetailDataModel, dataDomainTitle, type DocumentButtons } from './data_model';
import { DataPages, type DataDetailArgs } from './data_page_names';
import './data_manager.css';

/**
 * Passed down unchanged from DetailList. An undefined dateFormat drops the whole time line of a
 * row, which is the case for 工程资料 and 施工日志, whose domains set none.
 */
interface RowActions {
  buttons: DocumentButtons;
  dateFormat: string | undefined;
  edit: (doc: DataDetailListModel) => void;
  remove: (doc: DataDetailListModel) => void;
}

/**
 * A button the user has no right to is left out, not shown disabled. With the format "yyyy-MM-dd
 * HH:mm" a stored "2024-03-05 14:30:00" reads "2024-03-05 14:30"; a missing record date leaves the
 * clock icon with no text beside it.
 */
function DocumentRow({ doc, actions }: { doc: DataDetailListModel; actions: RowActions }) {
  const name = doc.name ?? '';
  return (
    <div className="orv-data-doc" aria-label={name}>
      <div className="orv-data-doc-line">
        <span className="orv-data-doc-name">{name}</span>
        {actions.buttons.canEdit ? (
          <button type="button" className="orv-data-icon-button" aria-label={`编辑${name}`} onClick={() => actions.edit(doc)}>
            <AssetImage path="assets/icons/icon_edit_keep_record.png" width={24} />
          </button>
        ) : null}
        {actions.buttons.canDelete ? (
          <button type="button" className="orv-data-icon-button" aria-label={`删除${name}`} onClick={() => actions.remove(doc)}>
            <AssetImage path="assets/icons/icon_delete_tip.png" width={24} />
          </button>
        ) : null}
      </div>
      {actions.dateFormat ? (
        <span className="orv-data-doc-time">
          <AssetImage path="assets/icons/ic_pro_time.png" width={14} tint="var(--orv-color-secondary)" />
          {shownDate(doc.recordDate, actions.dateFormat)}
        </span>
      ) : null}
      <FileListWatchPage fileList={doc.attachFiles ?? []} isOnlyList magrin="0" />
    </div>
  );
}

/** One group: its type and the number of files, opening to its documents. */
export function GroupCell({ group, actions }: { group: DataListModel; actions: RowActions }) {
  // Missing filesDtos count as an empty group. The number in the head is the group's own
  // fileCount, not the length of this array.
  const docs = group.filesDtos ?? [];
  return (
    <OrvCard>
      <CommExpandWidget
        dataIsNull={docs.length === 0}
        headWidget={
          <div className="orv-data-group-head">
            <span>{group.fileType ?? ''}</span>
            <span className="orv-data-count">{group.fileCount}份</span>
          </div>
        }
        childrenWidget={
          <div>
            {docs.map((doc, i) => (
              <DocumentRow key={String(doc.id ?? i)} doc={doc} actions={actions} />
            ))}
          </div>
        }
      />
    </OrvCard>
  );
}

/**
 * The tab bar needs exactly two tab titles. Groups take precedence over the loading and empty
 * views, which are drawn just while dataList is empty. The index in each group's key keeps groups
 * with the same type, or none, apart: two untyped ones get "-0" and "-1".
 */
function DetailList({ model }: { model: DataDetailDataModel }) {
  const buttons = model.buttons;
  // Serves both create and edit. Without a document, dataModel is undefined and the form starts a
  // new record; with one, the form works on a clone, so leaving without saving does not put the
  // typed text into this list.
  const open = async (doc?: DataDetailListModel) => {
    const saved = await orvNavigator.push(DataPages.edit, { fileDomain: model.dataType, projectModel: model.projectModel, dataModel: doc });
    // The comparison is strict: a page closed without a save, or with some other result, triggers
    // no reload.
    if (saved === true) void model.getDataList();
  };
  // Nothing is sent until the dialog runs its callback, so dismissing the question leaves the
  // document alone.
  const remove = (doc: DataDetailListModel) =>
    showConfirmDialog('确认删除该资料', () => {
      // Held in a const so that the check below still narrows it to a defined id inside the later
      // arrow function. A document without an id ends here silently.
      const id = doc.id;
      if (id === undefined) return;
      void whileLoading(() => model.deleteById(id)).then((done) => {
        // Without a truthy result there is neither a success toast nor a reload, and the row stays
        // on screen.
        if (!done) return;
        showCenterToast('操作成功');
        void model.getDataList();
      });
    });
  // The format belongs to the domain, not to the tab, so both tabs of 往来文件 (codes 200 and 201)
  // show "yyyy-MM-dd".
  const actions: RowActions = { buttons, dateFormat: domainOf(model.type).dateFormat, edit: (doc) => void open(doc), remove };
  const search = () => void openBaseSearchPage<DataListModel>({ search: (text) => model.getData(text), itemBuilder: (group) => <GroupCell group={group} actions={actions} /> });
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={model.barTitle} popValue={true} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}
      floatingButton={buttons.canCreate ? <OrvFloatingButton ariaLabel={`新增${model.barTitle}`} onTap={() => void open()} /> : undefined}
      bottomBar={model.tabTitles.length === 2 ? <OrvTabBar titles={model.tabTitles} currentIndex={model.tabIndex} onTap={(i) => void model.chooseTab(i)} /> : undefined}
    >
      <SafetyProjectCard name={model.projectModel?.name} />
      {model.dataList.length > 0 ? (
        <div className="orv-data-list">
          {model.dataList.map((group, i) => (
            <GroupCell key={`${group.fileType ?? ''}-${i}`} group={group} actions={actions} />
          ))}
        </div>
      ) : (
        <LoadingPage model={model} topMargin={50}>
          <EmptyPage message="暂无内容" />
        </LoadingPage>
      )}
    </OrvScaffold>
  );
}

/**
 * Works from the page arguments alone, so the title is available before a model exists.
 */
export const pageTitle = ({ type, isFromProjectManager }: DataDetailArgs) => dataDomainTitle(type, isFromProjectManager);

/** A domain's documents by type; the grouped domains switch their two codes by tab. */
export default function DataDetailPage() {
  const args = usePageArguments<DataDetailArgs>();
  return (
    <ProviderWrapper
      model={DataDetailDataModel}
      onModelInit={(model) => {
        // Must come before getDataList, which takes no arguments and so depends on what the model
        // already holds. The load is not awaited, so the page can draw meanwhile.
        model.init(args.type, args.projectModel, args.isFromProjectManager);
        void model.getDataList();
      }}
      builder={(model) => <DetailList model={model} />}
    />
  );
}
