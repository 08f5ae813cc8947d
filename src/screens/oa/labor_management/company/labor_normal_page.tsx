/*
 * Describes a company's information tab as data and callbacks, and hands that description to the
 * shared tab component. The callbacks close over the project and company ids, while the model
 * comes from the tab at the time of each call. Loading, editing and deleting therefore all address
 * the same company, and the body draws whatever record the load returned.
 */
import { useState, type ReactNode } from 'react';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { PermissionLabor } from '../../../../common/utils/permission_config';
import type { CompanyInfo } from '../../../../models/labor_company_info';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { LaborManagementPages } from '../labor_management_page_names';
import { LaborInformationTab, type LaborInformationKind } from '../teams/labor_information_tab';
import { LaborPagerTitles } from '../teams/labor_pager';
import { CaptionRow } from '../teams/labor_team_page';
import { companyRows, leaderRows } from './labor_company_rows';

export interface LaborCompanyTabProps {
  projectId: bigint;
  laborCompId: bigint;
}

const caption = (title: string) => <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.empty, CellStyle.title, { title })} />;
const block = (child: ReactNode) => <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child })} />;

function companyKind({ projectId, laborCompId }: LaborCompanyTabProps): LaborInformationKind<CompanyInfo> {
  return {
    title: LaborPagerTitles.company,
    updateKey: PermissionLabor.laborUnitUpdate,
    deleteKey: PermissionLabor.laborUnitDelete,
    // The request leaves its result on the model, so the company is read from there only after the
    // await; read earlier, it would be the previous value.
    load: async (model) => {
      await model.getCompanyInfoAndChild(projectId, laborCompId);
      return model.companyInfoAndChild.companyInfo;
    },
    name: (company) => company.name ?? '',
    // Returns what the push gives back, so the tab receives it. The edit form closes with
    // "success" after a save.
    edit: () => orvNavigator.push(LaborManagementPages.laborUnitEdit, { projectId, laborCompId }),
    // True is reached only when the delete did not throw; a rejection passes on to the tab.
    remove: async (model) => {
      await model.deleteCompanyById(projectId, laborCompId);
      return true;
    },
    body: (company) => (
      <>
        <CaptionRow icon="assets/icons/laowudanweimingchen.png" title={company.name ?? ''} />
        {caption('基本信息')}
        {block(commTextWidget(companyRows(company)))}
        {caption('负责人信息')}
        {block(commTextWidget(leaderRows(company)))}
        <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.noStyle, CellStyle.filesShow, { title: '附件', imageFiles: company.files ?? [] })} />
      </>
    ),
  };
}

/** "劳务单位管理" 基本信息: a company's information, edited or deleted behind the company keys. */
export function LaborNormalPage(props: LaborCompanyTabProps) {
  // The initialiser runs once per mount, so the tab gets the same kind object on every render.
  // Different ids take effect only with a new mount.
  const [kind] = useState(() => companyKind(props));
  return <LaborInformationTab kind={kind} />;
}
