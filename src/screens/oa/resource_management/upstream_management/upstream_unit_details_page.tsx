/*
 * Shows one unit of the library, with its basic rows and, depending on its kind, qualification
 * files, the person in charge and linked projects. The page passes its arguments to
 * `UnitDetailsViewModel`, and the body then reads unit and config from the model, so an edit saved
 * in the form can show here without reopening the page. The menu leads to that form or to the
 * removal, and a successful removal closes the page.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { FormPageTitleWidget } from '../../../../common/components/frompage_widgets';
import { LoadingView } from '../../../../common/components/loadingpage';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { whileLoading } from '../../../../common/utils/form_submit';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { LinkProjectsComponent } from './link_projects/view';
import { ResourceUnitPages, type UnitDetailsArgs } from './resource_unit_pages';
import { unitDetailLayout } from './unit_detail_rows';
import { UnitDetailsViewModel } from './unit_details_viewmodel';
import './upstream_unit_details_page.css';

/**
 * The title serves twice, as the visible heading and as the label that names the section for
 * assistive technology.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="orv-unit-detail-section" aria-label={title}>
      <FormPageTitleWidget title={title} />
      <OrvCard margin="0">{children}</OrvCard>
    </section>
  );
}

/**
 * Draws nothing until the model is ready; the loading view beside it covers that time. Checking
 * the layout first could show a page error for a unit that is still loading.
 */
function DetailBody({ model }: { model: UnitDetailsViewModel }) {
  const { unitInfo: unit, config } = model;
  if (!model.ready) return null;
  // The layout receives a lookup function because the unit holds supply categories as codes, while
  // their names are known to the model. It also decides whether files and 负责人信息 appear; the linked
  // projects depend on the config's flag alone.
  const layout = unitDetailLayout(unit, config, (codes) => model.getSupplyTypeNames(codes));
  if (!layout) return <EmptyPage message="页面错误" padding="20px 0" />;
  return (
    <div className="orv-unit-detail">
      <Section title="基本信息">{commTextWidget(layout.basic)}</Section>
      {layout.showFiles && <FileListWatchPage fileList={unit.files ?? []} title="企业资质" magrin="0" />}
      {layout.charger && <Section title="负责人信息">{commTextWidget(layout.charger)}</Section>}
      {config.flag === 1 && <LinkProjectsComponent id={unit.id} type={config.type} laborFlag={unit.laborFlag} />}
    </div>
  );
}

/**
 * Built anew at each tap, so the menu offers editing and deleting by the model's rights at that
 * moment.
 */
function openMenu(model: UnitDetailsViewModel, close: () => void): void {
  CommonDialogs.showBottomEdit({
    showEditBtn: model.showEditBtn,
    showDeleteBtn: model.showDeleteBtn,
    editFunction: () =>
      void orvNavigator.push(ResourceUnitPages.create, { config: model.config, unitInfo: model.unitInfo }).then((saved) => {
        // The form hands back a unit only after a successful save; leaving it in another way
        // changes nothing here. The model is given the saved unit and takes the update from there.
        if (saved) void model.onInfoChanged(saved);
      }),
    // Under the loading dialog, which takes a 确定 tapped again before the reply: one removal is sent.
    deleteFunction: () =>
      void whileLoading(() => model.doDeleteUnit()).then((removed) => {
        // Closes only after a removal that succeeded; otherwise the unit still exists and its page
        // stays open.
        if (removed) close();
      }),
  });
}

/**
 * The title is the name of the kind, such as 劳务分包; the unit's own name stands in the rows.
 */
export const pageTitle = ({ config }: UnitDetailsArgs) => config.name;

/** One unit of the library by its kind, with its linked projects below a downstream unit; edit and removal by right. */
export default function UpstreamUnitDetailsPage() {
  const args = usePageArguments<UnitDetailsArgs>();
  const entry = usePageEntry();
  const close = () => {
    // Removes this page by its entry id instead of popping the top one, because the removal's
    // reply comes later and another page may be on top by then.
    if (entry) orvNavigator.remove(entry.id, true);
  };
  return (
    <ProviderWrapper
      model={UnitDetailsViewModel}
      onModelInit={(m) => void m.initData(args.config, args.unitInfo)}
      builder={(m) => (
        <OrvScaffold
          appBar={
            <OrvAppBar
              title={pageTitle(args)}
              rightImagePath={m.showRightMore ? 'assets/icons/menu_more.png' : undefined}
              rightImageLabel="更多"
              onRightClick={() => openMenu(m, close)}
            />
          }
        >
          <DetailBody model={m} />
          <LoadingView viewState={m.viewState} />
        </OrvScaffold>
      )}
    />
  );
}
