/*
 * Shows the posts and sub-organisations of one organisation, with a path of tappable entries above
 * them. The page arguments seed the path with the company and the organisation, then the first
 * list is read. Tapping a folder adds an entry and reads its content; tapping a path entry cuts
 * the path back and either reads that level or closes the page. Path and rows both live in the
 * model.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { OrvPlaceHolderPager } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { ExpandTitleWidget } from '../organizationbuild/expand_title_widget';
import { OrvSystemScaffold } from '../system_scffold';
import type { OrganizationPageArgs } from '../system_page_names';
import { ROW_STATION } from '../viewmodel/station_type_and_user';
import { CrumbTables, crumbAction, DisplayTop, SystemManagementModel } from '../viewmodel/system_management_model';
import '../system_pages.css';

/**
 * Also used by the page tests' subject as its fixed heading, whatever organisation is on view.
 */
export const pageTitle = '岗位搭建';

/**
 * The company must be added first: crumbAction decides by position, and the company belongs at
 * index 0, the organisation at 1.
 */
function start(model: SystemManagementModel, { companyName, organizationName, organizationId }: OrganizationPageArgs): void {
  model.addValue(new DisplayTop(companyName));
  model.addValue(new DisplayTop(organizationName, organizationId));
  // Without an organisation id nothing is requested.
  if (organizationId !== undefined) void model.getStationTypeAndUser(organizationId);
}

function Body({ model }: { model: SystemManagementModel }) {
  // The table, the tapped index and the path length decide between doing nothing, closing and
  // reading.
  const onCrumb = (index: number) => {
    const entry = model.topTitle[index];
    const action = crumbAction(CrumbTables.station, index, model.topTitle.length);
    if (!entry || action === 'nothing') return;
    // The path is rebuilt from the tapped entry before its rows are requested.
    model.rebuildValue(entry);
    // The company entry was added without an id, so the check on value below keeps such an entry
    // from starting a read.
    if (action === 'close') orvNavigator.pop();
    else if (entry.value !== undefined) void model.getStationTypeAndUser(entry.value);
  };
  // An empty list gives the placeholder. Rows of type ROW_STATION become folders with a head
  // count, 0 if missing; others have no action.
  const rows = model.typeAndUserList;
  return (
    <OrvSystemScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      title={<ExpandTitleWidget list={model.topTitle} onTap={onCrumb} />}
      body={
        rows.length === 0 ? (
          <OrvPlaceHolderPager message="暂无内容" />
        ) : (
          <div className="orv-group-card">
            {rows.map((row, i) =>
              row.type === ROW_STATION ? (
                <OrvItemTitleWidget
                  key={`s-${String(row.id)}-${i}`}
                  leftImageValue="icon_folder.png"
                  leftTextValue={row.label ?? ''}
                  rightValue={`${row.number ?? 0}人`}
                  action={() => {
                    // The path grows at once, without waiting for the read, so it already names
                    // the folder while its rows are loading.
                    model.addValue(new DisplayTop(row.label, row.id));
                    if (row.id !== undefined) void model.getStationTypeAndUser(row.id);
                  }}
                />
              ) : (
                <OrvItemTitleWidget key={`p-${String(row.id)}-${i}`} leftImageValue="icon_look_user.png" leftTextValue={row.label ?? ''} showArrow={false} />
              ),
            )}
          </div>
        )
      }
    />
  );
}

/** "岗位搭建": the company's organisations as folders, then the posts of the organisation on view; read-only. */
export default function StationBuildPager() {
  // The arguments are read here and handed to start once the model is created.
  const args = usePageArguments<OrganizationPageArgs>();
  return <ProviderWrapper model={SystemManagementModel} onModelInit={(model) => start(model, args)} builder={(model) => <Body model={model} />} />;
}
