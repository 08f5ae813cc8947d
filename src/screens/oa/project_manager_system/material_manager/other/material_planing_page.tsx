/*
 * Shows a project's planning documents with their attached files and lets the user search them by
 * name. The model holds the rows, the loaded flag and the reason of a failed read, and the body
 * picks a spinner, a failure with retry, an empty notice or the list from these. The first read
 * waits until the project is known. Search results bypass the model's rows and are drawn by
 * planningCard, while the page's own list uses FileManagerCell.
 */
import { OrvAppBar } from '../../../../../common/components/appbar';
import { OrvCard } from '../../../../../common/components/card';
import { CommExpandWidget } from '../../../../../common/components/comm_expand_widget';
import { FileListWatchPage } from '../../../../../common/components/file_list_watch';
import { FileManagerCell } from '../../../../../common/components/file_manager_cell';
import { openBaseSearchPage } from '../../../../../common/components/kit_pages';
import { EmptyPage } from '../../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { ViewState } from '../../../../../common/constants/viewstate';
import { usePageArguments } from '../../../../../common/navigation/page_entry_context';
import type { PlanningListModel } from '../../../../../models/document_data_records';
import type { MaterialPlaningArgs } from '../base/material_page_names';
import { currentProject, projectKnown } from '../base/material_project';
import { sizeText } from './material_other_texts';
import { MaterialPlaningModel } from './material_planing_model';
import { ProjectNameCard } from './material_table';
import '../base/material.css';
import './material_other.css';

export const pageTitle = '管理策划';

/**
 * Falls back to the position when a document has no id, for example "d-4" for the fifth row, so
 * rows without ids do not share a key.
 */
const docKey = (d: PlanningListModel, i: number) => (d.id === undefined ? `d-${i}` : String(d.id));

/** A planning document as a search result: name, creator, attachment size and time; its files folded under it. */
export function planningCard(doc: PlanningListModel) {
  // A missing list counts as no files: the size then reads "0B" and the card has no child to
  // unfold. The head still shows, since dataIsNull is fixed to false.
  const files = doc.attachFiles ?? [];
  return (
    <OrvCard padding="12px 16px">
      <CommExpandWidget
        dataIsNull={false}
        headWidget={
          <div className="orv-mt-planning-head">
            <div className="orv-mt-title">{doc.name ?? ''}</div>
            <div className="orv-mt-planning-meta">
              <span>{doc.username ?? ''}</span>
              <span>{sizeText(files)}</span>
              <span>{doc.createTime ?? ''}</span>
            </div>
          </div>
        }
        childrenWidget={files.length === 0 ? null : <FileListWatchPage title="附件" fileList={files} isOnlyList />}
      />
    </OrvCard>
  );
}

function Planning({ model }: { model: MaterialPlaningModel }) {
  // getData returns the matches without storing them, so dataList and the page under the search
  // stay unchanged.
  const search = () =>
    void openBaseSearchPage<PlanningListModel>({ search: (text) => model.getData({ serchText: text }), itemBuilder: (doc) => planningCard(doc), separatorHeight: 10 });
  const body = () => {
    // The spinner is for reads before the first success only; once loaded is true, a later read
    // leaves the rows in view while it runs.
    if (model.viewState === ViewState.Busy && !model.loaded) return <OrvSpinner />;
    // Tested before the empty case because a failed first read also leaves dataList empty, and
    // would otherwise pass for a project without documents. Retrying clears the failure at once,
    // so the spinner can come back.
    if (model.failure !== undefined) return <EmptyPage message={model.failure} onRetry={() => void model.getDataList()} />;
    if (model.dataList.length === 0) return <EmptyPage message="暂无内容" />;
    return (
      <OrvVirtualList
        items={model.dataList}
        itemKey={docKey}
        separatorHeight={10}
        itemContent={(doc, i) => <FileManagerCell index={i} files={doc.attachFiles ?? []} name={doc.name} creator={doc.username} date={doc.createTime} isDateFormatted />}
      />
    );
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索" onRightClick={search} />}>
      <ProjectNameCard name={model.project?.name} />
      <div className="orv-material-gap" />
      <div className="orv-material-rows">{body()}</div>
    </OrvScaffold>
  );
}

/** "管理策划": the project's management-planning documents with their attachments. */
export default function MaterialPlaningPage() {
  const args = usePageArguments<MaterialPlaningArgs>();
  return (
    <ProviderWrapper
      model={MaterialPlaningModel}
      onModelInit={(model) => {
        model.project = currentProject(args.model);
        // The order matters: without a project id getData returns an empty array, and getDataList
        // would store that as a successful read. getDataList turns a failed read into
        // model.failure itself, so no catch for it is needed here.
        void projectKnown(model).then(() => model.getDataList());
      }}
      builder={(model) => <Planning model={model} />}
    />
  );
}
