import { KitPageNames } from '../../../common/components/kit_pages';
import type { MultiMenuSelectPageArgs } from '../../../common/components/frompage_utils';
import { MenuUrls } from '../../../common/menu_urls';
import { declareRoutes, page, pageExport, type RouteDeclaration } from '../../../common/navigation/page_routes';
import type { ReimburseInvoiceEditArgs, ReimburseInvoiceModel } from '../../../models/reimburse_invoice_model';
import type { OrvSelectedPersonnelArgs } from '../../common/yi_xuan';
import type { ContractFormPageArgs } from './contract/contract_form_page';
import type { FormPageName } from './kinds/application_kinds';
import type { PaymentFormPageArgs } from './finance/payment_formpage';
import type { MaterialFormPageArgs } from './material/material_formpage';
import type { LabourWorkerModel } from '../../../models/labour_worker_model';
import { LABOUR_PERSON_CHOOSE_PAGE, type LabourPersonChooseArgs } from './labour_pay/labour_person_choose_start';
import type { RetroactiveFormPageArgs } from './form_pages/retroactive_formpage';
import type { MultiMenuPageArgs } from './multi_menu_page';
import type { FamilyPageArgs } from './operating/family_page';
import type { PayeeEditArgs } from './payee_edit/payee_edit_args';
import type { SelectPayeeListPageArgs } from './select_payee_list_page';
import type { SelectGoodsPageArgs } from './supplies/select_goods_model';
import type { SuppliesPageArgs } from './supplies/supplies_page';
import type { ApprovalPageArgs } from './viewmodel/approve_model';
import { ApplicationPages } from './application_page_names';

/** The application catalogue, the app centre, the user's own applications and the shared pickers of the forms. */
export const ApplicationRoutes = declareRoutes({
  /** "应用中心", opened from the mine tab. */
  AllFuncationCenterPager: page(() => import('./all_funcation_center/all_funcation_center_pager'), { name: ApplicationPages.allFuncationCenter.name }),
  /** "我的应用", the editor of the collected menus. */
  AppsManageMainPage: page(() => import('./all_funcation_main/apps_manage_main_page'), { name: ApplicationPages.appsManageMain.name }),
  MyApplicationPage: page(() => import('./my_application_page'), { menuUrls: [MenuUrls.myApplication], grants: [MenuUrls.myApplication] }),
  /** "发起申请", the catalogue of the kinds a person may start. */
  AppsManagePage: page(() => import('./apps_manage/apps_manage_page'), { grants: [MenuUrls.myApplication] }),
  /** Single or multiple choice over a list or tree of option maps, with a search of the top-level titles. */
  MultiMenuSelectPage: page<MultiMenuSelectPageArgs>(() => import('./multi_menu_select_page'), { name: KitPageNames.multiMenuSelect }),
  /** The drill-down option page that answers the first row tapped. */
  MultiMenuPage: page<MultiMenuPageArgs>(() => import('./multi_menu_page'), { name: ApplicationPages.multiMenu.name }),
  /** "已选": the chosen persons of a picking. */
  OrvSelectedPersonnelPage: page<OrvSelectedPersonnelArgs>(() => import('./orv_selected_personnel_page'), { name: ApplicationPages.orvSelectedPersonnel.name }),
  /** "选择收款人": the user's saved payees, one handed to the money forms. */
  SelectPayeeListPage: page<SelectPayeeListPageArgs>(() => import('./select_payee_list_page')),
  /** Ticks goods out of a list the caller loaded; it answers through `onConfirm`. */
  SelectGoodsPage: page<SelectGoodsPageArgs>(() => import('./supplies/select_goods_page'), { name: ApplicationPages.selectGoods.name }),
  SelectGoodsSearchPage: page<SelectGoodsPageArgs, boolean>(() => import('./supplies/select_goods_search_page'), { name: ApplicationPages.selectGoodsSearch.name }),
  /** "新增收款人" / "编辑收款人"; it answers true once saved, nothing on back. */
  PayeeEditPage: page<PayeeEditArgs, boolean>(() => import('./payee_edit/payee_edit_page')),
  /** "选择劳务人员": ticks workers of the caller's list by team; it answers the ticked ones, nothing on back. */
  LabourPersonChoosePage: page<LabourPersonChooseArgs, LabourWorkerModel[]>(() => import('./labour_pay/labour_person_choose_page'), { name: LABOUR_PERSON_CHOOSE_PAGE }),
  /** The invoices of one reimbursement cost line; it answers the edited list, nothing on back. */
  ReimburseInvoiceEditPage: page<ReimburseInvoiceEditArgs, ReimburseInvoiceModel[]>(() => import('./reimburse_invoice_edit/view'), { name: ApplicationPages.reimburseInvoiceEdit.name }),
});

