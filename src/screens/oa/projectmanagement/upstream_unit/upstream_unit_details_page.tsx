/*
 * Displays one upstream unit of a project with its contacts and, for an audit unit, its reports,
 * and offers editing and removal where permissions allow. The model starts from the unit the page
 * was opened with and then replaces it with the server's record. Edits happen on pushed forms, and
 * a form that closes with true makes the model load everything again, so nothing is patched
 * locally. Deleting a report reloads in the same way, whereas removing the unit closes this page
 * with true.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ClickableImageButton } from '../../../../common/components/clickable_image_button';
import { CommonDialogs, DELETE_CONFIRM_TEXT } from '../../../../common/components/common_dialogs';
import { FileListWatchPage } from '../../../../common/components/file_list_watch';
import { LoadingView } from '../../../../common/components/loadingpage';
import { closePage } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { showConfirmDialog } from '../../../../common/utils/toast_helper';
import { whileLoading } from '../../../../common/utils/form_submit';
import type { AuditItemModel } from '../../../../models/project_centre_rows';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { UnitInfo } from '../../labor_management/unit_info';
import { dateText, moneyText, reportTypeText } from '../project_manage_menu/project_menu_detail_data';
import { ProjectMenuType } from '../project_manage_menu/project_menu_type';
import { SetupPages, type UnitDetailArgs } from '../project_manage_menu/project_setup_page_names';
import { upstreamUnitTitle, UpstreamUnitDetailsViewModel } from './upstream_unit_details_view_model';
import '../project_manage_menu/setup_menu.css';

/**
 * Empty for a kind whose flag is not 0, the same rule as the model's title.
 */
export const pageTitle = ({ kind }: UnitDetailArgs) => upstreamUnitTitle(kind);

/**
 * Joins without separators and skips missing parts: '浙江省', '杭州市', undefined and '1号' read
 * '浙江省杭州市1号'.
 */
const address = (m: UpstreamUnitDetailsViewModel) => [m.unit.provinceName, m.unit.cityName, m.unit.areaName, m.unit.addressDetail].map((p) => p ?? '').join('');

/**
 * The buttons follow the model's permission getters; the card only passes taps on, and the parent
 * decides what editing and deleting do.
 */
function ReportCard({ report, model, onEdit, onDelete }: { report: AuditItemModel; model: UpstreamUnitDetailsViewModel; onEdit: () => void; onDelete: () => void }) {
  return (
    <div className="orv-link-block">
      <OrvCard padding="0 22px">
        <div className="orv-audit-head">
          {model.showEditBtn && <ClickableImageButton normalImage="assets/icons/icon_edit_keep_record.png" pressedImage="assets/icons/icon_edit_keep_record.png" width={18} height={18} ariaLabel="编辑报告" onTap={onEdit} />}
          {model.showDeleteBtn && <ClickableImageButton normalImage="assets/icons/icon_delete_tip.png" pressedImage="assets/icons/icon_delete_tip.png" width={25} height={25} ariaLabel="删除报告" onTap={onDelete} />}
        </div>
        {commTextWidget([
          new UnitInfo('报告类型:', reportTypeText(report.type)),
          new UnitInfo('金额:', moneyText(report.account)),
          new UnitInfo('日期:', dateText(report.date)),
          new UnitInfo('经办人:', report.opUserName ?? ''),
          new UnitInfo('经办人电话:', report.opUserPhone ?? ''),
        ])}
      </OrvCard>
      <FileListWatchPage fileList={report.files ?? []} title="报告附件" />
    </div>
  );
}

