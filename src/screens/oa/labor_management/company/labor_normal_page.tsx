import { useEffect } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { closePage } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageEntry } from '../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../common/utils/error_presenter';
import { PermissionConfig, PermissionLabor } from '../../../../common/utils/permission_config';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { LaborManagementPages } from '../labor_management_page_names';
import { LaborTabFrame, usePagerHeading } from '../teams/labor_pager';
import { CaptionRow } from '../teams/labor_team_page';
import { REFRESH_TOP } from '../tree/labor_tree_crumbs';
import { DELETED, tellRefusedDelete } from '../teams/labor_delete_feedback';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { companyRows, leaderRows } from './labor_company_rows';

export interface LaborCompanyTabProps {
  projectId: bigint;
  laborCompId: bigint;
}

const loaded = new WeakSet<LaborManagermentModel>();

async function loadCompany(model: LaborManagermentModel, props: LaborCompanyTabProps): Promise<void> {
  try {
    await model.getCompanyInfoAndChild(props.projectId, props.laborCompId);
    loaded.add(model);
    model.notifyListeners();
  } catch (e) {
    presentError(e);
  }
}

function CompanyInformation({ model, props }: { model: LaborManagermentModel; props: LaborCompanyTabProps }) {
  const entry = usePageEntry();
  const { setHeading } = usePagerHeading();
  const company = loaded.has(model) ? model.companyInfoAndChild.companyInfo : undefined;
  const name = company?.name ?? '';
  useEffect(() => {
    if (company) setHeading(name);
  }, [company, name, setHeading]);
  const canEdit = PermissionConfig.isHasLaborPermission(PermissionLabor.laborUnitUpdate);
  const canDelete = PermissionConfig.isHasLaborPermission(PermissionLabor.laborUnitDelete);

  const edit = async () => {
    const result = await orvNavigator.push(LaborManagementPages.laborUnitEdit, { projectId: props.projectId, laborCompId: props.laborCompId });
    if (result !== undefined && result !== null) await loadCompany(model, props);
  };
  const remove = async () => {
    try {
      await model.deleteCompanyById(props.projectId, props.laborCompId);
      showCenterToast(DELETED);
      closePage(entry, REFRESH_TOP);
    } catch (e) {
      tellRefusedDelete(e);
    }
  };
  const more = () => CommonDialogs.showBottomEdit({ showEditBtn: canEdit, editFunction: () => void edit(), showDeleteBtn: canDelete, deleteFunction: () => void remove() });

  return (
    <LaborTabFrame appBar={<OrvAppBar title="劳务单位管理" {...(canEdit || canDelete ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '更多', onRightClick: more } : {})} />}>
      {company && (
        <>
          <CaptionRow icon="assets/icons/laowudanweimingchen.png" title={name} />
          <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: '基本信息' })} />
          <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child: commTextWidget(companyRows(company)) })} />
          <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title: '负责人信息' })} />
          <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child: commTextWidget(leaderRows(company)) })} />
          <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.noStyle, CellStyle.filesShow, { title: '附件', imageFiles: company.files ?? [] })} />
        </>
      )}
    </LaborTabFrame>
  );
}

/** "劳务单位管理" 基本信息: a company's information, edited or deleted behind the company keys. */
export function LaborNormalPage(props: LaborCompanyTabProps) {
  return <ProviderWrapper model={LaborManagermentModel} onModelInit={(model) => void loadCompany(model, props)} builder={(model) => <CompanyInformation model={model} props={props} />} />;
}