/**
 * The form pages of the application kinds, one for each page the kinds' registry names and no other. Each
 * serves every page mode (new, draft, the applicant's, the approver's, the handler's, read-only); the
 * catalogue, the approval lists and the message jump open them.
 */
export const ApplicationFormRoutes = declareRoutes({
  LeaveFormPage: page<ApprovalPageArgs>(() => import('./form_pages/leave_formpage'), { name: ApplicationPages.leaveForm.name }),
  TripFormPage: page<ApprovalPageArgs>(() => import('./form_pages/trip_formpage'), { name: ApplicationPages.tripForm.name }),
  RetroactiveFormPage: page<RetroactiveFormPageArgs>(() => import('./form_pages/retroactive_formpage'), { name: ApplicationPages.retroactiveForm.name }),
  OutFormPage: page<ApprovalPageArgs>(() => import('./form_pages/out_formpage'), { name: ApplicationPages.outForm.name }),
  RecruitFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/personnel_formpages'), 'RecruitFormPage'),
  RegularizeFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/personnel_formpages'), 'RegularizeFormPage'),
  JobTransferFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/personnel_formpages'), 'JobTransferFormPage'),
  QuitJobFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/personnel_formpages'), 'QuitJobFormPage'),
  UseCarFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/car_formpages'), 'UseCarFormPage'),
  ReturnCarFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/car_formpages'), 'ReturnCarFormPage'),
  GetGoodsFormPage: page<ApprovalPageArgs>(() => import('./form_pages/get_goods_formpage')),
  BorrowCertFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/cert_formpages'), 'BorrowCertFormPage'),
  ReturnCertFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/cert_formpages'), 'ReturnCertFormPage'),
  UseSealFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/seal_use_formpage'), 'UseSealFormPage'),
  BorrowSealFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/seal_lending_formpages'), 'BorrowSealFormPage'),
  ReturnSealFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/seal_lending_formpages'), 'ReturnSealFormPage'),
  SpareCashFormPage: page<ApprovalPageArgs>(() => import('./form_pages/spare_cash_formpage')),
  ReimburseFormPage: page<ApprovalPageArgs>(() => import('./form_pages/reimburse_formpage')),
  InvoiceFormPage: page<ApprovalPageArgs>(() => import('./finance/invoice_formpagee')),
  PaymentFormPage: page<PaymentFormPageArgs>(() => import('./finance/payment_formpage')),
  LabourPayFormPage: page<ApprovalPageArgs>(() => import('./labour_pay/labourpay_formpage')),
  BondFormPage: page<ApprovalPageArgs>(() => import('./finance/bond_formpage')),
  GuaranteeFormPage: page<ApprovalPageArgs>(() => import('./finance/guarantee_formpage')),
  BusinessFormPage: page<ApprovalPageArgs>(() => import('./finance/business_formpage')),
  /** The nine supply kinds on one page, the kind as `type`. */
  SuppliesPage: page<SuppliesPageArgs>(() => import('./supplies/supplies_page')),
  /** "零星材料报销"; the application opened comes as `application`. */
  MaterialFormPage: page<MaterialFormPageArgs>(() => import('./material/material_formpage')),
  TrainFormPage: page<ApprovalPageArgs>(() => import('./personnel_matters/train_formpage')),
  /** The goods page of the collection, as the purchase. */
  PurcahseFormPage: pageExport<ApprovalPageArgs>(() => import('./form_pages/get_goods_formpage'), 'PurcahseFormPage'),
  BoardroomFormPage: page<ApprovalPageArgs>(() => import('./administration/boardroom_formpage')),
  /** The eight contract kinds on one page, the kind as `type`. */
  ContractFormPage: page<ContractFormPageArgs>(() => import('./contract/contract_form_page')),
  /** The bidding kinds and the project kinds, each family on one page, the kind as `type`. */
  OperatingPage: pageExport<FamilyPageArgs>(() => import('./operating/family_page'), 'OperatingPage'),
  ProjectPage: pageExport<FamilyPageArgs>(() => import('./operating/family_page'), 'ProjectPage'),
  FileApplyPage: page<ApprovalPageArgs>(() => import('./file_apply/file_apply_page')),
} satisfies Record<FormPageName, RouteDeclaration<unknown, unknown>>);