function UpstreamDetails({ model }: { model: UpstreamUnitDetailsViewModel }) {
  // Taken during render because it is a hook; removeUnit needs it after its await to name the page
  // to close.
  const entry = usePageEntry();
  // Read again on each render, since a reload puts another object in model.unit.
  const unit = model.unit;
  const contacts = unit.contacts ?? [];
  const project = model.project!;

  // For an audit unit, model.unit carries the reports that getAuditData attached, so the form
  // opens with them; the form clones the unit on opening.
  const editUnit = async () => {
    // Only a result of exactly true, sent after a save, triggers the reload.
    if ((await orvNavigator.push(SetupPages.upstreamForm, { project, organizationModel: model.unit })) === true) void model.initData();
  };
  // A failed removal answers false once the model has shown the reason, and the page stays open.
  const removeUnit = async () => {
    // Under the loading dialog, which takes a 确定 tapped again before the reply: one removal is sent.
    if (await whileLoading(() => model.doDeleteUnit())) closePage(entry, true);
  };
  // Both permissions are passed on, because the app bar shows this button when either one is held.
  const more = () => CommonDialogs.showBottomEdit({ showEditBtn: model.showEditBtn, editFunction: () => void editUnit(), showDeleteBtn: model.showDeleteBtn, deleteFunction: () => void removeUnit() });

  // Serves adding and editing alike: without a report, the auditModel key is left out of the
  // arguments instead of being set to undefined.
  const openReport = async (auditModel?: AuditItemModel) => {
    if ((await orvNavigator.push(SetupPages.auditForm, { project, unit: model.unit, ...(auditModel ? { auditModel } : {}) })) === true) void model.initData();
  };
  const deleteReport = (report: AuditItemModel) =>
    showConfirmDialog(DELETE_CONFIRM_TEXT, () => {
      // A report without an id sends no request: deleteItem shows an error and answers false.
      void model.deleteItem(report.id).then(async (deleted) => {
        // The reload renews both auditList and the copy of the reports on the unit. Dropping just
        // the row here would leave the deleted report in the unit handed to the edit form.
        if (deleted) await model.initData();
      });
    });

  // With three reports the heading, its add button and three cards can appear; with an empty list,
  // or for another kind, none of them do.
  const showsReports = model.kind === ProjectMenuType.shenjidanwei && model.auditList.length > 0;
  // The right button's properties are spread in only when the user may edit or delete; otherwise
  // the app bar receives none of them.
  return (
    <OrvScaffold appBar={<OrvAppBar title={model.title} {...(model.showRightMore ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '更多', onRightClick: more } : {})} />}>
      <div className="orv-setup-body">
        <div className="orv-caption-row">基本信息</div>
        <OrvCard padding="0 22px">{commTextWidget([new UnitInfo('单位名称:', unit.name ?? ''), new UnitInfo('单位地址:', address(model)), new UnitInfo('备注:', unit.remark ?? '')])}</OrvCard>
        <div className="orv-fold-gap" />
        {contacts.length > 0 && <div className="orv-caption-row">联系人信息</div>}
        {contacts.map((contact, i) => (
          <div key={i} className="orv-link-block">
            <OrvCard padding="0 22px">
              {commTextWidget([new UnitInfo('联系人:', contact?.name ?? ''), new UnitInfo('职务:', contact?.position ?? ''), new UnitInfo('联系电话:', contact?.contact ?? '')])}
            </OrvCard>
          </div>
        ))}
        {showsReports && (
          <div className="orv-caption-row">
            审计报告
            {model.showEditBtn && <ClickableImageButton normalImage="assets/icons/icon_add_tip.png" pressedImage="assets/icons/icon_add_tip.png" width={22} height={22} ariaLabel="新增报告" onTap={() => void openReport()} />}
          </div>
        )}
        {showsReports && model.auditList.map((report, i) => <ReportCard key={report.id === undefined ? i : String(report.id)} report={report} model={model} onEdit={() => void openReport(report)} onDelete={() => deleteReport(report)} />)}
      </div>
      <LoadingView viewState={model.viewState} />
    </OrvScaffold>
  );
}

/** An upstream party of a project with its contacts and audit reports; closes with true once removed from the project. */
export default function UpstreamUnitDetailsPage() {
  const { kind, unit, project } = usePageArguments<UnitDetailArgs>();
  return (
    <ProviderWrapper
      model={UpstreamUnitDetailsViewModel}
      onModelInit={(model) => {
        // Kind, unit and project must all be set before initData, which reads both ids and the
        // kind. With either id undefined, it returns without asking for the record.
        model.kind = kind;
        model.unit = unit;
        model.project = project;
        // The unit passed in stays in the model until the server's record arrives, and remains
        // there if that read fails.
        void model.initData();
      }}
      builder={(model) => <UpstreamDetails model={model} />}
    />
  );
}
