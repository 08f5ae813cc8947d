/*
 * Shows one level of a company's organisations as a list, with the path to it as breadcrumbs
 * above. The model holds both the path and the rows: start fills the path and loads, a tapped row
 * loads and then lengthens the path, and a tapped crumb rebuilds the path and then loads or leaves
 * the page.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvItemTitleWidget } from '../../../common/components/Itemtitle';
import { OrvPlaceHolderPager } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { OrvSystemScaffold } from '../system_scffold';
import type { OrganizationPageArgs } from '../system_page_names';
import { CrumbTables, crumbAction, DisplayTop, SystemManagementModel } from '../viewmodel/system_management_model';
import { ExpandTitleWidget } from './expand_title_widget';
import '../system_pages.css';

export const pageTitle = '组织搭建';

/**
 * The path starts with two crumbs, both added before loading begins; the company's has a name
 * only, the organisation's also its id.
 */
function start(model: SystemManagementModel, { companyName, organizationName, organizationId }: OrganizationPageArgs): void {
  model.addValue(new DisplayTop(companyName));
  model.addValue(new DisplayTop(organizationName, organizationId));
  void model.getCompanyCascade({ position: null });
}

function Body({ model }: { model: SystemManagementModel }) {
  // The crumb is added after the load has finished, so a load that rejects leaves the path as it
  // was.
  const open = async (name: string | undefined, id: bigint | undefined) => {
    await model.getCompanyCascade({ position: null });
    model.addValue(new DisplayTop(name, id));
  };
  // The action is worked out from the path's length at the time of the tap, before rebuildValue is
  // called. "close" pops this page, "nothing" leaves path and rows alone, and anything else loads
  // again.
  const onCrumb = (index: number) => {
    const entry = model.topTitle[index];
    const action = crumbAction(CrumbTables.organization, index, model.topTitle.length);
    if (!entry || action === 'nothing') return;
    model.rebuildValue(entry);
    if (action === 'close') orvNavigator.pop();
    else void model.getCompanyCascade({ position: null });
  };
  // A row without a head count shows "0人", and one without a name shows an empty label.
  return (
    <OrvSystemScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      title={<ExpandTitleWidget list={model.topTitle} onTap={onCrumb} />}
      body={
        model.cascadeEmpty ? (
          <OrvPlaceHolderPager message="暂无内容" />
        ) : (
          <div className="orv-system-list">
            {model.cascadeList.map((row, i) => (
              <OrvItemTitleWidget
                key={`${String(row.id)}-${i}`}
                leftImageValue="icon_folder.png"
                leftTextValue={row.organizationName ?? ''}
                rightValue={`${row.number ?? 0}人`}
                action={() => void open(row.organizationName, row.id)}
              />
            ))}
          </div>
        )
      }
    />
  );
}

/** "组织搭建": the company's organisations with head counts, under the path from the company; read-only. */
export default function OrganizationBuildPager() {
  const args = usePageArguments<OrganizationPageArgs>();
  return <ProviderWrapper model={SystemManagementModel} onModelInit={(model) => start(model, args)} builder={(model) => <Body model={model} />} />;
}
