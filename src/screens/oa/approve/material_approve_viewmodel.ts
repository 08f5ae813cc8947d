import { locator, provideFactory } from '../../../common/utils/locator';
import { ResponseHandler } from '../../../common/utils/response_handler';
import { BaseModel } from '../../../common/viewmodels/base_model';
import { DetailRead } from '../../../common/viewmodels/detail_read';
import type { OrvBottomButtonsState } from '../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../common/viewmodels/global_key';
import { Observable } from '../../../base/observable';
import type { Application } from '../../../models/application';
import type { GoodsModel, Supplier } from '../../../models/goods_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { allFilled, choice, need, type RequiredField } from '../../../common/viewmodels/required_fields';

/** The purchase's (or the decided step's) id, as the form or the history hands it. */
export type MaterialListId = bigint | number | string;

/** The supplier a material comes up with: the only one offered, else the one the server marked. */
function preselect(material: GoodsModel, isApprove: boolean): void {
  const suppliers = material.supplierList ?? [];
  if (isApprove && suppliers.length === 0) {
    material.selectedSupplier = undefined;
    return;
  }
  if (isApprove && suppliers.length === 1) suppliers[0]!.selected = 1;
  material.selectedSupplier = new Observable<Supplier | undefined>(suppliers.find((s) => s.selected === 1));
}

/**
 * The approver's choice of one offered supplier per material of a purchase, completed as the approval step;
 * opened read-only it shows the choice a decided step made.
 */
export class MaterialApproveViewModel extends BaseModel {
  private readonly service = locator.get(ApplicationSubmitService);
  application?: Application;
  isApprove = false;
  onReset = false;
  // Nothing to submit until materials have come, every one with its supplier.
  onCommit = false;
  readonly bottomButtonsKey = new GlobalKey<OrvBottomButtonsState>();
  id?: MaterialListId;
  materialList: GoodsModel[] = [];
  /** The purchase's materials as read: until they first came a failure is kept for the page to show with 重试. */
  readonly materials = new DetailRead<GoodsModel[]>(() => this.notifyListeners());
  /** The step went through and the page is closing. */
  private completed = false;

  initData(id: MaterialListId, isApprove: boolean, application: Application | undefined): Promise<void> {
    this.id = id;
    this.isApprove = isApprove;
    this.application = application;
    return this._initMaterialList();
  }

  async _initMaterialList(): Promise<void> {
    await this._getMaterialList();
    for (const material of this.materialList) preselect(material, this.isApprove);
    this._checkSubmitStatus();
    this.notifyListeners();
  }

  async _getMaterialList(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    // A failure is told; the materials shown before stay.
    const read = this.isApprove ? () => this.service.fetchApprovingMaterials(String(id)) : () => this.service.fetchApprovedMaterials(String(id));
    if (await this.whileBusy(() => this.materials.read(read))) this.materialList = this.materials.value!;
  }

  /** Makes the supplier the material's choice; the chosen one again changes nothing. */
  onSupplerItemTap(index: number, supplier: Supplier): void {
    const material = this.materialList[index];
    const holder = material?.selectedSupplier;
    if (!material || !this.isApprove || !holder || holder.value === supplier) return;
    if (holder.value) holder.value.selected = 0;
    supplier.selected = 1;
    holder.value = supplier;
    this.onReset = true;
    this._checkSubmitStatus();
  }

  /** Each material's supplier chosen; a list without materials has nothing to approve. */
  requiredFields(): RequiredField[] {
    return [need('', this.materialList.length > 0), ...this.materialList.map((m) => choice(`${m.name ?? ''}的供应商`, m.selectedSupplier?.value !== undefined))];
  }

  _checkSubmitStatus(): void {
    this.onCommit = allFilled(this.requiredFields());
    try {
      this.bottomButtonsKey.currentState?.onRefresh(this.onReset, this.onCommit);
    } catch {
      // The bar catches up when it is drawn.
    }
  }

  /** "重置": the materials and their choices come again from the server. */
  clearModel(): Promise<void> {
    this.onReset = false;
    this._checkSubmitStatus();
    return this._initMaterialList();
  }

  /** The chosen supplier of each material, in material order: one id a material, never an unchosen one. */
  chosenSupplierIds(): bigint[] {
    return this.materialList.flatMap((m) => {
      const id = m.selectedSupplier?.value?.id;
      return id === undefined ? [] : [id];
    });
  }

  /** Completes the approval step with the choices; true once the server took it (the page then closes). */
  async commit(): Promise<boolean> {
    if (this.completed) return false;
    const body = {
      processInstanceId: this.application?.processInstanceId ?? '',
      taskId: this.application?.taskId ?? '',
      processFlow: '0',
      goodsApplyPurchaseDetailIds: this.chosenSupplierIds(),
    };
    return this.whileBusy(async () => {
      try {
        const done = await this.service.submitApproveWithImages(body, { isTaskComplete: true });
        // The page closes; a tap while it goes must not send the step again.
        this.completed = done;
        return done;
      } catch (e) {
        // Told; the choices stay for another try.
        ResponseHandler.handleError(e);
        return false;
      }
    });
  }

  getMatchData(keyword: string): GoodsModel[] {
    return this.materialList.filter((m) => (m.name ?? '').includes(keyword));
  }

  getMatchItemIndex(material: GoodsModel): number {
    return this.materialList.indexOf(material);
  }

  get materialListCount(): number {
    return this.materialList.length;
  }

  getItem(index: number): GoodsModel | undefined {
    return this.materialList[index];
  }

  getSupplierItem(index: number, supplierIndex: number): Supplier | undefined {
    return this.materialList[index]?.supplierList?.[supplierIndex];
  }

  getSupplierLength(index: number): number {
    return this.materialList[index]?.supplierList?.length ?? 0;
  }
}

provideFactory(MaterialApproveViewModel);
