/*
 * Lists the materials of a purchase application, lets the approver mark one supplier for each, and
 * sends the result. The page hands its arguments to MaterialApproveViewModel, which loads the
 * materials, and the builder draws the list or the failure from it. A tapped supplier goes to the
 * model with the material's index, and the choice is read back from that material's
 * selectedSupplier holder, which the supplier rows listen to. The search page draws the same cards
 * over the same model, so both places show one state. With isApprove false, the rows take no taps
 * and the bottom bar is left out.
 */
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvBottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvCard } from '../../../common/components/card';
import { openBaseSearchPage } from '../../../common/components/kit_pages';
import { LoadingView } from '../../../common/components/loadingpage';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { reportUncaught } from '../../../common/components/report_uncaught';
import { OrvScaffold } from '../../../common/components/scaffold';
import { MediumSpace } from '../../../common/components/space';
import { ContractNameView } from '../../../common/components/tinted_tag';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../common/navigation/page_entry_context';
import { whileLoading } from '../../../common/utils/form_submit';
import { PermissionConfig, PermissionProjectMaterialManagement } from '../../../common/utils/permission_config';
import { StringSpliteUtil } from '../../../common/utils/string_util';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { Observable } from '../../../base/observable';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import type { GoodsModel, Supplier } from '../../../models/goods_model';
import type { ApproveMaterialPurchaseArgs } from './material_purchase_start';
import { MaterialApproveViewModel } from './material_approve_viewmodel';
import './material_purchase.css';

export const pageTitle = '审批采购材料';

function SupplierRow({ model, index, supplier, chosen }: { model: MaterialApproveViewModel; index: number; supplier: Supplier; chosen: boolean }) {
  // One handler serves the click and the Space and Enter keys. In viewing mode it is undefined, so
  // neither does anything, and the tabIndex of -1 takes the row out of the Tab order.
  const tap = model.isApprove ? () => model.onSupplerItemTap(index, supplier) : undefined;
  return (
    <div
      role="radio"
      aria-checked={chosen}
      aria-label={supplier.supplier ?? ''}
      tabIndex={model.isApprove ? 0 : -1}
      className="orv-purchase-supplier"
      onClick={tap}
      onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && tap?.()}
    >
      <AssetImage path={chosen ? 'assets/icons/icon_radio_select.png' : 'assets/icons/icon_radio_unselect.png'} width={16} />
      <div className="orv-purchase-supplier-text">
        <div>
          <span className="orv-purchase-label">供应商：</span>
          {supplier.supplier ?? ''}
        </div>
        <MediumSpace vertical />
        <div>
          <span className="orv-purchase-label">单价：</span>
          {StringSpliteUtil.getMoneyStyleStr(supplier.amount?.value)}
        </div>
        <div className="orv-purchase-remark">
          <span className="orv-purchase-label">备注：</span>
          {supplier.remark ?? ''}
        </div>
      </div>
    </div>
  );
}

/** The supplier rows of one material; they follow its chosen-supplier holder. */
function SupplierRows({ model, index, material }: { model: MaterialApproveViewModel; index: number; material: GoodsModel }) {
  // A row counts as chosen when the holder has the very same supplier object, compared by
  // identity. Whatever sets the holder must therefore use an object from this material's
  // supplierList; an equal copy would leave all the rows unmarked.
  const holder = material.selectedSupplier;
  useNotifierOptional(holder);
  return (
    <div role="radiogroup" aria-label={`${material.name ?? ''}的供应商`} aria-readonly={!model.isApprove}>
      {(material.supplierList ?? []).map((supplier, i) => (
        <div key={`${String(supplier.id ?? '')}-${i}`}>
          <MediumSpace vertical />
          <SupplierRow model={model} index={index} supplier={supplier} chosen={holder?.value === supplier} />
        </div>
      ))}
    </div>
  );
}

// A material without suppliers has no holder; its rows listen to this one, which never changes.
const NO_HOLDER = new Observable<Supplier | undefined>(undefined);

/** Listens to the holder when the material has one. */
function useNotifierOptional(holder: GoodsModel['selectedSupplier']) {
  // A hook has to run on each render, so a missing holder is replaced by NO_HOLDER instead of
  // skipping the call.
  useNotifier(holder ?? NO_HOLDER);
}

/**
 * The index is the material's place in the model's own list, not its place on screen. It is used
 * both to fetch the material and to report a tapped supplier, so a list showing a selection of
 * materials has to translate its positions first, as openSearch does.
 */
