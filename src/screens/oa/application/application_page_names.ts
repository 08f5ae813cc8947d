import { pageRef } from '../../../common/navigation/page_registry';
import type { ReimburseInvoiceEditArgs, ReimburseInvoiceModel } from '../../../models/reimburse_invoice_model';
import type { OrvSelectedPersonnelArgs } from '../../common/yi_xuan';
import type { RetroactiveFormPageArgs } from './form_pages/retroactive_formpage';
import type { MultiMenuPageArgs } from './multi_menu_page';
import type { SelectGoodsPageArgs } from './supplies/select_goods_model';
import type { ApprovalPageArgs } from './viewmodel/approve_model';

/** The application pages other pages open, by their registered names. */
export const ApplicationPages = {
  /** "应用中心", opened from the mine tab. */
  allFuncationCenter: pageRef('/AllFuncationCenterPager'),
  /** "我的应用", the editor of the collected menus. */
  appsManageMain: pageRef('/AppsManageMainPage'),
  /** The drill-down option page that answers the first row tapped. */
  multiMenu: pageRef<MultiMenuPageArgs>('/MultiMenuPage'),
  /** "已选": the chosen persons of a picking. */
  orvSelectedPersonnel: pageRef<OrvSelectedPersonnelArgs>('/OrvSelectedPersonnelPage'),
  /** Ticks goods out of a list the caller loaded; it answers through `onConfirm`. */
  selectGoods: pageRef<SelectGoodsPageArgs>('/SelectGoodsPage'),
  selectGoodsSearch: pageRef<SelectGoodsPageArgs, boolean>('/SelectGoodsSearchPage'),
  /** The invoices of one reimbursement cost line; it answers the edited list, nothing on back. */
  reimburseInvoiceEdit: pageRef<ReimburseInvoiceEditArgs, ReimburseInvoiceModel[]>('/ReimburseInvoiceEditPage'),
  leaveForm: pageRef<ApprovalPageArgs>('/LeaveFormPage'),
  tripForm: pageRef<ApprovalPageArgs>('/TripFormPage'),
  outForm: pageRef<ApprovalPageArgs>('/OutFormPage'),
  retroactiveForm: pageRef<RetroactiveFormPageArgs>('/RetroactiveFormPage'),
};
