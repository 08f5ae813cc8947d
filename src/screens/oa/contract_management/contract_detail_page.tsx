import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ViewState } from '../../../common/constants/viewstate';
import { CommonDialogs } from '../../../common/components/common_dialogs';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../common/components/customer_style_cell';
import { LoadingView } from '../../../common/components/loadingpage';
import { EmptyPage } from '../../../common/components/place_holder';
import { closePage } from '../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { userMessage } from '../../../common/utils/error_presenter';
import { whileLoading } from '../../../common/utils/form_submit';
import { PermissionConfig, PermissionContract } from '../../../common/utils/permission_config';
import { toast } from '../../../common/utils/toast';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { ContractDetailData } from './contract_detail_data';
import { ContractPages, type ContractDetailArgs } from './contract_page_names';
import type { ContractManagermentModel } from './viewmodel/contract_managerment_model';
import { ContractManagermentModel as Model } from './viewmodel/contract_managerment_model';
import './contract_management.css';

export const pageTitle = '查看合同';

/** The cells of the loaded contract in its kind's layout, and the settlement card when asked; none before a load. */
function cellsOf(model: ContractManagermentModel, isShowSettlement: boolean): CustomerCellItemData[] | undefined {
  const contract = model.contractDetailModel;
  if (!contract) return undefined;
  contract.supplyCategoryName = model.getSupplyTypeNames(contract.supplyCategory);
  const cells = new ContractDetailData().getDatailDataWithType(contract.type ?? 0, contract, (c) => void orvNavigator.push(ContractPages.detailList, { contract: c }));
  if (isShowSettlement) cells.push(new CustomerCellItemData(CardStyle.empty, CellStyle.expand, { title: '结算附件', imageFiles: model.files ?? [], imageFileLengthTextHidden: true }));
  return cells;
}

function ContractDetail({ model, args }: { model: ContractManagermentModel; args: ContractDetailArgs }) {
  const entry = usePageEntry();
  const [cells, setCells] = useState<CustomerCellItemData[]>([]);
  const [built, setBuilt] = useState<unknown>(undefined);
  // A completed load brings a new record: the cells follow it once, so the folds stay as the user left them.
  if (model.contractDetailModel !== built && model.viewState !== ViewState.Busy) {
    setBuilt(model.contractDetailModel);
    const next = cellsOf(model, args.isShowSettlement === true);
    if (next) setCells(next);
  }
  const canEdit = PermissionConfig.isHasContractPermission(PermissionContract.enterpriseContractUpdate);
  const canDelete = PermissionConfig.isHasContractPermission(PermissionContract.enterpriseContractDelete);
  const edit = async () => {
    await orvNavigator.push(ContractPages.form, { isEdit: true, contractId: args.id });
    await model.getContractDetail(args.id);
  };
  const remove = async () => {
    try {
      // Under the loading dialog, which takes a 确定 tapped again before the reply: one deletion is sent.
      await whileLoading(() => model.removeContract(args.id));
      await toast('操作成功');
      closePage(entry, true);
    } catch (e) {
      showCenterToast(userMessage(e));
    }
  };
  const more = () =>
    CommonDialogs.showBottomEdit({
      showEditBtn: canEdit,
      editFunction: () => void edit(),
      showDeleteBtn: canDelete,
      // The sheet asks "确认删除吗？" before it deletes.
      deleteFunction: () => void remove(),
    });
  // 更多 acts on the contract shown: none while it is on its way or could not be read.
  const shown = model.contractDetailModel !== undefined && model.detailFailure === undefined && model.viewState !== ViewState.Busy;
  const menu = shown && args.isOperable && (canEdit || canDelete) ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '更多', onRightClick: more } : {};
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} {...menu} />}>
      {model.detailFailure === undefined ? (
        <div className="orv-contract-detail-body">{model.viewState !== ViewState.Busy && cells.map((cell, i) => <CustomerStyleCell key={i} itemData={cell} />)}</div>
      ) : (
        <EmptyPage message={model.detailFailure} padding="20px 0" onRetry={() => void loadContract(model, args.id)} />
      )}
      <LoadingView viewState={model.viewState} />
    </OrvScaffold>
  );
}

/** The supply categories the contract's cells name, then the contract. */
function loadContract(model: ContractManagermentModel, id: bigint): Promise<void> {
  return model.getSupplyTypes().then(() => model.getContractDetail(id));
}

/** One contract, read-only, in the layout of its kind; closes with true once deleted. */
export default function ContractDetailPage() {
  const args = usePageArguments<ContractDetailArgs>();
  return (
    <ProviderWrapper
      model={Model}
      onModelInit={(model) => void loadContract(model, args.id)}
      builder={(model) => <ContractDetail model={model} args={args} />}
    />
  );
}