function MaterialCard({ model, index }: { model: MaterialApproveViewModel; index: number }) {
  const material = model.getItem(index);
  // An index the model has no material for draws an empty place instead of failing.
  if (!material) return null;
  // Without the grant the label disappears together with the price. With it the label stays even
  // for a material that has no control price, and the value after it is empty.
  const showControlPrice = PermissionConfig.isHasPermissionProjectMaterialManagementSystemPermission(PermissionProjectMaterialManagement.controlPrice);
  return (
    <OrvCard padding="15px 22px">
      <section aria-label={material.name ?? ''} data-testid="material-card">
        <div className="orv-purchase-name-line">
          <ContractNameView text="材料名称" color="#0182FA" />
          <span className="orv-purchase-name">{material.name ?? ''}</span>
        </div>
        <MediumSpace vertical />
        <div className="orv-purchase-values">
          <span>
            <span className="orv-purchase-label">总控制量：</span>
            {material.quantity?.value ?? ''}
          </span>
          <span>
            <span className="orv-purchase-label">单位：</span>
            {material.unit ?? ''}
          </span>
          {showControlPrice && (
            <span>
              <span className="orv-purchase-label">控制价：</span>
              {StringSpliteUtil.getMoneyStyleStr(material.controlPrice)}
            </span>
          )}
        </div>
        <SupplierRows model={model} index={index} material={material} />
      </section>
    </OrvCard>
  );
}

/**
 * Listens to the model so that the list follows a change of its materials. A change of supplier
 * reaches the screen lower down, through the holder that SupplierRows listens to.
 */
function MaterialList({ model }: { model: MaterialApproveViewModel }) {
  useNotifier(model);
  return (
    <div className="orv-purchase-list">
      {model.materialList.map((material, index) => (
        <MaterialCard key={`${String(material.id ?? '')}-${index}`} model={model} index={index} />
      ))}
    </div>
  );
}

/**
 * The result cards fetch their material from the same model as the page, so a tap there sets the
 * same holder. Nothing has to be handed back when the search closes.
 */
function openSearch(model: MaterialApproveViewModel): void {
  void openBaseSearchPage<GoodsModel>({
    // The model answers at once; the wrapper only gives the search page the promise it expects.
    search: (keyword) => Promise.resolve(model.getMatchData(keyword)),
    // Turns the found material into its index in the full list. For a result that is first among
    // the matches but third in the model, the card needs the third place, or the tap would go to
    // another material.
    itemBuilder: (material) => <MaterialCard model={model} index={model.getMatchItemIndex(material)} />,
    separatorHeight: 10,
  });
}

/** "审批采购材料": one offered supplier chosen per material, or, opened from a decided step, the choice it made. */
export default function ApproveMaterialPurchasePage() {
  const args = usePageArguments<ApproveMaterialPurchaseArgs>();
  const entry = usePageEntry();
  // The call from 提交 passes a rejected commit to reportUncaught; the toast and the closing below
  // are then not reached, and the page stays open with its choices.
  const submit = async (model: MaterialApproveViewModel) => {
    // The page's own spinner leaves the bar free: a second 提交 would send the decision again.
    if (!(await whileLoading(() => model.commit()))) return;
    // Reached only when commit gave a truthy answer; any other answer leaves the page open without
    // a message from here.
    showCenterToast('操作成功');
    // Removes this page by its own id and not whatever is on top, since another page may have come
    // over it while the commit was running.
    if (entry) orvNavigator.remove(entry.id, true);
  };
  // 重置 and the retry after a failed read both go through clearModel. While a failure is set, its
  // message takes the place of the list; the search button in the title bar is there in viewing
  // mode too.
  return (
    <ProviderWrapper
      model={MaterialApproveViewModel}
      onModelInit={(model) => void model.initData(args.id, args.isApprove, args.application).catch(reportUncaught)}
      builder={(model) => (
        <OrvScaffold
          appBar={<OrvAppBar title={pageTitle} rightImagePath="assets/icons/icon_search.png" rightImageLabel="搜索材料" onRightClick={() => openSearch(model)} />}
          bottomBar={
            // The choice waits for the materials it is made on.
            args.isApprove && model.materials.value !== undefined ? (
              <OrvBottomButtonsWidget
                globalKey={model.bottomButtonsKey}
                leftTitle="重置"
                leftswitch={model.onReset}
                leftClick={() => void model.clearModel().catch(reportUncaught)}
                rightTitle="提交"
                rightswitch={model.onCommit}
                requiredFields={() => model.requiredFields()}
                rightClick={() => void submit(model).catch(reportUncaught)}
              />
            ) : undefined
          }
        >
          {model.materials.failure === undefined ? (
            <MaterialList model={model} />
          ) : (
            <EmptyPage message={model.materials.failure} padding="20px 0" onRetry={() => void model.clearModel().catch(reportUncaught)} />
          )}
          <LoadingView viewState={model.viewState} />
        </OrvScaffold>
      )}
    />
  );
}
