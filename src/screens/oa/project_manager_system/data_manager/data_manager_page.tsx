/*
 * Presents one project's document domains twice, as tiles and as rows with document counts, both
 * drawn from the same menuData and opened by the same function. DataManagerPage settles the
 * project first, then builds the menu and starts loading the counts and project details. Coming
 * back from a domain refreshes the counts.
 */
import { ExpandContractWidget } from '../../../../common/components/expand_contract_widget';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { OrvItemButton } from '../../../../common/components/item_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { HomeFunctionItem } from '../../../home/components/home_function_item';
import { projectCardOf } from '../../contract_management/new_contract_page/contract_index_texts';
import { DataType } from './data_kinds';
import { DataManagerDataModel, type DomainEntry } from './data_model';
import { DataPages, type DataManagerArgs } from './data_page_names';
import { documentProject } from './data_project';
import './data_manager.css';

export const pageTitle = '资料管理';

function Hub({ model }: { model: DataManagerDataModel }) {
  // Waits for the opened page to finish before asking for the counts again, so the request follows
  // the changes made there.
  const open = async (entry: DomainEntry) => {
    const project = model.projectModel;
    // 施工日志 has its own page, which needs just the project. The other domains share the detail page
    // and are told apart by the type passed to it.
    if (entry.type === DataType.DataType_sgrz) await orvNavigator.push(DataPages.logs, { projectModel: project });
    else await orvNavigator.push(DataPages.detail, { type: entry.type, projectModel: project, isFromProjectManager: model.isFromProjectManager });
    // Documents may have been added or removed there.
    void model.getDataCount();
  };
  const project = model.projectModel;
  // With no menu entries, nothing but the app bar is drawn. The project card also waits for a
  // project, and an empty picture text is passed on as undefined.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} popValue={true} />}>
      {model.menuData.length === 0 ? null : (
        <div className="orv-data-hub">
          {project ? (
            <OrvCard>
              <ExpandContractWidget {...projectCardOf(project, model.picture || undefined)} />
            </OrvCard>
          ) : null}
          <OrvCard>
            <div className="orv-data-tiles">
              {model.menuData.map((entry, index) => (
                <HomeFunctionItem key={entry.type} iconPath={entry.iconPath} index={index} name={entry.name} isGridView onTap={() => void open(entry)} />
              ))}
            </div>
          </OrvCard>
          <section aria-label="资料数量">
            {model.menuData.map((entry) => (
              <OrvItemButton
                key={entry.type}
                name={entry.name}
                icon={entry.iconPath}
                subList={[
                  <span key="n" className="orv-data-count">
                    {entry.fileConunt}份
                  </span>,
                ]}
                onTap={() => void open(entry)}
              />
            ))}
          </section>
        </div>
      )}
    </OrvScaffold>
  );
}

/** "资料管理": one project's document domains with their counts. */
export default function DataManagerPage() {
  const args = usePageArguments<DataManagerArgs>();
  return (
    <ProviderWrapper
      model={DataManagerDataModel}
      onModelInit={(model) => {
        // On the project platform the current project holds, whatever the page was handed.
        model.projectModel = documentProject(args.model);
        // Runs after the project is set and before the counts are requested, since the counts on
        // screen are read from the menu entries. The strict comparison turns a missing flag into
        // false. Neither of the loads that follow is awaited, so they may finish in either order.
        model.getMenuData(args.isFromProjectManager === true);
        void model.getDataCount();
        void model.loadProject();
      }}
      builder={(model) => <Hub model={model} />}
    />
  );
}
